import { createRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import {
  AppConfig,
  alertDialog,
  appEvents,
  BottomTabBar,
  checkUserRole,
  choiceDialog,
  clickMenu,
  clickToUpdate,
  clientEntries,
  closeDrawer,
  colours,
  type EotForm,
  enterPage,
  firstScreenDrawn,
  getData,
  getPlatform,
  type Id,
  isWebAddress,
  LoadingOverlay,
  type ModuleEntry,
  navigate,
  navigateTo,
  newestIssuesFirst,
  noInternet,
  openAppointmentGate,
  type ProjectRecord,
  type ProjectUnit,
  PropertySheet,
  RouteScreen,
  type RouteTarget,
  readLoginDetected,
  readStored,
  requestGeneralSettings,
  sameId,
  selectUnit,
  setHandOff,
  setLogEvent,
  setModules,
  setSignedInUser,
  storeIssues,
  text,
  todayText,
  unitsOf,
  updatePromptFor,
} from '../../core';
import { backButton } from '../../platform/backButton';
import { linking } from '../../platform/linking';
import { chooseProject, heldListFallback, readUnit, type UnitReading } from './currentUnit';
import { EotSheet } from './EotSheet';
import { GuestCard } from './GuestCard';
import { HomeTopBar, homeTopBarHeight } from './HomeTopBar';
import { setHomeNotificationListener } from './homeEvents';
import {
  type ProjectListEndpoint,
  projectListEndpointFor,
  requestConfigModule,
  requestDashboardInfo,
  requestHomeIssues,
  requestProjectList,
} from './homeRequests';
import {
  readDeclinedDay,
  readRateDates,
  reloadSession,
  storeDashboard,
  storeDeclinedDay,
  storeProjectList,
  storeRateDates,
} from './homeStorage';
import {
  buildModuleEntries,
  type ProjectModules,
  projectModulesFor,
  projectsOf,
  type TileContext,
  tileAction,
  tileAvailability,
} from './moduleTiles';
import { OwnerReminders } from './OwnerReminders';
import { PropertyBlock } from './PropertyBlock';
import { homeLinkTarget, pushSelection } from './pushSelection';
import { ServerSwitch } from './ServerSwitch';
import { TileGrid } from './TileGrid';
import { TownshipFeeds } from './TownshipFeeds';
import {
  DEFAULT_ACCESS_MESSAGE,
  dashboardSummary,
  issueCounters,
  rateReminder,
  rateReminderText,
  START_WEEK,
} from './unitReminders';

/** Every batch of loads goes this long after its indicator is switched on. */
export const LOAD_DELAY_MS = 300;

export const FIRST_LOGIN_TITLE = 'First Time Login';
export const FIRST_LOGIN_MESSAGE = 'Please change your password to continue.';
export const NO_UPCOMING_APPOINTMENT = 'No upcoming appointment.';
export const NO_ISSUE_THIS_WEEK = 'No issue update(s) this week.';

export interface HomeState {
  // The project list and the current project and unit
  str_ProjectList: ProjectRecord[];
  arrayUnits: ProjectUnit[];
  strProjectID: Id;
  strProjectName: string;
  strProjectImage: string;
  strUnitID: Id;
  strUnitName: string;
  strPropertyUnitId: Id;
  strPropertyUnitName: string;
  str_DLPStartDate: string | undefined;
  str_DLPExpiryDate: string | undefined;
  int_DLPstatus: number | undefined;
  strClearanceLetter: string | number;
  bln_Clearance_Letter: boolean;
  blnReminderEotForm: boolean;
  arrayEOTForm: EotForm[];
  strHandedOverStatus: string;
  bln_ShowBack: boolean;
  refreshing: boolean;
  bln_Loading: boolean;
  blnProperty: boolean;
  // Tiles
  moduleEntries: ModuleEntry[];
  handoverTilesDisabled: boolean;
  // Reminders and counters
  pendingAccess: boolean;
  accessMessage: string;
  invoiceCount: number;
  appointmentCount: number;
  blockHandover: boolean;
  blockJoint: boolean;
  thisWeekCount: number;
  toRateCount: number;
  blnEotSheet: boolean;
}

function initialState(): HomeState {
  return {
    str_ProjectList: [],
    arrayUnits: [],
    strProjectID: '',
    strProjectName: '',
    strProjectImage: '',
    strUnitID: '',
    strUnitName: '',
    strPropertyUnitId: '',
    strPropertyUnitName: '',
    str_DLPStartDate: undefined,
    str_DLPExpiryDate: undefined,
    int_DLPstatus: undefined,
    strClearanceLetter: 0,
    bln_Clearance_Letter: false,
    blnReminderEotForm: false,
    arrayEOTForm: [],
    strHandedOverStatus: '',
    bln_ShowBack: true,
    refreshing: false,
    bln_Loading: true,
    blnProperty: false,
    moduleEntries: [],
    handoverTilesDisabled: false,
    pendingAccess: false,
    accessMessage: DEFAULT_ACCESS_MESSAGE,
    invoiceCount: 0,
    appointmentCount: 0,
    blockHandover: false,
    blockJoint: false,
    thisWeekCount: 0,
    toRateCount: 0,
    blnEotSheet: false,
  };
}

const isOwner = () => AppConfig.ROLE_USER === 'Owner';
const isSubUser = () => AppConfig.ROLE_USER === 'Resident' || AppConfig.ROLE_USER === 'Tenant';

/**
 * The first page of the app: the signed-in user's current property with its reminders, counters
 * and module tiles, and the township content that guests see too. It chooses the current project
 * and unit for the whole run and publishes them in the configuration.
 */
export default class HomeScreen extends RouteScreen<'HomeScreen', HomeState> {
  state = initialState();
  /**
   * What the decisions read between two draws: the held list, the current project and the
   * show-back flag change in the middle of a chain of steps, before the state has caught up.
   */
  private held = {
    list: [] as ProjectRecord[],
    projectId: '' as Id,
    projectName: '',
    projectImage: '',
    showBack: true,
    listProcessed: false,
  };
  /** The per-project module lists of the last configuration reply. */
  private projectModules: ProjectModules[] = [];
  private readonly feeds = createRef<TownshipFeeds>();
  private readonly serverSwitch = createRef<ServerSwitch>();

  componentDidMount() {
    // The page draws from the session, which other screens change while it is away.
    this.watch(
      'PROJECT_ID',
      'PROJECT_NAME',
      'PROJECT_IMAGE',
      'UNIT_ID',
      'UNIT_NAME',
      'BLN_SECURITYALERT',
      'LOGINDETECTED',
      'ROLE_USER',
      'LANGUAGE',
    );
    const { navigation } = this.props;
    this.life.hold(
      appEvents.handle('linkOpened', this.onLinkOpened),
      appEvents.handle('callAnswered', () => navigate('IntercomAnswerScreen', { item: AppConfig.INTERCOM_DETAILS })),
      appEvents.handle('callDeclinedGoBack', () => {
        if (navigation.canGoBack()) navigation.goBack();
      }),
      setHomeNotificationListener(() => void this.init()),
    );
    void this.sendConfigModule();
    void this.create();
  }

  private later(ms: number, step: () => void): void {
    this.life.later(ms, step);
  }

  private stopIndicators(): void {
    this.update({ refreshing: false, bln_Loading: false });
  }

  // -------------------------------------------------------------------------------------------
  // Creation, focus and back

  private async create(): Promise<void> {
    const signedIn = await readLoginDetected();
    if (!this.life.mounted) return;
    setLogEvent('Home');
    this.setList([]);
    enterPage({ CURRENT_PAGE: 'HOME' });
    if (AppConfig.FTL === 'YES') {
      this.showFirstLoginPrompt();
    } else {
      setHandOff({ LINK_TO_SYNC: false });
      this.update({ bln_Loading: false });
    }

    enterPage({ BACK_PAGE: 'HOME' });
    this.firstLoads(signedIn);
    enterPage({ CURRENT_PAGE: 'HOME', PREVIOUS_PAGE: 'HomeScreen' });
    this.onEachFocus(this.onFocus);
    this.takeBackKey(this.onBack);
  }

  private showFirstLoginPrompt(): void {
    this.update({ bln_Loading: false });
    choiceDialog(FIRST_LOGIN_TITLE, FIRST_LOGIN_MESSAGE, [
      { text: text('OK'), onPress: () => navigate('ChangePasswordScreen') },
    ]);
  }

  onFocus = (): void => {
    if (AppConfig.MAINTENANCE_MODE) {
      navigate('MaintenanceScreen');
      return;
    }
    const params = this.props.route?.params;
    if (params?.refreshing) {
      this.refreshingLoads();
      return;
    }
    if (params?.loading) {
      this.loadingLoads();
      return;
    }
    if (AppConfig.INAPP_NOTIFICATION) {
      setHandOff({ INAPP_NOTIFICATION: false, INAPP_NOTIFICATION_DASHBOARD: true });
      void this.init();
      return;
    }
    if (!AppConfig.LOGOUT_LABEL) return;
    if (AppConfig.FTL === 'YES') this.showFirstLoginPrompt();
    else if (AppConfig.LINK_TO_SYNC) {
      setHandOff({ LINK_TO_SYNC: false });
      this.update({ bln_Loading: false });
    } else void this.init();
  };

  onBack = (): boolean => {
    if (AppConfig.DRAWER) {
      closeDrawer(this.props);
      return true;
    }
    // An open sheet or popup closes first, as the system back closes it on a phone.
    if (this.feeds.current?.isPopupOpen()) this.feeds.current.closePopup();
    else if (this.state.blnEotSheet) this.update({ blnEotSheet: false });
    else if (this.state.blnProperty) this.update({ blnProperty: false });
    else {
      choiceDialog(text('ALERT'), text('EXIT_APP'), [
        { text: text('NO'), style: 'destructive' },
        { text: text('YES'), onPress: () => backButton.exitApp() },
      ]);
    }
    return true;
  };

  onLinkOpened = (url: string): void => {
    const target = homeLinkTarget(url, this.feeds.current?.popupRecord() ?? null);
    if (target.name === 'EventDetailsScreen') this.feeds.current?.closePopup();
    navigateTo(target);
  };

  // -------------------------------------------------------------------------------------------
  // Loads by trigger

  private signedIn(): boolean {
    return AppConfig.LOGINDETECTED;
  }

  private listEndpoint(): ProjectListEndpoint {
    return projectListEndpointFor(AppConfig.ROLE_USER);
  }

  /** No connection at a load that needs one: the indicators stop and the promotions go. */
  private offlineLoad(): void {
    this.update({ refreshing: false, bln_Loading: false });
    this.feeds.current?.emptyPromotions();
    noInternet();
  }

  private firstLoads(signedIn: boolean): void {
    if (!AppConfig.INTERNET) {
      this.offlineLoad();
      if (signedIn) void this.offlineStart();
      this.life.afterPaint(firstScreenDrawn);
      return;
    }
    this.update(signedIn ? { refreshing: true } : { bln_Loading: true });
    this.later(LOAD_DELAY_MS, () => {
      const feeds = this.feeds.current?.loadAll(() => {
        void this.sendConfigModule();
        if (signedIn) void this.loadProjectList(this.listEndpoint());
      });
      void Promise.resolve(feeds).finally(() => this.life.afterPaint(firstScreenDrawn));
    });
  }

  private refreshingLoads(): void {
    if (!AppConfig.INTERNET) {
      if (this.signedIn()) this.update({ refreshing: false });
      else this.offlineLoad();
      return;
    }
    this.update({ refreshing: true });
    this.later(LOAD_DELAY_MS, () => {
      this.feeds.current?.loadAll(() => {
        if (this.signedIn()) this.loadListWithUnitRequests();
      });
    });
  }

  private loadingLoads(): void {
    if (!this.signedIn()) {
      this.refreshingLoads();
      return;
    }
    if (!AppConfig.INTERNET) {
      this.offlineLoad();
      return;
    }
    this.update({ refreshing: true });
    this.later(LOAD_DELAY_MS, () => {
      this.feeds.current?.loadAll(() => void this.loadProjectList(this.listEndpoint()));
    });
  }

  /** The list of the role; an owner's unit requests go with it. */
  private loadListWithUnitRequests(): void {
    if (isOwner()) {
      void this.loadProjectList('PROJECT_LIST');
      void this.loadIssues();
      void this.loadDashboardInfo();
    } else {
      void this.loadProjectList('EUSERLISTPROJECT');
    }
  }

  _onRefresh = (): void => {
    if (!AppConfig.INTERNET) {
      this.update({ refreshing: false });
      return;
    }
    this.update({ refreshing: true });
    this.later(LOAD_DELAY_MS, () => {
      this.feeds.current?.loadAll();
      if (!this.signedIn()) return;
      void this.sendConfigModule();
      this.loadListWithUnitRequests();
    });
  };

  /**
   * A start without a connection: the page is drawn as it was when last online, from the stored
   * project list (its current project and unit) and the stored module configuration (its tiles
   * and the side menu's entries), so the owner reaches the offline work.
   */
  private async offlineStart(): Promise<void> {
    const [{ list }, config] = await Promise.all([reloadSession(), readStored('CONFIGMODULE')]);
    if (!this.life.mounted || AppConfig.INTERNET) return;
    if (config && Array.isArray(config.projects)) this.projectModules = projectsOf(config.projects);
    if (list && list.length > 0) await this.processProject(list);
  }

  /** Reloads the session and the stored list, then the list from the server (or the stored one). */
  async init(): Promise<void> {
    if (!AppConfig.LOGINDETECTED) return;
    const { list } = await reloadSession();
    if (!this.life.mounted) return;
    if (AppConfig.INTERNET) {
      this.update({ bln_Loading: true });
      this.later(LOAD_DELAY_MS, () => void this.loadProjectList(this.listEndpoint()));
    } else if (list === null) {
      this.stopIndicators();
      noInternet();
    } else if (list.length > 0) {
      await this.processProject(list);
    } else {
      await this.emptyList();
    }
  }

  /** A unit pill of the property sheet; the next list reply makes the unit current. */
  clickUnitSelected = (unitId: string, projectId: string): void => {
    selectUnit({ UNIT_ID: unitId, PROJECT_ID: projectId });
    if (!AppConfig.INTERNET) {
      this.update({ refreshing: false });
      return;
    }
    this.update({ blnProperty: false, bln_Loading: true });
    this.later(LOAD_DELAY_MS, () => {
      void this.feeds.current?.loadAnnouncements();
      void this.loadProjectList(this.listEndpoint());
      void this.feeds.current?.loadRewards();
    });
  };

  // -------------------------------------------------------------------------------------------
  // The project list and the current unit

  private setList(list: ProjectRecord[]): void {
    this.held.list = list;
    this.update({ str_ProjectList: list });
  }

  private async loadProjectList(endpoint: ProjectListEndpoint): Promise<void> {
    const outcome = await requestProjectList(endpoint);
    if (!this.life.mounted) return;
    this.stopIndicators();
    switch (outcome.kind) {
      case 'success': {
        await this.runChecking(outcome.appData);
        const list = Array.isArray(outcome.data) ? outcome.data : [];
        if (list.length > 0) {
          await this.processProject(list);
          await storeProjectList(list);
        } else {
          await this.emptyList();
        }
        return;
      }
      case 'sessionExpired':
        if (outcome.reason === 'unknownSession') this.setList([]);
        return;
      case 'serverError':
      case 'failure':
        this.processData();
        return;
      default:
        return;
    }
  }

  /** A list that came back empty: no project to show, but a kept push is still looked at. */
  private async emptyList(): Promise<void> {
    setSignedInUser({ LOGOUT_LABEL: false });
    this.setList([]);
    this.stopIndicators();
    await this.checkNotification();
  }

  /** Chooses and publishes the current project and unit from a list, then loads what follows. */
  async processProject(list: ProjectRecord[]): Promise<void> {
    this.held.list = list;
    const choice = chooseProject(list, AppConfig.PROJECT_ID, AppConfig.UNIT_ID);
    if (choice.kind === 'kept') {
      this.held.showBack = false;
      selectUnit({ DASHBOARD_SHOW_BACK: false });
      // The unit's selection refreshes the project's settings.
      this.takeProject(choice.project, { settings: false, picture: true });
      if (choice.unit) this.selectUnit(choice.project, choice.unit);
    } else if (choice.kind === 'first') {
      selectUnit({ PROJECT_ID: choice.project.id });
      this.takeProject(choice.project, { settings: false, picture: true });
      selectUnit({ UNIT_ID: choice.unit.id });
      this.selectUnit(choice.project, choice.unit);
    }
    this.held.listProcessed = true;
    await this.checkNotification();
    if (!this.life.mounted) return;
    void this.feeds.current?.loadAnnouncements();
    void this.feeds.current?.loadRewards();
    this.update({ str_ProjectList: list });
    this.buildTiles();
  }

  /**
   * The project becomes the screen's, and its name the configuration's. With `settings` its id
   * goes to the configuration too and its settings are refreshed; with `picture` its picture.
   */
  private takeProject(project: ProjectRecord, { settings, picture }: { settings: boolean; picture: boolean }): void {
    if (project.id !== undefined && project.id !== null && String(project.id) !== '') {
      this.held.projectId = project.id;
      if (settings) {
        selectUnit({ PROJECT_ID: project.id });
        void requestGeneralSettings(project.id);
      }
    }
    if (project.project_name !== undefined) {
      selectUnit({ PROJECT_NAME: project.project_name });
      this.held.projectName = project.project_name;
    }
    if (project.logo !== undefined) {
      if (picture) selectUnit({ PROJECT_IMAGE: project.logo });
      this.held.projectImage = project.logo;
    }
    this.update(this.projectState());
  }

  private projectState(): Partial<HomeState> {
    return {
      strProjectID: this.held.projectId,
      strProjectName: this.held.projectName,
      strProjectImage: this.held.projectImage,
    };
  }

  private unitState(reading: UnitReading): Partial<HomeState> {
    return {
      strUnitID: reading.id,
      strUnitName: reading.displayName,
      strPropertyUnitId: reading.id,
      strPropertyUnitName: reading.displayName,
      ...(reading.dlpStatus !== undefined ? { int_DLPstatus: reading.dlpStatus } : {}),
      ...(reading.dlpStartDate !== undefined ? { str_DLPStartDate: reading.dlpStartDate } : {}),
      ...(reading.dlpExpiryDate !== undefined ? { str_DLPExpiryDate: reading.dlpExpiryDate } : {}),
      strClearanceLetter: reading.clearanceLetter,
      bln_Clearance_Letter: reading.clearanceIssued,
      strHandedOverStatus: reading.handoverStatus,
    };
  }

  private writeClearance(reading: UnitReading): void {
    if (reading.clearanceKnown) selectUnit({ CLEARANCE_LETTER: reading.clearanceIssued ? 'YES' : '' });
  }

  /** Makes the unit current everywhere, then gates its tiles and loads what it shows. */
  private selectUnit(project: ProjectRecord, unit: ProjectUnit): void {
    const reading = readUnit(unit);
    if (reading.name !== undefined) selectUnit({ UNIT_NAME: reading.name });
    this.writeClearance(reading);
    if (reading.handoverKnown) selectUnit({ HANDED_OVER: reading.handoverStatus });
    selectUnit({ WATERTEXT: reading.waterText, DASHBOARD_SHOW_BACK: this.held.showBack });
    checkUserRole(unit);
    void requestGeneralSettings(project.id);
    this.update({
      arrayUnits: unitsOf(project),
      ...this.projectState(),
      ...this.unitState(reading),
      blnReminderEotForm: reading.pendingForms.length > 0,
      arrayEOTForm: reading.pendingForms,
    });
    this.displayDisableButton(reading.clearanceIssued);
    void this.loadDashboardInfo();
    void this.loadIssues();
  }

  /** After a failed list request: a held single project (and its single unit) is shown again. */
  processData(): void {
    const fallback = heldListFallback(this.held.list);
    if (fallback.kind === 'nothing') return;
    if (fallback.kind === 'redraw') {
      if (this.life.mounted) this.forceUpdate();
      return;
    }
    const { project, unit } = fallback;
    this.held.showBack = false;
    selectUnit({ DASHBOARD_SHOW_BACK: false });
    this.takeProject(project, { settings: true, picture: false });
    if (!unit) {
      this.update({ arrayUnits: unitsOf(project) });
      return;
    }
    const reading = readUnit(unit);
    this.writeClearance(reading);
    selectUnit({ WATERTEXT: reading.waterText, PROJECT_NAME: this.held.projectName });
    checkUserRole(unit);
    this.update({
      ...this.unitState(reading),
      blnReminderEotForm: reading.pendingForms.length > 0,
      arrayEOTForm: reading.pendingForms,
    });
  }

  /** A kept push may name another project and unit: they become current. */
  async checkNotification(): Promise<void> {
    const payload = await readStored('PUSH_NOTIFICATION');
    if (!this.life.mounted) return;
    const selection = pushSelection(this.held.list, payload);
    if (!selection) return;
    const { project, unit } = selection;
    this.takeProject(project, { settings: true, picture: false });
    if (!Array.isArray(project.unit)) return;
    this.update({ arrayUnits: project.unit });
    if (!unit) return;
    setHandOff({ INAPP_NOTIFICATION: false });
    this._onPressItem_Unit(unit, project.unit);
  }

  /** Makes a unit of the current project current without a request. */
  _onPressItem_Unit(unit: ProjectUnit, units: readonly ProjectUnit[] = this.state.arrayUnits): void {
    if (units.length > 1) this.held.showBack = true;
    selectUnit({ DASHBOARD_SHOW_BACK: this.held.showBack });
    const reading = readUnit(unit);
    selectUnit({
      WATERTEXT: reading.waterText,
      PROJECT_NAME: this.held.projectName,
      PROJECT_ID: this.held.projectId,
      UNIT_ID: unit.id,
    });
    if (reading.name !== undefined) selectUnit({ UNIT_NAME: reading.name });
    checkUserRole(unit);
    this.update({
      ...this.projectState(),
      ...this.unitState(reading),
    });
  }

  // -------------------------------------------------------------------------------------------
  // Update prompts

  private async runChecking(appData: Parameters<typeof updatePromptFor>[0]): Promise<void> {
    const today = todayText();
    const prompt = updatePromptFor(appData, await readDeclinedDay(), today);
    if (prompt.kind === 'none' || !this.life.mounted) return;
    this.update({ bln_Loading: false });
    if (prompt.kind === 'forced') {
      choiceDialog(text('ALERT'), prompt.message, [{ text: 'OK', onPress: () => void clickToUpdate() }]);
      return;
    }
    choiceDialog(text('ALERT'), prompt.message, [
      { text: text('NO'), style: 'destructive', onPress: () => void storeDeclinedDay(today) },
      { text: text('YES'), onPress: () => void clickToUpdate() },
    ]);
  }

  // -------------------------------------------------------------------------------------------
  // Module tiles

  private async sendConfigModule(): Promise<void> {
    const outcome = await requestConfigModule();
    if (!this.life.mounted) return;
    this.stopIndicators();
    if (outcome.kind === 'success') {
      let changed = false;
      for (const entry of clientEntries(outcome.data, AppConfig.CLIENT_ID)) {
        setModules({ PDPA_URL: entry.pdpa_url ?? '' });
        if (Array.isArray(entry.projects)) {
          this.projectModules = projectsOf(entry.projects);
          changed = true;
        }
      }
      // A reply that comes after the list was processed builds the tiles at once.
      if (changed && this.held.listProcessed && this.signedIn()) this.buildTiles();
    } else if (outcome.kind === 'sessionExpired' && outcome.reason === 'unknownSession') {
      this.setList([]);
    } else if (outcome.kind === 'serverError' || outcome.kind === 'failure') {
      this.processData();
    }
  }

  private buildTiles(): void {
    const modules = projectModulesFor(this.projectModules, AppConfig.PROJECT_ID);
    if (!modules) return;
    const { entries, securityAlert } = buildModuleEntries(modules, this.signedIn() && isOwner());
    setModules({ BLN_SECURITYALERT: securityAlert, PROJECT_MODULE: entries });
    this.update({ moduleEntries: entries });
  }

  /** Whether the handover tiles can be used by the unit just chosen. */
  displayDisableButton(clearanceIssued: boolean): void {
    const { disabled, handedOver } = tileAvailability(clearanceIssued, AppConfig.HANDED_OVER);
    selectUnit({ HANDED_OVER: handedOver });
    this.update({ handoverTilesDisabled: disabled });
  }

  private tileContext(): TileContext {
    return {
      unit: {
        unit_id: AppConfig.UNIT_ID,
        unit_name: AppConfig.UNIT_NAME,
        project_id: AppConfig.PROJECT_ID,
        project_name: AppConfig.PROJECT_NAME,
      },
      screenUnit: { unit_id: this.state.strPropertyUnitId, unit_name: this.state.strPropertyUnitName },
      dlpStartDate: this.state.str_DLPStartDate,
      dlpExpiryDate: this.state.str_DLPExpiryDate,
      handoverTilesDisabled: this.state.handoverTilesDisabled,
    };
  }

  onTilePress = (entry: ModuleEntry): void => {
    const action = tileAction(entry.name, this.tileContext());
    switch (action.kind) {
      case 'open':
        navigateTo(action.target);
        return;
      case 'notHandedOver':
        alertDialog('Alert', 'Unit is not handed over yet', 'OK');
        return;
      case 'appointmentGate':
        this.onPressAppointment();
        return;
      case 'smartHome':
        this.clickSmartHome();
        return;
      default:
        return;
    }
  };

  private clickSmartHome(): void {
    const address = getPlatform() === 'ios' ? AppConfig.SMARTHOMEIOSLINK : AppConfig.SMARTHOMEANDLINK;
    if (!isWebAddress(address)) return;
    linking.openURL(address).catch((error: unknown) => {
      alertDialog('Alert', error instanceof Error ? error.message : String(error), 'OK');
    });
  }

  // -------------------------------------------------------------------------------------------
  // Reminders, counters and the appointment gate

  /** The captured unit is still the current one: its reply may change what the page shows. */
  private stillCurrent(unitId: Id): boolean {
    return sameId(AppConfig.UNIT_ID, unitId);
  }

  private async loadDashboardInfo(): Promise<void> {
    if (!AppConfig.INTERNET) {
      this.stopIndicators();
      return;
    }
    const unitId = AppConfig.UNIT_ID;
    const outcome = await requestDashboardInfo(unitId);
    if (!this.life.mounted) return;
    this.stopIndicators();
    if (outcome.kind !== 'success' || !outcome.data || typeof outcome.data !== 'object') return;
    const info = outcome.data;
    const summary = dashboardSummary(info);
    await storeDashboard(unitId, info, summary.signOffTerms);
    if (!this.life.mounted || !this.stillCurrent(unitId)) return;
    selectUnit({ MAKEAPPTH: summary.blockHandover, MAKEAPPTJ: summary.blockJoint });
    this.update({
      pendingAccess: summary.pendingAccess,
      accessMessage: summary.accessMessage,
      invoiceCount: summary.invoiceCount,
      appointmentCount: summary.appointmentCount,
      blockHandover: summary.blockHandover,
      blockJoint: summary.blockJoint,
    });
  }

  private async loadIssues(): Promise<void> {
    const unitId = AppConfig.UNIT_ID;
    if (String(unitId) === '') return;
    const outcome = await requestHomeIssues(unitId);
    if (!this.life.mounted) return;
    this.stopIndicators();
    if (outcome.kind !== 'success' || !Array.isArray(outcome.data)) return;
    const issues = newestIssuesFirst(outcome.data);
    const counters = issueCounters(issues, START_WEEK);
    await storeIssues(unitId, issues);
    if (!this.life.mounted || !this.stillCurrent(unitId)) return;
    this.update({ thisWeekCount: counters.thisWeek, toRateCount: counters.toRate });
    await this.remindToRate(unitId, counters.toRate);
  }

  private async remindToRate(unitId: Id, toRate: number): Promise<void> {
    const decision = rateReminder(await readRateDates(), unitId, todayText(), toRate);
    if (decision.store) await storeRateDates(decision.store);
    if (decision.remind && this.life.mounted) this.showRateIssue(toRate);
  }

  private unitContext() {
    return {
      unit_name: AppConfig.UNIT_NAME,
      unit_id: AppConfig.UNIT_ID,
      project_name: AppConfig.PROJECT_NAME,
      project_id: AppConfig.PROJECT_ID,
    };
  }

  private rateIssuesTarget(count: number): RouteTarget {
    return {
      name: 'RateIssueListScreen',
      params: {
        type: 'internal',
        ...this.unitContext(),
        backPage: 'Issue List',
        refreshing: true,
        intRatingIssueCount: count,
      },
    };
  }

  showRateIssue(count: number): void {
    choiceDialog('REMINDER', rateReminderText(count), [
      {
        text: 'OK',
        onPress: () => {
          this.feeds.current?.closePopup();
          navigateTo(this.rateIssuesTarget(count));
        },
      },
    ]);
  }

  onPressAppointment = (): void => {
    openAppointmentGate(
      {
        clearanceIssued: this.state.bln_Clearance_Letter,
        handoverStatus: this.state.strHandedOverStatus,
        blockHandover: this.state.blockHandover,
        blockJoint: this.state.blockJoint,
      },
      () =>
        navigate('AppointmentScreen', {
          project_id: AppConfig.PROJECT_ID,
          unit_name: AppConfig.UNIT_NAME,
          unit_id: AppConfig.UNIT_ID,
        }),
    );
  };

  private onAppointments = (): void => {
    if (this.state.appointmentCount === 0) {
      alertDialog('Alert', NO_UPCOMING_APPOINTMENT, 'OK');
      return;
    }
    navigate('AppointmentViewMoreScreen', {
      project_id: AppConfig.PROJECT_ID,
      unit_name: AppConfig.UNIT_NAME,
      unit_id: AppConfig.UNIT_ID,
      handover_status: this.state.strHandedOverStatus,
      clearance_letter: this.state.bln_Clearance_Letter,
      bln_block_handover: this.state.blockHandover,
      bln_block_joint: this.state.blockJoint,
      title: 'Listing',
      blnMakeAppt: true,
    });
  };

  private onThisWeek = (): void => {
    if (this.state.thisWeekCount === 0) {
      alertDialog('Alert', NO_ISSUE_THIS_WEEK, 'OK');
      return;
    }
    navigate('IssueListScreen', {
      type: 'internal',
      ...this.unitContext(),
      filter: 'Date',
      refreshing: true,
      backPage: 'Issue List',
    });
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderTiles() {
    return (
      <TileGrid
        entries={this.state.moduleEntries}
        owner={isOwner()}
        handoverTilesDisabled={this.state.handoverTilesDisabled}
        onPress={this.onTilePress}
      />
    );
  }

  private renderProperty() {
    if (!this.signedIn()) return null;
    const owner = isOwner();
    if (!owner && !isSubUser()) return null;
    const { state } = this;
    return (
      <PropertyBlock
        securityAlert={AppConfig.BLN_SECURITYALERT}
        onSecurityAlert={() =>
          navigate('PanicButtonScreen', {
            unit_name: state.strPropertyUnitName,
            unit_id: state.strPropertyUnitId,
            project_name: AppConfig.PROJECT_NAME,
            project_id: AppConfig.PROJECT_ID,
          })
        }
        projectImage={AppConfig.PROJECT_IMAGE}
        projectName={AppConfig.PROJECT_NAME}
        unitName={AppConfig.UNIT_NAME}
        onOpenSheet={state.str_ProjectList.length > 0 ? () => this.update({ blnProperty: true }) : undefined}
      >
        {owner ? (
          <OwnerReminders
            pendingAccess={state.pendingAccess}
            accessMessage={state.accessMessage}
            invoiceCount={state.invoiceCount}
            onInvoices={() => navigate('BillingManagementScreen', this.unitContext())}
            eotCount={state.blnReminderEotForm ? state.arrayEOTForm.length : 0}
            onEot={() => this.update({ blnEotSheet: true })}
            appointmentCount={state.appointmentCount}
            thisWeekCount={state.thisWeekCount}
            toRateCount={state.toRateCount}
            onAppointments={this.onAppointments}
            onThisWeek={this.onThisWeek}
            onToRate={() => navigateTo(this.rateIssuesTarget(state.toRateCount))}
          />
        ) : null}
        {this.renderTiles()}
      </PropertyBlock>
    );
  }

  render() {
    const { state } = this;
    const loading = state.bln_Loading;
    return (
      <View style={styles.screen} testID="home-screen">
        <HomeTopBar
          onMenu={() => clickMenu(this.props)}
          onBell={() => navigate('InboxScreen')}
          onLogoHold={() => this.serverSwitch.current?.open()}
        />
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.pageContent}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={this._onRefresh} tintColor={colours.theme} />
          }
        >
          {this.renderProperty()}
          <TownshipFeeds ref={this.feeds} loading={loading} onSettled={() => this.stopIndicators()} />
          {this.signedIn() ? null : <GuestCard onPress={() => navigate('LoginScreen')} />}
          <View style={styles.bottomSpace} />
        </ScrollView>
        {/* Over the page, under the top bar and the bottom bar. */}
        <ServerSwitch ref={this.serverSwitch} top={homeTopBarHeight()} />
        <BottomTabBar props={this.props} screen="HomeScreen" />
        {this.signedIn() ? (
          <PropertySheet
            visible={state.blnProperty}
            loading={loading}
            projects={state.str_ProjectList}
            currentUnitId={AppConfig.UNIT_ID}
            onSelect={this.clickUnitSelected}
            onClose={() => this.update({ blnProperty: false })}
          />
        ) : null}
        {this.signedIn() ? (
          <EotSheet
            visible={state.blnEotSheet}
            loading={loading}
            forms={state.arrayEOTForm}
            onSelect={(form) => {
              this.update({ blnEotSheet: false });
              navigate('EOTRequestDetailsScreen', { data: form });
            }}
            onClose={() => this.update({ blnEotSheet: false })}
          />
        ) : null}
        <LoadingOverlay isLoading={loading} Message="Please Wait" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.theme },
  page: { flex: 1, backgroundColor: colours.white },
  pageContent: { paddingBottom: 8 },
  bottomSpace: { height: 90 },
});
