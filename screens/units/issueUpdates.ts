import type { IssueUpdateRecord } from '../../core';
import { displayStatus, getStatusColor } from '../../core/screenWidgets';

// What an issue-update card says and shows: the sentence of its status and its thumbnail.

/** A piece of the sentence; bold pieces are the reference, the project and the status word. */
export interface SentencePiece {
  text: string;
  bold?: boolean;
  /** The status word's colour. */
  colour?: string;
}

interface SentenceRow {
  statuses: readonly string[];
  prefix?: string;
  link: string;
  /** The status word as shown. */
  word: (status: string) => string;
  after?: string;
}

const fixed = (word: string) => () => word;
/** "Rejected", "Decline": first letter upper case, the rest lower case, then a blank. */
const capitalised = (status: string) => `${status.charAt(0).toUpperCase()}${status.slice(1).toLowerCase()} `;

const CHANGED = ' has changed status to ';

const SENTENCE_ROWS: readonly SentenceRow[] = [
  { statuses: ['New'], prefix: 'New ', link: ' has been ', word: fixed('Created') },
  { statuses: ['Lodged'], link: ' has been ', word: fixed('Lodged') },
  { statuses: ['Pending Start'], link: ' is ', word: fixed('Pending Start') },
  { statuses: ['Pending Access'], link: ' is ', word: fixed('Pending Access') },
  { statuses: ['VOID', 'VIOD'], link: ' is ', word: fixed('Void') },
  { statuses: ['W.I.P'], link: CHANGED, word: fixed('WIP') },
  { statuses: ['Not Me'], link: CHANGED, word: fixed('Not Me') },
  { statuses: ['Reassign'], link: ' needs to ', word: fixed('Reassign') },
  { statuses: ['Completed'], link: ' is ', word: fixed('Completed') },
  { statuses: ['Redo'], link: CHANGED, word: fixed('WIP-Redo') },
  { statuses: ['Close Internal'], link: ' is ', word: (status) => displayStatus(status) },
  { statuses: ['Close External'], link: ' is ', word: fixed('Closed') },
  { statuses: ['Rejected', 'Decline'], link: CHANGED, word: capitalised, after: 'fixed issue' },
  { statuses: ['Pending Owner Acceptance', 'POA', 'poa'], link: CHANGED, word: fixed('Pending Owner Acceptance') },
];

/**
 * The sentence of an issue update (`renderNotificationText`), compared exactly by its status;
 * null for a status no row knows.
 */
export function issueUpdateSentence(update: IssueUpdateRecord, projectName: string): SentencePiece[] | null {
  const status = update.status_external;
  if (typeof status !== 'string') return null;
  const row = SENTENCE_ROWS.find((candidate) => candidate.statuses.includes(status));
  if (!row) return null;
  const pieces: SentencePiece[] = [
    { text: row.prefix ?? '' },
    { text: String(update.issue_reference ?? ''), bold: true },
    { text: ' from ' },
    { text: projectName, bold: true },
    { text: row.link },
    { text: row.word(status), bold: true, colour: getStatusColor(status) },
    { text: row.after ?? '' },
    { text: '.' },
  ];
  return pieces.filter((piece) => piece.text !== '');
}

/** The picture of an issue update's thumbnail and how it is drawn. */
export type Thumbnail =
  | { kind: 'placeholder' }
  /** Online: loaded from its address. */
  | { kind: 'remote'; uri: string }
  /** Offline: a secure web address through the image cache, so a picture seen before still shows. */
  | { kind: 'cached'; uri: string }
  /** Offline: a file on the device, drawn directly. */
  | { kind: 'file'; uri: string };

const picture = (value: unknown): string => (typeof value === 'string' ? value : '');

const firstPhoto = (photos: unknown): string =>
  Array.isArray(photos) && photos.length > 0 ? picture(photos[0]?.image) : '';

/** The update's own picture, else the first photo of `first`, else of `last`; none without any. */
export function issueUpdateThumbnail(update: IssueUpdateRecord, online: boolean): Thumbnail {
  const uri = picture(update.image) || firstPhoto(update.first) || firstPhoto(update.last);
  if (!uri) return { kind: 'placeholder' };
  if (online) return { kind: 'remote', uri };
  return /^https:\/\//i.test(uri) ? { kind: 'cached', uri } : { kind: 'file', uri };
}
