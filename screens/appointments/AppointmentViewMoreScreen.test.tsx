/*
 * Runs the appointment list screen against the harness's clock, storage and requests. Most of the
 * work is timing: the screen chains short timers and awaited replies, so the tests alternate
 * advance(), which moves the clock past a timer, with settled(), which lets pending promises
 * finish. Swapping or dropping one of these steps would leave the assertion looking at an earlier
 * state. Cached data goes in through writeStored before mounting, because the screen reads it as
 * soon as it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { ALREADY_BOOKED } from '../../core/appointmentGate';
import { EN } from '../../core/i18n/en';
import type { RouteParamList } from '../../core/navigation';
import { readStored, writeStored } from '../../core/storage';
import { pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { advance, mountScreen, now, screenHarness } from '../../test/screenHarness';
import AppointmentViewMoreScreen, {
  AGENDA_REBUILD_MS,
  FILTER_MS,
  LOAD_DELAY_MS,
  NO_APPOINTMENT,
  REFRESH_AFTER_CACHE_MS,
  VIEW_SWITCH_MS,
} from './AppointmentViewMoreScreen';

const live = screenHarness();

type Params = RouteParamList['AppointmentViewMoreScreen'];
/**
 * The title makes the screen open as a list, and the handover status is what brings up "Make
 * Appointment".
 */
const LISTING: Params = {
  project_id: 101,
  unit_name: 'A-12-03',
  unit_id: 2001,
  handover_status: 'handed over',
  title: 'Listing',
};

/**
 * Dates hang on the harness's clock, so -1 is yesterday and 2 the day after tomorrow whenever the
 * tests run.
 */
const day = (offset: number) => dayjs(now()).add(offset, 'day').format('DD MMM YYYY');
const record = (id: number, type: string, offset: number, time: string, status = 'Active') => ({
  id,
  appointment_type: type,
  status,
  start_date: day(offset),
  start_time: time,
  unit_no: 'A-12-03',
  primary_buyer: [{ name: 'Demo Owner' }],
  joint_buyer: [],
});

// Today an hour before now still counts as upcoming; the lower-case type passes only "All".
const cached = () => [
  record(1, 'Handover', 0, dayjs(now()).subtract(1, 'hour').format('hh:mm a')),
  record(2, 'Handover', -1, '10:00 am'),
  record(3, 'Handover', -3, '09:00 am'),
  record(4, 'Joint Inspection', 2, '03:00 pm'),
  record(5, 'Joint Inspection', 2, '09:00 am', 'Cancelled'),
  record(6, 'handover', 5, '11:00 am'),
  record(7, 'Rectification', -2, '02:00 pm'),
];

function mount(params: Params = LISTING) {
  return mountScreen(AppointmentViewMoreScreen, params).view;
}

/**
 * Returns the test ids in document order, so comparing with an array checks the sorting too.
 */
const listed = () => screen.queryAllByTestId(/^appointment-item-/).map((item) => item.dataset.testid);
const dashboardRequests = () => live.requestsTo(ENDPOINT_PATHS.DASHBOARD_INFO);

async function chooseFilter(label: string) {
  fireEvent.click(screen.getByTestId('filter-bar'));
  fireEvent.click(within(screen.getByTestId('filter-panel')).getByRole('radio', { name: label }));
  // Waits 500 ms for the refiltering and another 100 ms for the agenda to come back and the
  // overlay to go.
  await advance(FILTER_MS + AGENDA_REBUILD_MS);
}

beforeEach(() => {
  resetBackButton();
  live.signIn();
});

describe('loading', () => {
  it('shows the cache at once, refreshes it once a second later and stores the whole reply', async () => {
    // The key ends in the unit id of LISTING, 2001; a test that mounts unit 2002 finds no cache.
    await writeStored('DASHBOARD_INFO_2001', { appointment: [record(9, 'Handover', 1, '10:00 am')] });
    mount();
    await live.settled();
    expect(listed()).toEqual(['appointment-item-9']);
    // At this point the list is drawn from storage alone, as the refresh timer has not run out.
    expect(dashboardRequests()).toHaveLength(0);

    // Three waits in a row: the refresh timer, the reply to the request it sends, then the 100 ms
    // rebuild.
    await advance(REFRESH_AFTER_CACHE_MS);
    await live.settled();
    await advance(AGENDA_REBUILD_MS);
    expect(dashboardRequests()).toHaveLength(1);
    expect(listed()).toEqual(['appointment-item-502']);
    const stored = (await readStored('DASHBOARD_INFO_2001')) as Record<string, unknown>;
    // The screen draws nothing from issue_update; finding it in storage shows that the reply was
    // not cut down to its appointments.
    expect(Object.keys(stored)).toEqual(expect.arrayContaining(['appointment', 'issue_update']));

    // Three more seconds bring no second request, so the refresh does not repeat.
    await advance(REFRESH_AFTER_CACHE_MS * 3);
    expect(dashboardRequests()).toHaveLength(1);
  });

  it('without a cache loads behind the overlay', async () => {
    mount();
    await live.settled();
    // The overlay is up before the request goes out, during the 300 ms delay.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await advance(LOAD_DELAY_MS);
    await live.settled();
    await advance(AGENDA_REBUILD_MS);
    expect(listed()).toEqual(['appointment-item-502']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('offline shows the cache without a word; without a cache the no-internet alert and the empty page', async () => {
    AppConfig.INTERNET = false;
    await writeStored('DASHBOARD_INFO_2001', { appointment: [record(9, 'Handover', 1, '10:00 am')] });
    const cached = mount();
    await live.settled();
    // The refresh timer does fire here, but finds the connection off and returns without a request
    // or an alert.
    await advance(REFRESH_AFTER_CACHE_MS);
    expect(listed()).toEqual(['appointment-item-9']);
    expect(pendingAlerts()).toHaveLength(0);
    // The first screen has to go before the second mounts, or the queries would see both.
    cached.unmount();

    mount({ ...LISTING, unit_id: 2002 });
    await live.settled();
    await advance(LOAD_DELAY_MS);
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
    expect(screen.getByText(NO_APPOINTMENT)).toBeTruthy();
    expect(dashboardRequests()).toHaveLength(0);
  });
});

describe('the filters', () => {
  beforeEach(async () => {
    AppConfig.INTERNET = false;
    await writeStored('DASHBOARD_INFO_2001', { appointment: cached() });
  });

  // Upcoming runs forward and History backward from today. Records 4 and 5 share a date, and 5
  // comes first for its 09:00 am although it is stored after 4. Record 6, in lower case, is
  // missing under "Handover".
  it.each([
    ['All', 'Upcoming', [1, 5, 4, 6]],
    ['All', 'History', [2, 7, 3]],
    ['Handover', 'Upcoming', [1]],
    ['Handover', 'History', [2, 3]],
    ['Joint Inspection', 'Upcoming', [5, 4]],
    ['Rectification', 'History', [7]],
  ])('%s (%s) lists %j', async (type, time, ids) => {
    mount();
    await live.settled();
    // "All" and "Upcoming" are the starting filters, so a row that names them needs no press.
    if (type !== 'All') await chooseFilter(type);
    if (time !== 'Upcoming') await chooseFilter(time);
    expect(screen.getByTestId('filter-bar').textContent).toContain(`Filter By ${type} (${time})`);
    expect(listed()).toEqual(ids.map((id) => `appointment-item-${id}`));
  });

  it('groups one date under one header and marks a cancelled appointment with its status', async () => {
    mount();
    await live.settled();
    const header = dayjs(now()).add(2, 'day').format('ddd, DD MMM YYYY');
    // Records 4 and 5 fall on the same day, hence one header for two items.
    expect(screen.getAllByText(header)).toHaveLength(1);
    expect(within(screen.getByTestId('appointment-item-5')).getByText('Cancelled')).toBeTruthy();
    expect(within(screen.getByTestId('appointment-item-4')).getByText('Joint Inspection')).toBeTruthy();
  });
});

describe('the agenda', () => {
  beforeEach(async () => {
    AppConfig.INTERNET = false;
    await writeStored('DASHBOARD_INFO_2001', { appointment: cached() });
  });

  // Takes the first match, since a single-element query would throw if several elements carried
  // this id.
  const agenda = () => screen.getAllByTestId('appointment-agenda')[0];
  // The test id sits on the knob's inner element; the touches go to the element two levels up.
  const knob = () => screen.getByTestId('native.calendar.AGENDA_CALENDAR_KNOB').parentElement?.parentElement as Element;

  it('opens first without a title; its cards follow the filters and expanding hides "Make Appointment"', async () => {
    const errors = vi.spyOn(console, 'error');
    mount({ ...LISTING, title: undefined });
    await live.settled();
    // The agenda returns after 100 ms and then asks for its month, whose cards arrive 1000 ms
    // later.
    await advance(AGENDA_REBUILD_MS + REFRESH_AFTER_CACHE_MS);
    expect(within(agenda()).getAllByText('Joint Inspection')).toHaveLength(2);
    // Two joint inspections on one day: one dot each, each under a key of its own.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
    await chooseFilter('Handover');
    // chooseFilter has already covered the rebuild; the new agenda still needs its own second to
    // load the cards.
    await advance(REFRESH_AFTER_CACHE_MS);
    expect(within(agenda()).queryAllByText('Joint Inspection')).toHaveLength(0);

    expect(screen.getByRole('button', { name: 'Make Appointment' })).toBeTruthy();
    // One touch and release on the knob opens the calendar, and the same pair further down closes
    // it again.
    act(() => {
      fireEvent.touchStart(knob());
      fireEvent.touchEnd(knob());
    });
    expect(screen.queryByRole('button', { name: 'Make Appointment' })).toBeNull();
    act(() => {
      fireEvent.touchStart(knob());
      fireEvent.touchEnd(knob());
    });
    expect(screen.getByRole('button', { name: 'Make Appointment' })).toBeTruthy();
  });

  it('the switch turns the list into the agenda and back', async () => {
    mount();
    await live.settled();
    fireEvent.click(screen.getByRole('button', { name: 'Calendar view' }));
    await advance(VIEW_SWITCH_MS);
    expect(agenda()).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'List view' }));
    await advance(VIEW_SWITCH_MS);
    // Records 1, 5, 4 and 6: the filters are still "All" and "Upcoming" after both switches.
    expect(listed()).toHaveLength(4);
  });
});

describe('"Make Appointment" and back', () => {
  beforeEach(async () => {
    AppConfig.INTERNET = false;
    await writeStored('DASHBOARD_INFO_2001', { appointment: [] });
  });

  it.each([
    [
      'a handed-over unit books',
      LISTING,
      { name: 'AppointmentScreen', params: { project_id: 101, unit_name: 'A-12-03', unit_id: 2001 } },
    ],
    ['a joint-inspection block refuses', { ...LISTING, bln_block_joint: true }, null],
  ])('%s', async (_name, params, route) => {
    mount(params);
    await live.settled();
    fireEvent.click(screen.getByRole('button', { name: 'Make Appointment' }));
    // A null route marks the refusing case, which must show the alert and open no screen.
    if (route) expect(live.opened.at(-1)).toEqual(route);
    else {
      expect(shownAlert()).toEqual({ title: 'Alert', message: ALREADY_BOOKED, buttons: ['OK'] });
      expect(live.opened).toHaveLength(0);
    }
  });

  it('is not offered after a booking (no handover status)', async () => {
    mount({ project_id: 101, unit_name: 'A-12-03', unit_id: 2001, title: 'Listing' });
    await live.settled();
    expect(screen.queryByRole('button', { name: 'Make Appointment' })).toBeNull();
  });

  it('back waits for the overlay, then leads home with a refresh', async () => {
    AppConfig.INTERNET = true;
    // Online and without a cache for unit 2002, the screen turns busy at once, and back is ignored
    // while it is.
    mount({ ...LISTING, unit_id: 2002 });
    await live.settled();
    pressBack();
    expect(live.opened).toHaveLength(0);
    await advance(LOAD_DELAY_MS);
    await live.settled();
    await advance(AGENDA_REBUILD_MS);
    pressBack();
    expect(live.opened.at(-1)).toEqual({ name: 'HomeScreen', params: { refreshing: true } });
  });
});
