import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import type { RouteParamList } from '../../core/navigation';
import { clearAlerts, pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { resetBackButton } from '../../platform/backButton/testing';
import { settings } from '../../platform/settings';
import { advance, mountScreen, screenHarness } from '../../test/screenHarness';
import FacilityBookingScreen from './FacilityBookingScreen';

const live = screenHarness();
const UNIT = { unit_id: 2001, unit_name: 'A-12-03', project_id: 101, project_name: 'Residensi Wyx Tower A' };
const TIME_TITLE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The first load is counted too, so one reload after `open` makes 2.
 */
const listRequests = () => live.requestsTo(ENDPOINT_PATHS.FACILITY_GETBOOKINGLIST).length;

async function open(params: RouteParamList['FacilityBookingScreen'] = UNIT) {
  const { navigation, view } = mountScreen(FacilityBookingScreen, params);
  await live.settled();
  // Each call passes a new params object, which the screen sees as a change even when the content
  // is equal. The reload comes with a delay, so time is moved on before waiting for the reply.
  const reopen = async (next: RouteParamList['FacilityBookingScreen']) => {
    view.rerender(<FacilityBookingScreen navigation={navigation} route={{ params: next }} />);
    await advance(300);
    await live.settled();
  };
  return { reopen };
}

/**
 * Gives the booking numbers in the order drawn. The prefix "booking-card-" is 13 characters long,
 * so "booking-card-FB-24001" becomes "FB-24001".
 */
const cards = () =>
  screen.queryAllByTestId(/^booking-card-/).map((card) => card.getAttribute('data-testid')?.slice(13));

beforeEach(() => {
  resetBackButton();
  clearAlerts();
  live.signIn('demo_owner');
  AppConfig.INTERNET = true;
});

describe('the bookings list', () => {
  it("shows the unit's upcoming bookings by day with their slots and reasons, and History apart", async () => {
    await open();
    expect(cards()).toEqual(['FB-24001', 'FB-24002', 'FB-24003', 'FB-24004']);
    const three = within(screen.getByTestId('booking-card-FB-24002'));
    expect(three.getByText('2.00PM - 3.00PM')).toBeTruthy();
    expect(three.getByText('+ 2 more time slot(s)')).toBeTruthy();
    // The wording depends on the tab: a closed booking without a reason reads "No Reason" under
    // Upcoming but stays blank under History.
    expect(screen.getByTestId('booking-reason-FB-24004').textContent).toBe('No Reason');
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'History' })));
    expect(cards()).toEqual(['FB-23992', 'FB-23991', 'FB-23990']);
    // A booking without a facility record shows its group alone; an empty reason stays empty here.
    expect(within(screen.getByTestId('booking-card-FB-23992')).getByText('Function Room')).toBeTruthy();
    expect(screen.getByTestId('booking-reason-FB-23992').textContent).toBe('');
    expect(screen.queryByRole('button', { name: 'Book Facility' })).toBeNull();
    // Still 1 after the change of tab: both lists come with one reply, and switching only picks
    // which is drawn.
    expect(listRequests()).toBe(1);
  });

  it('offline: asks nothing, says nothing and shows the empty tabs', async () => {
    AppConfig.INTERNET = false;
    await open();
    expect(screen.getByTestId('booking-empty').textContent).toBe('No Facility at this moment');
    expect(listRequests()).toBe(0);
    expect(shownAlert()).toBeUndefined();
  });

  it('opens a booking with the tab last tapped, and "Book Facility" with the unit', async () => {
    await open();
    act(() => fireEvent.click(screen.getByTestId('booking-card-FB-24001')));
    await live.settled();
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'History' })));
    act(() => fireEvent.click(screen.getByTestId('booking-card-FB-23991')));
    await live.settled();
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Upcoming' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Book Facility' })));
    // The first title is empty although Upcoming was showing, because the title is set only by
    // tapping a tab. The last is a fixed text that does not depend on the tab.
    expect(live.opened.map((route) => [route.name, (route.params as { prev_title?: string }).prev_title])).toEqual([
      ['FacilityBookingDetailsScreen', ''],
      ['FacilityBookingDetailsScreen', 'History'],
      ['FacilityBookingGroupScreen', 'facility_booking'],
    ]);
    // The unit was passed in with numeric ids, but the screen keeps them as text, so 2001 leaves
    // as "2001".
    expect(live.opened[1].params).toMatchObject({
      unit_id: '2001',
      unit_name: 'A-12-03',
      project_id: '101',
      booking_Details_Data: { status: 'Rejected' },
    });
  });

  // The count runs 1 for the mount, 2 and 3 for the two returns, and 4 when a card is opened:
  // leaving clears the `refreshed` mark while the params still ask for a reload.
  it('reloads once on a return with new params, then once each time it is left while they ask it', async () => {
    const { reopen } = await open();
    await reopen({ refreshing: true });
    expect(listRequests()).toBe(2);
    await reopen({ refreshing: true });
    expect(listRequests()).toBe(3);
    act(() => fireEvent.click(screen.getByTestId('booking-card-FB-24001')));
    await live.settled();
    await advance(300);
    await live.settled();
    expect(listRequests()).toBe(4);
  });

  it('opened with the param refreshing, loads at once and reloads a moment later', async () => {
    await open({ ...UNIT, refreshing: true });
    await advance(300);
    await live.settled();
    expect(listRequests()).toBe(2);
  });

  it.each([
    ['a success without data shows the timed server-error alert', {}, { title: TIME_TITLE, message: /^Sorry\./ }],
    ['no connection at all, the speed probe failing too, shows nothing', { deadProbe: true }, undefined],
  ])('%s and keeps the lists', async (_case, { deadProbe }: { deadProbe?: boolean }, alert) => {
    const { reopen } = await open();
    // Set after `open`, so the lists are already filled and the test can show that a bad reload
    // does not empty them. Only the list request is affected.
    Object.assign(live.standIn.state().faults, {
      only: [ENDPOINT_PATHS.FACILITY_GETBOOKINGLIST],
      reply: { AppData: { status: 'success' } },
    });
    // Moves both the service and the speed probe to a dead local port, so the request fails and
    // the probe cannot report a connection either.
    if (deadProbe) {
      AppConfig.LINK = 'http://127.0.0.1:9/api';
      settings.speedProbeUrl = 'http://127.0.0.1:9/probe';
    }
    // These params name no unit. The reload still works because the screen took the unit's ids
    // from its first params.
    await reopen({ refreshing: true });
    if (alert) expect(shownAlert()).toMatchObject(alert);
    else expect(pendingAlerts()).toEqual([]);
    expect(cards()).toEqual(['FB-24001', 'FB-24002', 'FB-24003', 'FB-24004']);
  });

  it('an ended session is told, and the user stays signed in', async () => {
    Object.assign(live.standIn.state().faults, { expiredSession: 'user_not_found' });
    await open();
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Session Expired.', buttons: ['OK'] });
    // The alert alone is not enough: the token must survive, or the user would have been signed
    // out.
    expect(AppConfig.TOKEN).not.toBe('');
  });
});
