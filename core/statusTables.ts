import { AppConfig } from './AppConfig';
import { getLanguage, type TextKey } from './i18n';

// How every screen marks an issue's status: a colour, a floor-plan pin, a history icon, a
// notification icon, the display word of the internal close and the order of status groups.
// A status arrives as the server's English word or as a text a screen took from the text tables,
// so a row matches its English words and, where it names a text key, that key's text in the
// current language. Matching is exact; rows are tried from the top and the first match wins.
// Pictures are paths relative to the picture root.

type Status = string | null | undefined;

interface StatusRow {
  words: readonly string[];
  key?: TextKey;
  /** The answer; a function where it depends on the client. */
  value: string | (() => string);
}

const TAVK = 'TAVK';

function isTavk(): boolean {
  return AppConfig.CLIENT === TAVK;
}

function byClient(tavk: string, other: string): () => string {
  return () => (isTavk() ? tavk : other);
}

function matches(row: StatusRow, status: string): boolean {
  if (row.words.includes(status)) return true;
  return row.key !== undefined && getLanguage(row.key) === status;
}

function lookUp(rows: readonly StatusRow[], status: Status): string | undefined {
  if (typeof status !== 'string') return undefined;
  const row = rows.find((candidate) => matches(candidate, status));
  if (!row) return undefined;
  return typeof row.value === 'function' ? row.value() : row.value;
}

const COLOR_ROWS: readonly StatusRow[] = [
  { words: ['Lodged'], key: 'LODGED', value: '#3962FF' },
  { words: ['New'], key: 'NEW', value: '#F99100' },
  { words: ['Pending Start'], key: 'PENDING_START', value: '#BD5607' },
  { words: ['VOID'], key: 'VOID', value: '#EFC089' },
  { words: ['WIP', 'W.I.P'], key: 'WIP', value: '#FCB739' },
  { words: ['Not Me'], key: 'NOT_ME', value: '#1C9DFF' },
  { words: ['Reassign'], key: 'REASSIGN', value: '#7F7F7F' },
  { words: ['Completed'], key: 'COMPLETED', value: '#DF00D0' },
  { words: ['Redo'], key: 'REDO', value: byClient('#F6C607', '#FF4A93') },
  { words: ['Close Internal'], key: 'CLOSED', value: '#58BA63' },
  { words: ['Rejected'], key: 'REJECTED', value: '#FF3939' },
  { words: ['Pending Owner Acceptance', 'poa', 'POA'], value: '#EF7215' },
  { words: ['Pending Access'], value: '#F14915' },
  { words: ['Decline'], value: '#FF4A93' },
  { words: ['Close External'], value: '#58BA63' },
  { words: ['New *Offline'], value: () => AppConfig.COLOR_OFFLINE },
  { words: ['Action'], value: '#FFFFFF' },
];

const PIN = 'Images/Pin/';

const PIN_ROWS: readonly StatusRow[] = [
  { words: ['Action'], value: `${PIN}pin_marker_white.png` },
  { words: ['Lodged'], key: 'LODGED', value: `${PIN}pin_marker_blue.png` },
  { words: ['New'], key: 'NEW', value: `${PIN}pin_marker_orange.png` },
  { words: ['Pending', 'Pending Start'], key: 'PENDING_START', value: `${PIN}pin_marker_brown.png` },
  { words: ['VOID', 'Void'], key: 'VOID', value: `${PIN}pin_marker_biege.png` },
  { words: ['W.I.P', 'WIP'], key: 'WIP', value: `${PIN}pin_marker_yellow.png` },
  { words: ['Not Me'], key: 'NOT_ME', value: `${PIN}pin_marker_lightblue.png` },
  { words: ['Reassign'], key: 'REASSIGN', value: `${PIN}pin_marker_grey.png` },
  { words: ['Completed'], key: 'COMPLETED', value: `${PIN}pin_marker_purple.png` },
  { words: ['Redo'], key: 'REDO', value: byClient(`${PIN}pin_marker_yellow.png`, `${PIN}pin_marker_pink.png`) },
  { words: ['Close', 'Close Internal'], key: 'CLOSED', value: `${PIN}pin_marker_green.png` },
  { words: ['Decline', 'Rejected'], key: 'REJECTED', value: `${PIN}pin_marker_red.png` },
  { words: ['Pending Owner Acceptance', 'POA'], value: `${PIN}pin_marker_orange2.png` },
  { words: ['Pending Access'], value: `${PIN}pin_marker_darkorange.png` },
  { words: ['Close External'], value: `${PIN}pin_marker_darkgreen.png` },
  { words: ['New *Offline'], value: `${PIN}pin_marker_black.png` },
];

/** The pin of a status no row knows. */
const UNKNOWN_PIN = `${PIN}pin_marker_black.png`;

const HISTORY = 'Images/History/';
const DEFECT_ICONS = 'img/images/';

const AUDIT_ROWS: readonly StatusRow[] = [
  { words: ['Lodged'], key: 'LODGED', value: `${DEFECT_ICONS}icon_defect_lodged.png` },
  { words: ['New'], key: 'NEW', value: `${HISTORY}new_icon_white.png` },
  { words: ['Pending Start'], key: 'PENDING_START', value: `${HISTORY}pendingstart_icon_white.png` },
  { words: ['VOID'], key: 'VOID', value: `${HISTORY}void_icon_white.png` },
  { words: ['WIP', 'W.I.P'], key: 'WIP', value: `${DEFECT_ICONS}icon_defect_wip.png` },
  { words: ['Not Me'], key: 'NOT_ME', value: `${HISTORY}notme_icon_white.png` },
  { words: ['Reassign'], key: 'REASSIGN', value: `${HISTORY}reassign_icon_white.png` },
  { words: ['Completed'], key: 'COMPLETED', value: `${HISTORY}complete_icon_white.png` },
  { words: ['Redo'], key: 'REDO', value: byClient(`${HISTORY}wip_icon_white.png`, `${HISTORY}wipredo_icon_white.png`) },
  { words: ['Close Internal'], key: 'CLOSED', value: `${DEFECT_ICONS}icon_defect_closed.png` },
  { words: ['Rejected', 'Decline'], key: 'REJECTED', value: `${DEFECT_ICONS}icon_defect_decline_3x.png` },
  { words: ['Pending Owner Acceptance'], value: `${HISTORY}poa_icon_white.png` },
  { words: ['Close External'], value: `${HISTORY}closeinternal_icon_white.png` },
  { words: ['Pending Access'], value: `${DEFECT_ICONS}icon_defect_pendingaccess_3x.png` },
];

const ISSUES = 'Images/Issues/';

const NOTIFICATION_ROWS: readonly StatusRow[] = [
  { words: ['Lodged'], key: 'LODGED', value: `${ISSUES}lodge_notification_icon.png` },
  { words: ['New'], key: 'NEW', value: `${ISSUES}new_notification_icon.png` },
  { words: ['Pending Start'], key: 'PENDING_START', value: `${ISSUES}pendingstart_notification_icon.png` },
  { words: ['VOID'], key: 'VOID', value: `${ISSUES}void_notification_icon.png` },
  { words: ['WIP', 'W.I.P'], key: 'WIP', value: `${ISSUES}wip_notification_icon.png` },
  { words: ['Not Me'], key: 'NOT_ME', value: `${ISSUES}notme_notification_icon.png` },
  { words: ['Reassign'], key: 'REASSIGN', value: `${ISSUES}reassign_notification_icon.png` },
  { words: ['Completed'], key: 'COMPLETED', value: `${ISSUES}complete_notification_icon.png` },
  {
    words: ['Redo'],
    key: 'REDO',
    value: byClient(`${ISSUES}wip_notification_icon.png`, `${ISSUES}wipredo_notification_icon.png`),
  },
  { words: ['Close Internal'], key: 'CLOSED', value: `${ISSUES}closeinternal_notification_icon.png` },
  { words: ['Rejected', 'Decline'], key: 'REJECTED', value: `${ISSUES}reject_notification_icon.png` },
  { words: ['Pending Owner Acceptance'], value: `${ISSUES}poa_notification_icon.png` },
  { words: ['Close External'], value: `${ISSUES}closeowner_notification_icon.png` },
  { words: ['Pending Access'], value: `${ISSUES}pendingaccess_notification_icon.png` },
];

/** The colour of a status ("#" and six hex digits), or undefined for a status no row knows. */
export function getStatusColor(status: Status): string | undefined {
  return lookUp(COLOR_ROWS, status);
}

/**
 * The floor-plan pin of a status. A status no row knows still gets the black pin when it is
 * longer than one character; null, an empty text or a single character get none.
 */
export function getIssuePin(status: Status): string | undefined {
  if (typeof status !== 'string') return undefined;
  return lookUp(PIN_ROWS, status) ?? (status.length > 1 ? UNKNOWN_PIN : undefined);
}

/** The icon of a line of an issue's history. */
export function getAuditIcon(status: Status): string | undefined {
  return lookUp(AUDIT_ROWS, status);
}

/** The icon of an issue's line in the notification lists. */
export function getNotificationIcon(status: Status): string | undefined {
  return lookUp(NOTIFICATION_ROWS, status);
}

/** "Closed" for the internal close (its English word or the current language's text); others unchanged. */
export function displayStatus(status: string): string;
export function displayStatus(status: Status): Status;
export function displayStatus(status: Status): Status {
  if (typeof status !== 'string') return status;
  return status === 'Close Internal' || status === getLanguage('CLOSED') ? 'Closed' : status;
}

/** A group record of the issue lists: the field named by the sort key holds the group's title. */
export interface StatusGroupTitle {
  name?: string | null;
  count?: number | string;
}

/** The workflow position of each upper-cased status word in the order of status groups. */
export const STATUS_GROUP_POSITIONS: Readonly<Record<string, number>> = {
  LODGED: 1,
  NEW: 2,
  'PENDING START': 3,
  'PENDING ACCESS': 4,
  'NOT ME': 5,
  REASSIGN: 6,
  'W.I.P': 7,
  REDO: 8,
  COMPLETED: 9,
  'CLOSE INTERNAL': 10,
  'PENDING OWNER ACCEPTANCE': 11,
  'CLOSE EXTERNAL': 12,
  VOID: 13,
  REJECT: 14,
  DECLINE: 14,
};

const OTHER_POSITION = 15;

function groupPosition(name: string): number {
  const upper = name.toUpperCase();
  return Object.hasOwn(STATUS_GROUP_POSITIONS, upper) ? STATUS_GROUP_POSITIONS[upper] : OTHER_POSITION;
}

function groupName(title: unknown): string {
  const name = (title as StatusGroupTitle).name;
  return typeof name === 'string' ? name : '';
}

/**
 * A comparison for sorting status groups by the workflow order of their names. Groups whose
 * names the order does not know come last, by name in character-code order. A record without the
 * field `key` compares equal to any other. `order` "desc" reverses; anything else sorts ascending.
 */
export function sortTitleWithCount(key: string, order = 'asc'): (a: object, b: object) => number {
  return (a, b) => {
    const titleA = (a as Record<string, unknown>)[key];
    const titleB = (b as Record<string, unknown>)[key];
    if (titleA == null || titleB == null) return 0;
    const nameA = groupName(titleA);
    const nameB = groupName(titleB);
    const positionA = groupPosition(nameA);
    const positionB = groupPosition(nameB);
    let result = positionA - positionB;
    if (result === 0 && positionA === OTHER_POSITION) result = nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
    if (result === 0) return 0;
    return order === 'desc' ? -result : result;
  };
}
