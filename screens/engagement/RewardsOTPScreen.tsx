// Offline: a resend does nothing and the registration shows the no-connection alert, sending nothing.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import confettiPicture from '../../assets/img/images/img_success_confetti_3x.png';
import {
  AppConfig,
  closeDrawer,
  colours,
  confirmDialog,
  Dialog,
  type Id,
  navigate,
  noInternet,
  PrimaryButton,
  type RewardRecord,
  type RouteProps,
  readStored,
  SecondaryButton,
  typeSizes,
  type WithNavigation,
} from '../../core';
import {
  CodeSubmitButton,
  initialPhoneCodeState,
  PhoneCodeScreen,
  type PhoneCodeState,
} from './components/PhoneCodeScreen';
import {
  CHALLENGE_DONE_TEXT,
  PHONE_CODE_LENGTH,
  participantOf,
  readRegistration,
  type StoredParticipant,
} from './phoneVerification';
import { requestRegisterReward } from './rewardRequests';
import { storeParticipant, writeRewardStep } from './rewardStore';

export interface RewardsOTPScreenState extends PhoneCodeState {
  /** What the done alert says: the server's message with the claim code, or the fixed text. */
  done: { message: string; claimCode: string } | null;
}

const PAGE = 'EVENTOTP';

type Props = RouteProps<'RewardsOTPScreen'> & WithNavigation;

/** The reward's phone check: a code to the stored participant's phone, then the registration. */
export default class RewardsOTPScreen extends PhoneCodeScreen<'RewardsOTPScreen', RewardsOTPScreenState> {
  state: RewardsOTPScreenState = { ...initialPhoneCodeState, done: null };

  private reward: RewardRecord = {};
  private participant: StoredParticipant = participantOf([]);
  private userId: Id = '';

  constructor(props: Props) {
    super(props, PAGE);
  }

  componentDidMount() {
    const reward = this.props.route.params?.rewardsDetails;
    if (reward && typeof reward === 'object') this.reward = reward;
    this.startCodeScreen(() => void this.takeFocus());
  }

  /** Every focus reads the answers again and sends a new code: the newest handle replaces the one before. */
  takeFocus = async (): Promise<void> => {
    const [answers, profile] = await this.outcomeOf(() =>
      Promise.all([readStored('REWARD_DATA'), readStored('PROFILE')]),
    );
    const id = profile?.id;
    if (id !== undefined && id !== null && id !== '') this.userId = id;
    if (Array.isArray(answers) && answers.length > 0) {
      this.participant = participantOf(answers);
      this.update({ phone: this.participant.phone, intCountDown: 60 });
      this.processOwnerAuth(this.participant.phone);
    }
  };

  protected register(): void {
    void this.requestRewardRegister();
  }

  requestRewardRegister = async (): Promise<void> => {
    if (!AppConfig.INTERNET) {
      this.update({ blnWaiting: false });
      noInternet();
      return;
    }
    this.update({ blnWaiting: true });
    const p = this.participant;
    const outcome = await this.outcomeOf(() =>
      requestRegisterReward({
        survey_id: p.surveyId,
        user_id: this.userId,
        reward_id: this.reward.id ?? '',
        name: p.name,
        email: p.email,
        phone: p.phone,
        race: p.race,
        occupation: p.occupation,
        age_group: p.age,
      }),
    );
    if (outcome.kind !== 'success') {
      this.update({ blnWaiting: false });
      return;
    }
    // A success without its participant was a failed call: the request told it already.
    const reading = readRegistration(outcome.data);
    if (reading.kind === 'unreadable') {
      this.update({ blnWaiting: false });
      return;
    }
    // The writes are not awaited: the store keeps their order for the screens that read them next.
    void storeParticipant(reading.participant);
    void writeRewardStep(this.reward.id ?? '', '3');
    this.update({ blnWaiting: false, done: { message: reading.message, claimCode: reading.claimCode } });
  };

  closeDoneAlert = (): void => {
    this.update({ done: null });
    navigate('RewardsMainScreen', { data: this.reward });
  };

  handleBackPressAlert = (): void => {
    if (AppConfig.DRAWER) {
      closeDrawer(this.props as Props);
      return;
    }
    confirmDialog('Cancel action?', () => navigate('RewardsMainScreen'));
  };

  processBack = (): void => {
    // The back key while the done alert is open only closes it.
    if (this.state.done) {
      this.update({ done: null });
      return;
    }
    confirmDialog('Cancel register?', () => navigate('RewardsMainScreen'));
  };

  private renderDoneAlert() {
    const { done } = this.state;
    // Drawn only while open: it leaves at once rather than sliding out.
    if (!done) return null;
    return (
      <Dialog
        label="Challenge Done !"
        transparent
        animationType="slide"
        visible
        onRequestClose={() => this.update({ done: null })}
      >
        <Pressable
          style={styles.backdrop}
          onPress={this.closeDoneAlert}
          accessibilityLabel="Close"
          testID="done-alert-backdrop"
        >
          <View style={styles.card} testID="done-alert">
            <Image source={{ uri: confettiPicture }} style={styles.confetti} accessibilityIgnoresInvertColors />
            <Text style={styles.title} accessibilityRole="header">
              Challenge Done !
            </Text>
            {done.message ? (
              <>
                <Text style={styles.text}>{done.message}</Text>
                <Text style={[styles.text, styles.bold]} testID="claim-code">
                  {done.claimCode}
                </Text>
              </>
            ) : (
              <Text style={styles.text}>{CHALLENGE_DONE_TEXT}</Text>
            )}
            <PrimaryButton label="OK" onPress={this.closeDoneAlert} />
          </View>
        </Pressable>
      </Dialog>
    );
  }

  render() {
    return this.renderCodePage({
      barPicture: 'corner',
      title: 'Survey',
      testID: 'rewards-otp-screen',
      onClose: this.handleBackPressAlert,
      boxes: PHONE_CODE_LENGTH,
      buttons: (
        <>
          <SecondaryButton label="Previous" onPress={this.handleBackPressAlert} style={styles.button} />
          <CodeSubmitButton whole={this.codeIsWhole(PHONE_CODE_LENGTH)} onPress={this.clickCheckOTPCode} />
        </>
      ),
      children: this.renderDoneAlert(),
    });
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.65)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: colours.white, borderRadius: 12, padding: 20, alignItems: 'center', gap: 12 },
  confetti: { width: 160, height: 64 },
  title: { fontSize: typeSizes.title, fontWeight: 'bold', color: colours.text },
  text: { fontSize: typeSizes.body, color: colours.text, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  button: { flex: 1 },
});
