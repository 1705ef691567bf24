// Offline: blocks with the no-connection alert; the typed number stays.
import { Image, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import brandLogo from '../../assets/img/brand_logo.png';
import {
  alertDialog,
  choiceDialog,
  colours,
  confirmDialog,
  hideKeyboard,
  hideKeyboardBeside,
  LoadingOverlay,
  navigate,
  PrimaryButton,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  text,
} from '../../core';
import { NOT_A_TAB_STOP } from '../../platform/focus';
import { formStyles, IdentityEntry } from './components/IdentityEntry';
import { forgotUsernameVerdict, IDENTITY_NOT_FOUND_ALERT } from './forgotUsernameFlow';
import { submitWhenValid } from './formSubmit';
import { requestForgotUsername } from './signUpRequests';

/**
 * The number as typed, which is what the request is given, and the flag that shows the overlay and
 * holds off a second request.
 */
export interface ForgotUsernameScreenState {
  strID: string;
  bln_Loading: boolean;
}

/** An owner asks for the username to be sent to the e-mail address or number on record. */
export default class ForgotUsernameScreen extends RouteScreen<'ForgotUsernameScreen', ForgotUsernameScreenState> {
  constructor(props: RouteProps<'ForgotUsernameScreen'>) {
    super(props);
    this.state = { strID: '', bln_Loading: false };
  }

  componentDidMount() {
    setLogEvent('FORGOT USERNAME SCREEN');
    // Keeps AppConfig.INTERNET in step with the connection while the form is open, so a drop after
    // mounting is noticed at the next press.
    this.followConnection();
    this.takeBackKey(this.onBackPress);
  }

  onBackPress = (): boolean => {
    this.processBack();
    return true;
  };

  /**
   * Shared by the back key and the header's close button, so both ask first; the screen is left
   * only from the confirmation.
   */
  processBack = (): void => {
    confirmDialog('Cancel forgot username?', () => navigate('LoginScreen'));
  };

  clickNext = (): void => {
    hideKeyboard();
    // A press while a request is out is dropped, so one number is not sent twice.
    if (this.state.bln_Loading) return;
    // Only an empty string counts as a problem here; null means the form may be sent.
    const problem = this.state.strID === '' ? text('FIELD_EMPTY') : null;
    submitWhenValid(problem, () => void this.requestForgotUsername());
  };

  requestForgotUsername = async (): Promise<void> => {
    this.setState({ bln_Loading: true });
    // The callback handed to the request takes the overlay down, separately from the verdict
    // below, which is worked out only after the whole outcome is in.
    const outcome = await this.outcomeOf(() =>
      requestForgotUsername(this.state.strID, () => {
        this.setState({ bln_Loading: false });
      }),
    );
    const verdict = forgotUsernameVerdict(outcome);
    if (verdict.kind === 'sent') {
      // Leaving hangs on the OK button, so the user can read where the username went before the
      // login screen opens.
      choiceDialog(text('ALERT'), verdict.message, [{ text: 'OK', onPress: () => navigate('LoginScreen') }]);
    } else if (verdict.kind === 'notFound') {
      // Cancel empties the field for another number; OK has no handler, so the typed one stays for
      // correction.
      choiceDialog(text('ALERT'), IDENTITY_NOT_FOUND_ALERT, [
        { text: 'Cancel', onPress: () => this.update({ strID: '' }) },
        { text: 'OK' },
      ]);
    } else if (verdict.kind === 'alert') {
      alertDialog('Alert', verdict.message, 'OK');
    }
  };

  /**
   * The inner View is needed because TouchableWithoutFeedback takes a single child. With taps
   * persisted as "handled", a control inside the scroll area gets its tap even while the keyboard
   * is up. The overlay comes last, after the form it covers.
   */
  render() {
    return (
      <View style={styles.screen} testID="forgot-username-screen">
        <ScreenHeader title="Forgot Username" leading={{ kind: 'close', onPress: this.processBack }} />
        <TouchableWithoutFeedback onPress={hideKeyboardBeside} {...NOT_A_TAB_STOP}>
          <View style={styles.screen}>
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <Image source={{ uri: brandLogo }} style={formStyles.logo} resizeMode="contain" />
              <IdentityEntry value={this.state.strID} onChangeText={(strID) => this.setState({ strID })} />
            </ScrollView>
            <View style={styles.buttons}>
              <PrimaryButton label="Retrieve" onPress={this.clickNext} />
            </View>
          </View>
        </TouchableWithoutFeedback>
        <LoadingOverlay isLoading={this.state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { padding: 24 },
  buttons: { padding: 16 },
});
