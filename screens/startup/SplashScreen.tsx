// Works offline: the decision reads only what the device holds; without a network the
// configuration request, the speed probe and the push prefetches are skipped and the home page opens.
import { StatusBar, StyleSheet, View } from 'react-native';
import {
  AppConfig,
  appEvents,
  changeEnvironment,
  checkNotificationPermission,
  choiceDialog,
  clickToUpdate,
  enterPage,
  getPlatform,
  liftStartCover,
  measureConnectionSpeed,
  navigate,
  navigateTo,
  PENDING_ROWS_SQL,
  type PushPayload,
  type RouteProps,
  RouteScreen,
  raiseStartCover,
  readConnection,
  readLoginDetected,
  requestAllPermission,
  requestLogoutSplash,
  selectTable,
  setCallState,
  setConnection,
  setHandOff,
  setLogEvent,
  setModules,
  setSignedInUser,
  storeData_Encrypt,
  text,
  todayText,
  updatePromptFor,
  whenFirstScreenDrawn,
} from '../../core';
import { biometrics } from '../../platform/biometrics';
import { push } from '../../platform/push';
import { shortcuts } from '../../platform/shortcuts';
import { requestConfigModule } from './configModule';
import { DelayedFinish } from './delayedFinish';
import {
  handlePushMessage,
  processNotification,
  requestGeneralInfo,
  requestIssues,
  requestRejectCall,
  type SplashActions,
} from './pushRouting';
import { StartupPicture } from './StartupPicture';
import {
  BIOMETRIC_PROMPT,
  dropRestoredSession,
  type FinishTarget,
  fixedClientModules,
  gatePlan,
  PANIC_SHORTCUT,
  PASSCODE_REASON,
  pendingRowsForSync,
  readStartupRecords,
  restoreSession,
  runMarks,
  type StartupRecords,
} from './startupDecision';

/** On the way to the login page the hidden progress runs to its end in this time. */
export const LOGIN_PROGRESS_MS = 300;

/**
 * Nothing the start-up screen draws ever changes: it shows its picture while it decides. The
 * decision's values live in AppConfig and the run marks, the hidden progress in `DelayedFinish`.
 */
export type SplashScreenState = Record<never, never>;

/**
 * The first screen: it shows the start-up picture and decides where the app goes, on every
 * focus: the update prompts, the guest's way or the signed-in user's way through the push
 * listeners and the biometric check to the home page. It stays under every other screen, so its
 * push and call handlers serve the whole run.
 */
export default class SplashScreen extends RouteScreen<'SplashScreen', SplashScreenState> {
  private readonly finish = new DelayedFinish((target) => this.completeFinish(target));
  private pushListening = false;
  /** The biometric prompt on screen, which a second request joins instead of asking again. */
  private gate: Promise<boolean> | null = null;
  /** The session was dropped after a failed check; a passed check restores it. */
  private sessionDropped = false;
  /** Gives up waiting for the home page to cover this screen (see `openLinkedEventOverHome`). */
  private untilCovered: (() => void) | null = null;

  readonly actions: SplashActions = {
    toHomePage: () => this.toHomePage(),
    toLoginPage: () => this.toLoginPage(),
    showForcedUpdate: (message) => this.showForcedUpdate(message),
    startAnimationLoading: (progress, duration, target) => this.startAnimationLoading(progress, duration, target),
    goBack: () => this.goBack(),
    bannerProps: () => this.props,
    processNotification: (payload) => void this.processNotification(payload),
    outcomeOf: this.life.outcomeOf,
  };

  constructor(props: RouteProps<'SplashScreen'>) {
    super(props);
    this.state = {};
    // Before the first drawing, so before the root's device set-up: the configuration request
    // goes out with the link and device id the app holds at this moment, and the stored token.
    setLogEvent('Splash');
    void push.requestPermission().catch(() => undefined);
    void requestAllPermission();
    void this.requestConfigModule();
  }

  componentDidMount() {
    enterPage({ PREVIOUS_PAGE: 'SplashScreen' });
    // The app's services hand this screen the step back after a declined call.
    this.life.hold(appEvents.handle('callDeclinedGoBack', () => this.goBack()));
    this.onEachFocus(() => void this.navigateToNextPage());
  }

  componentWillUnmount() {
    this.finish.dispose();
    liftStartCover();
  }

  private later(ms: number, run: () => void): void {
    this.life.later(ms, run);
  }

  private goBack(): void {
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  }

  // -------------------------------------------------------------------------------------------
  // Configuration modules

  requestConfigModule(): Promise<void> {
    return requestConfigModule((entry) => this.processModule(entry.modules, entry.projects));
  }

  /** The client's modules are always the fixed six, whatever the server lists. */
  processModule(_modules?: unknown, _projects?: unknown): void {
    setModules({ CLIENT_MODULE: fixedClientModules() });
  }

  // -------------------------------------------------------------------------------------------
  // The start-up decision

  async navigateToNextPage(): Promise<void> {
    const records = await this.outcomeOf(() => readStartupRecords());
    const signedIn = records.profile ? restoreSession(records.profile) : false;
    if (signedIn) {
      runMarks.signedIn = true;
      this.sessionDropped = false;
    }
    if (records.profile) void checkNotificationPermission().catch(() => undefined);
    setSignedInUser({ FTL: records.ftlMode === 'YES' ? 'YES' : '' });

    const today = todayText();
    const prompt = updatePromptFor(records.appUpdate, records.declinedDay, today);
    if (prompt.kind === 'forced') {
      this.showForcedUpdate(prompt.message);
      return;
    }

    this.applyStoredSettings(records);
    if (AppConfig.BLN_SHORTCUT) navigate('PanicButtonScreen');
    if (runMarks.signedIn && runMarks.runningShortcut) navigate('PanicButtonScreen');
    changeEnvironment();

    if (prompt.kind === 'optional') {
      choiceDialog(text('ALERT'), prompt.message, [
        {
          text: text('NO'),
          style: 'destructive',
          onPress: () => {
            void storeData_Encrypt('APP_CURRENT', today);
            this.goOn(signedIn, false);
          },
        },
        { text: text('YES'), onPress: () => void this.clickToUpdate() },
      ]);
      return;
    }
    this.goOn(signedIn, true);
  }

  private applyStoredSettings(records: StartupRecords): void {
    setSignedInUser({ BIOMETRY_ENABLE: records.bio === 'YES' });
    if (records.voipToken) setCallState({ VOIP_PUSHTOKEN: records.voipToken });
    if (records.configModule) this.processModule(records.configModule.modules, records.configModule.projects);
    if (getPlatform() === 'android') setCallState({ BLN_INTERCOM: false });
  }

  /** The last step of a pass: the signed-in way through the push listeners, or the guest's wait. */
  private goOn(signedIn: boolean, withShortcut: boolean): void {
    // The update prompt may outlast the screen.
    if (!this.life.mounted) return;
    if (signedIn) {
      if (withShortcut) void shortcuts.setItems([PANIC_SHORTCUT]).catch(() => undefined);
      this.CREATE_NOTIFICATION_LISTENERS();
      return;
    }
    void this.guestPass();
  }

  /**
   * The guest waits SPLASHSCREENTIME on the start-up picture. The leftover session's logout and the
   * way to the home page go on meanwhile: the home page is drawn under a cover of the same picture
   * (when that picture is what shows), and the wait's end lifts the cover.
   */
  private async guestPass(): Promise<void> {
    if (this.props.navigation.isFocused()) raiseStartCover();
    this.later(AppConfig.SPLASHSCREENTIME, liftStartCover);
    // The logout goes only online; at a cold start the connection may not be read yet.
    if (!AppConfig.INTERNET) await this.outcomeOf(() => readConnection());
    await this.outcomeOf(() => requestLogoutSplash());
    this.toLoginPage();
  }

  // -------------------------------------------------------------------------------------------
  // Update prompts

  /** The forced prompt cannot be dismissed: after the store it shows again. */
  showForcedUpdate(message: string): void {
    choiceDialog(text('ALERT'), message, [
      {
        text: 'OK',
        onPress: () => {
          void this.outcomeOf(() => this.clickToUpdate()).then(() => this.showForcedUpdate(message));
        },
      },
    ]);
  }

  /** Opens the app's page in the store and leaves the app; a failure is shown. */
  clickToUpdate(): Promise<void> {
    return clickToUpdate();
  }

  // -------------------------------------------------------------------------------------------
  // Biometric check and the finish

  toHomePage(): void {
    void this.checkBiometry('HOME');
  }

  /** The home page without the biometric check. */
  toLoginPage(): void {
    void this.proceedPages('HOME');
  }

  async checkBiometry(target: FinishTarget): Promise<void> {
    if (!AppConfig.BIOMETRY_ENABLE) {
      await this.proceedPages(target);
      return;
    }
    const platform = getPlatform();
    const support = await this.outcomeOf(() =>
      biometrics
        .isSupported(platform === 'android' ? BIOMETRIC_PROMPT : undefined)
        .catch((error: unknown) => ({ available: false, error: error instanceof Error ? error.name : String(error) })),
    );
    if (gatePlan(platform, support) === 'pass') {
      await this.proceedPages(target);
      return;
    }
    const passed = await this.outcomeOf(() => (platform === 'android' ? this.touchIDAuth() : this.passcodeIDAuth()));
    if (!passed) {
      this.sessionDropped = true;
      dropRestoredSession();
      await this.proceedPages('LOGIN');
      return;
    }
    if (this.sessionDropped) await this.restoreDroppedSession();
    await this.proceedPages(target);
  }

  /** Android's fingerprint prompt; true when the user passed it. */
  touchIDAuth(): Promise<boolean> {
    return this.askOnce(() => biometrics.authenticate('', BIOMETRIC_PROMPT));
  }

  /** iOS's device-owner authentication with the passcode as fallback; true when the user passed it. */
  passcodeIDAuth(): Promise<boolean> {
    return this.askOnce(() => biometrics.authenticate(PASSCODE_REASON, { passcodeFallback: true }));
  }

  private askOnce(ask: () => Promise<void>): Promise<boolean> {
    this.gate ??= ask()
      .then(
        () => true,
        () => false,
      )
      .finally(() => {
        this.gate = null;
      });
    return this.gate;
  }

  private async restoreDroppedSession(): Promise<void> {
    const { profile } = await this.outcomeOf(() => readStartupRecords());
    if (profile && restoreSession(profile)) this.sessionDropped = false;
  }

  async proceedPages(target: FinishTarget): Promise<void> {
    if (target === 'LOGIN') {
      this.startAnimationLoading(100, LOGIN_PROGRESS_MS, 'LOGIN');
      return;
    }
    void readLoginDetected();
    enterPage({ CURRENT_PAGE: 'HOME' });
    this.openLinkedEventOverHome();
    navigate('DisplayContent');
    const online = await this.outcomeOf(() => readConnection());
    if (!online) {
      setConnection({ OFFLINE_MODE: true });
      this.startAnimationLoading(100, AppConfig.SPLASHSCREENTIME, 'HOME');
      return;
    }
    let speed: number;
    try {
      speed = (await this.outcomeOf(() => measureConnectionSpeed())).speed;
    } catch {
      this.startAnimationLoading(100, AppConfig.SPLASHSCREENTIME, 'HOME');
      return;
    }
    await this.getCountPendingSyncData('HOME', 'DOWNLOAD', speed);
  }

  /**
   * What the link that started the app leads to, and the event's opening of every pass after a
   * link, go into the home page's stack once the home page covers this screen: asked while the
   * root still shows this screen, the event would start the home page's stack alone (with no way
   * back) and its second opening would replace the first one's params instead of merging them.
   */
  private openLinkedEventOverHome(): void {
    if (!runMarks.launchTarget && !AppConfig.BLN_EVENT) return;
    const open = () => {
      const target = runMarks.launchTarget;
      runMarks.launchTarget = null;
      if (target) navigateTo(target);
      if (AppConfig.BLN_EVENT) navigate('EventDetailsScreen', { loading: true });
    };
    if (!this.props.navigation.isFocused()) {
      open();
      return;
    }
    this.untilCovered?.();
    const release = this.props.navigation.addListener('blur', () => {
      this.untilCovered?.();
      open();
    });
    this.untilCovered = () => {
      release();
      this.untilCovered = null;
    };
    this.life.hold(() => this.untilCovered?.());
  }

  /** Moves the hidden progress; at 100 every pending finish completes 300 ms later. */
  startAnimationLoading(progress: number, duration: number, target: FinishTarget): void {
    this.finish.request(progress, duration, target);
  }

  private completeFinish(target: FinishTarget): void {
    if (!this.life.mounted) return;
    enterPage({ CURRENT_PAGE: target });
    navigate(target === 'HOME' ? 'DisplayContent' : 'Login');
  }

  /**
   * Finishes, and hands the pending offline rows to the sync when the link is fast enough. The
   * rows are counted once the first screen is drawn: nothing on it needs them, and the count
   * would start the offline database's engine on the start path. Too slow a link hands none on,
   * so the rows (megabytes of them, maybe) are then not read at all.
   */
  async getCountPendingSyncData(target: FinishTarget, mode: 'DOWNLOAD', speed: number): Promise<void> {
    this.startAnimationLoading(100, AppConfig.SPLASHSCREENTIME, target);
    await this.outcomeOf(() => whenFirstScreenDrawn());
    let answer: unknown = [];
    try {
      if (speed >= AppConfig.SYNC_INTERNET_SPEED) answer = await this.outcomeOf(() => selectTable(PENDING_ROWS_SQL));
    } catch {
      answer = [];
    }
    if (mode === 'DOWNLOAD') {
      setHandOff({ ARRAY_SYNCOFFLINE: pendingRowsForSync(answer, speed, AppConfig.SYNC_INTERNET_SPEED) });
    }
  }

  // -------------------------------------------------------------------------------------------
  // Push messages and calls

  /**
   * Takes on the push messages the app's push service hands over (once for the whole run),
   * routes the one that launched the app, and goes home.
   */
  CREATE_NOTIFICATION_LISTENERS(): void {
    if (!this.pushListening) {
      this.pushListening = true;
      this.life.hold(
        appEvents.handle('pushMessage', ({ message, delivery }) => handlePushMessage(message, delivery, this.actions)),
      );
    }
    void this.outcomeOf(() => push.getInitialNotification())
      .then((message) => {
        if (message) handlePushMessage(message, 'launched', this.actions);
      })
      .catch(() => undefined);
    this.toHomePage();
  }

  processNotification(payload: PushPayload | undefined): Promise<void> {
    return processNotification(payload, this.actions);
  }

  requestIssues(unitId: string, payload: PushPayload): Promise<void> {
    return requestIssues(unitId, payload, this.actions);
  }

  requestGeneralInfo(unitId: string, payload: PushPayload): Promise<void> {
    return requestGeneralInfo(unitId, payload, this.actions);
  }

  requestRejectCall(): Promise<void> {
    return requestRejectCall(this.actions);
  }

  render() {
    return (
      <View style={styles.screen} testID="splash-screen">
        <StatusBar barStyle="light-content" />
        <StartupPicture testID="splash-picture" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.THEMECOLOR },
});
