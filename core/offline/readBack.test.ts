import { describe, expect, it } from 'vitest';
import { type ListedIssue, matchAddedInfo, matchEdit, matchNewDefect } from './readBack';
import type { ReplayOutcome } from './rowReplay';
import { verdictOf } from './uploadFlow';

// What a request's outcome makes of its row, and how the look on the server tells a row's effect
// from issues and entries that only look like it.

describe('the outcome of a request and the row it leaves', () => {
  it.each<[string, ReplayOutcome, string]>([
    ['a success', { kind: 'success', data: { issue_id: 9100 }, message: '', appData: {} }, 'sent'],
    ['a refusal', { kind: 'refused', message: 'Issue setting not found', appData: {} }, 'failed'],
    ['no photo left to send', { kind: 'noPhotos' }, 'failed'],
    ['a time-out', { kind: 'failure', message: 'Timeout:45s' }, 'uncertain'],
    ['a connection lost', { kind: 'failure', message: 'Failed to fetch' }, 'uncertain'],
    ['an unreadable reply', { kind: 'failure', message: 'Unexpected token <' }, 'uncertain'],
    ['a server failure after the body went', { kind: 'serverError', statusCode: 502, message: '' }, 'uncertain'],
    ['no connection (nothing sent)', { kind: 'offline' }, 'stop'],
    ['maintenance', { kind: 'maintenance', appData: {} }, 'stop'],
    ['an ended session', { kind: 'sessionExpired', reason: 'unknownSession' }, 'stop'],
  ])('%s: %s', (_case, outcome, kind) => {
    expect(verdictOf(outcome).kind).toBe(kind);
  });
});

const SENT_AT = '2026-03-05T02:00:00.000Z';
const record = {
  plan_id: 2001,
  position_x: '120.5',
  position_y: '88',
  comment: 'Tile cracked by the sink',
  category_id: 3,
  type_id: 4,
  issue_id: 112,
};
const today = '05/03/2026';
const issue = (fields: Partial<ListedIssue>): ListedIssue => ({
  id: 9100,
  pos_x: '120.50',
  pos_y: 88,
  remarks: 'Tile cracked by the sink',
  category_id: '3',
  type_id: '4',
  issue_id: '112',
  created_at: today,
  ...fields,
});

describe('a new defect in its unit’s issues', () => {
  it.each<[string, ListedIssue[], string[], unknown]>([
    ['the one issue like it', [issue({})], [], { kind: 'found', issueId: 9100 }],
    ['none', [], [], { kind: 'absent' }],
    ['another pin', [issue({ pos_x: '121' })], [], { kind: 'absent' }],
    ['other remarks', [issue({ remarks: 'Tile cracked' })], [], { kind: 'absent' }],
    ['another choice of issue', [issue({ issue_id: '113' })], [], { kind: 'absent' }],
    ['a look-alike from before the first send', [issue({ created_at: '01/03/2026' })], [], { kind: 'absent' }],
    ['a look-alike another defect of the owner was given', [issue({})], ['9100'], { kind: 'absent' }],
    [
      'two alike, one of them given already',
      [issue({}), issue({ id: 9101 })],
      ['9100'],
      { kind: 'found', issueId: 9101 },
    ],
    ['two alike', [issue({}), issue({ id: 9101 })], [], { kind: 'ambiguous' }],
  ])('%s', (_case, issues, claimed, expected) => {
    expect(matchNewDefect(record, SENT_AT, issues, claimed)).toMatchObject(expected as object);
  });

  it('a record without choices is matched by its pin and remarks alone', () => {
    const bare = { position_x: '120.5', position_y: '88', comment: 'Tile cracked by the sink' };
    expect(matchNewDefect(bare, SENT_AT, [issue({ category_id: '9' })], [])).toEqual({ kind: 'found', issueId: 9100 });
  });
});

describe('added information in the issue’s history', () => {
  const entry = (remarks: string, day = '05 Mar 2026, 10:15 am') => ({ remarks, date_post: day });
  it.each<[string, { remarks: string; date_post: string }[], { remarks: string }[], string]>([
    ['its remark once', [entry('Worse today')], [], 'found'],
    ['not there', [entry('Something else')], [], 'absent'],
    ['the remark from days before the first send', [entry('Worse today', '01 Mar 2026, 10:15 am')], [], 'absent'],
    [
      'the remark once, owed to information already sent',
      [entry('Worse today')],
      [{ remarks: 'Worse today' }],
      'absent',
    ],
    [
      'twice, once owed to information sent',
      [entry('Worse today'), entry('Worse today')],
      [{ remarks: 'Worse today' }],
      'found',
    ],
    ['twice, owed to nothing sent', [entry('Worse today'), entry('Worse today')], [], 'ambiguous'],
  ])('%s', (_case, history, sent, kind) => {
    expect(matchAddedInfo({ remarks: 'Worse today' }, SENT_AT, history, sent).kind).toBe(kind);
  });
});

describe('an edit in the issue’s details', () => {
  const edit = { position_x: '10', position_y: '20', comment: 'Hinge replaced?', category_id: 3 };
  const photos = (...ids: number[]) => ids.map((id) => ({ id }));
  const change = {
    image_remove: [501],
    image_add: ['file:///new.jpg'],
    image_full: ['https://x/502.jpg', 'file:///new.jpg'],
  };
  const onServer = (fields: Partial<ListedIssue>) =>
    issue({ id: 9001, pos_x: '10', pos_y: '20', remarks: 'Hinge replaced?', ...fields });
  it.each<[string, ListedIssue | undefined, unknown]>([
    ['applied: remarks, pin and photos as the edit leaves them', onServer({ first: photos(502, 777) }), 'found'],
    ['the old remarks', onServer({ remarks: 'Door sags', first: photos(502, 777) }), 'absent'],
    ['the photo it removes still there', onServer({ first: photos(501, 502) }), 'absent'],
    ['the photo not yet added', onServer({ first: photos(502) }), 'absent'],
    ['the issue missing from the list', undefined, 'ambiguous'],
  ])('%s', (_case, listed, kind) => {
    expect(matchEdit(edit, change, listed).kind).toBe(kind);
  });

  it('an edit without photo changes is matched by its fields', () => {
    expect(matchEdit(edit, null, onServer({ first: photos(1) })).kind).toBe('found');
  });
});
