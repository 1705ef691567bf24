/*
 * Checks the texts of the wizard's last step, the fields it submits and the address that starts a
 * phone call. Two slots are shared by the display and submission cases: the formatted times feed
 * the first, the raw times the second.
 */
import { describe, expect, it } from 'vitest';
import { chosenSlotLines, formatingDate, submitFields } from './bookingSummary';
import { dialAddress } from './dialling';

const SLOTS = [
  {
    time_start: '09:00:00',
    time_end: '10:00:00',
    time_start_formatted: '09:00 AM',
    time_end_formatted: '10:00 AM',
    status: 'Available',
  },
  {
    time_start: '10:00:00',
    time_end: '11:00:00',
    time_start_formatted: '10:00 AM',
    time_end_formatted: '11:00 AM',
    status: 'Available',
  },
];

describe('the last step', () => {
  it('writes the day and the chosen slots', () => {
    expect(formatingDate('2026-03-05')).toBe('05 March 2026');
    expect(chosenSlotLines(SLOTS)).toEqual(['09:00 AM - 10:00 AM & ', '10:00 AM - 11:00 AM']);
  });

  it('submits the chosen location, not its group, with the slots in order as the server sent them', () => {
    const selection = { facility_id: 21, new_facilities_id: 211, faciliy_booking_date: '2026-03-05' };
    // The comparison covers the whole object, so a status or a formatted time sent along with a
    // slot would fail it.
    expect(submitFields(selection, '2001', SLOTS)).toEqual({
      facility_id: 211,
      drawing_plan_id: '2001',
      timeslots: [
        { time_start: '09:00:00', time_end: '10:00:00' },
        { time_start: '10:00:00', time_end: '11:00:00' },
      ],
      timeslot_date: '2026-03-05',
    });
  });

  // Characters such as "+", "#", ";" and "?" must come out percent-encoded, or they could start a
  // parameter or a fragment and cut the number short. A missing contact gives the bare scheme.
  it.each([
    ['+60 3-1234 5678', 'tel:%2B60%203-1234%205678'],
    ['03-8888 1234 (ext. 2)', 'tel:03-8888%201234%20(ext.%202)'],
    ['*123#', 'tel:*123%23'],
    ['1234;5678?x=javascript:alert(1)', 'tel:1234%3B5678%3Fx%3Djavascript%3Aalert(1)'],
    ['', 'tel:'],
    [null, 'tel:'],
  ])('calls %j whole as %s', (contact, address) => {
    expect(dialAddress(contact)).toBe(address);
  });
});
