import { findAndReplace, type InboxNotification, toLowerCase } from '../../core';

// Which notices the inbox lists and what each row says. The titles and sentences are fixed
// English texts, the same whatever the interface language.

const ALWAYS_LISTED = [
  'appointment_reminder',
  'clearance_letter',
  'eot_created',
  'issue_rating',
  'payment_received',
  'payment_reminder',
  'invoice_ready',
];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The kinds that are not issue events are always listed; an issue event needs its type, reporter and status. */
export function isListed(item: InboxNotification): boolean {
  if (ALWAYS_LISTED.includes(toLowerCase(item.type))) return true;
  return (
    textOf(item.type) !== '' &&
    textOf(item.issue_created_by?.name) !== '' &&
    textOf(item.issue_status?.status_external) !== ''
  );
}

/**
 * A reminder's message with its reference set apart: the text before the first occurrence
 * without its last character, two spaces, the reference, one space, the rest with any further
 * occurrence removed, and a final "." when the rest has none. Unchanged when the reference is
 * empty or absent from the message.
 */
export function referenceSentence(message: string, reference: string): string {
  const at = reference === '' ? -1 : message.indexOf(reference);
  if (at < 0) return message;
  const before = message.slice(0, at).slice(0, -1);
  const after = findAndReplace(message.slice(at + reference.length), reference, '');
  return `${before}  ${reference} ${after}${after.includes('.') ? '' : '.'}`;
}

export interface NoticeContent {
  title: string;
  sentence: string;
}

const BILLING_TITLES: Record<string, string> = {
  payment_received: 'Payment Received',
  payment_reminder: 'Payment Reminder',
  invoice_ready: 'Invoice Ready',
};

function otherKindContent(item: InboxNotification, type: string): NoticeContent | null {
  const message = textOf(item.message);
  if (type === 'clearance_letter' || (type.includes('_reminder') && type !== 'payment_reminder')) {
    const project = textOf(item.project_name);
    const title =
      message !== '' && project !== '' && !message.includes(project)
        ? `${project}: ${textOf(item.draw_plan_name)}`
        : '';
    return { title, sentence: referenceSentence(message, textOf(item.issue_reference_id)) };
  }
  if (type === 'eot_created') return { title: 'Extension Of Time Request', sentence: message };
  if (Object.hasOwn(BILLING_TITLES, type)) {
    const title = textOf(item.title);
    return {
      title: title === '' && message !== '' ? BILLING_TITLES[type] : title,
      sentence: message.replaceAll('"', ''),
    };
  }
  if (type === 'issue_rating') return { title: 'Issue Rating', sentence: message };
  return null;
}

interface IssueRow {
  matches: (status: string, type: string) => boolean;
  title: (status: string) => string;
  /** The pieces joined by one space. */
  sentence: (words: { ref: string; project: string; pusher: string; creator: string; status: string }) => string[];
}

const status =
  (...names: string[]) =>
  (value: string) =>
    names.includes(value);
const fromProject = (ref: string, project: string, ...rest: string[]) => [ref, 'from', project, ...rest];

const ISSUE_ROWS: readonly IssueRow[] = [
  {
    matches: (value, type) => value === 'New' && type === 'new_issue',
    title: () => 'New Issue',
    sentence: ({ ref, project }) => ['New', ...fromProject(ref, project, 'has been created.')],
  },
  {
    matches: (_value, type) => type === 'new_info',
    title: () => 'New Info',
    sentence: ({ ref, pusher }) => [pusher, 'has added new info for', `${ref}.`],
  },
  {
    matches: (_value, type) => type === 'start_fix',
    title: () => ' ',
    sentence: ({ ref, pusher }) => [pusher, 'have started fixing', `${ref}.`],
  },
  {
    matches: (_value, type) => type === 'accept_issue',
    title: () => 'Acceptance Issue',
    sentence: ({ ref, creator, pusher }) => [ref, '(created by', creator, ') has been accepted by', `${pusher}.`],
  },
  {
    matches: status('Lodged'),
    title: () => 'Lodged',
    sentence: (w) => fromProject(w.ref, w.project, 'has been', 'Lodged.'),
  },
  {
    matches: status('Pending Start'),
    title: () => 'Pending Start',
    sentence: (w) => fromProject(w.ref, w.project, 'is', 'Pending Start.'),
  },
  {
    matches: status('Pending Access'),
    title: () => 'Pending Access',
    sentence: (w) => fromProject(w.ref, w.project, 'is', 'Pending Access.'),
  },
  {
    matches: status('VIOD', 'VOID'),
    title: () => 'Void',
    sentence: (w) => fromProject(w.ref, w.project, 'is', 'Void.'),
  },
  {
    matches: status('W.I.P'),
    title: () => 'W.I.P',
    sentence: (w) => fromProject(w.ref, w.project, 'has changed status to W.I.P.'),
  },
  {
    matches: status('Not Me'),
    title: () => 'Not Me',
    sentence: (w) => fromProject(w.ref, w.project, 'has changed status to Not Me.'),
  },
  {
    matches: status('Reassign'),
    title: () => 'Reassign',
    sentence: (w) => fromProject(w.ref, w.project, 'needs to Reassign.'),
  },
  {
    matches: (value, type) => value === 'Completed' && type === 'completed',
    title: () => 'Completed',
    sentence: (w) => fromProject(w.ref, w.project, 'is Completed.'),
  },
  {
    matches: status('Redo'),
    title: () => 'Redo',
    sentence: (w) => fromProject(w.ref, w.project, 'has changed status to WIP-Redo.'),
  },
  {
    matches: (value, type) => value === 'Close Internal' && type === 'close_issue',
    title: () => 'Close Issue',
    sentence: (w) => fromProject(w.ref, w.project, 'has changed status to', 'Closed.'),
  },
  {
    matches: (value, type) => value === 'Close Internal' && type === 'close_internal',
    title: () => 'Close Internal',
    sentence: (w) => fromProject(w.ref, w.project, 'is', 'Closed.'),
  },
  {
    matches: status('Close External'),
    title: () => 'Close External',
    sentence: (w) => fromProject(w.ref, w.project, 'is Closed.'),
  },
  {
    matches: status('Rejected', 'Decline'),
    title: (value) => value,
    sentence: (w) => fromProject(w.ref, w.project, 'has changed status to', w.status, 'fixed issue.'),
  },
  {
    matches: status('Pending Owner Acceptance'),
    title: () => 'Pending Owner Acceptance',
    sentence: (w) => fromProject(w.ref, w.project, 'has changed status to Pending Owner Acceptance.'),
  },
];

/** The title and sentence of a row (`processContent`); the first matching row wins. */
export function processContent(item: InboxNotification): NoticeContent {
  const other = otherKindContent(item, toLowerCase(item.type));
  if (other) return other;
  const value = textOf(item.issue_status?.status_external);
  const type = textOf(item.type);
  const row = ISSUE_ROWS.find((candidate) => candidate.matches(value, type));
  if (!row) return { title: '', sentence: '' };
  const words = {
    ref: textOf(item.issue_reference_id),
    project: textOf(item.project_name),
    pusher: textOf(item.push_by?.name),
    creator: textOf(item.issue_created_by?.name),
    status: value,
  };
  return { title: row.title(value), sentence: row.sentence(words).join(' ') };
}
