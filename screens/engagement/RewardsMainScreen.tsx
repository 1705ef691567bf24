// Offline: works from the reward it is given and the step kept on the device; it sends nothing.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import termsArrow from '../../assets/img/images/icon_arrow_right_theme.png';
import brandIcon from '../../assets/img/images/icon_reward_brand.png';
import giftIcon from '../../assets/img/images/icon_reward_gift.png';
import taskIcon from '../../assets/img/images/icon_reward_task.png';
import rocketPicture from '../../assets/img/images/img_reward_rocket.png';
import placeholderPicture from '../../assets/img/images_v2/img_placeholder_picture.png';
import {
  colours,
  Dialog,
  enterPage,
  type Id,
  navigate,
  type RewardRecord,
  RouteScreen,
  setCurrentScreen,
  setLogEvent,
  spacing,
  typeSizes,
} from '../../core';
import { ConfettiBurst } from './components/ConfettiBurst';
import { ParallaxPage } from './components/ParallaxPage';
import { RoundBackButton } from './components/RoundBackButton';
import { confettiSeed } from './confetti';
import { CHALLENGE_HEADER } from './parallax';
import { NO_REWARD, offersAccept, type RewardShown, shownDay, type TaskRow, takeReward, taskRows } from './rewardFlow';
import { readRewardStep, writeRewardStep } from './rewardStore';

/**
 * `reward` is the record as it was received and is what the other screens are given; `shown` is
 * the form made from it for display. They are set together, so a change to one needs the other.
 */
export interface RewardsMainScreenState {
  reward: RewardRecord | null;
  shown: RewardShown;
  /** The id of the task that is current: 1 until a stored step is read. */
  step: Id;
  /**
   * Kept apart from `step`, so that the alert can close either with or without moving the
   * challenge on.
   */
  acceptAlert: boolean;
}

/**
 * Keyed by the role that taskRows gives a row, so the icon follows the row's place in the list and
 * not the task's id.
 */
const ROW_ICONS = { first: brandIcon, middle: taskIcon, last: giftIcon } as const;

/** A reward challenge and its three tasks: accept, answer the survey, claim. */
export default class RewardsMainScreen extends RouteScreen<'RewardsMainScreen', RewardsMainScreenState> {
  /**
   * Step 1 holds until a stored step arrives, so a challenge that is further on can show its first
   * task as current for a moment.
   */
  state: RewardsMainScreenState = { reward: null, shown: NO_REWARD, step: 1, acceptAlert: false };

  componentDidMount() {
    setCurrentScreen('Rewards Details');
    setLogEvent('Rewards Details');
    enterPage({ PREVIOUS_PAGE: 'RewardsDetailsScreen' });
    this.followConnection();
    this.takeBackKey(() => {
      // The back key closes the acceptance alert first, leaving the step on show as it is.
      if (this.state.acceptAlert) this.update({ acceptAlert: false });
      else this.props.navigation.goBack();
    });
    // Reading again on each focus is how a step stored elsewhere gets here, such as the '3' that
    // the survey page stores after registering.
    this.onEachFocus(this.showReward);
    // Called directly as well, so the first showing does not depend on a focus event after the
    // mount.
    this.showReward();
  }

  /** Takes the reward of the params, if any, and the step stored for it. */
  showReward = (): void => {
    const data = this.props.route?.params?.data as RewardRecord | undefined;
    // Without a reward in the params the one already held is kept. The survey page's close cross
    // opens this screen in just that way, and the user must find the same challenge.
    const reward = data && typeof data === 'object' ? data : this.state.reward;
    // `shown` is rebuilt only for a reward that came with the params. The update takes a function
    // because takeReward works from the form now in the state.
    if (data && typeof data === 'object')
      this.update((state) => ({ reward: data, shown: takeReward(state.shown, data) }));
    // Nothing was passed and nothing is held, so there is no id to read a step for, and step 1
    // stays.
    if (!reward) return;
    const id = reward.id ?? '';
    void readRewardStep(id).then((step) => {
      // The read finishes later, when another reward may be on show; its step must not be applied
      // to the wrong challenge. Ids are compared as text, so 12 and '12' are the same. Null means
      // that nothing is stored, and the step on show stays.
      if (step !== null && String(this.state.shown.id) === String(id)) this.update({ step });
    });
  };

  /**
   * Stores the step but leaves `step` in the state alone, so the first task remains current behind
   * the alert. What happens next depends on how the alert is closed: beside the button moves on at
   * once, while "OK" and the back key wait for the next focus.
   */
  clickAcceptChallenge = (): void => {
    this.update({ acceptAlert: true });
    // Not awaited: the alert shows without waiting for the storage.
    void writeRewardStep(this.state.shown.id, '2');
  };

  /** "OK": the survey opens; the step on show changes when the screen is next in front. */
  acceptAndProceed = (): void => {
    // Closed before leaving, or the alert would still be open when the user comes back from the
    // survey.
    this.update({ acceptAlert: false });
    this.openSurvey();
  };

  /** A tap beside the button: the survey task becomes current at once. */
  dismissAcceptAlert = (): void => {
    // Only the state needs changing, since clickAcceptChallenge has already sent '2' to the
    // storage. The number here and the text there mark the same task.
    this.update({ acceptAlert: false, step: 2 });
  };

  /**
   * Gives an empty record while no reward is held, so the screens opened below receive an object
   * and not null.
   */
  private get record(): RewardRecord {
    return this.state.reward ?? {};
  }

  /**
   * The survey page takes the reward as `rewardsDetails`, while the terms and claim pages take it
   * as `rewards`; the param names must not be swapped.
   */
  openSurvey = (): void => navigate('RewardsWebviewScreen', { rewardsDetails: this.record });

  /**
   * `tnc_path` may be absent. The terms page then shows an empty page that can still be closed.
   */
  openTerms = (): void => navigate('RewardsTNCScreen', { rewards: this.record, url: this.record.tnc_path });

  openClaim = (): void => navigate('RewardClaimScreen', { rewards: this.record });

  /**
   * The connecting line is drawn in halves: of three rows the first has only the part below its
   * circle, the middle one both, and the last only the part above. The key joins the id and the
   * index, so tasks with a repeated or missing id still get different keys. Any button other than
   * "Proceed" leads to the claim page.
   */
  private renderTask = ({ task, role, current, button }: TaskRow, index: number, count: number) => (
    <View
      key={`${String(task.id)}-${index}`}
      style={[styles.task, current && styles.currentTask]}
      testID={`reward-task-${index + 1}`}
    >
      <View style={styles.marks}>
        {index > 0 ? <View style={styles.lineAbove} /> : null}
        <View style={styles.circle}>
          <Image source={{ uri: ROW_ICONS[role] }} style={styles.taskIcon} accessibilityIgnoresInvertColors />
        </View>
        {index < count - 1 ? <View style={styles.lineBelow} /> : null}
      </View>
      <View style={styles.taskTexts}>
        <Text style={[styles.taskName, current && styles.currentName]}>{String(task.task_name ?? '')}</Text>
        <Text style={role === 'last' ? styles.taskBold : styles.taskGrey}>{String(task.task_description ?? '')}</Text>
        {button ? (
          <Pressable
            style={styles.taskButton}
            onPress={button === 'Proceed' ? this.openSurvey : this.openClaim}
            accessibilityRole="button"
          >
            <Text style={styles.taskButtonText}>{button}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  /**
   * The card lies inside the pressable backdrop, so a tap on its text or picture counts as a tap
   * beside the button; "OK" is a pressable of its own and takes its own taps. A close request from
   * the system leaves the step alone, as the back key does. The confetti is mounted only while the
   * alert is open, so each opening starts a new burst, and its seed comes from the reward's id.
   */
  private renderAcceptAlert() {
    return (
      <Dialog
        label="Challenge Accepted !"
        transparent
        animationType="slide"
        visible={this.state.acceptAlert}
        onRequestClose={() => this.update({ acceptAlert: false })}
      >
        <Pressable
          style={styles.backdrop}
          onPress={this.dismissAcceptAlert}
          accessibilityLabel="Close"
          testID="accept-alert-backdrop"
        >
          <View style={styles.card} testID="accept-alert">
            <Image source={{ uri: rocketPicture }} style={styles.rocket} accessibilityIgnoresInvertColors />
            <Text style={styles.alertTitle} accessibilityRole="header">
              Challenge Accepted !
            </Text>
            <Text style={styles.alertText}>
              {'Be sure to complete challenge by\n'}
              <Text style={styles.bold}>{shownDay(this.state.shown.endDate)}</Text>
            </Text>
            <Pressable style={styles.okButton} onPress={this.acceptAndProceed} accessibilityRole="button">
              <Text style={styles.okText}>OK</Text>
            </Pressable>
            {/* Over the rocket and the title, falling in front of them; taps go through. */}
            {this.state.acceptAlert ? (
              <ConfettiBurst seed={confettiSeed(String(this.state.shown.id))} style={styles.confetti} />
            ) : null}
          </View>
        </Pressable>
      </Dialog>
    );
  }

  render() {
    const { shown, step } = this.state;
    // Worked out anew at each render from the tasks and the step, so the current row and its
    // button cannot fall behind the state.
    const rows = taskRows(shown.tasks, step);
    // An empty cover changes three things together: the picture, its fit (`contain` in place of
    // `cover`) and its test id. The accept button hangs on the step alone, so it goes away as soon
    // as a later step is read, even with the bottom bar still in place.
    return (
      <View style={styles.screen} testID="rewards-main-screen">
        <ParallaxPage
          sizes={CHALLENGE_HEADER}
          contentStyle={styles.content}
          picture={
            <Image
              source={{ uri: shown.cover || placeholderPicture }}
              style={styles.cover}
              resizeMode={shown.cover ? 'cover' : 'contain'}
              testID={shown.cover ? 'reward-cover' : 'reward-placeholder'}
            />
          }
        >
          <View style={styles.body}>
            <Text style={styles.title} accessibilityRole="header">
              {shown.title}
            </Text>
            <Text style={styles.description}>{shown.description}</Text>
            <View style={styles.divider} />
            <Pressable style={styles.terms} onPress={this.openTerms} accessibilityRole="button">
              <View style={styles.grow}>
                <Text style={styles.bold}>How to participate ?</Text>
                <Text style={styles.termsText}>Terms & conditions</Text>
              </View>
              <Image source={{ uri: termsArrow }} style={styles.arrow} />
            </Pressable>
            {rows.map((row, index) => this.renderTask(row, index, rows.length))}
          </View>
        </ParallaxPage>
        <View style={styles.bottomBar}>
          {offersAccept(step) ? (
            <Pressable style={styles.acceptButton} onPress={this.clickAcceptChallenge} accessibilityRole="button">
              <Text style={styles.okText}>Accept this challenge</Text>
            </Pressable>
          ) : null}
        </View>
        <RoundBackButton onPress={() => this.props.navigation.goBack()} />
        {this.renderAcceptAlert()}
      </View>
    );
  }
}

/**
 * The tests find the current task by this very colour, as rgb(224, 247, 246): E0 is 224, F7 is 247
 * and F6 is 246. Changing it here means changing it there.
 */
const TEAL_LIGHT = '#E0F7F6';

/**
 * `currentTask` and `currentName` are applied after the base styles and win over them, so the teal
 * replaces the row's white. `lineBelow` takes the height left in its row, which keeps the line
 * unbroken when a description wraps. The circle's radius of 22 is half its 44 width, and the
 * confetti repeats the card's top corners of 20 so that it does not show outside them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { paddingBottom: spacing.xl },
  cover: { width: '100%', height: '100%', backgroundColor: colours.theme },
  body: { padding: spacing.l },
  title: { fontWeight: 'bold', fontSize: typeSizes.title, color: colours.text },
  description: { marginTop: spacing.s, fontSize: typeSizes.body, color: colours.text },
  divider: { height: 1, backgroundColor: colours.border, marginVertical: spacing.l },
  terms: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.l },
  termsText: { color: colours.themeText, marginTop: spacing.xs },
  grow: { flex: 1 },
  arrow: { width: 24, height: 24 },
  bold: { fontWeight: 'bold' },
  task: { flexDirection: 'row', backgroundColor: colours.white, paddingHorizontal: spacing.s },
  currentTask: { backgroundColor: TEAL_LIGHT },
  marks: { width: 56, alignItems: 'center' },
  lineAbove: { width: 2, height: spacing.m, backgroundColor: colours.border },
  lineBelow: { width: 2, flex: 1, backgroundColor: colours.border },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colours.border,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.s,
  },
  taskIcon: { width: 30, height: 30 },
  taskTexts: { flex: 1, paddingVertical: spacing.m, paddingLeft: spacing.s },
  taskName: { fontSize: typeSizes.large, color: colours.black },
  currentName: { fontWeight: 'bold', color: colours.themeText },
  taskGrey: { marginTop: spacing.xs, color: colours.textMuted },
  taskBold: { marginTop: spacing.xs, fontWeight: 'bold', color: colours.text },
  taskButton: {
    alignSelf: 'flex-start',
    marginTop: spacing.s,
    backgroundColor: colours.themeText,
    borderRadius: 16,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xs,
  },
  taskButtonText: { color: colours.white, fontWeight: 'bold' },
  bottomBar: { minHeight: 8, padding: spacing.m },
  acceptButton: { backgroundColor: colours.themeText, borderRadius: 24, padding: spacing.m, alignItems: 'center' },
  backdrop: { flex: 1, backgroundColor: colours.backdrop, justifyContent: 'flex-end' },
  card: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: spacing.xl,
    alignItems: 'center',
  },
  confetti: { height: 220, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  rocket: { width: 120, height: 120 },
  alertTitle: { fontWeight: 'bold', fontSize: typeSizes.title, color: colours.text, marginTop: spacing.m },
  alertText: { textAlign: 'center', marginTop: spacing.s, color: colours.text, fontSize: typeSizes.body },
  okButton: {
    marginTop: spacing.l,
    backgroundColor: colours.themeText,
    borderRadius: 24,
    paddingVertical: spacing.m,
    paddingHorizontal: 64,
  },
  okText: { color: colours.white, fontWeight: 'bold', fontSize: typeSizes.large },
});
