/*
 * Checks how a booking reaches the device calendar, using a recording calendar and scripted
 * permission answers in place of the platform. Whether permission is asked is tested as a plain
 * function of platform and API level. The export is then run with that decision passed in, so no
 * case depends on the device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installRecordingCalendar, offeredEvents } from '../../platform/calendar/testing';
import {
  permissionFaults,
  permissionRequests,
  resetPermissions,
  setPermissionAnswer,
} from '../../platform/permissions/testing';
import { addToCalendar, asksCalendarPermission } from './calendarExport';

const BOOKING = { facility_group_name: 'BBQ Pit', book_date: '2099-03-02', timeslot: [{ slot: '18:00 - 19:00' }] };

// Both doubles start afresh, so the exact lists expected below hold only what the running case
// caused.
beforeEach(() => {
  installRecordingCalendar();
  resetPermissions();
});

describe('the calendar export', () => {
  it.each([
    [true, '32', true],
    [true, '33', false],
    [false, '17', false],
  ])('asks for the calendar on Android %s at API level %s: %s', (android, level, asks) => {
    expect(asksCalendarPermission(android, level)).toBe(asks);
  });

  it.each([
    ['both granted', 'granted', null, [['readCalendar'], ['writeCalendar']]],
    ['reading refused', 'denied', null, [['readCalendar']]],
    ['the question failing', 'granted', 'fail', [['readCalendar']]],
  ] as const)(
    'asks to read, then to write, and offers the event whatever comes: %s',
    async (_case, read, fault, asked) => {
      setPermissionAnswer('readCalendar', read);
      permissionFaults.failRequests = fault === 'fail';
      await addToCalendar(BOOKING, true);
      expect(permissionRequests()).toEqual(asked);
      expect(offeredEvents().map((event) => event.title)).toEqual(['Booking Facility : BBQ Pit']);
    },
  );

  it('asks nothing where the system does not want it, and offers nothing for a booking without slots', async () => {
    // With asking switched on, an empty request list also shows that the event is built before
    // permission is asked.
    await addToCalendar({ ...BOOKING, timeslot: [] }, true);
    await addToCalendar(BOOKING, false);
    expect(permissionRequests()).toEqual([]);
    // The one event comes from the second call.
    expect(offeredEvents()).toHaveLength(1);
  });
});
