// Offline: "Submit" shows the no-connection alert and nothing is sent; the form keeps what was typed.
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  AppConfig,
  alertDialog,
  checkBandwidth,
  colours,
  confirmDialog,
  type Id,
  LoadingOverlay,
  navigate,
  PrimaryButton,
  RouteScreen,
  readStored,
  ScreenHeader,
  writeStored,
} from '../../core';
import { ParticipantFields } from './components/ParticipantFields';
import { requestEventRegister } from './eventRequests';
import {
  answersFromProfile,
  EMPTY_ANSWERS,
  firstMissing,
  type ParticipantAnswers,
  withCountryPrefix,
} from './participantForm';

export const REGISTER_INSTRUCTION =
  'Please complete all the compulsory fields* and select “Next” button to register for the event.';

interface State {
  answers: ParticipantAnswers;
  /**
   * Starts as '' and is sent along with the answers, so a registration made before the profile is
   * in place carries the empty id.
   */
  userId: Id | '';
  loading: boolean;
}

/** The event's participant form: the answers, the checks in order, and the registration. */
export default class EventRegisterScreen extends RouteScreen<'EventRegisterScreen', State> {
  state: State = { answers: EMPTY_ANSWERS, userId: '', loading: false };
  /** A registration is on its way; a second "Submit" waits for it. */
  private sending = false;

  /**
   * The back key is bound to the same question as the close icon, so both ways out pass through
   * processBack.
   */
  componentDidMount() {
    this.takeBackKey(this.processBack);
    this.onEachFocus(() => void checkBandwidth());
    void this.prefill();
  }

  /**
   * Runs only when a login was detected; otherwise the form stays as it opened. The read is
   * asynchronous, so the merge uses the answers held at that moment, which include anything typed
   * meanwhile.
   */
  private async prefill(): Promise<void> {
    if (!AppConfig.LOGINDETECTED) return;
    const profile = await this.outcomeOf(() => readStored('PROFILE'));
    this.update((state) => answersFromProfile(profile, state.answers));
  }

  private get eventDetails() {
    return this.props.route.params.eventDetails;
  }

  /**
   * Goes to the event page by name with the event's data and no status, so that a cancelled form
   * is not taken for the 'Success' that register passes.
   */
  processBack = (): void => {
    confirmDialog('Cancel register?', () => navigate('EventDetailsScreen', { data: this.eventDetails }));
  };

  /**
   * Merges into the latest state, so two changes in quick succession to different fields both
   * survive.
   */
  private change = (change: Partial<ParticipantAnswers>): void =>
    this.update((state) => ({ answers: { ...state.answers, ...change } }));

  /**
   * The guard comes before the check of the answers, so a press during a running registration
   * shows no alert. firstMissing gives null for a complete form, otherwise the text to show.
   */
  submit = (): void => {
    if (this.sending) return;
    const problem = firstMissing(this.state.answers);
    if (problem) {
      alertDialog('Alert', problem, 'OK');
      return;
    }
    void this.register();
  };

  /**
   * The answers and the event are read before the first await, so the request and the later
   * navigation belong to the same press even if the props or the form change meanwhile.
   */
  private async register(): Promise<void> {
    const { answers, userId } = this.state;
    const eventDetails = this.eventDetails;
    // A plain field takes effect at once, whereas a state update may be applied later and let a
    // second press through.
    this.sending = true;
    // Offline the overlay is not raised. Online it is lowered by the callback handed to the
    // request.
    if (AppConfig.INTERNET) this.update({ loading: true });
    const outcome = await this.outcomeOf(() =>
      requestEventRegister(
        {
          ...answers,
          phone: withCountryPrefix(answers.phone),
          typedPhone: answers.phone,
          userId,
          eventId: eventDetails?.id ?? '',
        },
        () => this.update({ loading: false }),
      ),
    );
    // Cleared before the outcome is looked at, so a refused registration can be submitted again
    // with the form as it stands.
    this.sending = false;
    if (outcome.kind !== 'success') return;
    // The write is awaited, so the reply has been handled by storage before the event page opens.
    await this.outcomeOf(() => writeStored('REGISTEREVENT', outcome.data ?? {}));
    navigate('EventDetailsScreen', { status: 'Success', data: eventDetails });
  }

  render() {
    const { answers, loading } = this.state;
    return (
      <View style={styles.screen} testID="event-register-screen">
        <ScreenHeader title="Register" centreTitle leading={{ kind: 'close', onPress: this.processBack }} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ParticipantFields
            answers={answers}
            onChange={this.change}
            instruction={REGISTER_INSTRUCTION}
            testID="event-register"
          />
        </ScrollView>
        <PrimaryButton
          label="Submit"
          inactive={firstMissing(answers) !== null}
          onPress={this.submit}
          style={styles.submit}
          testID="event-register-submit"
        />
        <LoadingOverlay isLoading={loading} Message="Please Wait" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { padding: 20, paddingBottom: 40 },
  submit: { margin: 20, borderRadius: 44 },
});
