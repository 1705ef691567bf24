// Offline: the alert is sent all the same; a failure shows the server-error alert and the
// countdown stage stays at zero.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import historyIcon from '../../assets/img/images/btn_history_white_3x.png';
import panicIcon from '../../assets/img/images/icon_panic_white_3x.png';
import callingPicture from '../../assets/img/images/img_panicbtn_calling_3x.png';
import waitingPicture from '../../assets/img/images/img_panicbtn_waiting_3x.png';
import {
  choiceDialog,
  colours,
  confirmDialog,
  enterPage,
  type Id,
  navigate,
  type RouteProps,
  RouteScreen,
  radii,
  ScreenHeader,
  setLogEvent,
  spacing,
  text,
  typeSizes,
} from '../../core';
import { raisedAlertId } from './panicFlow';
import { requestPanic, requestPanicHelp } from './securityRequests';

/**
 * The stage normally moves from 0 to 1 to 2. Stopping the countdown leads back to 0, and only a
 * successful answer from the server leads to 2.
 */
export interface PanicButtonState {
  /** 0 idle, 1 counting down, 2 waiting for the guards. */
  selectedIndex: 0 | 1 | 2;
  /**
   * The number drawn on the countdown stage, from 5 down to 0; the counting itself is done in the
   * secondsLeft field.
   */
  intCountDown: number;
  /** Each tick counts down only while this holds. */
  blnCountDown: boolean;
  /** The raised alert's id; null when the server named none. */
  panicId: Id | null;
}

const COUNT_FROM = 5;
/**
 * With five ticks of 1000 ms the alert goes out about five seconds after the press.
 */
const TICK_MS = 1000;

/** Raises a security alert for the current unit after a countdown, and notes the guards' arrival. */
export default class PanicButtonScreen extends RouteScreen<'PanicButtonScreen', PanicButtonState> {
  /**
   * Not null exactly while a countdown runs. press uses it to refuse a second countdown and tick
   * to ignore a late call, so clearing the interval and setting null have to stay together in
   * stopTimer.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The seconds left, read by the ticks (the state follows it for drawing). */
  private secondsLeft = COUNT_FROM;

  constructor(props: RouteProps<'PanicButtonScreen'>) {
    super(props);
    this.state = { selectedIndex: 0, intCountDown: COUNT_FROM, blnCountDown: true, panicId: null };
  }

  componentDidMount() {
    setLogEvent('Panic Button');
    this.onEachFocus(() => enterPage({ CURRENT_PAGE: 'PANICBUTTON' }));
    // The back key and the close control in the header share one handler, so both ask before
    // leaving.
    this.takeBackKey(this.askToCancel);
    // An interval that outlived the screen would count on to zero and send an alert after the user
    // had left.
    this.life.hold(() => this.stopTimer());
  }

  /**
   * Can be called when no countdown runs, so callers need not check first.
   */
  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * A press during a countdown is ignored and does not start it over. The first tick comes a full
   * second later, so "5s" is shown for that second.
   */
  private readonly press = (): void => {
    if (this.timer !== null) return;
    this.secondsLeft = COUNT_FROM;
    this.update({ intCountDown: COUNT_FROM, blnCountDown: true, selectedIndex: 1 });
    this.timer = setInterval(this.tick, TICK_MS);
  };

  /**
   * Counts on the field because a state update may not be applied yet when the next line reads it.
   * From 5 the ticks give 4, 3, 2, 1 and 0; the fifth passes the check below and sends the alert.
   */
  private readonly tick = (): void => {
    // The timer handle, not blnCountDown, decides whether a tick counts.
    if (this.timer === null) return;
    this.secondsLeft -= 1;
    this.update({ intCountDown: this.secondsLeft });
    if (this.secondsLeft > 0) return;
    // The timer is stopped before the request starts, so that a slow answer cannot let a further
    // tick send the alert again. The stage stays at 1 and shows 0 until the answer comes.
    this.stopTimer();
    this.update({ blnCountDown: false });
    void this.raiseAlert();
  };

  /** "End Call" or the picture: back to the button; an alert already sent is not withdrawn. */
  private readonly stopCountdown = (): void => {
    // This stops the ticks only. If the request is already out and succeeds later, raiseAlert
    // still moves the screen to the waiting stage.
    this.stopTimer();
    this.secondsLeft = COUNT_FROM;
    this.update({ intCountDown: COUNT_FROM, selectedIndex: 0 });
  };

  /**
   * A failure, or a success without data, changes nothing here: the countdown stage stays at zero,
   * and the user has to go back to the button to try again.
   */
  private async raiseAlert(): Promise<void> {
    const outcome = await this.outcomeOf(() => requestPanic());
    if (outcome.kind !== 'success' || outcome.data === undefined) return;
    // The alert is raised: a countdown started meanwhile would raise a second one.
    this.stopTimer();
    this.secondsLeft = COUNT_FROM;
    // The waiting stage is shown even when raisedAlertId gives null; noteArrival then goes home
    // without a request.
    this.update({ panicId: raisedAlertId(outcome.data), selectedIndex: 2, intCountDown: COUNT_FROM });
  }

  /**
   * "No" has no handler, so it leaves the waiting stage as it is.
   */
  private readonly confirmArrival = (): void =>
    choiceDialog('Security Alert', 'Confirm that the security has already arrived at your unit?', [
      { text: text('NO') },
      { text: text('YES'), onPress: () => void this.noteArrival() },
    ]);

  private async noteArrival(): Promise<void> {
    // Copied out of the state so that the check for null also holds inside the request callback
    // below.
    const { panicId } = this.state;
    // Without the alert's id there is nothing to note at the server.
    if (panicId === null) {
      navigate('HomeScreen');
      return;
    }
    const outcome = await this.outcomeOf(() => requestPanicHelp(panicId));
    // Only a success with data leads home. Otherwise the waiting stage stays, and the arrival can
    // be confirmed again.
    if (outcome.kind === 'success' && outcome.data !== undefined) navigate('HomeScreen');
  }

  /**
   * Only the confirmed choice stops the timer and goes back; declining leaves the stage and a
   * running countdown untouched. Nothing is sent to the server from here.
   */
  private readonly askToCancel = (): void =>
    confirmDialog('Confirm to cancel panic alert request?', () => {
      this.stopTimer();
      this.props.navigation.goBack();
    });

  private renderIdle() {
    return (
      <View style={styles.stage} testID="panic-idle">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Panic button"
          onPress={this.press}
          style={styles.panicButton}
          testID="panic-button"
        >
          <Image source={{ uri: panicIcon }} style={styles.panicIcon} />
        </Pressable>
        <Text style={styles.bold}>Need Emergency Assistance From Us?</Text>
        <Text style={styles.line}>Press the panic button so that we can assist you.</Text>
      </View>
    );
  }

  /** A stage after the press: its picture, its lines and its one button. */
  private renderStage(stage: {
    testID: string;
    picture: ReactNode;
    title: string;
    line: ReactNode;
    /**
     * darkText switches the whole button and not just its letters: with it the button is teal with
     * dark text, without it red with white text.
     */
    button: { label: string; onPress: () => void; testID: string; darkText?: boolean };
  }) {
    const { button } = stage;
    return (
      <View style={styles.stage} testID={stage.testID}>
        {stage.picture}
        <Text style={styles.bold}>{stage.title}</Text>
        {stage.line}
        <View style={styles.grow} />
        <Pressable
          accessibilityRole="button"
          onPress={button.onPress}
          style={[styles.wide, button.darkText ? styles.confirm : styles.endCall]}
          testID={button.testID}
        >
          <Text style={button.darkText ? styles.confirmText : styles.wideText}>{button.label}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The picture and the "End Call" button both run stopCountdown. The seconds come from the state,
   * so each tick draws them anew.
   */
  private renderCountdown() {
    return this.renderStage({
      testID: 'panic-countdown-stage',
      picture: (
        <Pressable accessibilityRole="button" accessibilityLabel="Stop the countdown" onPress={this.stopCountdown}>
          <Image source={{ uri: callingPicture }} style={styles.picture} />
        </Pressable>
      ),
      title: 'Lumo Security',
      line: <Text style={styles.line} testID="panic-countdown">{`Calling in ${this.state.intCountDown}s...`}</Text>,
      button: { label: 'End Call', onPress: this.stopCountdown, testID: 'panic-end-call' },
    });
  }

  private renderWaiting() {
    return this.renderStage({
      testID: 'panic-waiting',
      picture: <Image source={{ uri: waitingPicture }} style={styles.picture} />,
      title: 'Please Remain Calm, We Are On Our Way To Assist You!',
      line: <Text style={styles.line}>Press the button below so that we note that our security has arrive.</Text>,
      button: {
        label: 'Confirm Arrival',
        onPress: this.confirmArrival,
        testID: 'panic-confirm-arrival',
        darkText: true,
      },
    });
  }

  render() {
    // Stages 0 and 1 are tested by value, and what remains is the waiting stage.
    const { selectedIndex } = this.state;
    return (
      <View style={styles.screen} testID="panic-button-screen">
        <ScreenHeader
          title="Security Alert"
          leading={{ kind: 'close', onPress: this.askToCancel }}
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Security Alert History"
              onPress={() => navigate('PanicHistoryScreen')}
              hitSlop={8}
            >
              <Image source={{ uri: historyIcon }} style={styles.headerPicture} />
            </Pressable>
          }
        />
        {selectedIndex === 0 ? this.renderIdle() : selectedIndex === 1 ? this.renderCountdown() : this.renderWaiting()}
      </View>
    );
  }
}

/**
 * A radius of 120 is half the 240 width and height, which makes the panic button a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  stage: { flex: 1, alignItems: 'center', padding: spacing.xl },
  panicButton: {
    width: 240,
    height: 240,
    borderRadius: 120,
    backgroundColor: '#FF5C39',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.xl,
  },
  panicIcon: { width: 110, height: 110 },
  picture: { width: 300, height: 240 },
  bold: {
    marginTop: spacing.l,
    fontSize: typeSizes.heading,
    fontWeight: 'bold',
    color: colours.text,
    textAlign: 'center',
  },
  line: { marginTop: spacing.s, fontSize: typeSizes.body, color: colours.textMuted, textAlign: 'center' },
  grow: { flex: 1 },
  wide: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endCall: { backgroundColor: colours.danger },
  confirm: { backgroundColor: '#00BFB3' },
  // Large letters: white on the red keeps the contrast large text needs.
  wideText: { color: colours.white, fontSize: typeSizes.title, fontWeight: 'bold' },
  // White would be too faint on the light teal.
  confirmText: { color: colours.text, fontSize: typeSizes.title, fontWeight: 'bold' },
  headerPicture: { width: 28, height: 28 },
});
