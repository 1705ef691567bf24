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
  enterPage,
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
  selectUnit,
  setHandOff,
  setLogEvent,
  text,
} from '../../core';
import { backButton } from '../../platform/backButton';
import { AddIssueChooser } from './components/AddIssueChooser';
import { CollapsingHeaderScroll } from './components/CollapsingHeaderScroll';
import { DashboardBottomBar } from './components/DashboardBottomBar';
import { AppointmentCard, IssueUpdateCard } from './components/DashboardCards';
import { BOTTOM_BAR_HEIGHT, type BottomButton, bottomBarButtons, checkCommonArea } from './dashboardControls';
import { DashboardLoads, KeptPush, LOAD_DELAY_MS } from './dashboardLoads';
import type { DashboardPage, DashboardState } from './dashboardPage';
import {
  type DashboardParams,
  DEFAULT_PENDING_ACCESS_REMINDER,
  emptyDashboardView,
  readDashboardParams,
} from './dashboardRecord';
import { focusStep } from './dashboardSteps';
import { readCommonAreaPlans } from './dashboardStorage';

export { CLEARANCE_MESSAGE, CLEARANCE_TITLE, LOAD_DELAY_MS, REFRESH_AFTER_CACHE_MS } from './dashboardLoads';

/** The page of one owned unit: its appointments, issue updates, reminders and the ways to book and report. */
export default class DashboardScreen extends RouteScreen<'DashboardScreen', DashboardState> {
  /**
   * The route parameters in parsed form, replaced at each focus. Code that needs them reads this
   * field at the time of use instead of keeping a copy.
   */
  private params: DashboardParams;
  /**
   * The view of this screen that the loads and the push handling work through. State and
   * parameters are passed as functions because both objects are replaced over time; a copied
   * reference would go stale. Field initialisers run right after super() and before the rest of
   * the constructor, so a helper must not call state() or params() while it is being constructed.
   */
  private readonly page: DashboardPage = {
    state: () => this.state,
    update: (change) => this.update(change),
    params: () => this.params,
    outcomeOf: this.life.outcomeOf,
    later: (ms, step) => this.life.later(ms, step),
    mounted: () => this.life.mounted,
  };
  /**
   * Has to stay below page and above push: fields are initialised in the order they are written,
   * and each of these takes the earlier ones as arguments.
   */
  private readonly loads = new DashboardLoads(this.page);
  private readonly push = new KeptPush(this.page, this.loads);

  /**
   * Besides building the first state, this records the project and the clearance in AppConfig, so
   * later code that reads AppConfig.PROJECT_ID, such as the plans request and the chooser, works
   * on the project of this unit.
   */
  constructor(props: RouteProps<'DashboardScreen'>) {
    super(props);
    this.params = readDashboardParams(props.route?.params);
    const given = props.route?.params ?? {};
    // Tests for undefined and null explicitly, so an id of 0 would still be selected. When the
    // route gives no id, the project selected earlier stays. The number 101 is stored as '101'.
    if (given.project_id !== undefined && given.project_id !== null)
      selectUnit({ PROJECT_ID: idText(given.project_id) });
    if (typeof given.project_name === 'string') selectUnit({ PROJECT_NAME: given.project_name });
    // Written in both cases: a unit without clearance has to overwrite the 'YES' that a previously
    // opened unit may have left.
    selectUnit({ CLEARANCE_LETTER: this.params.clearanceIssued ? 'YES' : '' });
    // Clearance and handover status start from the route, so the bottom bar can be drawn before a
    // load has finished. A pageHeight of 0 means not measured yet, and render() leaves the page
    // out until find_dimesions reports a height.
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
    // With no connection nothing is scheduled here; the focus then decides what to show.
    if (this.params.reloadPage && AppConfig.INTERNET) this.loads.scheduleReload();
    const { unitName } = this.params;
    if (unitName) setLogEvent('Dashboard', unitName);
    else setLogEvent('Dashboard');
    // Not awaited, so mounting goes on while the stored push is read. Checking here as well as at
    // a focus means a push kept before this screen opened is handled without waiting for one.
    void this.push.check();

    enterPage({ CURRENT_PAGE: 'DASHBOARD' });
    // When CALL_BACKGROUND is set, the refresh chain started by the focus fetches the plans
    // itself, and this request would repeat it.
    if (!AppConfig.CALL_BACKGROUND) {
      // The connection is tested when the timer fires and not when it is set, so a connection lost
      // during the delay stops the request.
      this.life.later(LOAD_DELAY_MS, () => {
        if (AppConfig.INTERNET) void requestGetCommonArea(AppConfig.PROJECT_ID);
      });
    }
    this.watch('OFFLINE_MODE');
    // Both handlers are passed on unbound. That works because onFocus and onBack are arrow fields;
    // as ordinary methods they would lose this.
    this.onEachFocus(this.onFocus);
    this.takeBackKey(this.onBack);
  }

  componentWillUnmount() {
    this.loads.release();
  }

  // -------------------------------------------------------------------------------------------
  // Focus

  onFocus = (): void => {
    // The same mounted screen can be focused again with other parameters, so they are parsed anew
    // before anything below uses them. The former ones go in as the second argument.
    this.params = readDashboardParams(this.props.route?.params, this.params);
    const step = focusStep({
      pushWaiting: AppConfig.INAPP_NOTIFICATION_DASHBOARD,
      reloadPage: this.params.reloadPage,
      internet: AppConfig.INTERNET,
      callBackground: AppConfig.CALL_BACKGROUND,
    });
    // The flag is cleared before the check starts, so the next focus takes its normal course. The
    // return skips the bandwidth probe and the loads, leaving a focus that came for a push with
    // nothing else to do.
    if (step === 'pushCheck') {
      setHandOff({ INAPP_NOTIFICATION_DASHBOARD: false });
      void this.push.check();
      return;
    }
    void checkBandwidth();
    // A reload fetches the record behind the overlay after the delay. The refresh chain fetches
    // plans, then settings, then the record. The remaining case shows the cached record and
    // refreshes it a little later, or shows the no-internet overlay when it is offline with
    // nothing cached.
    if (step === 'reload') this.loads.scheduleReload();
    else if (step === 'refreshChain') this.loads.startChain();
    else void this.loads.init();
  };

  /** The pull to refresh: the unit's facts afresh, then the record. */
  _onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.loads.requestGeneralInfo(),
    );

  // -------------------------------------------------------------------------------------------
  // Controls

  onBack = (): boolean => {
    this.processBack();
    // True tells the platform that the key has been handled, so it takes no back action of its
    // own, even while the exit question is still open.
    return true;
  };

  /**
   * Shared by the back arrow and the hardware key. The arrow is drawn only when backButton is set,
   * so the exit question below is reached through the hardware key.
   */
  processBack = (): void => {
    if (this.params.backButton) {
      enterPage({ CURRENT_PAGE: 'HOME' });
      this.props.navigation.goBack();
      return;
    }
    // NO has no handler and just closes the dialog; the app exits only from YES.
    choiceDialog(text('ALERT'), text('EXIT_APP'), [
      { text: text('NO'), style: 'destructive' },
      { text: text('YES'), onPress: () => backButton.exitApp() },
    ]);
  };

  /**
   * The gate is given the loaded state, not the route parameters, because a load can change
   * clearance and bring the blocks. Navigation sits in a callback, so a refused booking, such as a
   * handed-over unit with an upcoming appointment, ends in the gate's alert and opens no screen.
   */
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
    // Add Issue needs both conditions: a unit that has clearance but is not handed over can book
    // an appointment, yet stops here.
    if (this.state.handoverStatus !== 'handed over' || !this.state.clearance) return;
    const offered = checkCommonArea(await readCommonAreaPlans(AppConfig.PROJECT_ID));
    // One update made after the stored plans are read, so the chooser never appears with an
    // outdated offer. Each opening starts again from internal, whatever was chosen last time.
    this.update({ bln_DisplayCommonArea: offered, selectedArea: 'internal', bln_AddIssue: true });
  };

  clickOn_ProceedAddIssue = (): void => {
    const { unitId, unitName, dlpStartDate, dlpExpiryDate } = this.params;
    // The common area counts only while it is offered. If selectedArea is 'commonarea' but
    // bln_DisplayCommonArea is false, the plan opens as 'internal'.
    const type =
      this.state.selectedArea === 'commonarea' && this.state.bln_DisplayCommonArea ? 'commonarea' : 'internal';
    // Closed before navigating, since this screen can stay mounted underneath and would otherwise
    // show the chooser again on return.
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

  /**
   * Handover status and clearance are taken from state because they may have changed since the
   * route was opened: a unit that arrived with clearance 0 can have 1 after its facts are fetched.
   */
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

  /**
   * Measures the page area for renderPage. Storing the height causes a redraw, which can report a
   * layout again, so an unchanged height is ignored to keep the two from feeding each other. A
   * height of 0 is ignored too, so a page already drawn does not vanish. From 0, a report of 640
   * is stored and a second 640 does nothing.
   */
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

  /**
   * The reminder, the sign-off row and the appointments appear only when there is something to
   * show; the sign-off row also needs AppConfig.POA_DISPLAY. The issue updates are drawn even when
   * the list is empty, so the link to the full issue list stays within reach.
   */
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

  /**
   * Called only once pageHeight is above 0, as its sizes derive from it. At a height of 640 the
   * open header may take 640 * 31 / 100 = 198.4.
   */
  private renderPage() {
    const { state } = this;
    const tablet = isTablet();
    const buttons = bottomBarButtons(state.clearance, state.handoverStatus);
    // The bar takes its space from the scrolling part, so the last card is not hidden behind it.
    // Without clearance there is no bar and the content gets the full height. This test must match
    // the one that draws the bar below.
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

  /**
   * Covers the page area but not the corner buttons, which render() draws after it, so menu and
   * back stay usable while offline.
   */
  private renderNoInternet() {
    return (
      <View style={[StyleSheet.absoluteFill, styles.noInternet]} testID="dashboard-no-internet">
        <Text style={styles.noInternetText}>{text('NO_INTERNET')}</Text>
      </View>
    );
  }

  /**
   * The order of the siblings is the stacking order: page, no-internet overlay, corner buttons,
   * then the chooser on top of them. The loading overlay stands outside the measured page and
   * comes last, so it lies over the rest.
   */
  render() {
    const { state } = this;
    // The same 60 and 48 as the collapsed header's minHeight in renderPage, so the corner buttons
    // fill the header exactly when it is scrolled shut. Change both together.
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

/**
 * The header's side padding of 56 keeps the centred project name clear of the 48 wide corner
 * buttons on a phone. The row below it takes back 40 on each side, which leaves 16 and lines it up
 * with the section margins.
 */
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
