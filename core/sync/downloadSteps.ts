import { AppConfig, type Id } from '../AppConfig';
import { storeIssues } from '../issues/issueCache';
import { newestIssuesFirst } from '../issues/issueDates';
import { saveLocationSettings } from '../offline/offlineMerge';
import { callServer } from '../request/replyRule';
import type { CallOutcome } from '../request/types';
import { writeStored } from '../storage';
import { keyFor } from '../storedKeys';
import { locationRecords, type SyncSelectionEntry } from './syncLists';

// The downloads of a sync run, one entry each: what is asked for, what is kept, and what the
// reply means for the run. A step keeps `Data` only when the reply carried it, and only while
// the session it asked under is still the current one.

/** How an entry ends: the next one after the step's pause, dropped at once, or the run stops. */
export type EntryOutcome =
  /** `failed`: nothing usable came back for the entry; what was kept before stays. */
  { kind: 'next'; pause: 'short' | 'long'; failed: boolean } | { kind: 'skip' } | { kind: 'stop'; noInternet: boolean };

const NEXT: EntryOutcome = { kind: 'next', pause: 'long', failed: false };
const FAILED: EntryOutcome = { kind: 'next', pause: 'long', failed: true };
const STOP_OFFLINE: EntryOutcome = { kind: 'stop', noInternet: true };
const STOP: EntryOutcome = { kind: 'stop', noInternet: false };

/** True while the session the request went out under is still the current one. */
const sameSession = (token: string) => token !== '' && AppConfig.TOKEN === token;

/** The next entry follows; the entry counts as failed unless the server answered it with a success. */
const afterReply = (outcome: CallOutcome<unknown>): EntryOutcome => (outcome.kind === 'success' ? NEXT : FAILED);

/** Keeps what a success carried; the write is started and not awaited, as the next request waits for its pause anyway. */
function keep<D>(outcome: CallOutcome<D>, token: string, write: (data: D) => Promise<unknown>): void {
  if (outcome.kind === 'success' && outcome.data !== undefined && outcome.data !== null && sameSession(token)) {
    void write(outcome.data).catch((error: unknown) => console.warn('[Sync] a download could not be kept', error));
  }
}

/**
 * A unit's issues, every status, newest first. An ended session stops the run (it has just
 * logged the user out: nothing further can be fetched for them).
 */
export async function downloadIssues(unitId: Id): Promise<EntryOutcome> {
  if (!AppConfig.INTERNET) return STOP_OFFLINE;
  const token = AppConfig.TOKEN;
  const outcome = await callServer({
    endpoint: 'GET_ISSUES',
    fields: { drawing_plan_id: unitId },
    variant: 'download',
  });
  keep(outcome, token, (issues) =>
    storeIssues(unitId, newestIssuesFirst(Array.isArray(issues) ? issues : []), 'emptyList'),
  );
  return outcome.kind === 'sessionExpired' ? STOP : afterReply(outcome);
}

/** A unit's dashboard record; without a connection the unit is passed. */
export async function downloadDashboard(unitId: Id): Promise<EntryOutcome> {
  if (!AppConfig.INTERNET) return FAILED;
  const token = AppConfig.TOKEN;
  const outcome = await callServer({
    endpoint: 'DASHBOARD_INFO',
    fields: { drawing_plan_id: unitId },
    variant: 'download',
    traits: ['serverErrorsUnlogged'],
  });
  keep(outcome, token, (info) => writeStored(keyFor('DASHBOARD_INFO_', unitId), info));
  return outcome.kind === 'sessionExpired' ? STOP : afterReply(outcome);
}

/** A unit's floor plan: the first of the reply, or an empty record for a unit without one. */
export async function downloadUnitPlan(unitId: Id): Promise<EntryOutcome> {
  if (!AppConfig.INTERNET) return STOP_OFFLINE;
  const token = AppConfig.TOKEN;
  const outcome = await callServer({
    endpoint: 'GET_LOCATION_BY_UNIT',
    fields: { drawing_plan_id: unitId },
    variant: 'download',
  });
  keep(outcome, token, (plans) =>
    writeStored(keyFor('PLAN_UNIT_', unitId), (Array.isArray(plans) ? plans[0] : plans) ?? {}),
  );
  return outcome.kind === 'sessionExpired' ? STOP : afterReply(outcome);
}

const isProject = (id: Id) => !['', '0'].includes(String(id ?? ''));

/** A project's defect matrix; a project without an id is passed at once. */
export async function downloadProjectMatrix(entry: SyncSelectionEntry): Promise<EntryOutcome> {
  if (!AppConfig.INTERNET) return STOP_OFFLINE;
  if (!isProject(entry.project_id)) return { kind: 'skip' };
  const token = AppConfig.TOKEN;
  const outcome = await callServer({
    endpoint: 'GENERAL_SETTINGS',
    fields: { project_id: entry.project_id },
    // The run asks for the project's matrix with the platform alone, without the device text.
    deviceFields: 'os',
    variant: 'download',
    traits: ['userNotFoundIsRefusal', 'refusalsLogged'],
  });
  keep(outcome, token, (matrix) => writeStored(keyFor('SETTINGS_', entry.project_id), matrix));
  return afterReply(outcome);
}

/** A project's common-area plans. */
export async function downloadCommonAreas(entry: SyncSelectionEntry): Promise<EntryOutcome> {
  if (!AppConfig.INTERNET || !AppConfig.TOKEN) return STOP_OFFLINE;
  const token = AppConfig.TOKEN;
  const outcome = await callServer({
    endpoint: 'GET_COMMONAREA',
    fields: { project_id: entry.project_id },
    variant: 'download',
    traits: ['noErrorLog', 'userNotFoundIsRefusal'],
  });
  keep(outcome, token, (plans) => writeStored(keyFor('COMMONAREA_', entry.project_id), plans));
  return afterReply(outcome);
}

/** The defect matrix of every zone of a project's chosen units, one stored row per zone. */
export async function downloadZoneMatrices(entry: SyncSelectionEntry, projectIdAsText: boolean): Promise<EntryOutcome> {
  if (!AppConfig.INTERNET) return STOP_OFFLINE;
  const token = AppConfig.TOKEN;
  const fields = {
    project_id: projectIdAsText ? String(entry.project_id) : entry.project_id,
    drawing_plan_id: entry.plan_id,
  };
  const outcome = await callServer({ endpoint: 'LOCATION_SETTINGS_BYUNIT', fields });
  if (outcome.kind !== 'success') return FAILED;
  keep(outcome, token, async (data) => {
    for (const { locationId, record } of locationRecords(data)) {
      await saveLocationSettings(entry.project_id, 0, locationId, JSON.stringify(record));
    }
  });
  return { kind: 'next', pause: 'short', failed: false };
}
