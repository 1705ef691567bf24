import {
  AppConfig,
  type EotForm,
  type Id,
  type ModuleEntry,
  type ProjectRecord,
  type ProjectUnit,
  type ScreenLife,
  type StateChange,
} from '../../core';
import type { TownshipFeeds } from './TownshipFeeds';
import { type DashboardSummary, DEFAULT_ACCESS_MESSAGE } from './unitReminders';

/** The page's state; the dashboard summary's reminders and counters among it. */
export interface HomeState extends Omit<DashboardSummary, 'signOffTerms'> {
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
  // The issue counters and the sheet of pending extension forms
  thisWeekCount: number;
  toRateCount: number;
  blnEotSheet: boolean;
}

export function initialHomeState(): HomeState {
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

export const isOwner = () => AppConfig.ROLE_USER === 'Owner';
export const isSubUser = () => AppConfig.ROLE_USER === 'Resident' || AppConfig.ROLE_USER === 'Tenant';
export const isSignedIn = () => AppConfig.LOGINDETECTED;

/** What each part of the home page (unit choice, counters, tiles) uses of the screen. */
export interface HomePage {
  state(): Readonly<HomeState>;
  update(change: StateChange<HomeState>): void;
  /** What the page waits for comes only while the screen has not gone (the screen's own rule). */
  outcomeOf: ScreenLife['outcomeOf'];
  stopIndicators(): void;
  /** The township feeds below the property, once drawn. */
  feeds(): TownshipFeeds | null;
}
