import {
  AppConfig,
  choiceDialog,
  type DashboardInfo,
  type Id,
  navigate,
  sameId,
  selectUnit,
  setConnection,
} from '../../core';
import { connectivity } from '../../platform/connectivity';
import type { DashboardPage } from './dashboardPage';
import { type PushRoute, routePush } from './dashboardPush';
import { applyDashboardInfo, clearanceIssued, emptyDashboardView } from './dashboardRecord';
import {
  requestCommonAreaPlans,
  requestDashboardRecord,
  requestDefectSettings,
  requestUnitInfo,
} from './dashboardRequests';
import { initStep } from './dashboardSteps';
import {
  readDashboard,
  readPushContext,
  removePush,
  storeCommonAreaPlans,
  storeDashboardRecord,
  storeDefectSettings,
  storeSignOffTerms,
  storeUnitInfo,
} from './dashboardStorage';

// The unit page's loads: the record from the cache or the server, the unit's facts, the refresh
// chain (common-area plans, defect settings, then the record) and the wait for a connection when
// there is nothing to show; and the push kept for the page.

/** A reload goes this long after its overlay is switched on. */
export const LOAD_DELAY_MS = 300;
/** The one refresh after a cached display goes this long after it. */
export const REFRESH_AFTER_CACHE_MS = 1000;
const CHAIN_STEP_MS = 100;
const SETTINGS_TO_INIT_MS = 500;

export const CLEARANCE_TITLE = 'Clearance Letter Issued';
export const CLEARANCE_MESSAGE =
  'Your clearance letter has been issued.\nYou may proceed to make an appointment for handover.';

const isProject = (id: Id) => !['', '0'].includes(String(id ?? ''));

export class DashboardLoads {
  /** The one refresh that follows a cached display has been started since the last reload. */
  private bln_Reload = false;
  private releaseConnectivity: (() => void) | null = null;

  constructor(private readonly page: DashboardPage) {}

  /** The wait for a connection ends with the screen. */
  release(): void {
    this.releaseConnectivity?.();
  }

  private stopIndicators(): void {
    this.page.update({ bln_Loading: false, refreshing: false });
  }

  /** Takes a record's values in one update; `indicators` false leaves the overlay and spinner as they are. */
  apply(record: DashboardInfo | null, indicators = true): void {
    const view = applyDashboardInfo(record, this.page.state().reminderText);
    if (view.signOffTerms) void storeSignOffTerms(this.page.params().unitId, view.signOffTerms);
    this.page.update(indicators ? { ...view, bln_Loading: false, refreshing: false } : view);
  }

  scheduleReload(): void {
    this.bln_Reload = false;
    this.page.update({ bln_Loading: true });
    this.page.later(LOAD_DELAY_MS, () => void this.requestDashboardInfo());
  }

  /** The refresh chain, under the overlay. */
  startChain(): void {
    this.page.update({ bln_Loading: true });
    this.step1();
  }

  async init(): Promise<void> {
    const cached = await this.page.outcomeOf(() => readDashboard(this.page.params().unitId));
    const step = initStep({
      hasCache: cached !== null,
      refreshStarted: this.bln_Reload,
      internet: AppConfig.INTERNET,
      noInternetShown: this.page.state().bln_NoInternet,
    });
    switch (step.kind) {
      case 'cached':
        this.apply(cached);
        if (step.refresh) {
          this.bln_Reload = true;
          this.page.later(REFRESH_AFTER_CACHE_MS, () => {
            if (AppConfig.INTERNET) void this.requestDashboardInfo();
          });
        }
        return;
      case 'load':
        this.page.update({ bln_Loading: true });
        this.page.later(LOAD_DELAY_MS, () => void this.requestDashboardInfo());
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
    this.page.update({
      ...emptyDashboardView(this.page.state().reminderText),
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
      this.page.update({ bln_NoInternet: false });
      this.scheduleReload();
    });
  }

  async requestDashboardInfo(): Promise<void> {
    if (!AppConfig.INTERNET) {
      this.stopIndicators();
      return;
    }
    const { unitId } = this.page.params();
    const outcome = await this.page.outcomeOf(() => requestDashboardRecord(unitId));
    if (!sameId(unitId, this.page.params().unitId)) return;
    if (outcome.kind === 'success' && outcome.data && typeof outcome.data === 'object') {
      this.apply(outcome.data);
      await storeDashboardRecord(unitId, outcome.data);
      return;
    }
    this.page.update({ bln_Loading: false });
    const fallsBack =
      outcome.kind === 'success' ||
      outcome.kind === 'serverError' ||
      outcome.kind === 'failure' ||
      (outcome.kind === 'refused' && outcome.message !== '');
    if (fallsBack) await this.fetchFail();
  }

  async fetchFail(): Promise<void> {
    const cached = await this.page.outcomeOf(() => readDashboard(this.page.params().unitId));
    if (cached) this.apply(cached);
  }

  /** The clearance letter and handover status afresh, then the record. */
  async requestGeneralInfo(): Promise<void> {
    const { unitId } = this.page.params();
    const outcome = await this.page.outcomeOf(() => requestUnitInfo(unitId));
    if (outcome.kind === 'sessionExpired' || outcome.kind === 'maintenance') {
      this.page.update({ bln_Loading: false });
      return;
    }
    if (outcome.kind === 'success' && outcome.data && typeof outcome.data === 'object') {
      const unit = outcome.data as { handover_status?: unknown; clearance_letter?: unknown };
      const clearance = clearanceIssued(unit.clearance_letter);
      selectUnit({ CLEARANCE_LETTER: clearance ? 'YES' : '' });
      this.page.update({
        clearance,
        handoverStatus: typeof unit.handover_status === 'string' ? unit.handover_status : '',
      });
      void this.requestDashboardInfo();
      await storeUnitInfo(unitId, outcome.data);
      return;
    }
    void this.requestDashboardInfo();
  }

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
    const outcome = await this.page.outcomeOf(() => requestCommonAreaPlans(projectId, this.page.params().unitId));
    if (outcome.kind === 'sessionExpired' || outcome.kind === 'maintenance') {
      this.page.update({ bln_Loading: false });
      return;
    }
    if (outcome.kind === 'success') {
      await this.page.outcomeOf(() => storeCommonAreaPlans(projectId, outcome.data));
      this.page.later(CHAIN_STEP_MS, () => this.step2());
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
    const outcome = await this.page.outcomeOf(() => requestDefectSettings(projectId));
    if (outcome.kind === 'sessionExpired' || outcome.kind === 'maintenance') {
      this.page.update({ bln_Loading: false });
      return;
    }
    if (outcome.kind === 'success') {
      await this.page.outcomeOf(() => storeDefectSettings(projectId, outcome.data));
      this.page.later(SETTINGS_TO_INIT_MS, () => void this.init());
      return;
    }
    void this.init();
  }
}

/** A push kept for the unit page: the clearance letter's alert, or the appointment or issue it opens. */
export class KeptPush {
  constructor(
    private readonly page: DashboardPage,
    private readonly loads: DashboardLoads,
  ) {}

  async check(): Promise<void> {
    const { unitId } = this.page.params();
    const { payload, issues, dashboard } = await this.page.outcomeOf(() => readPushContext(unitId));
    const route: PushRoute = routePush(payload, unitId, issues, dashboard);
    if (route.kind === 'none') return;
    await this.page.outcomeOf(removePush);
    switch (route.kind) {
      case 'clearanceLetter':
        choiceDialog(CLEARANCE_TITLE, CLEARANCE_MESSAGE, [{ text: 'OK', onPress: this.onClearanceLetterOK }]);
        return;
      case 'appointment':
        this.loads.apply(route.record, false);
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
    if (!this.page.mounted()) return;
    if (AppConfig.INTERNET) {
      this.page.update({ bln_Loading: true });
      void this.loads.requestGeneralInfo();
      return;
    }
    selectUnit({ CLEARANCE_LETTER: 'YES' });
    this.page.update({ clearance: true, bln_Loading: false, refreshing: false });
  };
}
