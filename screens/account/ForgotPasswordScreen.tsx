// Offline: works the same; the form sends nothing.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import {
  colours,
  navigate,
  PrimaryButton,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  typeSizes,
} from '../../core';

/**
 * Holds the text typed so far, which makes the field controlled: the TextInput shows this value,
 * and each change writes it back.
 */
export interface ForgotPasswordScreenState {
  strIdentity: string;
}

/** An older password-recovery form that no screen opens any more; "Retrieve" does nothing. */
export default class ForgotPasswordScreen extends RouteScreen<'ForgotPasswordScreen', ForgotPasswordScreenState> {
  /**
   * The event is logged on construction, so it goes out before the first render, once for this
   * instance, and later renders do not repeat it.
   */
  constructor(props: RouteProps<'ForgotPasswordScreen'>) {
    super(props);
    this.state = { strIdentity: '' };
    setLogEvent('FORGOT PASSWORD SCREEN');
  }

  componentDidMount() {
    this.takeBackKey(this.onBackPress);
  }

  /**
   * The two ways out differ: the back key steps back to the previous screen, while the header's
   * close button opens home. Returning true marks the key press as handled.
   */
  onBackPress = (): boolean => {
    this.props.navigation.goBack();
    return true;
  };

  render() {
    return (
      <View style={styles.screen} testID="forgot-password-screen">
        <ScreenHeader title="Forgot Password" leading={{ kind: 'close', onPress: () => navigate('HomeScreen') }} />
        <View style={styles.body}>
          <Text style={styles.heading}>Enter NRIC / Passport / Company Registration Number</Text>
          <Text style={styles.hint}>Please enter required details to continue.</Text>
          <TextInput
            style={styles.input}
            value={this.state.strIdentity}
            onChangeText={(strIdentity) => this.setState({ strIdentity })}
          />
          {/* An older form that sends nothing. */}
          <PrimaryButton label="Retrieve" style={styles.button} onPress={() => undefined} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { padding: 24 },
  heading: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text },
  hint: { marginTop: 8, fontSize: typeSizes.body, color: colours.textMuted },
  input: { marginTop: 16, minHeight: 44, borderBottomWidth: 1, borderColor: colours.border, fontSize: typeSizes.large },
  button: { marginTop: 28 },
});
