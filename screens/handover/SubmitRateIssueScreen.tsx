// Offline: blocks with the no-connection message; nothing is sent or kept.
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import star from '../../assets/img/images/icon_star_gold.png';
import {
  AppConfig,
  checkBandwidth,
  choiceDialog,
  colours,
  confirmDialog,
  type Id,
  LoadingOverlay,
  navigate,
  noInternet,
  PrimaryButton,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  text,
} from '../../core';
import { NO_ANSWERS, type RatingAnswers, requestSubmitRating, type StarAnswer } from './rateIssues';

/**
 * The answers sit directly in the state under their question keys, which lets one handler and one
 * render loop serve all three questions.
 */
export interface SubmitRateIssueState extends RatingAnswers {
  bln_Loading: boolean;
}

/**
 * These names must match fields of RatingAnswers, because they are used to index the state.
 */
type Question = 'question1' | 'question2' | 'question3';

/**
 * The array order gives the printed numbers, while key picks the state field and the test ids. A
 * further question also needs its key in Question, a field in RatingAnswers and a place in the
 * object built by requestSubmitRating.
 */
export const QUESTIONS: readonly { key: Question; text: string }[] = [
  {
    key: 'question1',
    text: 'How do you rate our Customer Service performance in terms of professionalism and courtesy?',
  },
  { key: 'question2', text: 'How do you rate our LUMO apps in terms of user-friendly and easy to use?' },
  {
    key: 'question3',
    text: 'How do you rate our contractor’s rectification performance in terms of workmanship and quality?',
  },
];

export const RATING_SUCCESS = 'You have successfully submitted your rating. Thank you for the feedback.';
/**
 * The scale runs from 1 to 4. The const assertion keeps the values as literals instead of plain
 * numbers, so that clickStar accepts them as answers.
 */
const STARS = [1, 2, 3, 4] as const;

/** Three star questions and a remark about one internally closed issue. */
export default class SubmitRateIssueScreen extends RouteScreen<'SubmitRateIssueScreen', SubmitRateIssueState> {
  /**
   * Taken once from the route when the screen is built, so a later change of parameters does not
   * redirect a rating that is already being filled in.
   */
  private readonly issueId: Id;
  /**
   * The spread makes a fresh object, so the state is not the shared NO_ANSWERS constant itself.
   */
  state: SubmitRateIssueState = { ...NO_ANSWERS, bln_Loading: false };

  constructor(props: RouteProps<'SubmitRateIssueScreen'>) {
    super(props);
    this.issueId = props.route?.params?.data?.id ?? '';
  }

  /**
   * The bandwidth check runs on every focus, and its result is not used here.
   */
  componentDidMount() {
    this.takeBackKey(this.onHardwareBack);
    this.onEachFocus(() => checkBandwidth());
  }

  /**
   * The type leaves out '', so a tap can change an answer but never take it back to unanswered.
   * The cast is needed because TypeScript widens a computed key of union type to a general string
   * key.
   */
  clickStar = (answer: Exclude<StarAnswer, ''>, question: Question): void =>
    this.update({ [question]: answer } as Partial<SubmitRateIssueState>);

  /**
   * The order of the guards matters: a second tap during sending stops first, and the offline
   * check comes before the overlay is raised, so that early return has nothing to lower. The bare
   * requestSubmitRating called further down is the imported function, not this method.
   */
  requestSubmitRating = async (): Promise<void> => {
    if (this.state.bln_Loading) return;
    if (!AppConfig.INTERNET) {
      noInternet();
      return;
    }
    this.update({ bln_Loading: true });
    // Picks out just the answers, so the loading flag does not travel with them.
    const { question1, question2, question3, remarks } = this.state;
    const outcome = await this.outcomeOf(() =>
      requestSubmitRating(this.issueId, { question1, question2, question3, remarks }, () =>
        this.update({ bln_Loading: false }),
      ),
    );
    // On any other outcome the screen stays open with the answers still in state, so the owner can
    // submit again.
    if (outcome.kind !== 'success') return;
    // Leaving waits for the OK press. Passing refreshing makes the list screen ask the server when
    // online instead of showing its kept list, which could still offer the issue just rated.
    choiceDialog('Success', RATING_SUCCESS, [
      { text: text('OK'), onPress: () => navigate('RateIssueListScreen', { refreshing: true }) },
    ]);
  };

  /**
   * Shared by the header's close button and the hardware key. Going back happens only in the
   * confirm callback, because the answers live in this screen's state alone and are lost with it.
   */
  processBack = (): void => confirmDialog('Confirm to cancel rate issue?', () => this.props.navigation.goBack());

  /**
   * While a rating is being sent the press does nothing, yet it still returns true so that the
   * platform does not close the screen itself.
   */
  private onHardwareBack = (): boolean => {
    if (!this.state.bln_Loading) this.processBack();
    return true;
  };

  /**
   * Everything is drawn from state: each question reads its own field by key, and the remark box
   * is controlled, so what it shows is what will be sent.
   */
  render() {
    return (
      <View style={styles.screen} testID="submit-rate-issue-screen">
        <ScreenHeader title="Rate Issue" leading={{ kind: 'close', onPress: this.processBack }} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.instruction} numberOfLines={2}>
            Please complete all the fields below and select “Submit” button to submit rating.
          </Text>
          {QUESTIONS.map((question, index) => (
            <View key={question.key} style={styles.question}>
              <View style={styles.questionLine}>
                <Text style={styles.number}>{`${index + 1}.`}</Text>
                <Text style={styles.questionText}>{question.text}</Text>
              </View>
              <View style={styles.stars}>
                {STARS.map((value) => {
                  const answer = this.state[question.key];
                  // Stars fill up to the chosen value: an answer of 3 selects stars 1, 2 and 3 and
                  // leaves 4 idle. Testing for '' first narrows the answer to a number for the
                  // comparison.
                  const selected = answer !== '' && answer >= value;
                  return (
                    <Pressable
                      key={value}
                      accessibilityRole="button"
                      accessibilityLabel={`${value} star${selected ? ' selected' : ''}`}
                      onPress={() => this.clickStar(value, question.key)}
                      testID={`star-${question.key}-${value}`}
                    >
                      <Image source={{ uri: star }} style={[styles.star, selected ? null : styles.idle]} />
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ))}
          <Text style={styles.label}>Remarks (optional)</Text>
          <TextInput
            style={styles.remarks}
            multiline
            value={this.state.remarks}
            onChangeText={(remarks) => this.update({ remarks })}
            placeholder="Fill in your remark(s) in English or Bahasa Malaysia."
            testID="rating-remarks"
          />
          <PrimaryButton
            label="Submit"
            onPress={() => void this.requestSubmitRating()}
            style={styles.submit}
            testID="rating-submit"
          />
        </ScrollView>
        <LoadingOverlay isLoading={this.state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * Selected and idle stars use the same image, and the idle style merely dims it to a quarter of
 * its opacity. The pair must stay clearly apart, since nothing else on screen shows the chosen
 * value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { padding: 16 },
  instruction: { color: colours.textMuted, marginBottom: 16 },
  question: { marginBottom: 16 },
  questionLine: { flexDirection: 'row' },
  number: { fontWeight: 'bold', marginRight: 6, color: colours.text },
  questionText: { flex: 1, color: colours.text },
  stars: { flexDirection: 'row', marginTop: 8 },
  star: { width: 36, height: 36, marginRight: 12 },
  idle: { opacity: 0.25 },
  label: { fontWeight: 'bold', color: colours.text, marginBottom: 8 },
  remarks: { minHeight: 100, borderWidth: 1, borderColor: colours.border, borderRadius: 8, padding: 8 },
  submit: { marginTop: 24, backgroundColor: '#00BAB5' },
});
