/*
 * Serves an issue's history and appends remarks, with optional photos, to it. Both handlers first
 * resolve the account and then search the units it holds for the issue, so an issue outside them
 * is refused like one that does not exist. Entries and uploads live in the shared state: adding
 * writes there, and a later read picks the entry up. Links are stored without an origin and dates
 * may be relative; both are resolved on copies when a history is read.
 */
import { createHash } from 'node:crypto';
import dayjs from 'dayjs';
import { getStatusColor } from '../../core/statusTables';
import { appEndpoint, type Endpoint, type EndpointContext, type ReplyOf } from '../endpoint';
import { type Reply, refusal, success } from '../envelope';
import { resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';
import { type AccountFixture, account } from './auth';
import { type StoredIssue, unitRecords } from './units';

// An issue's history and the information an owner adds to it. Only a user who holds the issue's
// unit (as owner or household member) may read or add to it; additions persist for the run.

type HistoryPhoto = {
  image: string;
  thumb_image: string;
  /** What the stand-in received for an uploaded photo. */
  size?: number;
  sha256?: string;
};

/** An entry as the stand-in keeps it (a type, so that it reads as the app's open record). */
export type HistoryEntry = {
  /**
   * Either a relative date from the fixtures, resolved on reading, or the moment of adding,
   * already written in the POSTED format.
   */
  date_post: string;
  status_external: string;
  status_ex_color: string;
  remarks: string;
  /**
   * An empty string means no picture; a list holds the uploaded or sample photos.
   */
  image: string | HistoryPhoto[];
  user: { name: string; avatar: string };
};

/**
 * Used both for stamping new entries and for resolving relative dates, so old and new entries read
 * alike.
 */
const POSTED = 'DD MMM YYYY, hh:mm a';
export const ISSUE_NOT_FOUND = 'Issue not found';
export const REMARK_REQUIRED = 'The remarks field is required.';

/**
 * Hands out the live record of the state, not a copy; `addInfo` relies on that for its additions
 * to last.
 */
function histories(state: StandInState): Record<string, HistoryEntry[]> {
  return state.fixtures.issueHistory.issues;
}

/**
 * Ids become strings so that 2001 and "2001" are one unit, and the set keeps a unit that is both
 * owned and shared from being searched twice.
 */
function unitsOf(found: AccountFixture): Set<string> {
  return new Set([...found.projects, ...found.household_projects].flatMap((holding) => holding.units.map(String)));
}

/** The issue's record, when the signed-in user holds its unit. */
function heldIssue(context: EndpointContext): StoredIssue | undefined {
  const found = account(context.state, context.username);
  if (!found) return undefined;
  const wanted = String(context.data.issue_id ?? '');
  for (const unitId of unitsOf(found)) {
    const records = unitRecords(context.state, unitId);
    const issue = records?.issues.find((candidate) => String(candidate.id) === wanted);
    if (issue) return issue;
  }
  return undefined;
}

/** Pictures named on this server ("/media/...", "/uploads/...") become addresses on it. */
function onServer(link: string, origin: string): string {
  // A link starting with "//" already names a host, so it is left alone, as is one with a scheme;
  // "/media/a.svg" gets the origin in front.
  return link.startsWith('/') && !link.startsWith('//') ? origin + link : link;
}

/**
 * Builds a new entry and leaves the stored one with its relative links. Empty image and avatar
 * strings stay empty, where a plain join would yield the bare origin.
 */
function served(entry: HistoryEntry, origin: string): HistoryEntry {
  const image =
    typeof entry.image === 'string'
      ? entry.image && onServer(entry.image, origin)
      : entry.image.map((photo) => ({
          ...photo,
          image: onServer(photo.image, origin),
          thumb_image: onServer(photo.thumb_image, origin),
        }));
  return { ...entry, image, user: { ...entry.user, avatar: entry.user.avatar && onServer(entry.user.avatar, origin) } };
}

function history(context: EndpointContext): ReplyOf<'GET_HISTORY'> {
  const update = announcedUpdate(context.state);
  if (!account(context.state, context.username)) return refusal('user_not_found', update);
  const issue = heldIssue(context);
  if (!issue) return refusal(ISSUE_NOT_FOUND, update);
  // A held issue without any entries answers success with an empty list, not a refusal.
  const entries = histories(context.state)[String(issue.id)] ?? [];
  return success(
    entries.map((entry) => served(resolveRelativeDates(entry, POSTED), context.origin)),
    update,
  );
}

/**
 * The refusals all come before the first photo is stored, so a refused request leaves neither an
 * upload nor an entry behind.
 */
function addInfo(context: EndpointContext): Reply {
  const { state, data, files, username } = context;
  const update = announcedUpdate(state);
  const found = account(state, username);
  if (!found) return refusal('user_not_found', update);
  const issue = heldIssue(context);
  if (!issue) return refusal(ISSUE_NOT_FOUND, update);
  const remarks = typeof data.remarks === 'string' ? data.remarks : '';
  if (remarks === '') return refusal(REMARK_REQUIRED, update);
  const id = String(issue.id);
  const photos = files
    .filter((file) => /^data\[image\]\[\d+\]$/.test(file.field))
    .map((file): HistoryPhoto => {
      // The number comes from the uploads held so far, and storing the file at once raises it for
      // the next photo. With 4 uploads held, two photos for issue 9002 become addinfo-9002-5.jpg
      // and addinfo-9002-6.jpg.
      const name = `addinfo-${id}-${state.uploads.size + 1}.jpg`;
      state.uploads.set(name, file);
      const link = `/uploads/${name}`;
      return {
        image: link,
        thumb_image: link,
        size: file.size,
        sha256: createHash('sha256').update(file.bytes).digest('hex'),
      };
    });
  // Copied as text, so the entry keeps the status of this moment even if the issue moves on.
  const status = String(issue.status_external ?? '');
  const entry: HistoryEntry = {
    date_post: dayjs().format(POSTED),
    status_external: status,
    status_ex_color: getStatusColor(status) ?? '#7F7F7F',
    remarks,
    image: photos.length > 0 ? photos : '',
    user: { name: String(found.profile.name ?? ''), avatar: String(found.profile.avatar ?? '') },
  };
  const all = histories(state);
  // The entry goes last, and an issue without a history gets its list here.
  all[id] = [...(all[id] ?? []), entry];
  return success([], update, 'Information added');
}

export const issueHistoryEndpoints: Endpoint[] = [
  appEndpoint('GET_HISTORY', { token: 'required', handle: history }),
  appEndpoint('ADDINFO', { token: 'required', handle: addInfo }),
];
