import {
  AppConfig,
  alertDialog,
  clientEntries,
  getPlatform,
  loadScreensAhead,
  type ModuleEntry,
  navigateTo,
  openLink,
  readScreenAhead,
  selectUnit,
  setModules,
} from '../../core';
import { type HomePage, isOwner, isSignedIn } from './homePage';
import { requestConfigModule } from './homeRequests';
import {
  buildModuleEntries,
  type ProjectModules,
  projectModulesFor,
  projectsOf,
  type TileContext,
  tileAction,
  tileAvailability,
  tileScreens,
} from './moduleTiles';

/** What the tiles need of the rest of the page. */
export interface TileNeighbours {
  /** The project list has been processed: a late configuration builds the tiles at once. */
  listProcessed(): boolean;
  /** The server no longer knows the session. */
  sessionUnknown(): void;
  /** The configuration did not come: the held list is shown again. */
  requestFailed(): void;
  /** The appointment tile's gate. */
  openAppointments(): void;
}

/** The module tiles of the current project: their configuration, their gates and their taps. */
export class HomeTiles {
  /** The per-project module lists of the last configuration reply. */
  private projectModules: ProjectModules[] = [];

  constructor(
    private readonly page: HomePage,
    private readonly neighbours: TileNeighbours,
  ) {}

  async sendConfigModule(): Promise<void> {
    const { page } = this;
    const outcome = await page.outcomeOf(requestConfigModule);
    page.stopIndicators();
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
      if (changed && this.neighbours.listProcessed() && isSignedIn()) this.buildTiles();
    } else if (outcome.kind === 'sessionExpired' && outcome.reason === 'unknownSession') {
      this.neighbours.sessionUnknown();
    } else if (outcome.kind === 'serverError' || outcome.kind === 'failure') {
      this.neighbours.requestFailed();
    }
  }

  /** The module lists of a stored configuration, for a start without a connection. */
  takeStoredProjects(projects: unknown[]): void {
    this.projectModules = projectsOf(projects);
  }

  buildTiles(): void {
    const modules = projectModulesFor(this.projectModules, AppConfig.PROJECT_ID);
    if (!modules) return;
    const { entries, securityAlert } = buildModuleEntries(modules, isSignedIn() && isOwner());
    setModules({ BLN_SECURITYALERT: securityAlert, PROJECT_MODULE: entries });
    this.page.update({ moduleEntries: entries });
    // A tap then draws the tile's screen without waiting for its code.
    loadScreensAhead(tileScreens(entries, this.tileContext()));
  }

  /** Whether the handover tiles can be used by the unit just chosen. */
  displayDisableButton(clearanceIssued: boolean): void {
    const { disabled, handedOver } = tileAvailability(clearanceIssued, AppConfig.HANDED_OVER);
    selectUnit({ HANDED_OVER: handedOver });
    this.page.update({ handoverTilesDisabled: disabled });
  }

  private tileContext(): TileContext {
    const state = this.page.state();
    return {
      unit: {
        unit_id: AppConfig.UNIT_ID,
        unit_name: AppConfig.UNIT_NAME,
        project_id: AppConfig.PROJECT_ID,
        project_name: AppConfig.PROJECT_NAME,
      },
      screenUnit: { unit_id: state.strPropertyUnitId, unit_name: state.strPropertyUnitName },
      dlpStartDate: state.str_DLPStartDate,
      dlpExpiryDate: state.str_DLPExpiryDate,
      handoverTilesDisabled: state.handoverTilesDisabled,
    };
  }

  /** The unit's issues are kept: the screen of the issue list's tile reads them once the page is idle. */
  readIssueListAhead(): void {
    // Only owners have the tile.
    const action = tileAction('My Issue List', this.tileContext());
    if (action.kind === 'open' && isOwner()) readScreenAhead(action.target);
  }

  readonly onTilePress = (entry: ModuleEntry): void => {
    const action = tileAction(entry.name, this.tileContext());
    switch (action.kind) {
      case 'open':
        navigateTo(action.target);
        return;
      case 'notHandedOver':
        alertDialog('Alert', 'Unit is not handed over yet', 'OK');
        return;
      case 'appointmentGate':
        this.neighbours.openAppointments();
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
    void openLink(address, (error: unknown) => {
      alertDialog('Alert', error instanceof Error ? error.message : String(error), 'OK');
    });
  }
}
