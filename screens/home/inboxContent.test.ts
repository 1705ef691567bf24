import { describe, expect, it } from 'vitest';
import type { InboxNotification } from '../../core';
import { isListed, processContent, referenceSentence } from './inboxContent';

const event = (type: string, status: string, extra: Partial<InboxNotification> = {}): InboxNotification => ({
  type,
  issue_status: { status_external: status },
  issue_reference_id: 'RC-1',
  project_name: 'Tower A',
  push_by: { name: 'Farid' },
  issue_created_by: { name: 'Demo' },
  ...extra,
});

describe('processContent: issue events, the first matching row wins', () => {
  it.each<[string, string, string, string]>([
    ['new_issue', 'New', 'New Issue', 'New RC-1 from Tower A has been created.'],
    ['new_info', 'W.I.P', 'New Info', 'Farid has added new info for RC-1.'],
    ['start_fix', 'Lodged', ' ', 'Farid have started fixing RC-1.'],
    ['accept_issue', 'Completed', 'Acceptance Issue', 'RC-1 (created by Demo ) has been accepted by Farid.'],
    ['new_issue', 'Lodged', 'Lodged', 'RC-1 from Tower A has been Lodged.'],
    ['x', 'Pending Start', 'Pending Start', 'RC-1 from Tower A is Pending Start.'],
    ['x', 'Pending Access', 'Pending Access', 'RC-1 from Tower A is Pending Access.'],
    ['x', 'VIOD', 'Void', 'RC-1 from Tower A is Void.'],
    ['x', 'VOID', 'Void', 'RC-1 from Tower A is Void.'],
    ['x', 'W.I.P', 'W.I.P', 'RC-1 from Tower A has changed status to W.I.P.'],
    ['x', 'Not Me', 'Not Me', 'RC-1 from Tower A has changed status to Not Me.'],
    ['x', 'Reassign', 'Reassign', 'RC-1 from Tower A needs to Reassign.'],
    ['completed', 'Completed', 'Completed', 'RC-1 from Tower A is Completed.'],
    ['x', 'Redo', 'Redo', 'RC-1 from Tower A has changed status to WIP-Redo.'],
    ['close_issue', 'Close Internal', 'Close Issue', 'RC-1 from Tower A has changed status to Closed.'],
    ['close_internal', 'Close Internal', 'Close Internal', 'RC-1 from Tower A is Closed.'],
    ['x', 'Close External', 'Close External', 'RC-1 from Tower A is Closed.'],
    ['x', 'Rejected', 'Rejected', 'RC-1 from Tower A has changed status to Rejected fixed issue.'],
    ['x', 'Decline', 'Decline', 'RC-1 from Tower A has changed status to Decline fixed issue.'],
    [
      'x',
      'Pending Owner Acceptance',
      'Pending Owner Acceptance',
      'RC-1 from Tower A has changed status to Pending Owner Acceptance.',
    ],
    ['x', 'Completed', '', ''],
    ['close_external', 'Close Internal', '', ''],
    ['x', 'WIP', '', ''],
  ])('%s with %j: %j', (type, status, title, sentence) => {
    expect(processContent(event(type, status))).toEqual({ title, sentence });
  });

  it('prints a missing name as empty text', () => {
    expect(processContent(event('new_info', 'Lodged', { push_by: null })).sentence).toBe(
      ' has added new info for RC-1.',
    );
  });
});

describe('processContent: other kinds', () => {
  const notice = (type: string, extra: Partial<InboxNotification>): InboxNotification => ({ type, ...extra });
  it.each<[string, InboxNotification, string, string]>([
    [
      'a clearance letter names project and unit when the message does not',
      notice('clearance_letter', { message: 'Your letter is out.', project_name: 'Tower A', draw_plan_name: 'A-1' }),
      'Tower A: A-1',
      'Your letter is out.',
    ],
    [
      'no title when the message names the project',
      notice('CLEARANCE_LETTER', { message: 'Tower A letter is out.', project_name: 'Tower A', draw_plan_name: 'A-1' }),
      '',
      'Tower A letter is out.',
    ],
    ['a reminder without a message', notice('appointment_reminder', { project_name: 'Tower A' }), '', ''],
    [
      'an extension of time',
      notice('eot_created', { message: 'Asked "twice".' }),
      'Extension Of Time Request',
      'Asked "twice".',
    ],
    ['a rating', notice('issue_rating', { message: 'Rate it.' }), 'Issue Rating', 'Rate it.'],
    [
      'a bill with its title',
      notice('invoice_ready', { title: 'Fees', message: 'Invoice "A" ready' }),
      'Fees',
      'Invoice A ready',
    ],
    ['a bill without a title', notice('payment_reminder', { title: '', message: 'Due' }), 'Payment Reminder', 'Due'],
    ['a payment without title or message', notice('payment_received', {}), '', ''],
  ])('%s', (_case, item, title, sentence) => {
    expect(processContent(item)).toEqual({ title, sentence });
  });
});

describe('referenceSentence', () => {
  it.each<[string, string, string, string]>([
    [
      'sets the reference apart and adds a full stop',
      'Your appointment APPT-1 is soon',
      'APPT-1',
      'Your appointment  APPT-1  is soon.',
    ],
    ['keeps a full stop that is there', 'See APPT-1 today.', 'APPT-1', 'See  APPT-1  today.'],
    ['drops a second occurrence', 'Ref APPT-1 again APPT-1 end', 'APPT-1', 'Ref  APPT-1  again  end.'],
    ['a reference that opens the message', 'APPT-1 is soon', 'APPT-1', '  APPT-1  is soon.'],
    ['an empty reference leaves the message', 'Your letter is out', '', 'Your letter is out'],
    ['a reference not in the message leaves it', 'Your letter is out', 'APPT-9', 'Your letter is out'],
  ])('%s', (_case, message, reference, expected) => {
    expect(referenceSentence(message, reference)).toBe(expected);
  });
});

describe('isListed', () => {
  it.each<[string, InboxNotification, boolean]>([
    ['a non-issue kind, whatever else it lacks', { type: 'Payment_Received' }, true],
    ['an issue event with type, reporter and status', event('update_issue', 'Lodged'), true],
    ['an issue event without its reporter', event('update_issue', 'Lodged', { issue_created_by: null }), false],
    ['an issue event without its status', event('update_issue', '', {}), false],
    ['no type', { issue_created_by: { name: 'x' }, issue_status: { status_external: 'New' } }, false],
  ])('%s: %s', (_case, item, listed) => {
    expect(isListed(item)).toBe(listed);
  });
});
