/*
 * Checks the two ways of writing a time and the calendar event made from a booking. The event
 * cases that compare moments set the time zone before calling, because slots are read in the local
 * zone while the expected texts are UTC.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bookingEvent, convertTo12HourFormat, formatTime } from './bookingTimes';

describe('booking times', () => {
  // Hour 0 and hour 12 both read 12 and differ only in the suffix; "00:05" parses to minute 5 and
  // gets its zero back.
  it.each([
    ['08:00:00', '8:00 AM'],
    ['12:30:00', '12:30 PM'],
    ['00:05', '12:05 AM'],
    ['21:00', '9:00 PM'],
    ['12:00', '12:00 PM'],
    ['00:00:00', '12:00 AM'],
    ['23:09:59', '11:09 PM'],
  ])('the wizard writes %s as %s', (time, shown) => {
    expect(convertTo12HourFormat(time)).toBe(shown);
  });

  it.each([
    ['14:00 - 15:30', '2.00PM - 3.30PM'],
    ['00:30 - 12:00', '12.30AM - 12.00PM'],
    ['09:00:00 - 10:00:00', '9.00AM - 10.00AM'],
    ['13:00 - 14:00', '1.00PM - 2.00PM'],
    ['', ''],
  ])('a booking writes the slot %j as %j', (slot, shown) => {
    expect(formatTime(slot)).toBe(shown);
  });
});

describe('the calendar event of a booking', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // An empty name gives an empty list in place of the facility record, and facilityName reads a
  // list as no name.
  const booking = (slots: string[], name = 'Lap Pool') => ({
    facility_group_name: 'Swimming Pool',
    new_facility: name ? { name } : [],
    book_date: '2024-03-02',
    timeslot: slots.map((slot) => ({ slot })),
  });

  it('runs from the first start to the last end of the day, handed over in UTC (+08 here)', () => {
    process.env.TZ = 'Asia/Kuala_Lumpur';
    // The start is 10:00 less 8 hours, 02:00Z; the end is the second slot's 12:00, 04:00Z.
    expect(bookingEvent(booking(['10:00 - 11:00', '11:00 - 12:00']))).toEqual({
      title: 'Booking Facility : Swimming Pool,Lap Pool',
      start: '2024-03-02T02:00:00.000Z',
      end: '2024-03-02T04:00:00.000Z',
    });
    expect(bookingEvent(booking(['09:00 - 10:00']))?.start).toBe('2024-03-02T01:00:00.000Z');
  });

  it('ends on the next day when the last slot ends at midnight', () => {
    process.env.TZ = 'Asia/Kuala_Lumpur';
    // The end is first read as 00:00 on 2 March, before the 22:00 start, so a day is added:
    // midnight of 3 March at +08 is 16:00Z on 2 March.
    const event = bookingEvent(booking(['22:00 - 23:00', '23:00 - 00:00']));
    expect([event?.start, event?.end]).toEqual(['2024-03-02T14:00:00.000Z', '2024-03-02T16:00:00.000Z']);
  });

  it('names the group alone for a booking without a facility, and offers nothing without slots', () => {
    expect(bookingEvent(booking(['10:00 - 11:00'], ''))?.title).toBe('Booking Facility : Swimming Pool');
    expect(bookingEvent(booking([]))).toBeNull();
    expect(bookingEvent({ book_date: '2024-03-02' })).toBeNull();
  });
});
