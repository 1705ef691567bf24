/*
 * Checks the dashboard's three pure helpers with plain values: which bottom buttons appear,
 * whether the common area is offered, and how the appointment sentence reads.
 */
import { describe, expect, it } from 'vitest';
import { appointmentLine, bottomBarButtons, checkCommonArea } from './dashboardControls';

describe('bottomBarButtons', () => {
  // Handover is compared as exact text, so an empty status gives the same single button as "not
  // handed over", and without clearance the status makes no difference.
  it.each<[boolean, string, string[]]>([
    [false, 'handed over', []],
    [false, 'not handed over', []],
    [true, 'not handed over', ['makeAppointment']],
    [true, '', ['makeAppointment']],
    [true, 'handed over', ['makeAppointment', 'addIssue', 'viewAccessItem']],
  ])('clearance %s, %j: %j', (clearance, handover, buttons) => {
    expect(bottomBarButtons(clearance, handover)).toEqual(buttons);
  });
});

describe('checkCommonArea', () => {
  // The flag is passed both as text and as a number, because "1" and 1 must both mark a default
  // plan.
  const plan = (isDefault: string | number) => ({ id: 1, default: isDefault });
  // A missing list gives false even though the other one holds a default plan: both lists have to
  // be arrays before any flag is looked at.
  it.each<[string, unknown, boolean]>([
    ['a default plan with drill-down', { common_area_with_drill: [plan('1')], common_area_without_drill: [] }, true],
    [
      'a default plan without drill-down',
      { common_area_with_drill: [plan('0')], common_area_without_drill: [plan(1)] },
      true,
    ],
    ['no default plan', { common_area_with_drill: [plan('0')], common_area_without_drill: [plan('0')] }, false],
    ['both lists empty', { common_area_with_drill: [], common_area_without_drill: [] }, false],
    ['one list missing', { common_area_with_drill: [plan('1')] }, false],
    ['nothing stored', null, false],
    ['not a record', 'plans', false],
  ])('%s: %s', (_case, plans, offered) => {
    expect(checkCommonArea(plans)).toBe(offered);
  });
});

describe('appointmentLine', () => {
  it('names the first primary buyer, and ends after the date without one', () => {
    const appointment = { appointment_type: 'Handover', start_date: '12 Mar 2026' };
    expect(appointmentLine({ ...appointment, primary_buyer: [{ name: 'Demo Owner' }, { name: 'Other' }] })).toBe(
      'You have a Handover appointment on 12 Mar 2026, Demo Owner',
    );
    // An empty buyer list must leave no trailing comma.
    expect(appointmentLine({ ...appointment, primary_buyer: [] })).toBe(
      'You have a Handover appointment on 12 Mar 2026',
    );
  });
});
