import {
  type AppointmentRecord,
  type DashboardInfo,
  type Id,
  type IssueUpdateRecord,
  type RouteParamList,
  recordList,
} from '../../core';

// What the unit dashboard reads of its params and of a dashboard record. The page draws from
// the result; nothing here touches the store or the configuration.

export const DEFAULT_PENDING_ACCESS_REMINDER = 'Kindly submit your key for rectification works to begin.';

/** The dashboard's params with their defaults in place. */
export interface DashboardParams {
  backButton: boolean;
  projectId: Id;
  projectName: string;
  logo: string;
  unitId: Id;
  unitName: string;
  clearanceIssued: boolean;
  handoverStatus: string;
  reloadPage: boolean;
  dlpStartDate: string;
  dlpExpiryDate: string;
}

type Params = NonNullable<RouteParamList['DashboardScreen']>;

const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

/** A clearance letter counts as issued when it reads "1" (the number 1 or the text "1"). */
export const clearanceIssued = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && String(value) === '1';

/**
 * The params after a return: those passed replace the ones the screen had, an absent or null
 * one keeps them (the first reading starts from the defaults).
 */
export function readDashboardParams(params: Params | undefined, before?: DashboardParams): DashboardParams {
  const given = params ?? {};
  const pick = <K extends keyof Params>(key: K) =>
    given[key] === undefined || given[key] === null ? undefined : given[key];
  const base = before ?? {
    backButton: false,
    projectId: '',
    projectName: '',
    logo: '',
    unitId: '',
    unitName: '',
    clearanceIssued: false,
    handoverStatus: '',
    reloadPage: false,
    dlpStartDate: '',
    dlpExpiryDate: '',
  };
  const unitId = pick('unit_id');
  const projectId = pick('project_id');
  return {
    backButton: pick('back_button') === undefined ? base.backButton : pick('back_button') === true,
    projectId: projectId === undefined ? base.projectId : projectId,
    projectName: textOr(pick('project_name'), base.projectName),
    logo: textOr(pick('logo'), base.logo),
    unitId: unitId === undefined ? base.unitId : unitId,
    unitName: textOr(pick('unit_name'), base.unitName),
    clearanceIssued:
      pick('clearance_letter') === undefined ? base.clearanceIssued : clearanceIssued(pick('clearance_letter')),
    handoverStatus: textOr(pick('handover_status'), base.handoverStatus),
    reloadPage: pick('reload_page') === undefined ? base.reloadPage : pick('reload_page') === true,
    dlpStartDate: textOr(pick('dlp_startdate'), base.dlpStartDate),
    dlpExpiryDate: textOr(pick('dlp_expirydate'), base.dlpExpiryDate),
  };
}

/** What a dashboard record puts on the page. */
export interface DashboardView {
  appointments: AppointmentRecord[];
  issueUpdates: IssueUpdateRecord[];
  pendingAccess: boolean;
  reminderText: string;
  poa: boolean;
  /** The count as the server sent it while the entry shows, else 0. */
  poaCount: number | string;
  /** Some listed appointment is a handover, whatever its status or date. */
  blockHandover: boolean;
  /** Some listed appointment is a joint inspection, whatever its status or date. */
  blockJoint: boolean;
  /** The sign-off terms to keep for the unit, when the record has them. */
  signOffTerms: string | undefined;
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' || typeof value === 'number') && String(value) !== '';

const aboveZero = (value: unknown): boolean => filled(value) && Number(value) > 0;

const listsType = (appointments: readonly AppointmentRecord[], type: string) =>
  appointments.some((appointment) => String(appointment.appointment_type ?? '').toLowerCase() === type);

/**
 * Reads a record (fetched, cached or pushed). A field that is missing or of the wrong kind reads
 * as empty; the reminder keeps the text shown so far when the record brings none.
 */
export function applyDashboardInfo(info: DashboardInfo | null | undefined, shownReminder: string): DashboardView {
  const record = info ?? {};
  const appointments = recordList<AppointmentRecord>(record.appointment);
  const poa = aboveZero(record.poa_count);
  return {
    appointments,
    issueUpdates: recordList<IssueUpdateRecord>(record.issue_update),
    pendingAccess: aboveZero(record.pa_count),
    reminderText: filled(record.access_item_message) ? String(record.access_item_message) : shownReminder,
    poa,
    poaCount: poa ? (record.poa_count as number | string) : 0,
    blockHandover: listsType(appointments, 'handover'),
    blockJoint: listsType(appointments, 'joint inspection'),
    signOffTerms: filled(record.access_item_terms_and_condition)
      ? String(record.access_item_terms_and_condition)
      : undefined,
  };
}

/** The view of no record: empty lists and no blocks (offline without a cached copy). */
export const emptyDashboardView = (shownReminder: string): DashboardView => applyDashboardInfo(null, shownReminder);
