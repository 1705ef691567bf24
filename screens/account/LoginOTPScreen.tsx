// Offline: blocks with the no-connection alert on opening; a resend choice made offline does nothing.
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import brandLogo from '../../assets/img/brand_logo.png';
import {
  AppConfig,
  alertDialog,
  checkNotificationPermission,
  choiceDialog,
  clickToUpdate,
  colours,
  enterPage,
  navigate,
  noInternet,
  PrimaryButton,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  SecondaryButton,
  setLogEvent,
  trimText,
  typeSizes,
} from '../../core';
import {
  CODE_LENGTH,
  CodeBoxes,
  countdownLine,
  destinationFor,
  loginSubmitType,
  maskedDestination,
  RESEND_SECONDS,
  type ResendEntry,
  readDelivery,
  resendMenu,
  resentMessage,
  tick,
} from '../../core/screenWidgets';
import { NOT_A_TAB_STOP } from '../../platform/focus';
import { ResendButton } from './components/CodeMarks';
import { checkCompanyCode, requestCode, requestLogin, requestUsernameCheck } from './loginRequests';
import { SESSION_NOT_STORED, storeSession } from './loginSession';
import { confirmCancelLogin } from './screenNavigation';

/**
 * Holds what render draws and what the login request sends. Channel, sending username and
 * destination change together in processOwnerAuth, so a login matches the latest channel choice.
 */
export interface LoginOTPScreenState {
  /** The username trimmed. */
  strUsername: string;
  /** The username the code and login requests send: as typed at first, trimmed after a resend. */
  strSendUsername: string;
  /** "email", "otp" (SMS), another word the server sent, or "" until the username check answered. */
  strOTPType: string;
  /** The masked destination with its full stop. */
  strEmail_Contact: string;
  /**
   * Filled by CodeBoxes through onChange and emptied again after a failed login.
   */
  strOTPCode: string;
  /**
   * Handed to CodeBoxes as clear: true from the moment a login is sent, false again once that
   * login has failed.
   */
  blnClearCode: boolean;
  intCountDown: number;
  blnCountDown: boolean;
  blnByPass: boolean;
  /**
   * Stays empty until the username check yields a channel; while it is empty the resend button
   * opens no dialog.
   */
  resendEntries: ResendEntry[];
}

/** Delay between opening and the first check, so the screen has drawn before anything is asked. */
export const FIRST_CHECK_MS = 300;

/** The second step of signing in: the code is sent, typed and checked, and the session stored. */
export default class LoginOTPScreen extends RouteScreen<'LoginOTPScreen', LoginOTPScreenState> {
  /**
   * True while a login is under way. It is a plain field because it changes at once, whereas a
   * second tap could still read the old value from state.
   */
  private loggingIn = false;
  /** Set by a resend choice until a code request succeeds. */
  private resend = false;
  /** Where codes can go, unmasked: kept in memory only, never shown, stored or logged. */
  private delivery = { email: '', contact: '' };

  constructor(props: RouteProps<'LoginOTPScreen'>) {
    super(props);
    // The countdown starts full and running at opening, before a code has been asked for;
    // goToOTPValidation starts it afresh when a code request succeeds.
    this.state = {
      strUsername: '',
      strSendUsername: '',
      strOTPType: '',
      strEmail_Contact: '',
      strOTPCode: '',
      blnClearCode: false,
      intCountDown: RESEND_SECONDS,
      blnCountDown: true,
      blnByPass: false,
      resendEntries: [],
    };
    setLogEvent('Login');
    enterPage({ CURRENT_PAGE: 'LOGIN' });
  }

  /**
   * Falls back to an empty string when the route carries no params, so the checks below still get
   * a string.
   */
  private get name(): string {
    return this.props.route.params?.name ?? '';
  }

  componentDidMount() {
    // Passing tick as an updater lets React hand it the latest state each second. The interval is
    // never restarted: resetting the two countdown fields is enough to begin a new countdown.
    const ticker = setInterval(() => this.setState(tick), 1000);
    this.onEachFocus(() => {
      enterPage({ CURRENT_PAGE: 'LOGIN' });
    });
    this.takeBackKey(this.onBackPress);
    this.life.hold(() => clearInterval(ticker));
    // Only the display copy is trimmed. For ' demo_owner ' the state holds 'demo_owner', while the
    // first requests below still send the name with its spaces. The byPass flag is in state well
    // before processOwnerAuth reads it, since that runs after the first-check delay and two
    // requests.
    this.setState({ strUsername: trimText(this.name), blnByPass: this.props.route.params?.byPass === true });
    if (AppConfig.INTERNET) {
      const first = setTimeout(() => void this.requestCompanyServer(this.name), FIRST_CHECK_MS);
      // Leaving within the delay must drop the pending check, or requests would start for a screen
      // that is gone.
      this.life.hold(() => clearTimeout(first));
    } else {
      noInternet();
    }
  }

  /**
   * Returning true reports the press as handled, so the back key leads to the cancel question
   * instead of leaving directly.
   */
  onBackPress = (): boolean => {
    this.processBack();
    return true;
  };

  processBack = (): void => confirmCancelLogin();

  clickToUpdate = (): Promise<void> => clickToUpdate();

  /**
   * First link of the opening chain: company code, username, then the code request. A falsy answer
   * ends the chain here, and the connection is looked at again because it may have dropped during
   * the wait.
   */
  requestCompanyServer = async (name: string): Promise<void> => {
    if (!(await this.outcomeOf(() => checkCompanyCode()))) return;
    if (AppConfig.INTERNET) await this.requestUsernameLogin(name);
    else noInternet();
  };

  /**
   * Learns from the server where codes can go. The resend menu and the unmasked destinations are
   * stored before processOwnerAuth, so a later resend choice finds both ready.
   */
  requestUsernameLogin = async (name: string): Promise<void> => {
    const outcome = await this.outcomeOf(() => requestUsernameCheck(name, { information: false }));
    if (outcome.kind !== 'success') return;
    // Not awaited, so an unanswered permission question does not hold up the code request.
    void checkNotificationPermission();
    const delivery = readDelivery(outcome.data);
    // Without a channel nothing is stored or requested, and the resend menu remains empty.
    if (delivery.channel === null) return;
    this.delivery = { email: delivery.email, contact: delivery.contact };
    this.setState({ resendEntries: resendMenu(delivery) });
    this.processOwnerAuth(name, delivery.channel, destinationFor(delivery.channel, delivery));
  };

  /** Takes the channel, shows where the code goes and, unless the code was obtained beforehand, asks for it. */
  processOwnerAuth = (username: string, channel: string, destination: string): void => {
    // The login request reads the username and channel back from here. After a resend it therefore
    // sends 'demo_owner' even if the first code was asked for with ' demo_owner '.
    this.setState({
      strOTPType: channel,
      strSendUsername: username,
      strEmail_Contact: maskedDestination(channel, destination),
    });
    if (this.state.blnByPass) return;
    // A channel word other than these two is kept in state and shown with its destination, but no
    // code is requested for it.
    if (channel === 'email') void this.requestEmailOTP(username);
    else if (channel === 'otp') void this.requestSMSOTP(username);
  };

  requestEmailOTP = (username: string): Promise<void> => this.requestOTP('email', username);

  requestSMSOTP = (username: string): Promise<void> => this.requestOTP('otp', username);

  /**
   * Shared by both channels. A failed request returns before the countdown is reset, leaving the
   * running countdown and the resend flag as they were.
   */
  private async requestOTP(channel: 'email' | 'otp', username: string): Promise<void> {
    // Whether this request came from a resend choice is fixed when it is sent: an earlier request
    // answering late must not take the resend's message.
    const fromResend = this.resend;
    const outcome = await this.outcomeOf(() => requestCode(channel, username));
    if (outcome.kind !== 'success') return;
    void checkNotificationPermission();
    this.goToOTPValidation();
    if (fromResend) {
      this.resend = false;
      alertDialog('Alert', resentMessage(channel), 'OK');
    }
  }

  /**
   * Setting blnCountDown also swaps the resend button for the countdown text. This class never
   * sets it back to false itself; that is left to tick.
   */
  goToOTPValidation = (): void => this.setState({ intCountDown: RESEND_SECONDS, blnCountDown: true });

  clickResendButton = (): void => {
    const entries = this.state.resendEntries;
    if (!entries.length) return;
    // With three entries the one without a channel is styled as destructive; with two, for
    // example, all of them keep the default style.
    const destructiveCancel = entries.length === 3;
    choiceDialog(
      'Resend OTP code to',
      '',
      entries.map((entry) => ({
        text: entry.label,
        style: entry.channel === null && destructiveCancel ? 'destructive' : 'default',
        onPress: () => this.clickActionIndex(entry),
      })),
    );
  };

  /**
   * The entry without a channel is the way out of the dialog and does nothing.
   */
  clickActionIndex = (entry: ResendEntry): void => {
    if (!AppConfig.INTERNET || entry.channel === null) return;
    // Must be set before processOwnerAuth, because requestOTP copies the flag synchronously as
    // soon as it is called.
    this.resend = true;
    const destination = entry.channel === 'email' ? this.delivery.email : this.delivery.contact;
    this.processOwnerAuth(this.state.strUsername, entry.channel, destination);
  };

  /** "Log In": sends the typed code on the known channel; a failure empties the boxes for a new try. */
  clickCheckOTPCode = async (): Promise<void> => {
    const submitType = loginSubmitType(this.state.strOTPType);
    // A null submit type means the channel has no login form, as before the username check has
    // answered with one; the tap is then ignored without an alert.
    if (this.loggingIn || submitType === null) return;
    this.loggingIn = true;
    // strOTPCode is left alone here because the login request still has to read it.
    this.setState({ blnClearCode: true });
    try {
      await this.requestOTPLogin(submitType);
    } finally {
      // Released even when the login throws; otherwise the button would stay dead until the screen
      // is created again.
      this.loggingIn = false;
    }
  };

  /**
   * Signs in, stores the session, then opens Splash. Both failure exits empty the code and lower
   * blnClearCode so the boxes can be filled again.
   */
  requestOTPLogin = async (submitType: 'Email' | 'otp'): Promise<void> => {
    const profile = await this.outcomeOf(() =>
      requestLogin({
        username: this.state.strSendUsername,
        submitType,
        code: this.state.strOTPCode,
      }),
    );
    if (!profile) {
      this.setState({ strOTPCode: '', blnClearCode: false });
      return;
    }
    // Storing must succeed before navigating. The session is stored under the trimmed username,
    // not the one that was sent, and a failure here raises its own alert.
    if (!(await this.outcomeOf(() => storeSession(profile, this.state.strUsername)))) {
      this.setState({ strOTPCode: '', blnClearCode: false });
      alertDialog('Alert', SESSION_NOT_STORED, 'OK');
      return;
    }
    navigate('Splash');
  };

  /**
   * Shows either the countdown or the resend button, so a new code cannot be chosen while the
   * countdown runs.
   */
  renderResendLine() {
    if (this.state.blnCountDown) {
      return <Text style={styles.resendText}>{countdownLine(this.state.intCountDown)}</Text>;
    }
    return (
      <View style={styles.resendRow}>
        <Text style={styles.resendText}>Didn't receive code?</Text>
        <ResendButton onPress={this.clickResendButton} />
      </View>
    );
  }

  render() {
    const { strEmail_Contact, strOTPCode, blnClearCode } = this.state;
    // Array.from counts characters by code point, so a symbol taking two UTF-16 units counts as
    // one box, where length would give 2.
    const complete = Array.from(strOTPCode).length === CODE_LENGTH;
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} {...NOT_A_TAB_STOP}>
        <View style={styles.screen} testID="login-otp-screen">
          <ScreenHeader title="Account Login" leading={{ kind: 'close', onPress: this.processBack }} />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Image source={{ uri: brandLogo }} style={styles.logo} resizeMode="contain" />
            <Text style={styles.heading}>Enter OTP Verification Code</Text>
            <Text style={styles.line}>Please enter the OTP code that have been sent to</Text>
            <Text style={styles.destination} testID="otp-destination">
              {strEmail_Contact}
            </Text>
            <CodeBoxes
              code={strOTPCode}
              clear={blnClearCode}
              onChange={(code) => this.setState({ strOTPCode: code })}
            />
            {this.renderResendLine()}
          </ScrollView>
          <View style={styles.buttons}>
            <SecondaryButton label="Previous" style={styles.button} onPress={() => navigate('LoginScreen')} />
            <PrimaryButton
              label="Log In"
              inactive={!complete}
              style={styles.button}
              onPress={() => void this.clickCheckOTPCode()}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * The buttons row lies outside the ScrollView and stays in place while the body scrolls; flex: 1
 * on both buttons gives them equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { padding: 24, alignItems: 'center' },
  logo: { width: 96, height: 96, marginVertical: 16 },
  heading: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colours.text },
  line: { marginTop: 12, fontSize: typeSizes.body, color: colours.textMuted, textAlign: 'center' },
  destination: { marginTop: 4, fontSize: 15, fontWeight: 'bold', color: colours.text },
  resendRow: { flexDirection: 'row', alignItems: 'center' },
  resendText: { fontSize: typeSizes.body, color: colours.textMuted },
  buttons: { flexDirection: 'row', padding: 16 },
  button: { flex: 1, marginHorizontal: 6 },
});
