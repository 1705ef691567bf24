import {
  AppConfig,
  checkUserRole,
  choiceDialog,
  clickToUpdate,
  type Id,
  idText,
  type ProjectRecord,
  type ProjectUnit,
  readStored,
  requestGeneralSettings,
  selectUnit,
  setHandOff,
  setSignedInUser,
  text,
  todayText,
  unitsOf,
  updatePromptFor,
} from '../../core';
import { chooseProject, heldListFallback, readUnit, type UnitReading } from './currentUnit';
import type { HomePage, HomeState } from './homePage';
import { type ProjectListEndpoint, requestProjectList } from './homeRequests';
import { readDeclinedDay, storeDeclinedDay, storeProjectList } from './homeStorage';
import { pushSelection } from './pushSelection';

/** What choosing a unit sets going in the rest of the page. */
export interface UnitNeighbours {
  /** The tiles of the chosen project. */
  buildTiles(): void;
  /** The handover tiles' gate for the chosen unit. */
  gateHandoverTiles(clearanceIssued: boolean): void;
  /** The chosen unit's counters and reminders. */
  loadCounters(): void;
}

/**
 * The signed-in user's project list and the current project and unit: which one is chosen (kept,
 * first, named by a push, picked on the sheet), published in the session for every screen, and
 * drawn on the page.
 */
export class UnitChoice {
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

  constructor(
    private readonly page: HomePage,
    private readonly neighbours: UnitNeighbours,
  ) {}

  listProcessed(): boolean {
    return this.held.listProcessed;
  }

  setList(list: ProjectRecord[]): void {
    this.held.list = list;
    this.page.update({ str_ProjectList: list });
  }

  async loadProjectList(endpoint: ProjectListEndpoint): Promise<void> {
    const { page } = this;
    const outcome = await page.outcomeOf(() => requestProjectList(endpoint));
    page.stopIndicators();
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
  async emptyList(): Promise<void> {
    setSignedInUser({ LOGOUT_LABEL: false });
    this.setList([]);
    this.page.stopIndicators();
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
      selectUnit({ PROJECT_ID: idText(choice.project.id) });
      this.takeProject(choice.project, { settings: false, picture: true });
      selectUnit({ UNIT_ID: idText(choice.unit.id) });
      this.selectUnit(choice.project, choice.unit);
    }
    this.held.listProcessed = true;
    await this.checkNotification();
    void this.page.feeds()?.loadAnnouncements();
    void this.page.feeds()?.loadRewards();
    this.page.update({ str_ProjectList: list });
    this.neighbours.buildTiles();
  }

  /**
   * The project becomes the screen's, and its name the configuration's. With `settings` its id
   * goes to the configuration too and its settings are refreshed; with `picture` its picture.
   */
  private takeProject(project: ProjectRecord, { settings, picture }: { settings: boolean; picture: boolean }): void {
    if (project.id !== undefined && project.id !== null && String(project.id) !== '') {
      this.held.projectId = project.id;
      if (settings) {
        selectUnit({ PROJECT_ID: idText(project.id) });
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
    this.page.update(this.projectState());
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
    this.page.update({
      arrayUnits: unitsOf(project),
      ...this.projectState(),
      ...this.unitState(reading),
      blnReminderEotForm: reading.pendingForms.length > 0,
      arrayEOTForm: reading.pendingForms,
    });
    this.neighbours.gateHandoverTiles(reading.clearanceIssued);
    this.neighbours.loadCounters();
  }

  /** After a failed list request: a held single project (and its single unit) is shown again. */
  readonly processData = (): void => {
    const fallback = heldListFallback(this.held.list);
    if (fallback.kind === 'nothing') return;
    if (fallback.kind === 'redraw') {
      this.page.update({});
      return;
    }
    const { project, unit } = fallback;
    this.held.showBack = false;
    selectUnit({ DASHBOARD_SHOW_BACK: false });
    this.takeProject(project, { settings: true, picture: false });
    if (!unit) {
      this.page.update({ arrayUnits: unitsOf(project) });
      return;
    }
    const reading = readUnit(unit);
    this.writeClearance(reading);
    selectUnit({ WATERTEXT: reading.waterText, PROJECT_NAME: this.held.projectName });
    checkUserRole(unit);
    this.page.update({
      ...this.unitState(reading),
      blnReminderEotForm: reading.pendingForms.length > 0,
      arrayEOTForm: reading.pendingForms,
    });
  };

  /** A kept push may name another project and unit: they become current. */
  private async checkNotification(): Promise<void> {
    const payload = await this.page.outcomeOf(() => readStored('PUSH_NOTIFICATION'));
    const selection = pushSelection(this.held.list, payload);
    if (!selection) return;
    const { project, unit } = selection;
    this.takeProject(project, { settings: true, picture: false });
    if (!Array.isArray(project.unit)) return;
    this.page.update({ arrayUnits: project.unit });
    if (!unit) return;
    setHandOff({ INAPP_NOTIFICATION: false });
    this.takeUnit(unit, project.unit);
  }

  /** Makes a unit of the current project current without a request. */
  private takeUnit(unit: ProjectUnit, units: readonly ProjectUnit[]): void {
    if (units.length > 1) this.held.showBack = true;
    selectUnit({ DASHBOARD_SHOW_BACK: this.held.showBack });
    const reading = readUnit(unit);
    selectUnit({
      WATERTEXT: reading.waterText,
      PROJECT_NAME: this.held.projectName,
      PROJECT_ID: idText(this.held.projectId),
      UNIT_ID: idText(unit.id),
    });
    if (reading.name !== undefined) selectUnit({ UNIT_NAME: reading.name });
    checkUserRole(unit);
    this.page.update({
      ...this.projectState(),
      ...this.unitState(reading),
    });
  }

  /** The update prompt the list reply's versions call for. */
  private async runChecking(appData: Parameters<typeof updatePromptFor>[0]): Promise<void> {
    const today = todayText();
    const prompt = updatePromptFor(appData, await this.page.outcomeOf(readDeclinedDay), today);
    if (prompt.kind === 'none') return;
    this.page.update({ bln_Loading: false });
    if (prompt.kind === 'forced') {
      choiceDialog(text('ALERT'), prompt.message, [{ text: 'OK', onPress: () => void clickToUpdate() }]);
      return;
    }
    choiceDialog(text('ALERT'), prompt.message, [
      { text: text('NO'), style: 'destructive', onPress: () => void storeDeclinedDay(today) },
      { text: text('YES'), onPress: () => void clickToUpdate() },
    ]);
  }
}
