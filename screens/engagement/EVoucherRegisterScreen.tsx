// Offline: the form works as online; "Next" sends nothing, and the next screen's "Resend" waits for the connection.
import { StyleSheet, View } from 'react-native';
import { checkBandwidth, colours, navigate, PrimaryButton, RouteScreen, ScreenHeader, spacing } from '../../core';
import { ParticipantFields } from './components/ParticipantFields';
import { TopBarPicture } from './components/TopBarPicture';
import { EMPTY_ANSWERS, type ParticipantAnswers } from './participantForm';

export const EVOUCHER_INSTRUCTION =
  'Please complete all the compulsory fields* and select “Next” to update user details.';

interface State {
  answers: ParticipantAnswers;
}

/** The e-voucher's participant: the name and number go on to the code screen as typed. */
export default class EVoucherRegisterScreen extends RouteScreen<'EVoucherRegisterScreen', State> {
  state: State = { answers: EMPTY_ANSWERS };

  componentDidMount() {
    this.onEachFocus(() => void checkBandwidth(this));
    this.takeBackKey(this.goBack);
  }

  goBack = (): void => this.props.navigation.goBack();

  private change = (change: Partial<ParticipantAnswers>): void =>
    this.update((state) => ({ answers: { ...state.answers, ...change } }));

  next = (): void =>
    navigate('EVoucherOTPScreen', { name: this.state.answers.name, contact_no: this.state.answers.phone });

  render() {
    return (
      <View style={styles.screen} testID="evoucher-register-screen">
        <ScreenHeader title="Register" centreTitle leading={{ kind: 'close', onPress: this.goBack }}>
          <TopBarPicture kind="background" />
        </ScreenHeader>
        <View style={styles.body}>
          <ParticipantFields
            answers={this.state.answers}
            onChange={this.change}
            instruction={EVOUCHER_INSTRUCTION}
            phonePlaceholder="Phone No. "
            withChoices={false}
            testID="evoucher-register"
          />
        </View>
        <View style={styles.footer}>
          <PrimaryButton label="Next" onPress={this.next} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, padding: spacing.l },
  footer: { padding: spacing.l },
});
