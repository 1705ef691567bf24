// Offline: the form works as online; "Next" sends nothing, and the next screen's "Resend" waits for the connection.
import { StyleSheet, View } from 'react-native';
import {
  alertDialog,
  checkBandwidth,
  colours,
  navigate,
  PrimaryButton,
  RouteScreen,
  ScreenHeader,
  spacing,
} from '../../core';
import { ParticipantFields } from './components/ParticipantFields';
import { TopBarPicture } from './components/TopBarPicture';
import { type AnswerName, EMPTY_ANSWERS, firstMissing, type ParticipantAnswers } from './participantForm';

export const EVOUCHER_INSTRUCTION =
  'Please complete all the compulsory fields* and select “Next” to update user details.';

const EVOUCHER_FIELDS: readonly AnswerName[] = ['name', 'email', 'phone'];

interface State {
  answers: ParticipantAnswers;
}

/** The e-voucher's participant: the name and number go on to the code screen as typed. */
export default class EVoucherRegisterScreen extends RouteScreen<'EVoucherRegisterScreen', State> {
  state: State = { answers: EMPTY_ANSWERS };

  componentDidMount() {
    this.onEachFocus(() => void checkBandwidth());
    this.takeBackKey(this.goBack);
  }

  goBack = (): void => this.props.navigation.goBack();

  private change = (change: Partial<ParticipantAnswers>): void =>
    this.update((state) => ({ answers: { ...state.answers, ...change } }));

  /** The three fields are called compulsory, so an empty one is named, in field order, before anything goes on. */
  next = (): void => {
    const { answers } = this.state;
    const problem = firstMissing(answers, EVOUCHER_FIELDS);
    if (problem) {
      alertDialog('Alert', problem, 'OK');
      return;
    }
    navigate('EVoucherOTPScreen', { name: answers.name, contact_no: answers.phone });
  };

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
