// Offline: shows the cached record of the unit; without one the no-internet overlay covers the
// page until the connection returns, and the page then loads.
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import backIcon from '../../assets/img/images/btn_back_white.png';
import menuIcon from '../../assets/img/images_v2/btn_sidemenu.png';
import arrow from '../../assets/img/images_v2/icon_arrow_right.png';
import info from '../../assets/img/images_v2/icon_info.png';
import signOff from '../../assets/img/images_v2/icon_issuemgmt.png';
import {
  AppConfig,
  checkBandwidth,
  choiceDialog,
  clickMenu,
  colours,
  type DashboardInfo,
  enterPage,
  type Id,
  idText,
  isTablet,
  keyedList,
  LoadingOverlay,
  legible,
  navigate,
  openAppointmentGate,
  type RouteProps,
  RouteScreen,
  renderOfflineMode,
  renderStatusBar,
  requestGetCommonArea,
  SCREEN_TITLE,
  sameId,
  selectUnit,
  setConnection,
  setHandOff,
  setLogEvent,
  text,
} from '../../core';
import { backButton } from '../../platform/backButton';
import { connectivity } from '../../platform/connectivity';
import { AddIssueChooser, type IssueArea } from './components/AddIssueChooser';
import { CollapsingHeaderScroll } from './components/CollapsingHeaderScroll';
import { DashboardBottomBar } from './components/DashboardBottomBar';
import { AppointmentCard, IssueUpdateCard } from './components/DashboardCards';
import { BOTTOM_BAR_HEIGHT, type BottomButton, bottomBarButtons, checkCommonArea } from './dashboardControls';
import { type PushRoute, routePush } from './dashboardPush';
import {
  applyDashboardInfo,
  clearanceIssued,
  type DashboardParams,
  type DashboardView,
  DEFAULT_PENDING_ACCESS_REMINDER,
  emptyDashboardView,
  readDashboardParams,
} from './dashboardRecord';
import {
  requestCommonAreaPlans,
  requestDashboardRecord,
  requestDefectSettings,
  requestUnitInfo,
} from './dashboardRequests';
import { focusStep, initStep } from './dashboardSteps';
import {
  readCommonAreaPlans,
  readDashboard,
  readPushContext,
  removePush,
  storeCommonAreaPlans,
  storeDashboardRecord,
  storeDefectSettings,
  storeSignOffTerms,
  storeUnitInfo,
} from './dashboardStorage';

/** A reload goes this long after its overlay is switched on. */
export const LOAD_DELAY_MS = 300;
/** The one refresh after a cached display goes this long after it. */
export const REFRESH_AFTER_CACHE_MS = 1000;
const CHAIN_STEP_MS = 100;
const SETTINGS_TO_INIT_MS = 500;

export const CLEARANCE_TITLE = 'Clearance Letter Issued';
export const CLEARANCE_MESSAGE =
  'Your clearance letter has been issued.\nYou may proceed to make an appointment for handover.';

export interface DashboardState extends DashboardView {
  clearance: boolean;
  handoverStatus: string;
  bln_Loading: boolean;
  refreshing: boolean;
  bln_NoInternet: boolean;
  bln_DisplayCommonArea: boolean;
  pageHeight: number;
  bln_AddIssue: boolean;
  selectedArea: IssueArea;
}

const isProject = (id: Id) => !['', '0'].includes(String(id ?? ''));

/** The page of one owned unit: its appointments, issue updates, reminders and the ways to book and report. */
export default class DashboardScreen extends RouteScreen<'DashboardScreen', DashboardState> {
  private params: DashboardParams;
  /** The one refresh that follows a cached display has been started since the last reload. */
  private bln_Reload = false;
  private releaseConnectivity: (() => void) | null = null;

  constructor(props: RouteProps<'DashboardScreen'>) {
    super(props);
    this.params = readDashboardParams(props.route?.params);
    const given = props.route?.params ?? {};
    if (given.project_id !== undefined && given.project_id !== null)
      selectUnit({ PROJECT_ID: idText(given.project_id) });
    if (typeof given.project_name === 'string') selectUnit({ PROJECT_NAME: given.project_name });
    selectUnit({ CLEARANCE_LETTER: this.params.clearanceIssued ? 'YES' : '' });
    this.state = {
      ...emptyDashboardView(DEFAULT_PENDING_ACCESS_REMINDER),
      clearance: this.params.clearanceIssued,
      handoverStatus: this.params.handoverStatus,
      bln_Loading: false,
      refreshing: false,
      bln_NoInternet: false,
      bln_DisplayCommonArea: true,
      pageHeight: 0,
      bln_AddIssue: false,
      selectedArea: 'internal',
    };
  }

  componentDidMount() {
    if (this.params.reloadPage && AppConfig.INTERNET) this.scheduleReload();
    const { unitName } = this.params;
    if (unitName) setLogEvent('Dashboard', unitName);
    else setLogEvent('Dashboard');
    void this.checkNotificationData();

    enterPage({ CURRENT_PAGE: 'DASHBOARD' });
    if (!AppConfig.CALL_BACKGROUND) {
      this.later(LOAD_DELAY_MS, () => {
        if (AppConfig.INTERNET) void requestGetCommonArea(AppConfig.PROJECT_ID);
      });
    }
    this.onEachFocus(this.onFocus);
    this.takeBackKey(this.onBack);
  }

  componentWillUnmount() {
    this.releaseConnectivity?.();
  }

  private later(ms: number, step: () => void): void {
    this.life.later(ms, step);
  }

  private stopIndicators(): void {
    this.update({ bln_Loading: false, refreshing: false });
  }

  /** Takes a record's values in one update; `indicators` false leaves the overlay and spinner as they are. */
  private apply(record: DashboardInfo | null, indicators = true): void {
    const view = applyDashboardInfo(record, this.state.reminderText);
    if (view.signOffTerms) void storeSignOffTerms(this.params.unitId, view.signOffTerms);
    this.update(indicators ? { ...view, bln_Loading: false, refreshing: false } : view);
  }

  private scheduleReload(): void {
    this.bln_Reload = false;
    this.update({ bln_Loading: true });
    this.later(LOAD_DELAY_MS, () => void this.requestDashboardInfo());
  }

  // -------------------------------------------------------------------------------------------
  // Focus and the cached record

  onFocus = (): void => {
    this.params = readDashboardParams(this.props.route?.params, this.params);
    const step = focusStep({
      pushWaiting: AppConfig.INAPP_NOTIFICATION_DASHBOARD,
      reloadPage: this.params.reloadPage,
      internet: AppConfig.INTERNET,
      callBackground: AppConfig.CALL_BACKGROUND,
    });
    if (step === 'pushCheck') {
      setHandOff({ INAPP_NOTIFICATION_DASHBOARD: false });
      void this.checkNotificationData();
      return;
    }
    void checkBandwidth(this);
    if (step === 'reload') this.scheduleReload();
    else if (step === 'refreshChain') {
      this.update({ bln_Loading: true });
      this.step1();
    } else void this.init();
  };

  async init(): Promise<void> {
    const cached = await this.outcomeOf(() => readDashboard(this.params.unitId));
    const step = initStep({
      hasCache: cached !== null,
      refreshStarted: this.bln_Reload,
      internet: AppConfig.INTERNET,
      noInternetShown: this.state.bln_NoInternet,
    });
    switch (step.kind) {
      case 'cached':
        this.apply(cached);
        if (step.refresh) {
          this.bln_Reload = true;
          this.later(REFRESH_AFTER_CACHE_MS, () => {
            if (AppConfig.INTERNET) void this.requestDashboardInfo();
          });
        }
        return;
      case 'load':
        this.update({ bln_Loading: true });
        this.later(LOAD_DELAY_MS, () => void this.requestDashboardInfo());
        return;
      case 'noInternet':
        this.showNoInternet();
        return;
      default:
        return;
    }
  }

  /** Nothing to show and no way to fetch it: the overlay, until the connection returns. */
  private showNoInternet(): void {
    this.update({
      ...emptyDashboardView(this.state.reminderText),
      bln_Loading: false,
      refreshing: false,
      bln_NoInternet: true,
    });
    this.releaseConnectivity?.();
    this.releaseConnectivity = connectivity.addListener((connected) => {
      if (!connected) return;
      setConnection({ INTERNET: true });
      this.releaseConnectivity?.();
      this.releaseConnectivity = null;
      this.update({ bln_NoInternet: false });
      this.scheduleReload();
    });
  }

  async requestDashboardInfo(): Promise<void> {
    if (!AppConfig.INTERNET) {
      this.stopIndicators();
      return;
    }
    const { unitId } = this.params;
    const outcome = await this.outcomeOf(() => requestDashboardRecord(unitId));
    if (!sameId(unitId, this.params.unitId)) return;
    if (outcome.kind === 'success' && outcome.data && typeof outcome.data === 'object') {
      this.apply(outcome.data);
      await storeDashboardRecord(unitId, outcome.data);
      return;
    }
    this.update({ bln_Loading: false });
    const fallsBack =
      outcome.kind === 'success' ||
      outcome.kind === 'serverError' ||
      outcome.kind === 'failure' ||
      (outcome.kind === 'refused' && outcome.message !== '');
    if (fallsBack) await this.fetchFail();
  }

  async fetchFail(): Promise<void> {
    const cached = await this.outcomeOf(() => readDashboard(this.params.unitId));
    if (cached) this.apply(cached);
  }

  /** The clearance letter and handover status afresh, then the record. */
  async requestGeneralInfo(): Promise<void> {
    const { unitId } = this.params;
    const outcome = await this.outcomeOf(() => requestUnitInfo(unitId));
    if (outcome.kind === 'sessionExpired' || outcome.kind === 'maintenance') {
      this.update({ bln_Loading: false });
      return;
    }
    if (outcome.kind === 'success' && outcome.data && typeof outcome.data === 'object') {
      const unit = outcome.data as { handover_status?: unknown; clearance_letter?: unknown };
      const clearance = clearanceIssued(unit.clearance_letter);
      selectUnit({ CLEARANCE_LETTER: clearance ? 'YES' : '' });
      this.update({
        clearance,
        handoverStatus: typeof unit.handover_status === 'string' ? unit.handover_status : '',
      });
      void this.requestDashboardInfo();
      await storeUnitInfo(unitId, outcome.data);
      return;
    }
    void this.requestDashboardInfo();
  }

  _onRefresh = (): void => {
    if (!AppConfig.INTERNET) {
      this.update({ refreshing: false });
      return;
    }
    this.update({ refreshing: true });
    this.later(LOAD_DELAY_MS, () => void this.requestGeneralInfo());
  };

  // -------------------------------------------------------------------------------------------
  // The refresh chain: common-area plans, defect settings, then the cached record

  private step1(): void {
    if (AppConfig.INTERNET) void this.requestGetCommonArea();
    else this.step2();
  }

  private async requestGetCommonArea(): Promise<void> {
    const projectId = AppConfig.PROJECT_ID;
    if (!AppConfig.TOKEN || !isProject(projectId)) {
      this.step2();
      return;
    }
    const outcome = await this.outcomeOf(() => requestCommonAreaPlans(projectId, this.params.unitId));
    if (outcome.kind === 'sessionExpired' || outcome.kind === 'maintenance') {
      this.update({ bln_Loading: false });
      return;
    }
    if (outcome.kind === 'success') {
      await this.outcomeOf(() => storeCommonAreaPlans(projectId, outcome.data));
      this.later(CHAIN_STEP_MS, () => this.step2());
      return;
    }
    this.step2();
  }

  private step2(): void {
    if (AppConfig.INTERNET) void this.requestGeneralSettings(AppConfig.PROJECT_ID);
    else void this.init();
  }

  private async requestGeneralSettings(projectId: Id): Promise<void> {
    if (!AppConfig.TOKEN || !isProject(projectId)) {
      void this.init();
      return;
    }
    const outcome = await this.outcomeOf(() => requestDefectSettings(projectId));
    if (outcome.kind === 'sessionExpired' || outcome.kind === 'maintenance') {
      this.update({ bln_Loading: false });
      return;
    }
    if (outcome.kind === 'success') {
      await this.outcomeOf(() => storeDefectSettings(projectId, outcome.data));
      this.later(SETTINGS_TO_INIT_MS, () => void this.init());
      return;
    }
    void this.init();
  }

  // -------------------------------------------------------------------------------------------
  // A kept push

  async checkNotificationData(): Promise<void> {
    const { unitId } = this.params;
    const { payload, issues, dashboard } = await this.outcomeOf(() => readPushContext(unitId));
    const route: PushRoute = routePush(payload, unitId, issues, dashboard);
    if (route.kind === 'none') return;
    await this.outcomeOf(removePush);
    switch (route.kind) {
      case 'clearanceLetter':
        choiceDialog(CLEARANCE_TITLE, CLEARANCE_MESSAGE, [{ text: 'OK', onPress: this.onClearanceLetterOK }]);
        return;
      case 'appointment':
        this.apply(route.record, false);
        if (route.appointment) navigate('AppointmentDetailsScreen', { data: route.appointment });
        return;
      case 'issue':
        navigate('IssueDetailsScreen', { data: route.issue });
        return;
      default:
        return;
    }
  }

  private onClearanceLetterOK = (): void => {
    // The alert may outlast the screen.
    if (!this.life.mounted) return;
    if (AppConfig.INTERNET) {
      this.update({ bln_Loading: true });
      void this.requestGeneralInfo();
      return;
    }
    selectUnit({ CLEARANCE_LETTER: 'YES' });
    this.update({ clearance: true, bln_Loading: false, refreshing: false });
  };

  // -------------------------------------------------------------------------------------------
  // Controls

  onBack = (): boolean => {
    this.processBack();
    return true;
  };

  processBack = (): void => {
    if (this.params.backButton) {
      enterPage({ CURRENT_PAGE: 'HOME' });
      this.props.navigation.goBack();
      return;
    }
    choiceDialog(text('ALERT'), text('EXIT_APP'), [
      { text: text('NO'), style: 'destructive' },
      { text: text('YES'), onPress: () => backButton.exitApp() },
    ]);
  };

  clickOn_MakeAppointment = (): void => {
    const { unitId, unitName, projectId } = this.params;
    openAppointmentGate(
      {
        clearanceIssued: this.state.clearance,
        handoverStatus: this.state.handoverStatus,
        blockHandover: this.state.blockHandover,
        blockJoint: this.state.blockJoint,
      },
      () => navigate('AppointmentScreen', { project_id: projectId, unit_name: unitName, unit_id: unitId }),
    );
  };

  clickOn_AddIssue = async (): Promise<void> => {
    if (this.state.handoverStatus !== 'handed over' || !this.state.clearance) return;
    const offered = checkCommonArea(await readCommonAreaPlans(AppConfig.PROJECT_ID));
    this.update({ bln_DisplayCommonArea: offered, selectedArea: 'internal', bln_AddIssue: true });
  };

  clickOn_ProceedAddIssue = (): void => {
    const { unitId, unitName, dlpStartDate, dlpExpiryDate } = this.params;
    const type =
      this.state.selectedArea === 'commonarea' && this.state.bln_DisplayCommonArea ? 'commonarea' : 'internal';
    this.update({ bln_AddIssue: false });
    navigate('PlanScreen', {
      type,
      unit_name: unitName,
      unit_id: unitId,
      dlp_startdate: dlpStartDate,
      dlp_expirydate: dlpExpiryDate,
    });
  };

  private onBottomButton = (button: BottomButton): void => {
    if (button === 'makeAppointment') this.clickOn_MakeAppointment();
    else if (button === 'addIssue') void this.clickOn_AddIssue();
    else navigate('AccessItemScreen', { unit_id: this.params.unitId, unit_name: this.params.unitName });
  };

  private clickOn_ViewMore_Appointment = (): void => {
    const { projectId, unitName, unitId } = this.params;
    navigate('AppointmentViewMoreScreen', {
      project_id: projectId,
      unit_name: unitName,
      unit_id: unitId,
      handover_status: this.state.handoverStatus,
      clearance_letter: this.state.clearance,
    });
  };

  private clickOn_Info = (): void => {
    navigate('GeneralInfoScreen', { unit_id: this.params.unitId, unit_name: this.params.unitName });
  };

  find_dimesions = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (height !== 0 && height !== this.state.pageHeight) this.update({ pageHeight: height });
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderForeground() {
    return (
      <View style={styles.foreground}>
        <Text
          style={styles.projectName}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="dashboard-project"
          {...SCREEN_TITLE}
        >
          {this.params.projectName}
        </Text>
        <View style={styles.foregroundBottom}>
          <Text style={styles.unitName} testID="dashboard-unit">
            {this.params.unitName}
          </Text>
          <Pressable
            onPress={this.clickOn_Info}
            accessibilityRole="button"
            accessibilityLabel="Unit information"
            testID="dashboard-info"
          >
            <Image source={{ uri: info }} style={styles.infoIcon} />
          </Pressable>
        </View>
      </View>
    );
  }

  private renderSectionTitle(title: string, onMore: () => void, testID: string) {
    return (
      <View style={styles.sectionTitle}>
        <Text style={styles.sectionText}>{title}</Text>
        <Pressable onPress={onMore} accessibilityRole="button" testID={testID}>
          <Text style={styles.more}>View More &gt;</Text>
        </Pressable>
      </View>
    );
  }

  private renderSections() {
    const { state } = this;
    return (
      <View style={styles.sections}>
        {renderOfflineMode()}
        {state.pendingAccess ? (
          <View style={styles.reminder} testID="dashboard-pending-access">
            <Text style={styles.reminderText}>{state.reminderText}</Text>
          </View>
        ) : null}
        {AppConfig.POA_DISPLAY && state.poa ? (
          <Pressable
            style={styles.poa}
            onPress={() => navigate('POAScreen', { drawing_plan_id: this.params.unitId })}
            accessibilityRole="button"
            testID="dashboard-poa"
          >
            <Image source={{ uri: signOff }} style={styles.poaIcon} />
            <Text style={styles.poaText}>POA Sign Off</Text>
            <Text style={styles.poaCount}>{String(state.poaCount)}</Text>
            <Image source={{ uri: arrow }} style={styles.poaArrow} />
          </Pressable>
        ) : null}
        {state.appointments.length > 0 ? (
          <View testID="dashboard-appointments">
            {this.renderSectionTitle('Appointment', this.clickOn_ViewMore_Appointment, 'dashboard-appointments-more')}
            {keyedList(state.appointments, (entry) => entry.id).map(({ key, item: appointment }) => (
              <AppointmentCard
                key={key}
                appointment={appointment}
                onPress={() => navigate('AppointmentDetailsScreen', { data: appointment })}
              />
            ))}
          </View>
        ) : null}
        <View testID="dashboard-issue-updates">
          {this.renderSectionTitle(
            'Issue Update',
            () => navigate('IssuesScreen', { unit_id: this.params.unitId }),
            'dashboard-issues-more',
          )}
          {keyedList(state.issueUpdates, (entry) => entry.issue_reference_id).map(({ key, item: update }) => (
            <IssueUpdateCard
              key={key}
              update={update}
              onPress={() => navigate('IssueDetailsScreen', { data: update })}
            />
          ))}
        </View>
      </View>
    );
  }

  private renderPage() {
    const { state } = this;
    const tablet = isTablet();
    const buttons = bottomBarButtons(state.clearance, state.handoverStatus);
    const contentHeight = state.pageHeight - (state.clearance ? BOTTOM_BAR_HEIGHT : 0);
    return (
      <>
        <View style={{ height: contentHeight }}>
          <CollapsingHeaderScroll
            picture={this.params.logo}
            maxHeight={(state.pageHeight * 31) / 100}
            minHeight={tablet ? 60 : 48}
            foreground={this.renderForeground()}
            title={this.params.unitName}
            refreshing={state.refreshing}
            onRefresh={this._onRefresh}
          >
            {this.renderSections()}
          </CollapsingHeaderScroll>
        </View>
        {state.clearance ? <DashboardBottomBar buttons={buttons} onPress={this.onBottomButton} /> : null}
      </>
    );
  }

  private renderNoInternet() {
    return (
      <View style={[StyleSheet.absoluteFill, styles.noInternet]} testID="dashboard-no-internet">
        <Text style={styles.noInternetText}>{text('NO_INTERNET')}</Text>
      </View>
    );
  }

  render() {
    const { state } = this;
    const square = isTablet() ? 60 : 48;
    return (
      <View style={styles.screen} testID="dashboard-screen">
        {renderStatusBar()}
        <View style={styles.page} onLayout={this.find_dimesions}>
          {state.pageHeight > 0 ? this.renderPage() : null}
          {state.bln_NoInternet ? this.renderNoInternet() : null}
          <Pressable
            style={[styles.corner, styles.menu, { width: square, height: square }]}
            onPress={() => clickMenu(this.props)}
            accessibilityRole="button"
            accessibilityLabel="Menu"
          >
            <Image source={{ uri: menuIcon }} style={isTablet() ? styles.menuTablet : styles.menuIcon} />
          </Pressable>
          {this.params.backButton ? (
            <Pressable
              style={[styles.corner, styles.back, { width: square, height: square }]}
              onPress={this.processBack}
              accessibilityRole="button"
              accessibilityLabel="Back"
            >
              <Image source={{ uri: backIcon }} style={isTablet() ? styles.backTablet : styles.backIcon} />
            </Pressable>
          ) : null}
          {state.bln_AddIssue ? (
            <AddIssueChooser
              selected={state.selectedArea}
              commonAreaOffered={state.bln_DisplayCommonArea}
              onSelect={(area) => this.update({ selectedArea: area })}
              onClose={() => this.update({ bln_AddIssue: false })}
              onProceed={this.clickOn_ProceedAddIssue}
            />
          ) : null}
        </View>
        <LoadingOverlay isLoading={state.bln_Loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.theme },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  foreground: { flex: 1, paddingTop: 12, paddingHorizontal: 56, paddingBottom: 12, justifyContent: 'space-between' },
  projectName: { color: colours.white, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  foregroundBottom: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: -40 },
  unitName: { flex: 1, color: colours.white, fontSize: 20 },
  infoIcon: { width: 28, height: 28 },
  sections: { paddingTop: 12, paddingBottom: 24 },
  reminder: { backgroundColor: colours.danger, padding: 12, marginBottom: 12 },
  reminderText: { color: colours.white, fontWeight: 'bold', textAlign: 'center' },
  poa: {
    height: 50,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colours.danger,
    flexDirection: 'row',
    alignItems: 'center',
  },
  poaIcon: { width: 24, height: 24 },
  poaText: { flex: 1, marginLeft: 10, color: colours.white, fontWeight: 'bold' },
  poaCount: {
    minWidth: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFE3E3',
    color: legible(colours.danger, '#FFE3E3'),
    textAlign: 'center',
  },
  poaArrow: { width: 16, height: 16, marginLeft: 8 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 8 },
  sectionText: { flex: 1, fontWeight: 'bold', fontSize: 16, color: colours.text },
  // The theme colour fades on the grey of the sections: the darker one that reads there.
  more: { color: colours.themeText },
  noInternet: { backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  noInternetText: { color: colours.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  corner: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  menu: { right: 0 },
  back: { left: 0 },
  menuIcon: { width: 34, height: 34 },
  menuTablet: { width: 43, height: 43 },
  backIcon: { width: 24, height: 24 },
  backTablet: { width: 30, height: 30 },
});
