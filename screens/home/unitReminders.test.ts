/*
 * Checks the rules behind the home page's reminders: how the dashboard reply is summarised, which
 * issues count for the week or wait for a rating, and when the rating reminder appears. Dates are
 * fixed and passed in, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { IssueRecord, RateDateEntry } from '../../core';
import { dashboardSummary, isoWeekOf, issueCounters, rateReminder } from './unitReminders';

describe('dashboardSummary', () => {
  // The count may come as text, as a number or not at all. The text '0' is truthy in JavaScript,
  // so a bare truthiness test would fail the first row.
  it.each<[unknown, boolean]>([
    ['0', false],
    ['', false],
    [undefined, false],
    ['2', true],
    [1, true],
  ])('pa_count %j shows the pending-access reminder: %s', (count, shown) => {
    expect(dashboardSummary({ pa_count: count as string }).pendingAccess).toBe(shown);
  });

  it('reads the blocks, the counts and the terms', () => {
    // The cancelled joint inspection still counts as an appointment, giving 2, but doesn't block a
    // new one. The empty access message is replaced by the default text.
    const summary = dashboardSummary({
      appointment: [
        { appointment_type: 'Handover', status: 'Active' },
        { appointment_type: 'Joint Inspection', status: 'Cancelled' },
      ],
      invoice_count: 3,
      access_item_terms_and_condition: 'Terms',
      access_item_message: '',
    });
    expect(summary).toEqual({
      pendingAccess: false,
      accessMessage: 'Submit key for rectification to begin.',
      invoiceCount: 3,
      appointmentCount: 2,
      blockHandover: true,
      blockJoint: false,
      signOffTerms: 'Terms',
    });
    expect(dashboardSummary({ invoice_count: 'x' }).invoiceCount).toBe(0);
  });
});

describe('the week counter', () => {
  // Wednesday 6 January 2027: its ISO week runs from Monday the 4th to Sunday the 10th.
  const week = isoWeekOf(new Date(2027, 0, 6, 15, 0));

  it('spans Monday to Sunday, also from a Sunday', () => {
    expect(week).toEqual({ monday: '2027-01-04', sunday: '2027-01-10' });
    // Months start at 0 in the Date constructor, so this is 10 January. One minute before midnight
    // on Sunday still belongs to the week that began on the 4th.
    expect(isoWeekOf(new Date(2027, 0, 10, 23, 59))).toEqual(week);
    expect(isoWeekOf(new Date(2027, 0, 11))).toEqual({ monday: '2027-01-11', sunday: '2027-01-17' });
  });

  it('counts the Monday and the Sunday of the week, not the Sunday before, and the closed ones to rate', () => {
    const issues: IssueRecord[] = [
      { id: 1, created_at: '04/01/2027' },
      { id: 2, created_at: '10/01/2027', status_external: 'Close Internal', rating: null }, // no rating record: not rateable, as in the list to rate
      { id: 3, created_at: '03/01/2027', status_external: 'Close Internal', rating: { question_submitted_date: '' } },
      {
        id: 4,
        created_at: '31/02/2027',
        status_external: 'Close Internal',
        rating: { question_submitted_date: '2027-01-05' },
      },
      { id: 5, status_external: 'Close External' },
    ];
    // Dates are day first: issues 1 and 2 fall on the week's edges and make thisWeek 2, while 31
    // February counts for no week. Only issue 3 is left to rate, being closed with an empty
    // submitted date; issue 4 has one filled in.
    expect(issueCounters(issues, week)).toEqual({ thisWeek: 2, toRate: 1 });
  });
});

describe('rateReminder', () => {
  const TODAY = '2027-01-06';
  const entry = (unit_id: string | number, date: string): RateDateEntry => ({ unit_id, date });

  // The columns after the name are the stored dates, the number to rate, the dates to write back
  // (null for no write) and whether to remind.
  it.each<[string, RateDateEntry[] | null, number, RateDateEntry[] | null, boolean]>([
    ['nothing stored, issues to rate', null, 2, [entry(21, TODAY)], true],
    ['nothing stored, nothing to rate: dated anyway', null, 0, [entry(21, TODAY)], false],
    ['reminded today already', [entry('21', TODAY)], 2, null, false],
    [
      'reminded yesterday',
      [entry(9, '2027-01-01'), entry('21', '2027-01-05')],
      2,
      [entry(9, '2027-01-01'), entry('21', TODAY)],
      true,
    ],
    ['dated yesterday, nothing to rate: untouched', [entry(21, '2027-01-05')], 0, null, false],
    ['another unit only', [entry(9, TODAY)], 1, [entry(9, TODAY), entry(21, TODAY)], true],
  ])('%s', (_case, stored, toRate, store, remind) => {
    // The unit is passed as the number 21 yet must match a stored '21'. Its entry is then redated
    // in place, keeping its own id form and the other units' entries.
    expect(rateReminder(stored, 21, TODAY, toRate)).toEqual({ store, remind });
  });
});
