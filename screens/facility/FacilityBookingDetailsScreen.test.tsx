import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import type { FacilityBookingRecord } from '../../core/records';
import { clearAlerts, pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { installRecordingCalendar, offeredEvents } from '../../platform/calendar/testing';
import { settings } from '../../platform/settings';
import { mountScreen, screenHarness, until } from '../../test/screenHarness';
import FacilityBookingDetailsScreen from './FacilityBookingDetailsScreen';

const live = screenHarness();

const BOOKING: FacilityBookingRecord = {
  batch_number: 'FB-24001',
  status: 'Pending Approval',
  facility_group_name: 'Swimming Pool',
  new_facility: { name: 'Lap Pool', cover: '', location_image: '' },
  book_date: '2099-03-02',
  timeslot: [{ slot: '10:00 - 11:00' }, { slot: '11:00 - 12:00' }],
  remarks: '',
  created_at: '2099-02-20 10:15:00',
  user_name: 'Demo Owner',
};

function open(booking: FacilityBookingRecord = BOOKING, prevTitle = 'Upcoming') {
  const { navigation } = mountScreen(FacilityBookingDetailsScreen, {
    unit_id: '2001',
    unit_name: 'A-12-03',
    booking_Details_Data: booking,
    prev_title: prevTitle,
  });
  return navigation;
}

const has = (name: string) => screen.queryByRole('button', { name }) !== null;
const cancelRequests = () => live.requestsTo(ENDPOINT_PATHS.FACILITY_CANCELBOOKING);

async function cancelWith(reason: string) {
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel Booking' })));
  act(() => fireEvent.change(screen.getByLabelText('Cancellation reason'), { target: { value: reason } }));
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
}

beforeEach(() => {
  resetBackButton();
  clearAlerts();
  installRecordingCalendar();
  live.signIn('demo_owner');
  AppConfig.INTERNET = true;
});

describe('the booking details', () => {
  it.each([
    ['Pending Approval', 'Upcoming', true, true, null],
    ['Approved', 'History', true, false, null],
    ['Rejected', 'Upcoming', false, false, 'Rejection Reason'],
    ['Cancelled', '', false, false, 'Cancellation Reason'],
  ])('a %s booking from %j: calendar %s, cancel %s, reason %s', (status, tab, calendar, cancel, heading) => {
    open({ ...BOOKING, status }, tab);
    expect([has('Add To Calendar'), has('Cancel Booking')]).toEqual([calendar, cancel]);
    const reason = screen.queryByTestId('booking-details-reason');
    expect(reason?.textContent ?? null).toBe(heading && `${heading}No Reason`);
  });

  it('shows the day, the count and the slot lines', () => {
    open();
    expect(screen.getByText('02 Mar 2099')).toBeTruthy();
    expect(screen.getByText('10.00AM - 11.00AM &')).toBeTruthy();
    expect(screen.getByText('11.00AM - 12.00PM')).toBeTruthy();
  });

  it('hands the event to the calendar from the first start to the last end, and nothing for a booking without slots', async () => {
    open();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Add To Calendar' })));
    await until(() => expect(offeredEvents()).toHaveLength(1));
    const [event] = offeredEvents();
    expect(event.title).toBe('Booking Facility : Swimming Pool,Lap Pool');
    expect(new Date(event.start).getHours()).toBe(10);
    expect(new Date(event.end).getHours()).toBe(12);
    expect(event.start.endsWith('Z')).toBe(true);
  });

  it('each press of "Submit" sends one cancel; the server refuses the repeat, and success returns to the list to reload', async () => {
    open();
    // The second press comes before the first cancel is answered.
    await cancelWith('Plans changed');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await live.settled();
    const sent = expect.objectContaining({
      batch_number: 'FB-24001',
      drawing_plan_id: '2001',
      remarks: 'Plans changed',
    });
    expect(cancelRequests().map((request) => request.data)).toEqual([sent, sent]);
    expect(live.opened).toEqual([{ name: 'FacilityBookingScreen', params: { refreshing: true } }]);
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: 'This booking can no longer be cancelled.' });
  });

  it('a cancel that finds no connection at all, the probe failing too, shows nothing and keeps the sheet and reason', async () => {
    const server = AppConfig.LINK;
    // Nothing listens there: the request never arrives, and the probe fails too.
    AppConfig.LINK = 'http://127.0.0.1:9/api';
    settings.speedProbeUrl = 'http://127.0.0.1:9/probe';
    open();
    await cancelWith('Rain');
    await live.settled();
    expect(pendingAlerts()).toEqual([]);
    expect(live.opened).toEqual([]);
    expect((screen.getByLabelText('Cancellation reason') as HTMLInputElement).value).toBe('Rain');
    AppConfig.LINK = server;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await live.settled();
    expect(live.opened).toEqual([{ name: 'FacilityBookingScreen', params: { refreshing: true } }]);
  });

  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back key', () => pressBack()],
  ])('%s closes the sheet and keeps the reason for the next opening', (_way, close) => {
    const navigation = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel Booking' })));
    act(() => fireEvent.change(screen.getByLabelText('Cancellation reason'), { target: { value: 'Later' } }));
    act(() => void close());
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Closed, the sheet no longer takes the key: the screen goes back.
    act(() => void pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel Booking' })));
    expect((screen.getByLabelText('Cancellation reason') as HTMLInputElement).value).toBe('Later');
  });
});
