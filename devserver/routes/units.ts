import type { ProjectUnit } from '../../core/api/home/records';
import type { DashboardInfo, IssuePhoto, IssueRecord } from '../../core/api/units/records';
import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { type Reply, refusal, success } from '../envelope';
import { type GeneratedUnit, generatedIssues } from '../generatedIssues';
import { CONTENT_DAY, ISSUE_DAY, mapTexts, resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';

/** A photo of an issue as the stand-in keeps it: an uploaded one with its file's size and hash. */
export interface StoredIssuePhoto extends IssuePhoto {
  size?: number;
  sha256?: string;
}

/** An issue as the stand-in keeps it: the record the app reads, with the photos it was sent. */
export interface StoredIssue extends IssueRecord {
  remarks?: string;
  first?: StoredIssuePhoto[];
  last?: StoredIssuePhoto[];
  /** With the owner's answers once rated. */
  rating?: { question_submitted_date?: string | null; [answer: string]: unknown } | null;
}

/** One unit of fixtures/units.json: its entry in the project lists and its own records. */
export interface UnitRecords {
  project_id: number;
  /** The unit as the project lists carry it. */
  project_unit: ProjectUnit;
  issues: StoredIssue[];
  /** How many further issues the stand-in makes up for the unit (the benchmark's unit). */
  generated_issues?: number;
  dashboard: DashboardInfo;
}

export function unitRecords(state: StandInState, id: unknown): UnitRecords | undefined {
  const units = state.fixtures.units;
  return Object.hasOwn(units, String(id)) ? units[String(id)] : undefined;
}

/** A unit's issues: those written in the fixture, then those made up for it. */
export function unitIssues(records: UnitRecords): StoredIssue[] {
  if (!records.generated_issues) return records.issues;
  const unit = records.project_unit as unknown as GeneratedUnit;
  return [...records.issues, ...generatedIssues(unit, records.generated_issues)];
}

/**
 * A copy of the record with its "/media/..." links made absolute on this server: the app opens
 * documents only at http and https addresses, as the real server writes them.
 */
export function absoluteMediaLinks<T>(value: T, origin: string): T {
  return mapTexts(value, (text) => (text.startsWith('/media/') ? origin + text : text));
}

/** A unit's record, with its relative days written the way that record writes a day. */
function byUnit<D>(pick: (records: UnitRecords) => D, dayFormat: string) {
  return ({ data, state }: EndpointContext): Reply<D> => {
    const records = unitRecords(state, data.drawing_plan_id);
    return records
      ? success(resolveRelativeDates(pick(records), dayFormat), announcedUpdate(state))
      : refusal('Unit not found', announcedUpdate(state));
  };
}

export const unitEndpoints: Endpoint[] = [
  appEndpoint('GET_ISSUES', {
    token: 'required',
    handle: byUnit(unitIssues, ISSUE_DAY),
  }),
  appEndpoint('DASHBOARD_INFO', {
    token: 'required',
    // Its issue updates are issues; its appointments and invoice date name their own format.
    handle: byUnit((records) => records.dashboard, ISSUE_DAY),
  }),
  appEndpoint('GET_INFO', {
    token: 'required',
    handle: ({ data, state, origin }) => {
      const info = state.fixtures.unitInfo[String(data.drawing_plan_id)];
      if (!unitRecords(state, data.drawing_plan_id) || info === undefined) {
        return refusal('Unit not found', announcedUpdate(state));
      }
      return success(absoluteMediaLinks(resolveRelativeDates(info, CONTENT_DAY), origin), announcedUpdate(state));
    },
  }),
];

/** The ids of a unit's issues in the order the stand-in serves them. */
export function servedIssueIds(state: StandInState, unitId: string): unknown[] {
  const records = unitRecords(state, unitId);
  return (records ? unitIssues(records) : []).map((issue) => issue.id);
}
