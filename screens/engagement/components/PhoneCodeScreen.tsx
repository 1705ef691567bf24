import type { ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import resendIcon from '../../../assets/img/images_v2/icon_green_resend_3x.png';
import {
  AppConfig,
  alertDialog,
  choiceDialog,
  colours,
  enterPage,
  LoadingOverlay,
  legible,
  PrimaryButton,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  type ScreenName,
  setLogEvent,
  text,
  typeSizes,
} from '../../../core';
import { CodeBoxes, countdownParts, RESEND_SECONDS, tick } from '../../../core/screenWidgets';
import { NOT_A_TAB_STOP } from '../../../platform/focus';
import { type PhoneConfirmation, phoneSignIn } from '../../../platform/phoneSignIn';
import { serviceMessage } from '../phoneVerification';
import { TopBarPicture, type TopBarPictureKind } from './TopBarPicture';

export interface PhoneCodeState {
  /** The number the codes go to, as shown. */
  phone: string;
  strOTPCode: string;
  intCountDown: number;
  blnCountDown: boolean;
  /** A send asked for by "Resend" is under way. */
  blnRequestAgain: boolean;
  /** The overlay: a resend or a registration runs. */
  blnWaiting: boolean;
}

export const initialPhoneCodeState: PhoneCodeState = {
  phone: '',
  strOTPCode: '',
  intCountDown: RESEND_SECONDS,
  blnCountDown: true,
  blnRequestAgain: false,
  blnWaiting: false,
};

/**
 * The screens that send a code by SMS to a phone and take it back: the countdown before a resend,
 * the sends through the phone sign-in service, the confirm of the typed code and the alerts
 * around them. Each screen says what a confirmed code leads to and where its exits go.
 */
export abstract class PhoneCodeScreen<N extends ScreenName, S extends PhoneCodeState> extends RouteScreen<N, S> {
  /** "otp" once a send was started; a code is confirmed only then. */
  protected channel = '';
  /** The handle of the last send that succeeded: only its code can be confirmed. */
  protected confirmation: PhoneConfirmation | null = null;
  /** The alert after a resend names where the code went. */
  protected resentMessage = 'Your new One Time Password (OTP) has been sent to your phone number.';

  /** The page name the screen logs and enters under. */
  private readonly page: string;

  constructor(props: RouteProps<N>, page: string) {
    super(props);
    this.page = page;
    setLogEvent(page);
    enterPage({ CURRENT_PAGE: page });
  }

  /** What a confirmed code leads to. */
  protected abstract register(): void;
  /** The "Cancel register?" question and where its YES goes. */
  abstract processBack(): void;

  /**
   * The countdown, a tick a second for as long as the screen is up, the back key's question and
   * the page entered again on each focus, before the screen's own focus step.
   */
  protected startCodeScreen(onFocus?: () => void): void {
    const ticker = setInterval(() => this.update((state) => tick(state) as Partial<S>), 1000);
    this.life.hold(() => clearInterval(ticker));
    this.takeBackKey(() => this.processBack());
    this.onEachFocus(() => {
      enterPage({ CURRENT_PAGE: this.page });
      onFocus?.();
    });
  }

  /** The typed code has all the boxes' characters. */
  protected codeIsWhole(boxes: number): boolean {
    return this.state.strOTPCode.length === boxes;
  }

  /** The screen's page, drawn from its state, with the boxes and "Resend" wired to this screen. */
  protected renderCodePage(props: Omit<PhoneCodeLayoutProps, 'state' | 'onCode' | 'onResend'>) {
    return <PhoneCodeLayout {...props} state={this.state} onCode={this.onCode} onResend={this.clickResendButton} />;
  }

  /** Starts a send to the number, exactly as given. */
  processOwnerAuth = (phone: string, fromResend = false): void => {
    this.channel = 'otp';
    void this.requestMobileOTP(phone, fromResend);
  };

  requestMobileOTP = async (phone: string, fromResend: boolean): Promise<void> => {
    const service = phoneSignIn();
    if (!service) {
      this.sendFailed('Firebase ERROR!');
      return;
    }
    try {
      const handle = await this.outcomeOf(() => service.sendCode(phone));
      this.goToOTPValidation(handle, fromResend);
    } catch (error) {
      this.sendFailed(serviceMessage(error));
    }
  };

  goToOTPValidation = (handle: PhoneConfirmation, fromResend: boolean): void => {
    this.confirmation = handle;
    this.update({
      blnWaiting: false,
      intCountDown: RESEND_SECONDS,
      blnCountDown: true,
      blnRequestAgain: false,
    } as Partial<S>);
    if (fromResend) alertDialog('Alert', this.resentMessage, 'OK');
  };

  private sendFailed(message: string): void {
    this.update({ blnWaiting: false, blnRequestAgain: false } as Partial<S>);
    this.failureAlert(message);
  }

  /** A failed send or confirm: the service's message, and then the question whether to leave. */
  protected failureAlert(message: string): void {
    choiceDialog(text('ALERT'), message, [{ text: text('OK'), onPress: () => this.processBack() }]);
  }

  /** Offline it does nothing; a send already under way is not started twice. */
  clickResendButton = (): void => {
    if (!AppConfig.INTERNET || this.state.blnRequestAgain) return;
    this.update({ blnWaiting: true, blnRequestAgain: true } as Partial<S>);
    this.processOwnerAuth(this.state.phone, true);
  };

  /** Nothing happens before a send succeeded. */
  clickCheckOTPCode = (): void => {
    if (this.channel === '' || !this.confirmation) return;
    void this.checkMobileOTPValid(this.confirmation, this.state.strOTPCode);
  };

  checkMobileOTPValid = async (handle: PhoneConfirmation, code: string): Promise<void> => {
    try {
      await this.outcomeOf(() => handle.confirm(code));
    } catch (error) {
      this.update({ blnWaiting: false } as Partial<S>);
      this.failureAlert(serviceMessage(error));
      return;
    }
    this.register();
  };

  protected onCode = (code: string): void => this.update({ strOTPCode: code } as Partial<S>);
}

/** "Submit" of the code screens: teal once the code is whole (darkened so its white text reads), light grey before. */
const CODE_SUBMIT_COLOURS = { whole: legible('#00BFB3'), partial: '#E8E8E8' } as const;

export interface CodeSubmitProps {
  /** The code has all its characters. */
  whole: boolean;
  onPress: () => void;
  /** Takes no press while the code is not whole; else a press still reaches `onPress`. */
  disabledUntilWhole?: boolean;
  /** The colour once whole, where a screen has its own. */
  wholeColour?: string;
}

export function CodeSubmitButton({ whole, onPress, disabledUntilWhole = false, wholeColour }: CodeSubmitProps) {
  const backgroundColor = whole ? (wholeColour ?? CODE_SUBMIT_COLOURS.whole) : CODE_SUBMIT_COLOURS.partial;
  return (
    <PrimaryButton
      label="Submit"
      inactive={!whole}
      disabled={disabledUntilWhole && !whole}
      onPress={onPress}
      style={[styles.submit, { backgroundColor }]}
      testID="otp-submit"
    />
  );
}

export interface PhoneCodeLayoutProps {
  title: string;
  /** The top bar's picture: the whole background, or the tall one at its right. */
  barPicture: TopBarPictureKind;
  onClose: () => void;
  state: PhoneCodeState;
  boxes: number;
  onCode: (code: string) => void;
  onResend: () => void;
  /** The number on a line of its own under the sentence. */
  numberOnOwnLine?: boolean;
  /** The countdown's seconds in the highlight colour too, not only bold. */
  highlightSeconds?: boolean;
  /** The buttons fixed at the bottom. */
  buttons: ReactNode;
  overlayMessage?: string;
  testID: string;
  children?: ReactNode;
}

/** The page of a phone-code screen: heading, where the code went, the boxes and the resend row. */
function PhoneCodeLayout(props: PhoneCodeLayoutProps) {
  const { state } = props;
  return (
    <View style={styles.screen} testID={props.testID}>
      <ScreenHeader title={props.title} centreTitle leading={{ kind: 'close', onPress: props.onClose }}>
        <TopBarPicture kind={props.barPicture} />
      </ScreenHeader>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} {...NOT_A_TAB_STOP}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading} accessibilityRole="header">
            Enter OTP Verification Code
          </Text>
          {props.numberOnOwnLine ? (
            <>
              <Text style={styles.line}>Please enter the OTP code that have been sent to</Text>
              <Text style={[styles.line, styles.bold]} testID="otp-phone">
                {state.phone}
              </Text>
            </>
          ) : (
            <Text style={styles.line}>
              {'Please enter the OTP code that have been sent to '}
              <Text style={styles.bold} testID="otp-phone">
                {state.phone}
              </Text>
            </Text>
          )}
          <CodeBoxes
            code={state.strOTPCode}
            clear={false}
            length={props.boxes}
            keyboardType="number-pad"
            onChange={props.onCode}
          />
          {state.blnCountDown ? (
            <Countdown seconds={state.intCountDown} highlight={props.highlightSeconds ?? false} />
          ) : (
            <View style={styles.resendRow}>
              <Text style={styles.line}>Didn't receive code?</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Resend"
                onPress={props.onResend}
                style={styles.resendButton}
              >
                <Image source={{ uri: resendIcon }} style={styles.resendIcon} testID="resend-icon" />
                <Text style={[styles.line, styles.resend]}>Resend</Text>
              </Pressable>
            </View>
          )}
          {props.children}
        </ScrollView>
      </TouchableWithoutFeedback>
      <View style={styles.buttons}>{props.buttons}</View>
      <LoadingOverlay isLoading={state.blnWaiting} Message={props.overlayMessage} />
    </View>
  );
}

function Countdown({ seconds, highlight }: { seconds: number; highlight: boolean }) {
  const parts = countdownParts(seconds);
  return (
    <Text style={styles.line} testID="otp-countdown">
      {parts.lead}
      <Text style={[styles.bold, highlight && styles.highlight]} testID="otp-seconds">
        {parts.seconds}
      </Text>
      {parts.tail}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { padding: 24 },
  heading: { fontSize: typeSizes.title, fontWeight: 'bold', color: colours.text, marginBottom: 12 },
  line: { fontSize: typeSizes.body, color: colours.text },
  bold: { fontWeight: 'bold' },
  highlight: { color: colours.themeText },
  resendRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  resendButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  resendIcon: { width: 18, height: 18 },
  resend: { color: colours.themeText, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', padding: 16, gap: 12 },
  submit: { flex: 1 },
});
