// Offline: blocks with the no-connection alert; nothing is sent until the device is online again.
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import brandLogo from '../../assets/img/brand_logo.png';
import topCorner from '../../assets/img/images_v2/bg_topbar_tall.png';
import arrowRight from '../../assets/img/sidemenu/arrow_right.png';
import {
  AppConfig,
  checkNotificationPermission,
  clickToUpdate,
  colours,
  Dialog,
  enterPage,
  heights,
  hideKeyboardBeside,
  navigate,
  noInternet,
  PrimaryButton,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  typeSizes,
} from '../../core';
import { NOT_A_TAB_STOP } from '../../platform/focus';
import { HoldTimer } from './holdTimer';
import { checkCompanyCode, checkCompanyCodeForSignUp, requestUsernameCheck } from './loginRequests';
import { confirmCancelLogin } from './screenNavigation';

/**
 * Kept for the lifetime of one screen instance, so a newly created screen starts with an empty
 * name and the switch off.
 */
export interface LoginScreenState {
  /**
   * Exactly as typed, spaces and line breaks included; no step on this screen trims it.
   */
  strUsername: string;
  /** Sign in with a code obtained beforehand: no code is requested on the next screen. */
  blnByPass: boolean;
  /**
   * Whether the dialog with the switch is open; separate from the switch's own value.
   */
  blnShowSwitch: boolean;
}

/** The first step of signing in: the username, checked with the server before the code screen opens. */
export default class LoginScreen extends RouteScreen<'LoginScreen', LoginScreenState> {
  /** A chain of checks is under way; a second press waits for it to end. */
  private busy = false;
  /**
   * Opens the dialog once a hold has lasted long enough. Releasing early or unmounting cancels it.
   */
  private readonly hold = new HoldTimer(() => this.update({ blnShowSwitch: true }));

  /**
   * Reports the page once at creation; each later focus replaces the name with 'LOGIN'.
   */
  constructor(props: RouteProps<'LoginScreen'>) {
    super(props);
    this.state = { strUsername: '', blnByPass: false, blnShowSwitch: false };
    setLogEvent('Account Login');
    enterPage({ CURRENT_PAGE: 'ACCOUNT LOGIN' });
  }

  componentDidMount() {
    this.onEachFocus(() => {
      enterPage({ CURRENT_PAGE: 'LOGIN' });
    });
    this.takeBackKey(this.onBackPress);
  }

  /**
   * A hold still running would otherwise call back into a screen that has been removed.
   */
  componentWillUnmount() {
    this.hold.cancel();
  }

  onBackPress = (): boolean => {
    // With the dialog open, back closes just the dialog; the cancel question comes on the next
    // press.
    if (this.state.blnShowSwitch) this.closeSwitch();
    else this.processBack();
    // True marks the press as handled in both cases, so the default back action does not follow.
    return true;
  };

  processBack = (): void => confirmCancelLogin();

  clickToUpdate = (): Promise<void> => clickToUpdate();

  /** "Submit": the company-code check, then the username check with the username as typed. */
  requestCompanyServer = (username: string): Promise<void> =>
    this.submitOnce(async () => {
      // A falsy outcome ends the chain, and the username is not sent.
      if (!(await this.outcomeOf(() => checkCompanyCode()))) return;
      // submitOnce looked at the connection before the first request; it may have been lost while
      // that request was awaited.
      if (!AppConfig.INTERNET) {
        noInternet();
        return;
      }
      // Awaited so that the busy flag covers the username check as well. Without it, a second
      // press could start a new chain during that request.
      await this.requestUsernameLogin(username);
    });

  /**
   * Opens the code screen for an accepted username; any other outcome leaves this screen in front
   * with the typed name intact.
   */
  requestUsernameLogin = async (username: string): Promise<void> => {
    const outcome = await this.outcomeOf(() => requestUsernameCheck(username, { information: true }));
    if (outcome.kind !== 'success') return;
    // Started without waiting, so the next screen opens even if the permission question is still
    // unanswered.
    void checkNotificationPermission();
    // The code screen repeats both checks with this same name. blnByPass is read at this moment,
    // so a switch flipped while the checks ran still counts.
    navigate('LoginOTPScreen', { name: username, byPass: this.state.blnByPass });
  };

  /** The sign-up bar: the company-code check, then the sign-up screen. */
  requestCompanyCode = (): Promise<void> =>
    this.submitOnce(async () => {
      // Uses its own variant of the company-code check, and no username is involved.
      if (!(await this.outcomeOf(() => checkCompanyCodeForSignUp()))) return;
      if (AppConfig.INTERNET) navigate('SignUpScreen');
      else noInternet();
    });

  /** One submission at a time, and only online. */
  private async submitOnce(work: () => Promise<void>): Promise<void> {
    // A press during a running chain is dropped, not queued. The flag is a field rather than
    // state, so two clicks in a row already see it changed.
    if (this.busy) return;
    // Comes before the flag is raised, so an offline press leaves nothing to release.
    if (!AppConfig.INTERNET) {
      noInternet();
      return;
    }
    this.busy = true;
    try {
      await work();
    } finally {
      // Lowered after success, early return or a thrown error alike; otherwise both "Submit" and
      // the sign-up bar, which share the flag, would stop responding.
      this.busy = false;
    }
  }

  /**
   * Starts the timer when Pressable reports a long press, so the finger is down for that delay
   * plus the timer's own wait.
   */
  onSwitchLongPress = (): void => this.hold.start();

  /**
   * Runs on release; before the wait is over it keeps the dialog from opening.
   */
  onSwitchPressOut = (): void => this.hold.cancel();

  /**
   * Flips from the latest state, so two quick presses end where they began: OFF, ON, OFF.
   */
  toggleByPass = (): void => this.setState((state) => ({ blnByPass: !state.blnByPass }));

  /**
   * Hides the dialog and leaves blnByPass as chosen, which makes "OK" and the back key equivalent.
   */
  closeSwitch = (): void => this.setState({ blnShowSwitch: false });

  /**
   * The value takes effect as soon as "Change" is pressed; there is no separate confirming step,
   * and it is used at the next successful "Submit".
   */
  renderSwitch() {
    return (
      <Dialog
        label="Pregenerated OTP"
        transparent
        visible={this.state.blnShowSwitch}
        animationType="slide"
        onRequestClose={this.closeSwitch}
      >
        <View style={styles.switchBackdrop}>
          <View style={styles.switchBox}>
            <Text style={styles.switchText} testID="pregenerated-switch">
              {'Login with pregenerated OTP is\n'}
              {this.state.blnByPass ? 'ON' : 'OFF'}
            </Text>
            <View style={styles.switchButtons}>
              <Pressable accessibilityRole="button" onPress={this.toggleByPass} style={styles.switchButton}>
                <Text style={styles.switchButtonText}>Change</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={this.closeSwitch} style={styles.switchButton}>
                <Text style={styles.switchButtonText}>OK</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Dialog>
    );
  }

  /**
   * The touchable area wraps the page but not the dialog, so presses inside the dialog do not
   * reach hideKeyboardBeside. The ScrollView's "handled" setting lets a button take its first tap
   * while the keyboard is up. As the box is multiline, Enter adds a line break to the username
   * instead of submitting.
   */
  render() {
    // Read at each render, whereas the style sheet below is built once when the module loads.
    const theme = { backgroundColor: colours.theme };
    return (
      <View style={styles.screen} testID="login-screen">
        <TouchableWithoutFeedback onPress={hideKeyboardBeside} {...NOT_A_TAB_STOP}>
          <View style={styles.screen}>
            <ScreenHeader title="Account Login" leading={{ kind: 'close', onPress: this.processBack }}>
              <Image source={{ uri: topCorner }} style={styles.corner} resizeMode="cover" />
              <Pressable
                testID="pregenerated-switch-area"
                {...NOT_A_TAB_STOP}
                style={styles.hiddenArea}
                onLongPress={this.onSwitchLongPress}
                onPressOut={this.onSwitchPressOut}
              />
            </ScreenHeader>
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <Image source={{ uri: brandLogo }} style={styles.logo} resizeMode="contain" />
              <Text style={styles.heading}>Enter your LUMO username to login.</Text>
              <TextInput
                style={styles.input}
                placeholder="Username"
                value={this.state.strUsername}
                onChangeText={(strUsername) => this.setState({ strUsername })}
                multiline
                autoCapitalize="none"
                autoCorrect={false}
                accessibilityLabel="Username"
              />
              <Pressable
                accessibilityRole="link"
                style={styles.forgot}
                onPress={() => navigate('ForgotUsernameScreen')}
              >
                <Text style={styles.forgotText}>Forgot My Username</Text>
                <Image source={{ uri: arrowRight }} style={styles.arrow} />
              </Pressable>
              <PrimaryButton
                label="Submit"
                style={styles.submit}
                onPress={() => void this.requestCompanyServer(this.state.strUsername)}
              />
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              testID="signup-bar"
              style={[styles.signUpBar, theme]}
              onPress={() => void this.requestCompanyCode()}
            >
              <View>
                <Text style={styles.signUpText}>Haven't signed up to LUMO ?</Text>
                <Text style={styles.signUpStrong}>Let's get started here !</Text>
              </View>
              <Image source={{ uri: arrowRight }} style={styles.arrow} />
            </Pressable>
          </View>
        </TouchableWithoutFeedback>
        {this.renderSwitch()}
      </View>
    );
  }
}

/**
 * The hold area is an unmarked 44 by 44 square in the top right corner, lying over the 120-wide
 * corner image. Both are positioned absolutely, so they take no room from the header's title or
 * close button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  corner: { position: 'absolute', top: 0, right: 0, width: 120, height: heights.header, opacity: 0.35 },
  hiddenArea: { position: 'absolute', top: 0, right: 0, width: 44, height: 44 },
  body: { padding: 24, alignItems: 'stretch' },
  logo: { width: 96, height: 96, alignSelf: 'center', marginVertical: 16 },
  heading: { fontSize: typeSizes.large, color: colours.text, marginBottom: 16, textAlign: 'center' },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderColor: colours.border,
    fontSize: typeSizes.large,
    paddingVertical: 8,
    // The typed name keeps clear of the box's edge.
    paddingHorizontal: 8,
  },
  forgot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 12 },
  forgotText: { color: colours.textMuted, fontSize: typeSizes.body, marginRight: 4 },
  arrow: { width: 16, height: 16 },
  submit: { marginTop: 28 },
  signUpBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  signUpText: { color: colours.white, fontSize: 13 },
  signUpStrong: { color: colours.white, fontSize: 15, fontWeight: 'bold' },
  switchBackdrop: { flex: 1, backgroundColor: colours.backdrop, justifyContent: 'flex-end' },
  switchBox: { backgroundColor: colours.white, padding: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  switchText: { fontSize: typeSizes.large, color: colours.text, textAlign: 'center' },
  switchButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  switchButton: { paddingVertical: 10, paddingHorizontal: 24 },
  switchButtonText: { color: colours.theme, fontSize: typeSizes.large, fontWeight: 'bold' },
});
