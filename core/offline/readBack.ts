import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Id } from '../AppConfig';
import { recordText } from '../api/recordFields';
import { callServer } from '../request/replyRule';
import type { CallOutcome } from '../request/types';
import { claimedIssueIds, rowSentAt, sentInfoRecords } from './offlineStore';
import type { OfflineRecord, PendingAction } from './types';
import type { StopReason } from './uploadFlow';

dayjs.extend(customParseFormat);

// The look on the server for the effect of a request whose outcome is not known: the server has
// no way to tell a repeated request from a new one, so a request that may have arrived goes again
// only once the server's own lists show it did not. The reads are those the app makes anyway: the
// unit's issues for a new defect or an edit, the issue's history for added information.

/** What a look found: the effect (with the server's id of a new defect), none, or nothing sure. */
export type Match = { kind: 'found'; issueId: Id | null } | { kind: 'absent' } | { kind: 'ambiguous'; why: string };

/** A look's answer: the match, or a read that failed and why (a reason to stop the run, or none). */
export type ReadBack = Match | { kind: 'unread'; stop: StopReason };

/** What the matchers read of an issue of the unit's list. */
export interface ListedIssue {
  id?: unknown;
  pos_x?: unknown;
  pos_y?: unknown;
  remarks?: unknown;
  category_id?: unknown;
  type_id?: unknown;
  issue_id?: unknown;
  created_at?: unknown;
  first?: unknown;
}

/** What the matcher reads of a history entry. */
export interface HistoryLine {
  remarks?: unknown;
  date_post?: unknown;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Two values of one field alike: the same text, or the same number written another way ("1.50", 1.5). */
function alike(a: unknown, b: unknown): boolean {
  if (recordText(a) === recordText(b)) return true;
  const x = Number(a);
  const y = Number(b);
  return given(a) && given(b) && Number.isFinite(x) && Number.isFinite(y) && Math.abs(x - y) < 1e-9;
}

/**
 * The earliest a server's record of the request may be dated. The server dates by its own clock and
 * zone, so a day's slack is allowed; older look-alikes are someone else's.
 */
const notBefore = (sentAt: string | null | undefined) => (sentAt ? dayjs(sentAt).subtract(1, 'day') : null);

function datedAfter(value: unknown, format: string, earliest: dayjs.Dayjs | null): boolean {
  if (!earliest) return true;
  const day = dayjs(recordText(value), format, true);
  // A date the app cannot read says nothing against the match.
  return !day.isValid() || !day.isBefore(earliest.startOf('day'));
}

const verdict = (count: number, what: string, id: () => Id | null): Match =>
  count === 0 ? { kind: 'absent' } : count === 1 ? { kind: 'found', issueId: id() } : { kind: 'ambiguous', why: what };

/** The fields a new defect's record and its issue on the server both hold, as they are named on each side. */
const DEFECT_FIELDS: [keyof ListedIssue, string][] = [
  ['pos_x', 'position_x'],
  ['pos_y', 'position_y'],
  ['remarks', 'comment'],
  ['category_id', 'category_id'],
  ['type_id', 'type_id'],
  ['issue_id', 'issue_id'],
];

/**
 * A new defect in its unit's issues: the same pin, remarks and choices, dated no earlier than the
 * first send, and not an issue that another of the owner's defects was already given.
 */
export function matchNewDefect(
  record: OfflineRecord,
  sentAt: string | null | undefined,
  issues: readonly ListedIssue[],
  claimed: readonly string[],
): Match {
  const earliest = notBefore(sentAt);
  const fields = DEFECT_FIELDS.filter(([, own]) => own === 'comment' || given(record[own]));
  const found = issues.filter(
    (issue) =>
      !claimed.includes(recordText(issue.id)) &&
      fields.every(([theirs, own]) => alike(issue[theirs], record[own])) &&
      datedAfter(issue.created_at, 'DD/MM/YYYY', earliest),
  );
  return verdict(found.length, `${found.length} issues look like this defect`, () => found[0].id as Id);
}

/**
 * Added information in the issue's history: entries with its remark, dated no earlier than the
 * first send, beyond those the owner's information already sent with the same remark accounts for.
 */
export function matchAddedInfo(
  record: OfflineRecord,
  sentAt: string | null | undefined,
  history: readonly HistoryLine[],
  sentRecords: readonly OfflineRecord[],
): Match {
  const earliest = notBefore(sentAt);
  const remark = recordText(record.remarks);
  const entries = history.filter(
    (entry) => recordText(entry.remarks) === remark && datedAfter(entry.date_post, 'DD MMM YYYY, hh:mm a', earliest),
  ).length;
  const accounted = sentRecords.filter((sent) => recordText(sent.remarks) === remark).length;
  return verdict(Math.max(0, entries - accounted), 'the remark is in the history more than once', () => null);
}

/** An issue's photo ids, from its list entry. */
const photoIds = (issue: ListedIssue): string[] =>
  Array.isArray(issue.first) ? issue.first.map((photo) => recordText((photo as { id?: unknown } | null)?.id)) : [];

/** What an edit row's image list says of the photos: the one change record, or none. */
export interface PhotoChange {
  image_remove?: unknown[];
  image_add?: unknown[];
  image_full?: unknown[];
}

/**
 * An edit in the issue's details: its remarks, its pin and its choices where the edit gives them,
 * and, when it changes photos, as many photos as the edit leaves and none of those it removes.
 */
export function matchEdit(record: OfflineRecord, change: PhotoChange | null, issue: ListedIssue | undefined): Match {
  if (!issue) return { kind: 'ambiguous', why: 'the issue is not in its unit’s list' };
  const fields = DEFECT_FIELDS.filter(([, own]) => own === 'comment' || given(record[own]));
  let applied = fields.every(([theirs, own]) => alike(issue[theirs], record[own]));
  const removed = (change?.image_remove ?? []).map(recordText);
  if (applied && ((change?.image_add ?? []).length > 0 || removed.length > 0)) {
    const ids = photoIds(issue);
    applied = ids.length === (change?.image_full ?? []).length && !removed.some((id) => ids.includes(id));
  }
  return applied ? { kind: 'found', issueId: issue.id as Id } : { kind: 'absent' };
}

function parsed<T>(value: string | null | undefined, fallback: T): T {
  try {
    return value ? ((JSON.parse(value) as T) ?? fallback) : fallback;
  } catch {
    return fallback;
  }
}

/** Why a read that came back without the list stops the run. */
function unread(outcome: CallOutcome<unknown>): ReadBack {
  switch (outcome.kind) {
    case 'offline':
    case 'maintenance':
    case 'sessionExpired':
      return { kind: 'unread', stop: outcome.kind };
    default:
      return { kind: 'unread', stop: 'failure' };
  }
}

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** The unit's issues as the server lists them now; a read that fails says why. */
async function unitIssues(unitId: unknown): Promise<ListedIssue[] | ReadBack> {
  if (!given(unitId)) return { kind: 'ambiguous', why: 'the row names no unit' };
  const outcome = await callServer({
    endpoint: 'GET_ISSUES',
    fields: { drawing_plan_id: unitId as Id },
    variant: 'upload',
  });
  return outcome.kind === 'success' ? listOf<ListedIssue>(outcome.data) : unread(outcome);
}

/** A new defect's record as the form holds it: looked for in its unit's issues. */
export async function lookForNewDefect(record: OfflineRecord, sentAt: string | null | undefined): Promise<ReadBack> {
  const issues = await unitIssues(record.plan_id);
  if (!Array.isArray(issues)) return issues;
  return matchNewDefect(record, sentAt, issues, await claimedIssueIds());
}

/** Looks on the server for the effect of a row whose request may have reached it. */
export async function lookOnServer(row: PendingAction): Promise<ReadBack> {
  const record = parsed<OfflineRecord>(row.data, {});
  const sentAt = await rowSentAt(row.id);
  if (row.action === 'Add_Issue') return lookForNewDefect(record, sentAt);
  if (row.action === 'Edit_Issue') {
    const issues = await unitIssues(record.plan_id);
    if (!Array.isArray(issues)) return issues;
    const change = parsed<PhotoChange[]>(row.image, [])[0] ?? null;
    return matchEdit(
      record,
      change,
      issues.find((issue) => recordText(issue.id) === recordText(row.issue_id)),
    );
  }
  const outcome = await callServer({
    endpoint: 'GET_HISTORY',
    fields: { issue_id: recordText(row.issue_id) },
    variant: 'upload',
  });
  if (outcome.kind !== 'success') return unread(outcome);
  const sent = (await sentInfoRecords(row.issue_id, row.id)).map((data) => parsed<OfflineRecord>(data, {}));
  return matchAddedInfo(record, sentAt, listOf<HistoryLine>(outcome.data), sent);
}
