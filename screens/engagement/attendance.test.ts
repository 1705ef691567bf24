import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EventRegistration, StoredReading } from '../../core';
import {
  type AttendanceChange,
  attendanceOf,
  calendarEvent,
  type EventPhase,
  eventPhase,
  type StoredAttendance,
} from './attendance';

const TODAY = '2027-01-02';

describe('where today lies against the event', () => {
  it.each([
    ['2027-01-02', '2027-01-02', 'within'],
    ['2026-12-30', '2027-01-05', 'within'],
    ['2027-01-03', '2027-01-05', 'before'],
    ['2026-12-20', '2027-01-01', 'ended'],
    // An empty last day sorts before every date: the event counts as ended, even before it begins.
    ['2026-12-30', '', 'ended'],
    ['2027-02-01', '', 'ended'],
  ] as const)('from %s to "%s": %s', (first, last, phase) => {
    expect(eventPhase(TODAY, first, last)).toBe(phase);
  });
});

describe('today', () => {
  afterEach(() => vi.useRealTimers());

  it('is the day the app started on, though the event screens first ask after midnight', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 2, 23, 59), toFake: ['Date'] });
    vi.resetModules();
    // The app starts: its shared code loads.
    await import('../../core');
    vi.setSystemTime(new Date(2027, 0, 3, 0, 5));
    const { appDay } = await import('./attendance');
    expect(appDay()).toBe(TODAY);
  });
});

describe('the button computation', () => {
  const registration: EventRegistration = { data: [{ uuid: 'evt-1', user_type: 'USER' }] };
  const value = <T>(stored: T): StoredReading<T> => ({ state: 'value', value: stored });
  const absent = { state: 'absent' } as const;
  const checkedIn = { uuid: 'evt-1' };

  it.each<[string, StoredAttendance, EventPhase, string, AttendanceChange]>([
    ['nothing stored', { registration: absent }, 'within', 'USER', { button: 'Register Here', registerByLink: false }],
    [
      'nothing stored, a VIP',
      { registration: absent },
      'before',
      'VIP',
      { button: 'Register Here', registerByLink: true },
    ],
    [
      'registered, within',
      { registration: value(registration), checkIn: absent },
      'within',
      '',
      { button: 'Check In', checkInAllowed: true, registration },
    ],
    [
      'registered, ended',
      { registration: value(registration), checkIn: absent },
      'ended',
      '',
      { button: 'Check In', checkInAllowed: false, registration },
    ],
    [
      'checked in, within',
      { registration: value(registration), checkIn: value(checkedIn) },
      'within',
      '',
      { button: 'Claim Reward', checkInAllowed: true, registration, checkIn: checkedIn },
    ],
    [
      'checked in, ended',
      { registration: value(registration), checkIn: value(checkedIn) },
      'ended',
      '',
      { button: 'Register Here', checkInAllowed: false, registration: null, removeRecords: true },
    ],
    ['checked in, before', { registration: value(registration), checkIn: value(checkedIn) }, 'before', '', {}],
    ['a registration that does not decrypt', { registration: { state: 'unreadable' } }, 'within', 'VIP', {}],
    ['an empty registration', { registration: value({}) }, 'within', '', {}],
  ])('%s', (_case, stored, phase, userType, change) => {
    expect(attendanceOf(stored, phase, userType)).toEqual(change);
  });
});

describe('the calendar entry', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    [
      'a two-day event',
      { event_date: '2027-01-10', event_end_date: '2027-01-11', event_time: '7:30 AM' },
      '2027-01-09T23:30:00.000Z',
      '2027-01-10T23:30:00.000Z',
    ],
    [
      'a time range, read by its beginning',
      { event_date: '2027-01-10', event_end_date: '2027-01-10', event_time: '05:00 pm - 10:00 pm' },
      '2027-01-10T09:00:00.000Z',
      '2027-01-10T09:00:00.000Z',
    ],
    [
      'no last day',
      { event_date: '2027-01-10', event_end_date: '', event_time: '10:00 am' },
      '2027-01-10T02:00:00.000Z',
      '2027-01-10T02:00:00.000Z',
    ],
  ])('%s, in the phone zone, goes as UTC', (_case, days, start, end) => {
    process.env.TZ = 'Asia/Kuala_Lumpur';
    expect(calendarEvent({ title: 'Lantern Walk', venue: 'Lake Park', ...days })).toEqual({
      title: 'Lantern Walk',
      start,
      end,
      location: 'Lake Park',
    });
  });

  it('offers nothing for a first day that cannot be read', () => {
    expect(calendarEvent({ title: 'Lantern Walk', event_date: '', event_time: '10:00 am' })).toBeNull();
    expect(calendarEvent({ title: 'Lantern Walk', event_date: 'soon', event_time: '' })).toBeNull();
  });
});
