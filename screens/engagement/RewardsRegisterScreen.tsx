// Offline: the form works as online; "Next" stores the answers, and the phone check then waits for the connection.
import { ScrollView, StyleSheet, View } from 'react-native';
import closePicture from '../../assets/img/images/btn_close__White.png';
import greenArrow from '../../assets/img/images/icon_green_arrowdown.png';
import {
  AppConfig,
  alertDialog,
  checkBandwidth,
  closeDrawer,
  colours,
  confirmDialog,
  navigate,
  PrimaryButton,
  type RewardRecord,
  type RouteProps,
  RouteScreen,
  readStored,
  ScreenHeader,
  SecondaryButton,
  type WithNavigation,
  writeStored,
} from '../../core';
import { ParticipantFields } from './components/ParticipantFields';
import { REGISTER_INSTRUCTION } from './EventRegisterScreen';
import { EMPTY_ANSWERS, firstMissing, type ParticipantAnswers } from './participantForm';
import { prefilledAnswers, REWARD_AGE_GROUPS, storedAnswers } from './rewardParticipant';

interface State {
  answers: ParticipantAnswers;
}

type Props = RouteProps<'RewardsRegisterScreen'> & WithNavigation;

/** The reward's participant: the answers are checked, stored, and the phone check opens. */
export default class RewardsRegisterScreen extends RouteScreen<'RewardsRegisterScreen', State, WithNavigation> {
  state: State = { answers: EMPTY_ANSWERS };

  componentDidMount() {
    this.takeBackKey(this.processBack);
    this.onEachFocus(() => void checkBandwidth());
    void readStored('REWARD_DATA').then((list) =>
      this.update((state) => ({ answers: prefilledAnswers(list, state.answers) })),
    );
  }

  private get rewardsDetails(): RewardRecord {
    return this.props.route.params?.rewardsDetails;
  }

  private change = (change: Partial<ParticipantAnswers>): void =>
    this.update((state) => ({ answers: { ...state.answers, ...change } }));

  next = (): void => {
    const problem = firstMissing(this.state.answers);
    if (problem) {
      alertDialog('Alert', problem, 'OK');
      return;
    }
    // Issued before the navigation: the store hands the phone check the list just written.
    void writeStored('REWARD_DATA', storedAnswers(this.state.answers));
    navigate('RewardsOTPScreen', { rewardsDetails: this.rewardsDetails });
  };

  previous = (): void => navigate('RewardsWebviewScreen', { rewardsDetails: this.rewardsDetails });

  handleBackPressAlert = (): void => {
    if (AppConfig.DRAWER) {
      closeDrawer(this.props as Props);
      return;
    }
    confirmDialog('Cancel action?', () => navigate('RewardsMainScreen'));
  };

  processBack = (): void => confirmDialog('Cancel register?', () => navigate('RewardsMainScreen'));

  render() {
    return (
      <View style={styles.screen} testID="rewards-register-screen">
        <ScreenHeader
          title="Survey"
          centreTitle
          leading={{ kind: 'close', onPress: this.handleBackPressAlert, picture: closePicture }}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ParticipantFields
            answers={this.state.answers}
            onChange={this.change}
            instruction={REGISTER_INSTRUCTION}
            phonePlaceholder="Phone No. e.g : 0123456789 "
            phoneNote="*This information will be used to receive OTP code."
            ageGroups={REWARD_AGE_GROUPS}
            pickerArrow={greenArrow}
            untickedLook="theme"
            testID="rewards-register"
          />
        </ScrollView>
        <View style={styles.buttons}>
          <SecondaryButton label="Previous" onPress={this.previous} style={styles.button} />
          <PrimaryButton label="Next" onPress={this.next} style={styles.button} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { padding: 20, paddingBottom: 40 },
  buttons: { flexDirection: 'row', padding: 16, gap: 12 },
  button: { flex: 1 },
});
