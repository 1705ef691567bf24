/*
 * Checks the rules that turn a unit's information and its slots into an appointment type, day
 * colours, a time list and labels. The colour cases matter most, because availabilityMarks carries
 * a running total from slot to slot, so the order of the input changes the result.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentSlot } from '../../core';
import { appointmentTypeOf, availabilityMarks, MARK, slotsOfDate, typeLabel } from './bookingSlots';

const THEME = '#00BAB5';

describe('appointmentTypeOf', () => {
  // Handover needs both a letter equal to 1, as number or text, and the exact status "not handed
  // over"; a missing status falls to joint inspection.
  it.each([
    [{ clearance_letter: 1, handover_status: 'not handed over' }, 'handover'],
    [{ clearance_letter: '1', handover_status: 'not handed over' }, 'handover'],
    [{ clearance_letter: 1, handover_status: 'handed over' }, 'joint_inspection'],
    [{ clearance_letter: 0, handover_status: 'not handed over' }, 'joint_inspection'],
    [{ clearance_letter: '', handover_status: 'not handed over' }, 'joint_inspection'],
    [{ clearance_letter: 1 }, 'joint_inspection'],
    [{}, 'joint_inspection'],
  ])('%j books %s', (info, type) => {
    expect(appointmentTypeOf(info)).toBe(type);
  });
});

/**
 * The cast lets a case pass counts the type may not allow, such as "many". Leaving out the third
 * argument makes the created count absent, which selects the marks by open count.
 */
const slot = (start_date: string, slots: unknown, created_slots?: unknown): AppointmentSlot =>
  ({
    id: `${start_date}-${String(slots)}`,
    start_date,
    start_time: '10:00:00',
    slots,
    created_slots,
  }) as AppointmentSlot;

describe('availabilityMarks', () => {
  // The limits are inclusive: 0 + 5 open of 5 + 5 created is exactly 50%, still limited, and
  // without a created count 3 open is limited but 4 is available.
  it.each([
    ['5 of 10 open (50%)', [slot('d1', 5, 10)], MARK.limited],
    ['6 of 10 open', [slot('d1', 6, 10)], MARK.available],
    ['0 of 10 open', [slot('d1', 0, 10)], MARK.full],
    ['two running slots, 0 of 5 and 5 of 5, add to 50%', [slot('d1', 0, 5), slot('d1', 5, 5)], MARK.limited],
    ['no created count, none open', [slot('d1', 0)], MARK.noneOpen],
    ['no created count, 3 open', [slot('d1', 3)], MARK.limited],
    ['no created count, 4 open', [slot('d1', 4)], MARK.available],
    ['an open count without digits', [slot('d1', 'many')], MARK.unknown],
    ['a created count of "0" reads the open count alone', [slot('d1', '12 left', '0')], MARK.available],
  ])('%s', (_case, slots, colour) => {
    // An empty chosen date matches no slot here, so the theme colour never appears.
    expect(availabilityMarks(slots, '', THEME)).toEqual({ d1: colour });
  });

  it('judges a date apart when another date runs between its slots; the later run decides', () => {
    // d1 is first marked full at 0 of 5. d2 then resets the total, so the last slot counts as 5 of
    // 5, or 100%; a total kept across d2 would give 50% and limited.
    expect(availabilityMarks([slot('d1', 0, 5), slot('d2', 1, 1), slot('d1', 5, 5)], '', THEME)).toEqual({
      d1: MARK.available,
      d2: MARK.available,
    });
  });

  it('draws the chosen date in the theme colour and keeps its slots out of the running total', () => {
    // The chosen d2 does not break the run of d1: 0 of 5 and 5 of 5 still add to 50%.
    expect(availabilityMarks([slot('d1', 0, 5), slot('d2', 0, 5), slot('d1', 5, 5)], 'd2', THEME)).toEqual({
      d1: MARK.limited,
      d2: THEME,
    });
  });
});

describe('slotsOfDate and typeLabel', () => {
  it('lists a date’s slots by start time and leaves empty ids out', () => {
    const slots: AppointmentSlot[] = [
      { id: 1, start_date: '2027-01-05', start_time: '14:00:00', slots: 1 },
      { id: 2, start_date: '2027-01-05', start_time: '09:30:00', slots: 0 },
      { id: '', start_date: '2027-01-05', start_time: '11:00:00', slots: 2 },
      { id: 4, start_date: '2027-01-06', start_time: '08:00:00', slots: 2 },
    ];
    // Slot 2 stays although it has no open places, since only the date filters. The start times
    // sort as text, which works because their hours have two digits.
    expect(slotsOfDate(slots, '2027-01-05')).toEqual([
      { slot_id: 2, start_date: '2027-01-05', start_time: '09:30:00' },
      { start_date: '2027-01-05', start_time: '11:00:00' },
      { slot_id: 1, start_date: '2027-01-05', start_time: '14:00:00' },
    ]);
  });

  it.each([
    ['handover', 'Handover'],
    ['joint_inspection', 'Joint Inspection'],
  ])('%s reads %s', (type, label) => expect(typeLabel(type)).toBe(label));
});
