import dayjs from 'dayjs';
import type {
  BlackoutRange,
  FacilityBookingRecord,
  FacilityDirectoryEntry,
  FacilityGroup,
  FacilityLocation,
  FacilityTimeSlot,
} from '../../core/api/facility/records';
import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { type Reply, refusal, success } from '../envelope';
import { CONTENT_DAY, mapTexts, resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';
import { account } from './auth';

// Facility booking (fixtures/facility.json): the township's directory by client, the facility
// groups of each project and their locations, each location's calendar (first bookable day,
// closed ranges, slots held by others, days without slots) and the bookings of each unit. A
// location opens one slot an hour through its operating hours; a slot is booked when it is held
// or a live booking has it. The unit of a call is checked against the token's user before the
// route runs; a cancel of another unit's booking is refused here as well.

export interface Calendar {
  /**
   * Compared as text with a "YYYY-MM-DD" day, so it has to resolve to that form.
   */
  start_slot: string;
  blackout_days: BlackoutRange[];
  /** "HH:mm" starts of the slots others hold, by day. */
  held: Record<string, string[]>;
  /** Days the location has no slots at all. */
  closed_days: string[];
}

export interface StoredBooking {
  batch_number: string;
  /**
   * Only the statuses in `LIVE` occupy slots; with any other status the record stays but its slots
   * are open again.
   */
  status: string;
  group_id: number;
  /**
   * When null, the booking is shown with an empty `new_facility` list and takes no slot at any
   * location.
   */
  location_id: number | null;
  book_date: string;
  /** "HH:mm - HH:mm", earliest first. */
  slots: string[];
  /**
   * Empty on submission; a cancel overwrites it with the remarks sent along.
   */
  remarks: string;
  created_at: string;
  user_name: string;
}

/**
 * The keys differ by table: the directory goes by client id, groups by project id, locations by
 * facility group id, calendars by location id and bookings by unit id.
 */
export interface FacilityFixture {
  /**
   * Set once the relative days are replaced; without it a later call would run the replacement
   * again.
   */
  resolved?: boolean;
  directory: Record<string, FacilityDirectoryEntry[]>;
  groups: Record<string, FacilityGroup[]>;
  locations: Record<string, FacilityLocation[]>;
  calendars: Record<string, Calendar>;
  bookings: Record<string, StoredBooking[]>;
}

export const NO_SUCH_FACILITY = 'Facility not found.';
export const DAY_NOT_OPEN = 'The selected date is not open for booking.';
export const DAY_CLOSED = 'The selected date is closed for booking.';
export const DAY_FULL = 'The selected date is fully booked.';
export const SLOT_TAKEN = 'The selected time slot has been booked.';
export const SLOTS_BROKEN = 'The selected time slots must follow one another.';
export const NO_SUCH_BOOKING = 'Booking not found.';
export const NOT_CANCELLABLE = 'This booking can no longer be cancelled.';

const YEAR_END = /^@yearEnd:([+-]?\d+)$/;
/**
 * Statuses that keep a slot taken and that can still be cancelled; both rules read this one set.
 */
const LIVE = new Set(['Pending', 'Pending Approval', 'Approved']);

/** The fixture with its relative days resolved once, so bookings made later keep their days. */
function fixture(state: StandInState): FacilityFixture {
  const facility = state.fixtures.facility;
  if (!facility.resolved) {
    // The turn of the year is closed; within the sample's first ten days it would close the days
    // the sample holds open, so then the closure is the next turn's.
    const thisYearEnd = dayjs().endOf('year').startOf('day');
    // On 25 December the year end is 6 days off, so the closure moves to the next year's; on 21
    // December it is 10 days off and this year's is kept.
    const yearEnd = thisYearEnd.diff(dayjs().startOf('day'), 'day') < 10 ? thisYearEnd.add(1, 'year') : thisYearEnd;
    const resolved = mapTexts(resolveRelativeDates(facility, CONTENT_DAY), (text) => {
      const match = YEAR_END.exec(text);
      return match ? yearEnd.add(Number(match[1]), 'day').format(CONTENT_DAY) : text;
    });
    for (const calendar of Object.values(resolved.calendars)) {
      // Held days are keys: resolve them as well.
      calendar.held = Object.fromEntries(
        Object.entries(calendar.held).map(([day, starts]) => [resolveRelativeDates(day, CONTENT_DAY), starts]),
      );
    }
    // Copied into the shared object instead of replacing it, so later bookings and cancels change
    // the state that every call reads.
    Object.assign(facility, resolved, { resolved: true });
  }
  return facility;
}

const reply = <D>(state: StandInState, data: D) => success(data, announcedUpdate(state));
const refuse = (state: StandInState, message: string) => refusal(message, announcedUpdate(state));
const today = () => dayjs().format(CONTENT_DAY);
/**
 * "09:00:00" becomes "09:00": held starts and stored bookings use the short form, while generated
 * and requested slots carry seconds.
 */
const hhmm = (time: string) => time.slice(0, 5);

/**
 * Ids are compared as text because a request may send 12 or "12". The group id is not read from
 * the location but from the key its list is stored under.
 */
function findLocation(state: StandInState, id: unknown): { location: FacilityLocation; groupId: string } | undefined {
  for (const [groupId, locations] of Object.entries(fixture(state).locations)) {
    const location = locations.find((entry) => String(entry.id) === String(id));
    if (location) return { location, groupId };
  }
  return undefined;
}

/**
 * Looks through the groups of all projects and takes the first match, so a group id has to be
 * unique across projects.
 */
function findGroup(state: StandInState, id: unknown): FacilityGroup | undefined {
  return Object.values(fixture(state).groups)
    .flat()
    .find((group) => String(group.id) === String(id));
}

/** The hourly slots of a location's day, as "HH:mm:ss" pairs; midnight as a closing time ends the day. */
function daySlots(location: FacilityLocation): { start: string; end: string }[] {
  // Only the leading hour is read. Hours of "08:00:00" to "22:00:00" give 14 slots, the last from
  // 21:00 to 22:00; when both are missing the location is open for all 24 hours.
  const from = Number.parseInt(location.operating_from ?? '0', 10);
  const closing = Number.parseInt(location.operating_to ?? '0', 10);
  const to = closing === 0 ? 24 : closing;
  // The modulo makes the slot that starts at 23:00 end at "00:00:00" and not at "24:00:00".
  const clock = (hour: number) => `${String(hour % 24).padStart(2, '0')}:00:00`;
  const slots: { start: string; end: string }[] = [];
  for (let hour = from; hour < to; hour += 1) slots.push({ start: clock(hour), end: clock(hour + 1) });
  return slots;
}

/** The "HH:mm" starts booked on a day at a location: held by others or in a live booking. */
function bookedStarts(state: StandInState, locationId: string, day: string): Set<string> {
  // A location without a calendar, or a day nobody holds, adds nothing here; live bookings still
  // count.
  const held = fixture(state).calendars[locationId]?.held[day] ?? [];
  const booked = Object.values(fixture(state).bookings)
    .flat()
    .filter(
      (booking) => String(booking.location_id) === locationId && booking.book_date === day && LIVE.has(booking.status),
    )
    .flatMap((booking) => booking.slots.map((slot) => slot.split(' - ')[0]));
  return new Set([...held, ...booked]);
}

/**
 * A closed day gives an empty list, which is different from a full day, where every slot is
 * present with the status "Booked". The day is not checked against the first bookable day or the
 * closed ranges; `submissionProblem` does that.
 */
function slotsOfDay(state: StandInState, location: FacilityLocation, day: string): FacilityTimeSlot[] {
  const locationId = String(location.id);
  if (fixture(state).calendars[locationId]?.closed_days.includes(day)) return [];
  const booked = bookedStarts(state, locationId, day);
  // The date is just a carrier that lets dayjs parse a bare time: "13:00:00" is shown as "01:00
  // PM".
  const shown = (time: string) => dayjs(`2000-01-01T${time}`).format('hh:mm A');
  return daySlots(location).map(({ start, end }) => ({
    time_start: start,
    time_end: end,
    time_start_formatted: shown(start),
    time_end_formatted: shown(end),
    status: booked.has(hhmm(start)) ? 'Booked' : 'Available',
  }));
}

function availability(state: StandInState, location: FacilityLocation) {
  const locationId = String(location.id);
  const calendar = fixture(state).calendars[locationId];
  // Gathers only the days that differ from an ordinary open day. A day missing from the result has
  // all its slots free; the set keeps a day that is both held and booked from appearing twice.
  const days = new Set([
    ...Object.keys(calendar?.held ?? {}),
    ...(calendar?.closed_days ?? []),
    ...Object.values(fixture(state).bookings)
      .flat()
      .filter((booking) => String(booking.location_id) === locationId && LIVE.has(booking.status))
      .map((booking) => booking.book_date),
  ]);
  // Text order is date order for year-first days. A day of 14 slots with 3 booked gives 11
  // available of 14; a closed day gives 0 of 0.
  const slot = [...days].sort().map((day) => {
    const slots = slotsOfDay(state, location, day);
    return {
      book_date: day,
      available_slot: slots.filter((entry) => entry.status !== 'Booked').length,
      total_slot: slots.length,
    };
  });
  return { start_slot: calendar?.start_slot ?? today(), blackout_days: calendar?.blackout_days ?? [], slot };
}

/** A booking as the server shows it. */
function bookingRecord(state: StandInState, booking: StoredBooking): FacilityBookingRecord {
  // Undefined both for a booking without a location and for an id no location has; either way
  // `new_facility` is an empty list instead of an object.
  const found = booking.location_id === null ? undefined : findLocation(state, booking.location_id);
  return {
    batch_number: booking.batch_number,
    status: booking.status,
    facility_group_name: findGroup(state, booking.group_id)?.name ?? '',
    new_facility: found
      ? { name: found.location.name, cover: found.location.cover, location_image: found.location.location_image }
      : [],
    book_date: booking.book_date,
    timeslot: booking.slots.map((slot) => ({ slot })),
    remarks: booking.remarks,
    created_at: booking.created_at,
    user_name: booking.user_name,
  };
}

/**
 * Stores a new list for a unit seen for the first time, so that what `submit` pushes lands in the
 * shared state and not in a throwaway array. The own-property check keeps a key such as
 * "constructor" from finding an inherited member.
 */
function unitBookings(state: StandInState, unitId: unknown): StoredBooking[] {
  const all = fixture(state).bookings;
  const key = String(unitId);
  if (!Object.hasOwn(all, key)) all[key] = [];
  return all[key];
}

/**
 * A booking for today still counts as upcoming. Only "Cancelled" moves a record to the history
 * before its day has passed.
 */
const isUpcoming = (booking: StoredBooking) => booking.status !== 'Cancelled' && booking.book_date >= today();

type Requested = { time_start?: unknown; time_end?: unknown };

/** Why a submission cannot be booked, or null. */
function submissionProblem(state: StandInState, data: Record<string, unknown>): string | null {
  // The order of the checks decides which message is given when several apply: location, day,
  // closed range, full day, then the slots themselves.
  const found = findLocation(state, data.facility_id);
  if (!found) return NO_SUCH_FACILITY;
  const locationId = String(found.location.id);
  const calendar = fixture(state).calendars[locationId];
  const day = String(data.timeslot_date ?? '');
  // The format is tested first because the comparisons after it are plain text comparisons, which
  // match date order only for zero-padded, year-first days.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < today() || day < (calendar?.start_slot ?? '')) return DAY_NOT_OPEN;
  // Both ends of a range are closed. A missing `date_from` leaves the start open, while a range
  // without `date_to` covers no day.
  if ((calendar?.blackout_days ?? []).some((range) => (range.date_from ?? '') <= day && day <= (range.date_to ?? '')))
    return DAY_CLOSED;
  const slots = slotsOfDay(state, found.location, day);
  // `every` is true for an empty list, so a day on which the location has no slots is answered as
  // fully booked.
  if (slots.every((slot) => slot.status === 'Booked')) return DAY_FULL;
  const asked = Array.isArray(data.timeslots) ? (data.timeslots as Requested[]) : [];
  if (asked.length === 0) return SLOTS_BROKEN;
  // Turns each requested start into its index in the day's slots, or -1 when no slot starts then.
  const places = asked.map((entry) => slots.findIndex((slot) => slot.time_start === String(entry.time_start ?? '')));
  // The test for a negative index comes first, so `slots[place]` is read only for a slot that
  // exists. The end must belong to the same slot as the start.
  if (places.some((place, at) => place < 0 || slots[place].time_end !== String(asked[at].time_end ?? '')))
    return SLOTS_BROKEN;
  if (places.some((place) => slots[place].status === 'Booked')) return SLOT_TAKEN;
  // Indexes 1, 2, 3 pass; 1, 3 leaves a gap, 1, 1 repeats and 2, 1 runs backwards, and all of
  // these are refused. This is what keeps stored slots earliest first.
  if (places.some((place, at) => at > 0 && place !== places[at - 1] + 1)) return SLOTS_BROKEN;
  return null;
}

function submit({ data, state, username }: EndpointContext): Reply {
  const problem = submissionProblem(state, data);
  if (problem) return refuse(state, problem);
  const found = findLocation(state, data.facility_id);
  // "FB-24107" counts as 24107, and a number without digits as 0. Cancelled bookings are included,
  // so their numbers are not given out again.
  const numbers = Object.values(fixture(state).bookings)
    .flat()
    .map((booking) => Number(booking.batch_number.replace(/\D/g, '')) || 0);
  const booking: StoredBooking = {
    batch_number: `FB-${Math.max(24100, ...numbers) + 1}`,
    status: 'Pending',
    group_id: Number(found?.groupId),
    location_id: Number(found?.location.id),
    book_date: String(data.timeslot_date),
    slots: (data.timeslots as Requested[]).map(
      (entry) => `${hhmm(String(entry.time_start))} - ${hhmm(String(entry.time_end))}`,
    ),
    remarks: '',
    created_at: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    user_name: String(account(state, username)?.profile.name ?? ''),
  };
  // The check and this push run in one synchronous call, so no other submission can take the slots
  // in between.
  unitBookings(state, data.drawing_plan_id).push(booking);
  return reply(state, { batch_number: booking.batch_number });
}

function cancel({ data, state }: EndpointContext): Reply {
  // The search covers only the list of the unit named in the call, so another unit's batch number
  // gets the same answer as one that does not exist.
  const booking = unitBookings(state, data.drawing_plan_id).find(
    (entry) => entry.batch_number === String(data.batch_number ?? ''),
  );
  if (!booking) return refuse(state, NO_SUCH_BOOKING);
  if (!LIVE.has(booking.status) || booking.book_date < today()) return refuse(state, NOT_CANCELLABLE);
  // Leaving `LIVE` is what frees the slots. The record itself stays and is listed under the unit's
  // history.
  booking.status = 'Cancelled';
  booking.remarks = String(data.remarks ?? '');
  return reply(state, []);
}

export const facilityEndpoints: Endpoint[] = [
  appEndpoint('FACILITY', {
    token: 'none',
    handle: ({ data, state }) => reply(state, fixture(state).directory[String(data.client_id)] ?? []),
  }),
  appEndpoint('FACILITY_GETBOOKINGLIST', {
    token: 'required',
    handle: ({ data, state }) => {
      // The same test splits the list both ways, so each booking appears in exactly one of the
      // two.
      const bookings = unitBookings(state, data.drawing_plan_id);
      const shown = (list: StoredBooking[]) => list.map((booking) => bookingRecord(state, booking));
      return reply(state, {
        upcoming_bookings: shown(bookings.filter(isUpcoming)),
        history_bookings: shown(bookings.filter((booking) => !isUpcoming(booking))),
      });
    },
  }),
  appEndpoint('FACILITY_GETBOOKINGDETAILS', {
    token: 'required',
    handle: ({ data, state }) => {
      const booking = unitBookings(state, data.drawing_plan_id).find(
        (entry) => entry.batch_number === String(data.batch_number ?? ''),
      );
      return booking ? reply(state, { BookingDetail: bookingRecord(state, booking) }) : refuse(state, NO_SUCH_BOOKING);
    },
  }),
  appEndpoint('FACILITY_CANCELBOOKING', { token: 'required', handle: cancel }),
  appEndpoint('FACILITY_GETLIST', {
    token: 'required',
    handle: ({ data, state }) =>
      reply(state, { facility_groups: fixture(state).groups[String(data.project_id)] ?? [] }),
  }),
  appEndpoint('FACILITY_GETINNERLIST', {
    token: 'required',
    handle: ({ data, state }) =>
      reply(state, { new_facilities: fixture(state).locations[String(data.facility_group_id)] ?? [] }),
  }),
  appEndpoint('FACILITY_SLOT', {
    token: 'required',
    handle: ({ data, state }) => {
      const found = findLocation(state, data.new_facility_id);
      return found ? reply(state, availability(state, found.location)) : refuse(state, NO_SUCH_FACILITY);
    },
  }),
  appEndpoint('FACILITY_TIMESLOT', {
    token: 'required',
    handle: ({ data, state }) => {
      const found = findLocation(state, data.new_facility_id);
      if (!found) return refuse(state, NO_SUCH_FACILITY);
      return reply(state, { timeslot: { bookingSlot: slotsOfDay(state, found.location, String(data.date ?? '')) } });
    },
  }),
  appEndpoint('FACILITY_SUBMIT', { token: 'required', handle: submit }),
];
