/*
 * Exercises the facility calls end to end: directory, free days, time slots, booking and
 * cancelling. The clock is fixed before each test, because the fixture's days and the expected
 * dates are both counted from today. The small helpers build dates, sessions and slot bodies, so a
 * test reads as a sequence of calls, and results are checked through later calls as well as
 * through the reply itself.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENDPOINT_PATHS, type EndpointKey } from '../../core/config/endpoints';
import type { FacilityAvailability, FacilityBookingsReply, FacilityTimeSlotsReply } from '../../core/records';
import { standInPerTest } from '../../test/standInPerTest';
import type { Reply } from '../envelope';
import { NO_ACCESS } from '../unitAccess';
import { issueSession } from './auth';
import { DAY_CLOSED, DAY_FULL, DAY_NOT_OPEN, NOT_CANCELLABLE, SLOT_TAKEN, SLOTS_BROKEN } from './facility';

// Only `Date` is faked; real timers keep running, so the server's asynchronous work is not
// stalled.
beforeEach(() => {
  // A day in mid-year, so that the fixture's days from today stay clear of its range over the new year.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 10 June 2026, 09:00 local time.
  vi.setSystemTime(new Date(2026, 5, 10, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
});
/**
 * Stands below the clock hook because vitest runs `beforeEach` hooks in the order they are
 * declared, so any set-up hook the helper registers sees the fixed date.
 */
const standIn = standInPerTest();

/**
 * Reads the clock on each call, so it follows a test that moves the time. Under the default clock
 * `day(5)` is 2026-06-15.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * Issues the token straight from the current state, without a login call. Ask for it after any
 * renewal, as the later state is the one that must know it.
 */
const session = (username: string) => issueSession(standIn.state(), username);

/**
 * The token travels in the query string; null leaves the parameter out, as a guest's request does.
 */
async function call(key: EndpointKey, token: string | null, data: Record<string, unknown>): Promise<Reply> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/api${ENDPOINT_PATHS[key]}${token ? `?token=${token}` : ''}`,
    payload: { data: { ...data, imei: 'AND:facility-test' } },
  });
  return reply.json() as Reply;
}

/**
 * Turns a start hour into a one-hour slot: "06:00" becomes 06:00:00 to 07:00:00. The padding keeps
 * hours below ten at two digits.
 */
const slot = (start: string) => ({
  time_start: `${start}:00`,
  time_end: `${String(Number(start.slice(0, 2)) + 1).padStart(2, '0')}:00:00`,
});
const submit = (token: string, date: string, starts: string[], unit = 2001) =>
  call('FACILITY_SUBMIT', token, {
    facility_id: 211,
    drawing_plan_id: unit,
    timeslot_date: date,
    timeslots: starts.map(slot),
  });
const bookings = async (token: string, unit = 2001) =>
  (await call('FACILITY_GETBOOKINGLIST', token, { drawing_plan_id: unit })).Data as FacilityBookingsReply;

describe('the stand-in facilities', () => {
  it('lists the directory to a guest, without a token', async () => {
    const reply = await call('FACILITY', null, { client_id: '3', os: 'AND:facility-test', information: 'x' });
    // `toEqual` on the list fixes the order of the names as well as the names.
    expect((reply.Data as { name: string }[]).map((entry) => entry.name)).toEqual([
      'Swimming Pool',
      'Multipurpose Hall',
      'Tennis Court',
    ]);
  });

  it("marks each day's free share from the held slots and the live bookings of every unit", async () => {
    const owner = session('demo_owner');
    const data = (await call('FACILITY_SLOT', owner, { new_facility_id: 211 })).Data as FacilityAvailability;
    expect(data.start_slot).toBe(day(1));
    // Only these days are compared; the reply may hold others.
    expect(data.slot).toEqual(
      expect.arrayContaining([
        { book_date: day(2), available_slot: 6, total_slot: 10 },
        { book_date: day(3), available_slot: 5, total_slot: 10 },
        { book_date: day(4), available_slot: 0, total_slot: 10 },
        { book_date: day(5), available_slot: 8, total_slot: 10 },
        { book_date: day(8), available_slot: 0, total_slot: 0 },
      ]),
    );
    // With the clock in June 2026 the year ends on 31 December, so the range runs from 2026-12-30
    // to 2027-01-03.
    expect(data.blackout_days?.[1]).toEqual({
      date_from: dayjs().endOf('year').add(-1, 'day').format('YYYY-MM-DD'),
      date_to: dayjs().endOf('year').add(3, 'day').format('YYYY-MM-DD'),
    });
    const slots = (await call('FACILITY_TIMESLOT', owner, { new_facility_id: 211, date: day(5) }))
      .Data as FacilityTimeSlotsReply;
    const booked = slots.timeslot?.bookingSlot
      ?.filter((entry) => entry.status === 'Booked')
      .map((entry) => entry.time_start);
    // Two booked slots agree with the 8 of 10 free that the day list gives for the same day.
    expect(booked).toEqual(['13:00:00', '15:00:00']);
  });

  // Day 5 has free slots, so its refusals come from the slots asked for. At 12:00 and 13:00 one
  // taken slot refuses the whole run; 10:00 and 12:00 leave a gap at 11:00.
  it.each([
    ['a past day', -1, ['10:00'], DAY_NOT_OPEN],
    ['today, before the first bookable day', 0, ['10:00'], DAY_NOT_OPEN],
    ['a closed day', 6, ['10:00'], DAY_CLOSED],
    ['a day without free slots', 4, ['10:00'], DAY_FULL],
    ['a booked slot', 5, ['12:00', '13:00'], SLOT_TAKEN],
    ['a broken run', 5, ['10:00', '12:00'], SLOTS_BROKEN],
    ['a slot the day does not have', 5, ['06:00'], SLOTS_BROKEN],
  ])('refuses %s with its message and books nothing', async (_case, offset, starts, message) => {
    const owner = session('demo_owner');
    const before = (await bookings(owner)).upcoming_bookings?.length;
    expect((await submit(owner, day(offset), starts)).AppData?.message).toBe(message);
    // The count is compared with the one taken before the request, so the check does not depend on
    // how many bookings the fixture starts with.
    expect((await bookings(owner)).upcoming_bookings?.length).toBe(before);
  });

  it('books a run as Pending in Upcoming, takes its slots, and a cancel moves it to History with the reason', async () => {
    const owner = session('demo_owner');
    const booked = await submit(owner, day(5), ['10:00', '11:00']);
    expect(booked.AppData?.status).toBe('success');
    const number = (booked.Data as { batch_number: string }).batch_number;
    const made = (await bookings(owner)).upcoming_bookings?.find((entry) => entry.batch_number === number);
    expect(made).toMatchObject({
      status: 'Pending',
      book_date: day(5),
      timeslot: [{ slot: '10:00 - 11:00' }, { slot: '11:00 - 12:00' }],
      user_name: 'Demo Owner',
      new_facility: { name: 'Lap Pool' },
    });
    // A Pending booking already holds its slots: 11:00 is the second hour of the run just made.
    expect((await submit(owner, day(5), ['11:00'])).AppData?.message).toBe(SLOT_TAKEN);

    const cancel = { batch_number: number, drawing_plan_id: 2001, remarks: 'Plans changed' };
    expect((await call('FACILITY_CANCELBOOKING', owner, cancel)).AppData?.status).toBe('success');
    const after = await bookings(owner);
    expect(after.upcoming_bookings?.some((entry) => entry.batch_number === number)).toBe(false);
    expect(after.history_bookings?.find((entry) => entry.batch_number === number)).toMatchObject({
      status: 'Cancelled',
      remarks: 'Plans changed',
    });
    // The same cancel again is refused, since the booking is no longer live.
    expect((await call('FACILITY_CANCELBOOKING', owner, cancel)).AppData?.message).toBe(NOT_CANCELLABLE);
    // Booking 11:00 once more succeeds, which shows that the cancel gave the slot back.
    expect((await submit(owner, day(5), ['11:00'])).AppData?.status).toBe('success');
  });

  // From 27 December 2026, day 5 is 1 January 2027, which would fall in a closure around the end
  // of 2026. From 2 January it is 7 January. In both cases the closure must lie at the end of
  // 2027.
  it.each([
    ['in late December', new Date(2026, 11, 27, 9, 0)],
    ['early in the year', new Date(2027, 0, 2, 9, 0)],
  ])('keeps the sample days open %s, and closes the coming turn of the year', async (_case, now) => {
    vi.setSystemTime(now);
    await standIn.renew();
    const owner = session('demo_owner');
    expect((await submit(owner, day(5), ['10:00'])).AppData?.status).toBe('success');
    expect((await submit(owner, '2027-12-31', ['10:00'])).AppData?.message).toBe(DAY_CLOSED);
  });

  it("refuses the bookings, a booking and a cancel for a unit the token's user does not hold", async () => {
    const other = session('demo_sms');
    expect((await call('FACILITY_GETBOOKINGLIST', other, { drawing_plan_id: 2001 })).AppData?.message).toBe(NO_ACCESS);
    expect((await submit(other, day(5), ['10:00'])).AppData?.message).toBe(NO_ACCESS);
    const cancel = { batch_number: 'FB-24001', drawing_plan_id: 2001, remarks: '' };
    expect((await call('FACILITY_CANCELBOOKING', other, cancel)).AppData?.message).toBe(NO_ACCESS);
    // Their own unit does not reach another unit's booking either.
    const elsewhere = { ...cancel, drawing_plan_id: 2002 };
    // Only success is ruled out here, so the test does not depend on which refusal the server
    // gives.
    expect((await call('FACILITY_CANCELBOOKING', other, elsewhere)).AppData?.status).not.toBe('success');
  });
});
