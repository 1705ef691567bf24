// Offline: blocks with the no-connection alert at each step; a code check made offline fails with the server-error alert; a resend chosen offline does nothing.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, useWindowDimensions, View } from 'react-native';
import noRecordPicture from '../../assets/Images/General/zerostate_nodata.png';
import brandLogo from '../../assets/img/brand_logo.png';
import {
  AppConfig,
  alertDialog,
  choiceDialog,
  colours,
  confirmDialog,
  enterPage,
  hideKeyboard,
  hideKeyboardBeside,
  LoadingOverlay,
  navigate,
  PrimaryButton,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  SecondaryButton,
  setLogEvent,
  text,
  trimText,
  typeSizes,
} from '../../core';
import { CodeBoxes, RESEND_SECONDS, type ResendEntry, resendMenu, tick } from '../../core/screenWidgets';
import { NOT_A_TAB_STOP } from '../../platform/focus';
import { ResendButton, RuleLine } from './components/CodeMarks';
import { FormField, formStyles, IdentityEntry, StepHeading } from './components/IdentityEntry';
import { submitWhenValid } from './formSubmit';
import { returnToPrevious } from './screenNavigation';
import {
  type ActionSheet,
  canValidateCode,
  codeSent,
  contactNumber,
  contactProblem,
  identityVerdict,
  registrationToken,
  resendType,
  SIGN_UP_CODE_LENGTH,
  type SignUpStep,
  signUpCountdownLine,
  signUpVerdict,
  UNKNOWN_CHANNEL,
  usernameChecklist,
  usernameProblem,
} from './signUpFlow';
import { requestCheckID, requestContactUser, requestRegisterAccount, requestValidationOTP } from './signUpRequests';

export interface SignUpScreenState {
  SIGNUP_STEP: SignUpStep;
  strID: string;
  /** Masked for showing. */
  strUserEmail: string;
  strUserMobile: string;
  strType: string;
  strActionSheet: ActionSheet;
  strOTPMessage: string;
  /** What the code boxes hold. */
  strTypedCode: string;
  /** The code once every box is filled; "" until then. */
  strOTPCode: string;
  strUsername: string;
  strName: string;
  strContact: string;
  bln_Loading: boolean;
  intCountDown: number;
  blnCountDown: boolean;
}

const EMPTY_INPUTS = {
  strID: '',
  strTypedCode: '',
  strOTPCode: '',
  strUsername: '',
  strName: '',
  strContact: '',
} as const;

/** A first-time owner registers from an identity number and a code, and picks a username. */
export default class SignUpScreen extends RouteScreen<'SignUpScreen', SignUpScreenState> {
  /** Set by a resend choice until an identity reply confirms it. */
  private resendPending = false;
  /** Where codes can go, unmasked: kept in memory only, never shown, stored or logged. */
  private delivery = { email: '', contact: '' };
  /** Given by the code check; the username request carries it back. */
  private registrationToken = '';

  constructor(props: RouteProps<'SignUpScreen'>) {
    super(props);
    this.state = {
      SIGNUP_STEP: 'KEYIN_ID',
      ...EMPTY_INPUTS,
      strUserEmail: '',
      strUserMobile: '',
      strType: '',
      strActionSheet: '',
      strOTPMessage: '',
      bln_Loading: false,
      intCountDown: 0,
      blnCountDown: false,
    };
  }

  componentDidMount() {
    setLogEvent('SignUp');
    const ticker = setInterval(() => this.setState(tick), 1000);
    this.takeBackKey(this.onBackPress);
    this.life.hold(() => clearInterval(ticker));
  }

  private readonly stopLoading = () => this.update({ bln_Loading: false });

  onBackPress = (): boolean => {
    this.processBack();
    return true;
  };

  processBack = (): void => {
    if (this.state.bln_Loading) return;
    confirmDialog('Cancel account sign up?', () => {
      this.resetDataOnly();
      this.leave();
    });
  };

  /** The Cancel of the no-record and contact steps. */
  cancelSession = (): void => {
    choiceDialog(text('ALERT'), 'Cancel session?', [
      { text: text('CANCEL') },
      { text: text('YES'), onPress: () => this.leave() },
    ]);
  };

  private leave(): void {
    enterPage({ CURRENT_PAGE: 'LOGIN' });
    returnToPrevious(this.props.navigation);
  }

  resetDataOnly = (): void => this.update({ ...EMPTY_INPUTS });

  clickNext = (): void => {
    hideKeyboard();
    const steps: Record<SignUpStep, () => void> = {
      KEYIN_ID: () => this.submitIdentity(),
      OTP_VERIFICATION: () => this.submitCode(),
      KEYIN_USERNAME: () => this.submitUsername(),
      NO_RECORD: () => this.update({ SIGNUP_STEP: 'SUBMIT_CONTACT_DETAILS' }),
      SUBMIT_CONTACT_DETAILS: () => this.submitContact(),
    };
    steps[this.state.SIGNUP_STEP]();
  };

  // -------------------------------------------------------------------------------------------
  // The identity check and the code

  private submitIdentity(): void {
    const problem = this.state.strID === '' ? text('FIELD_EMPTY') : null;
    submitWhenValid(problem, () => void this.requestCheckID(''));
  }

  requestCheckID = async (type: '' | 'email' | 'phone'): Promise<void> => {
    this.update({ bln_Loading: true });
    const outcome = await this.outcomeOf(() => requestCheckID(this.state.strID, type, this.stopLoading));
    const verdict = identityVerdict(outcome);
    if (verdict.kind === 'noRecord') this.update({ SIGNUP_STEP: 'NO_RECORD' });
    else if (verdict.kind === 'alert') alertDialog('Alert', verdict.message, 'OK');
    else if (verdict.kind === 'success') this.takeIdentityReply(verdict.data);
  };

  private takeIdentityReply(data: unknown): void {
    const sent = codeSent(data, this.resendPending);
    if (sent.strType) this.delivery = sent.delivery;
    if (sent.resentAlert) {
      this.resendPending = false;
      alertDialog('Alert', sent.resentAlert, 'OK');
    }
    this.update({
      strType: sent.strType,
      strActionSheet: sent.strActionSheet,
      strUserEmail: sent.strUserEmail,
      strUserMobile: sent.strUserMobile,
    });
    this.goToOTPValidation(sent.strOTPMessage);
  }

  goToOTPValidation = (destination: string): void => {
    hideKeyboard();
    this.update({
      bln_Loading: false,
      SIGNUP_STEP: 'OTP_VERIFICATION',
      strOTPMessage: destination,
      intCountDown: RESEND_SECONDS,
      blnCountDown: true,
    });
  };

  clickResendButton = (): void => {
    const entries = resendMenu(this.delivery);
    if (!entries.length) return;
    choiceDialog(
      'Resend OTP code to',
      '',
      entries.map((entry) => ({
        text: entry.label,
        style: entry.channel === null ? 'cancel' : 'default',
        onPress: () => this.clickActionIndex(entry),
      })),
    );
  };

  clickActionIndex = (entry: ResendEntry): void => {
    if (entry.channel === null || !AppConfig.INTERNET) return;
    this.resendPending = true;
    void this.requestCheckID(resendType(entry.channel));
  };

  private onCodeChange = (code: string): void => {
    const complete = Array.from(code).length === SIGN_UP_CODE_LENGTH;
    this.update(complete ? { strTypedCode: code, strOTPCode: code } : { strTypedCode: code });
  };

  private submitCode(): void {
    const code = this.state.strOTPCode;
    if (trimText(code) === '') {
      alertDialog('Alert', text('FIELD_EMPTY'), 'OK');
      return;
    }
    if (!canValidateCode(this.state.strType)) {
      alertDialog('Alert', UNKNOWN_CHANNEL, 'OK');
      return;
    }
    void this.requestValidationOTP(code);
  }

  requestValidationOTP = async (code: string): Promise<void> => {
    this.update({ bln_Loading: true });
    const outcome = await this.outcomeOf(() => requestValidationOTP(this.state.strID, code, this.stopLoading));
    const verdict = signUpVerdict(outcome);
    if (verdict.kind === 'alert') alertDialog('Alert', verdict.message, 'OK');
    if (verdict.kind !== 'success') return;
    this.registrationToken = registrationToken(verdict.data);
    this.update({ SIGNUP_STEP: 'KEYIN_USERNAME' });
  };

  // -------------------------------------------------------------------------------------------
  // The username and the contact details

  private submitUsername(): void {
    submitWhenValid(usernameProblem(this.state.strUsername), () => void this.requestRegisterAccount());
  }

  requestRegisterAccount = async (): Promise<void> => {
    this.update({ bln_Loading: true });
    const { strID, strUsername } = this.state;
    const outcome = await this.outcomeOf(() =>
      requestRegisterAccount(strID, strUsername, this.registrationToken, this.stopLoading),
    );
    const verdict = signUpVerdict(outcome, '');
    if (verdict.kind === 'alert') alertDialog('Alert', verdict.message, 'OK');
    else if (verdict.kind === 'success') this.registerSuccessful();
  };

  registerSuccessful = (): void => {
    choiceDialog(text('ALERT'), 'User Registration Successsful.', [
      {
        text: text('OK'),
        onPress: () => {
          this.resetDataOnly();
          this.leave();
        },
      },
    ]);
  };

  private submitContact(): void {
    const { strName, strContact } = this.state;
    submitWhenValid(contactProblem(strName, strContact), () => {
      void this.requestContactUser(strName, contactNumber(strContact));
    });
  }

  requestContactUser = async (name: string, contact: string): Promise<void> => {
    this.update({ bln_Loading: true });
    const outcome = await this.outcomeOf(() => requestContactUser(name, contact, this.stopLoading));
    const verdict = signUpVerdict(outcome);
    if (verdict.kind === 'alert') alertDialog('Alert', verdict.message, 'OK');
    else if (verdict.kind === 'success') this.contactusSuccessful();
  };

  contactusSuccessful = (): void => {
    choiceDialog('Thank You', 'Our Customer Support Team will contact you accordingly.', [
      {
        text: text('OK'),
        onPress: () => {
          this.resetDataOnly();
          enterPage({ CURRENT_PAGE: 'LOGIN' });
          navigate('LoginScreen');
        },
      },
    ]);
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderIdentity(): ReactNode {
    return <IdentityEntry value={this.state.strID} onChangeText={(strID) => this.setState({ strID })} />;
  }

  private renderResendLine(): ReactNode {
    if (this.state.blnCountDown) {
      return <Text style={styles.resendText}>{signUpCountdownLine(this.state.intCountDown)}</Text>;
    }
    return (
      <View style={styles.resendRow}>
        <Text style={styles.resendText}>Didn't received the code?</Text>
        <ResendButton onPress={this.clickResendButton} />
      </View>
    );
  }

  private renderCode(): ReactNode {
    return (
      <>
        <Text style={formStyles.heading}>Enter OTP Verification Code</Text>
        <Text style={formStyles.line}>
          Please enter the OTP code that have been sent to{' '}
          <Text style={styles.bold} testID="otp-destination">
            {this.state.strOTPMessage}
          </Text>
        </Text>
        <CodeBoxes
          code={this.state.strTypedCode}
          clear={false}
          onChange={this.onCodeChange}
          length={SIGN_UP_CODE_LENGTH}
          keyboardType="default"
          autoFocus={false}
        />
        {this.renderResendLine()}
      </>
    );
  }

  private renderUsername(): ReactNode {
    return (
      <>
        <StepHeading title="Enter Your Username" line="Register username to login to your account." />
        <FormField
          value={this.state.strUsername}
          onChangeText={(strUsername) => this.setState({ strUsername })}
          placeholder="e.g. HomeOwner123"
          label="Username"
        />
        <View style={styles.checklist} role="list" testID="username-checklist">
          {usernameChecklist(this.state.strUsername).map((check) => (
            <RuleLine key={check.label} label={check.label} met={check.met} role="listitem" />
          ))}
        </View>
      </>
    );
  }

  private renderContact(): ReactNode {
    return (
      <>
        <StepHeading title="Contact Details Required" line="Please enter required details to continue." />
        <FormField
          value={this.state.strName}
          onChangeText={(strName) => this.setState({ strName })}
          placeholder="Name (e.g. Alex Tan)"
          label="Name"
        />
        <FormField
          value={this.state.strContact}
          onChangeText={(strContact) => this.setState({ strContact })}
          placeholder="Contact No. (e.g. +60123456789)"
          label="Contact number"
        />
      </>
    );
  }

  private buttons(): ReactNode {
    const step = this.state.SIGNUP_STEP;
    const pair = (back: { label: string; onPress: () => void }, next: { label: string; disabled?: boolean }) => (
      <View style={styles.buttons}>
        <SecondaryButton label={back.label} style={styles.button} onPress={back.onPress} />
        <PrimaryButton label={next.label} disabled={next.disabled} style={styles.button} onPress={this.clickNext} />
      </View>
    );
    switch (step) {
      case 'KEYIN_ID':
        return (
          <View style={styles.buttons}>
            <PrimaryButton label="Next" style={styles.button} onPress={this.clickNext} />
          </View>
        );
      case 'OTP_VERIFICATION':
        return pair(
          { label: 'Back', onPress: () => this.update({ strID: '', SIGNUP_STEP: 'KEYIN_ID' }) },
          { label: 'Next', disabled: this.state.strOTPCode === '' },
        );
      case 'KEYIN_USERNAME':
        return pair(
          { label: 'Back', onPress: () => this.update({ SIGNUP_STEP: 'OTP_VERIFICATION' }) },
          { label: 'Confirm' },
        );
      case 'NO_RECORD':
        return pair({ label: 'Cancel', onPress: this.cancelSession }, { label: 'Yes' });
      case 'SUBMIT_CONTACT_DETAILS':
        return pair({ label: 'Cancel', onPress: this.cancelSession }, { label: 'Submit' });
    }
  }

  private content(): ReactNode {
    switch (this.state.SIGNUP_STEP) {
      case 'KEYIN_ID':
        return this.renderIdentity();
      case 'OTP_VERIFICATION':
        return this.renderCode();
      case 'KEYIN_USERNAME':
        return this.renderUsername();
      case 'NO_RECORD':
        return <NoRecord />;
      case 'SUBMIT_CONTACT_DETAILS':
        return this.renderContact();
    }
  }

  render() {
    const step = this.state.SIGNUP_STEP;
    const withLogo = step === 'KEYIN_ID' || step === 'OTP_VERIFICATION' || step === 'KEYIN_USERNAME';
    const body = (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {withLogo ? <Image source={{ uri: brandLogo }} style={formStyles.logo} resizeMode="contain" /> : null}
          {this.content()}
        </ScrollView>
        {this.buttons()}
      </View>
    );
    return (
      <View style={styles.screen} testID="sign-up-screen">
        <ScreenHeader title="Account Sign Up" leading={{ kind: 'close', onPress: this.processBack }} />
        {withLogo ? (
          <TouchableWithoutFeedback onPress={hideKeyboardBeside} {...NOT_A_TAB_STOP}>
            {body}
          </TouchableWithoutFeedback>
        ) : (
          body
        )}
        <LoadingOverlay isLoading={this.state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

function NoRecord() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.noRecord} testID="sign-up-no-record">
      <Image source={{ uri: noRecordPicture }} style={{ width: width / 2, height: height / 3 }} resizeMode="contain" />
      <StepHeading title="No Record Found" line="Would you like our Customer Support Team to contact you?" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { padding: 24, alignItems: 'stretch' },
  bold: { fontWeight: 'bold', color: colours.text },
  checklist: { marginTop: 16, gap: 6 },
  noRecord: { alignItems: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  resendText: { fontSize: typeSizes.body, color: colours.textMuted, textAlign: 'center' },
  buttons: { flexDirection: 'row', padding: 16 },
  button: { flex: 1, marginHorizontal: 6 },
});
