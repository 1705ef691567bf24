import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import type { FacilityTimeSlot } from '../../core/records';
import { clearAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { analyticsEntries, clearAnalytics } from '../../platform/analytics';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { advance, FakeNavigation, screenHarness, setSystemTime, until } from '../../test/screenHarness';
import { unnamedTabStops } from '../../test/tabStops';
import FacilityBookingCalendar from './FacilityBookingCalendar';
import FacilityBookingGroupScreen from './FacilityBookingGroupScreen';
import FacilityBookingLocationScreen from './FacilityBookingLocationScreen';
import FacilityBookingTimeSlot from './FacilityBookingTimeSlot';
import FacilityBookingTnC from './FacilityBookingTnC';

const live = screenHarness();
const UNIT = { unit_id: '2001', unit_name: 'A-12-03', project_id: '101', project_name: 'Residensi Wyx Tower A' };
/**
 * Counts from the clock at the time of the call. With the date set before each case, day(5) is 15
 * June 2026 and day(6) is 16 June; called while the file loads, it would count from another day.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * Here 21 is the group and 211 the location inside it. The two ids differ so that a step which
 * hands on or submits the wrong one fails.
 */
const SELECTION = {
  facility_name: 'Swimming Pool',
  facility_new_name: 'Lap Pool',
  facility_image: '',
  facility_id: 21,
  facilityTnc: '<p>Swimwear only.</p>',
  new_facilities_id: 211,
};

/** Draws a step with its navigation and brings it into focus. */
async function step(build: (navigation: FakeNavigation) => ReactElement) {
  // The screen is drawn before the focus is told, since it can listen for focus only once it is
  // mounted. Settling then lets the replies land before the case looks at the screen.
  const navigation = new FakeNavigation();
  render(build(navigation));
  navigation.focus();
  await live.settled();
  return navigation;
}

/**
 * The lookup throws when no button or more than one has this name, so each press also proves that
 * exactly one is there.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const requests = (key: keyof typeof ENDPOINT_PATHS) => live.requestsTo(ENDPOINT_PATHS[key]);

beforeEach(() => {
  // A day in mid-year, so that the days from today stay clear of the closed days over the new year.
  setSystemTime(new Date(2026, 5, 10, 9, 0));
  resetBackButton();
  clearAlerts();
  clearAnalytics();
  live.signIn('demo_owner');
  // The flag is shared by all cases and the offline one turns it off, so it has to be put back
  // here.
  AppConfig.INTERNET = true;
});

describe('the facility group step', () => {
  const open = () =>
    step((navigation) => <FacilityBookingGroupScreen navigation={navigation} route={{ params: UNIT }} />);
  // The digit in the pattern leaves out the "facility-group-empty" element, and the query form
  // gives an empty list rather than throwing when no row is drawn.
  const groups = () => screen.queryAllByTestId(/^facility-group-\d/).map((row) => row.getAttribute('data-testid'));
  const search = (text: string) =>
    act(() => fireEvent.change(screen.getByLabelText('Search for facility'), { target: { value: text } }));

  it('loads on focus and searches the names as plain text', async () => {
    await open();
    expect(requests('FACILITY_GETLIST').map((request) => request.data.project_id)).toEqual(['101']);
    // The area round the search row, which hides the keyboard, is no Tab stop.
    expect(unnamedTabStops()).toEqual([]);
    search('POOL');
    expect(groups()).toEqual(['facility-group-21']);
    // Read as a pattern, "b.q" would match "BBQ Pit"; finding nothing proves that the dot is taken
    // literally.
    search('b.q');
    expect(screen.getByTestId('facility-group-empty').textContent).toBe('No facility found');
    search('');
    expect(groups()).toEqual(['facility-group-21', 'facility-group-22', 'facility-group-23']);
    act(() => fireEvent.click(screen.getByTestId('facility-group-22')));
    expect(live.opened.at(-1)).toEqual({
      name: 'FacilityBookingLocationScreen',
      params: { group_id: 22, ...UNIT, facility_name: 'BBQ Pit', facility_image: '' },
    });
  });

  it.each([
    ['the unit band', () => screen.getByText(`${UNIT.project_name}, ${UNIT.unit_name}`)],
    ['the step line', () => screen.getByText('Select facility.')],
  ])('a tap on %s hides the keyboard; one on the search field keeps it', async (_place, beside) => {
    await open();
    const field = screen.getByLabelText('Search for facility');
    // A fired click does not move the focus by itself, so the field is focused by hand, and losing
    // the focus later is the screen's own doing.
    act(() => field.focus());
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(beside());
    expect(document.activeElement).not.toBe(field);
  });

  it('offline asks nothing and says so in the list; back returns to the bookings, the close control asks first', async () => {
    // This must come before the step is opened, because the request would go out on focus.
    AppConfig.INTERNET = false;
    const navigation = await open();
    expect(screen.getByTestId('facility-group-empty').textContent).toBe('No Facility at this moment');
    expect(requests('FACILITY_GETLIST')).toHaveLength(0);
    act(() => pressBack());
    expect(live.opened).toEqual([{ name: 'FacilityBookingScreen', params: undefined }]);
    press('Close');
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Cancel book facility?', buttons: ['NO', 'YES'] });
    act(() => pressAlert('YES'));
    // The single call belongs to YES: the back key opened the bookings screen by name and did not
    // go through goBack.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(analyticsEntries().filter((entry) => entry.kind === 'screenView')).toHaveLength(1);
  });
});

describe('the facility location step', () => {
  const open = (groupId: number) =>
    step((navigation) => (
      <FacilityBookingLocationScreen
        navigation={navigation}
        route={{ params: { ...UNIT, group_id: groupId, facility_name: 'Swimming Pool', facility_image: '' } }}
      />
    ));

  it('chooses the first location, tells its hours, and hands the chosen one on', async () => {
    await open(21);
    expect(requests('FACILITY_GETINNERLIST').map((request) => request.data.facility_group_id)).toEqual([21]);
    expect(screen.getByTestId('facility-location-211').getAttribute('aria-checked')).toBe('true');
    press('Facility information');
    expect(screen.getByText('Operating hours : 8:00 AM- 6:00 PM')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('facility-location-212')));
    press('Next');
    // The id stands both beside and inside the one-entry facility_arry, which the later steps pass
    // along and add to. The route's image was empty, so the path expected here comes with the
    // chosen location, as do its name and terms.
    expect(live.opened.at(-1)).toEqual({
      name: 'FacilityBookingCalendar',
      params: {
        new_facilities_id: 212,
        ...UNIT,
        facility_arry: [
          {
            facility_name: 'Swimming Pool',
            facility_new_name: 'Kids Pool',
            facility_image: '/media/facility/location-kids-pool.svg',
            facility_id: 21,
            facilityTnc: '<p>Children must be watched by an adult at all times.</p>',
            new_facilities_id: 212,
          },
        ],
      },
    });
  });

  it('a reload that brings no locations leaves nothing chosen, also on coming back into focus', async () => {
    const navigation = await open(21);
    const locations = (live.standIn.state().fixtures.facility as { locations: Record<string, unknown[]> }).locations;
    // The first load has already chosen location 211. Emptying the fixture and focusing again
    // forces a second load, and a choice kept from the first would show up in what Next hands on.
    locations['21'] = [];
    navigation.focus();
    await live.settled();
    expect(screen.getByTestId('facility-location-empty')).toBeTruthy();
    press('Next');
    expect(live.opened.at(-1)?.params).toMatchObject({
      new_facilities_id: '',
      facility_arry: [{ facility_new_name: undefined, facilityTnc: '', new_facilities_id: '' }],
    });
  });

  it('without a location the info button is inert and Next hands on empty texts', async () => {
    await open(23);
    expect(screen.getByTestId('facility-location-empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Facility information' }).getAttribute('aria-disabled')).toBe('true');
    // Next works without a location too, so the steps after it must cope with an empty id and
    // empty terms.
    press('Next');
    expect(live.opened.at(-1)?.params).toMatchObject({
      new_facilities_id: '',
      facility_arry: [{ facilityTnc: '', new_facilities_id: '' }],
    });
  });
});

describe('the date step', () => {
  const open = () =>
    step((navigation) => (
      <FacilityBookingCalendar
        navigation={navigation}
        route={{ params: { ...UNIT, new_facilities_id: 211, facility_arry: [SELECTION] } }}
      />
    ));
  const pressDay = (date: string) => act(() => fireEvent.click(screen.getByTestId(`facility-calendar.day_${date}`)));
  /** Turns the calendar, which opens on the month of the real clock, to the month of the day. */
  const showMonthOf = (date: string) => {
    // The header names only a month and a year, so a leading 1 makes it a full date that can be
    // parsed.
    const shown = dayjs(`1 ${screen.getByTestId('facility-calendar.header.title').textContent}`);
    // Both sides are cut to the start of their month to get whole steps. From a header of April
    // 2026, a day in June gives 2 presses to the right; from August it gives -2, two to the left;
    // the same month gives none.
    const steps = dayjs(date).startOf('month').diff(shown.startOf('month'), 'month');
    const arrow = steps > 0 ? 'rightArrow' : 'leftArrow';
    for (let turn = 0; turn < Math.abs(steps); turn++) {
      act(() => fireEvent.click(screen.getByTestId(`facility-calendar.header.${arrow}`)));
    }
  };

  it('refuses a closed day, asks for a day before Next, and hands the chosen day and its slots on', async () => {
    await open();
    expect(analyticsEntries().filter((entry) => entry.kind === 'screenView')).toHaveLength(2);
    press('Next');
    expect(shownAlert()?.message).toBe('Please select booking date.');
    act(() => pressAlert('OK'));
    expect(requests('FACILITY_TIMESLOT')).toHaveLength(0);
    const closed = day(6);
    const open5 = day(5);
    showMonthOf(closed);
    pressDay(closed);
    expect(shownAlert()?.message).toBe('The current date is not available, Please try again.');
    act(() => pressAlert('OK'));
    // The month is checked again for the second day, since two neighbouring days can lie in
    // different months and only a drawn day can be pressed.
    showMonthOf(open5);
    pressDay(open5);
    press('Next');
    await live.settled();
    // The list holds one request, so neither the early Next nor the tap on the closed day asked
    // for slots.
    expect(requests('FACILITY_TIMESLOT').map((request) => request.data)).toEqual([
      expect.objectContaining({ new_facility_id: 211, date: open5 }),
    ]);
    const opened = live.opened.at(-1);
    expect(opened?.name).toBe('FacilityBookingTimeSlot');
    // The chosen day travels inside the facility_arry entry. Its key must keep this exact
    // spelling, because submitFields reads the submitted date from it.
    expect(opened?.params).toMatchObject({ facility_arry: [{ ...SELECTION, faciliy_booking_date: open5 }] });
    expect(((opened?.params ?? {}) as { timeSlot?: FacilityTimeSlot[] }).timeSlot).toHaveLength(10);
  });

  it('left by the back key while the slots load, opens no time slot step afterwards', async () => {
    const navigation = new FakeNavigation();
    // Drawn directly instead of through the step helper, because the case needs the view in order
    // to unmount it.
    const view = render(
      <FacilityBookingCalendar
        navigation={navigation}
        route={{ params: { ...UNIT, new_facilities_id: 211, facility_arry: [SELECTION] } }}
      />,
    );
    navigation.focus();
    await live.settled();
    showMonthOf(day(5));
    pressDay(day(5));
    // The delay is set after the step's own loading and for the slot request alone. Waiting for
    // that request to arrive makes sure that the back key is pressed while its reply is still
    // pending.
    Object.assign(live.standIn.state().faults, { latencyMs: 2000, only: [ENDPOINT_PATHS.FACILITY_TIMESLOT] });
    press('Next');
    await live.arrived(ENDPOINT_PATHS.FACILITY_TIMESLOT);
    act(() => void pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is only recorded here, so the screen is taken down by hand. Moving the clock by the
    // full 2000 ms then brings the late reply to a screen that is gone.
    view.unmount();
    await advance(2000);
    await live.settled();
    expect(live.opened).toEqual([]);
  });
});

describe('the time slot step', () => {
  // Five one-hour slots from 08:00, with the one at 11:00 booked. The end hour loses its leading
  // zero, so the first slot ends at "9:00:00", which is still shown as "9:00 AM".
  const SLOTS: FacilityTimeSlot[] = ['08', '09', '10', '11', '12'].map((hour, at) => ({
    time_start: `${hour}:00:00`,
    time_end: `${Number(hour) + 1}:00:00`,
    status: at === 3 ? 'Booked' : 'Available',
  }));

  it('keeps one run, tells a gap with the toast, and hands the run on in list order', async () => {
    await step((navigation) => (
      <FacilityBookingTimeSlot
        navigation={navigation}
        route={{ params: { ...UNIT, facility_arry: [SELECTION], timeSlot: SLOTS } }}
      />
    ));
    const slot = (time: string) => act(() => fireEvent.click(screen.getByTestId(`slot-${time}:00`)));
    expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).toBe('true');
    // 10:00 starts the run. 12:00 is refused because 11:00 lies between them, and the run stays as
    // it was; 09:00 touches its front, which makes two slots.
    slot('10:00');
    slot('12:00');
    expect(screen.getByTestId('slot-toast').textContent).toBe(
      'The selected time slot should be continuous with the next one.',
    );
    slot('09:00');
    expect(screen.getByTestId('slot-count').textContent).toBe('2');
    expect(screen.getByText('8:00 AM - 9:00 AM')).toBeTruthy();
    press('Next');
    // The slots were pressed as 10:00 and then 09:00, so this order cannot come from the order of
    // the taps.
    expect(
      ((live.opened.at(-1)?.params ?? {}) as { facility_time: FacilityTimeSlot[] }).facility_time.map(
        (entry) => entry.time_start,
      ),
    ).toEqual(['09:00:00', '10:00:00']);
    await advance(2000);
  });
});

describe('the terms step', () => {
  const CHOSEN: FacilityTimeSlot[] = [
    { time_start: '10:00:00', time_end: '11:00:00', time_start_formatted: '10:00 AM', time_end_formatted: '11:00 AM' },
    { time_start: '11:00:00', time_end: '12:00:00', time_start_formatted: '11:00 AM', time_end_formatted: '12:00 PM' },
  ];
  const open = () =>
    step((navigation) => (
      <FacilityBookingTnC
        navigation={navigation}
        route={{
          params: { ...UNIT, facility_arry: [{ ...SELECTION, faciliy_booking_date: day(5) }], facility_time: CHOSEN },
        }}
      />
    ));
  const tick = () =>
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'I accept the above terms and conditions.' })));
  const confirmYes = () => {
    press('Confirm');
    expect(shownAlert()?.message).toBe('Confirm submit this facility booking request?');
    act(() => pressAlert('Yes'));
  };

  it('submits once the terms are ticked, the location as the facility, and returns to the list to reload', async () => {
    // The delay keeps the first submission running while Confirm is pressed again; with an
    // immediate reply the second press might come too late to test anything.
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.FACILITY_SUBMIT], latencyMs: 500 });
    await open();
    expect(screen.getByText('2 time slot(s)')).toBeTruthy();
    // chosenSlotLines ends this line with a space after the "&"; the text query trims both the
    // element's text and its outer blanks, so the space is not written here.
    expect(screen.getByText('10:00 AM - 11:00 AM &')).toBeTruthy();
    // Before the box is ticked Confirm does not even ask, as the missing alert shows.
    press('Confirm');
    expect(shownAlert()).toBeUndefined();
    tick();
    confirmYes();
    // A second Confirm while the first runs asks nothing and sends nothing.
    press('Confirm');
    expect(shownAlert()).toBeUndefined();
    await advance(500);
    await live.settled();
    // Comparing the whole list also counts it: a second submission from the repeated Confirm would
    // add an entry.
    expect(requests('FACILITY_SUBMIT').map((request) => request.data)).toEqual([
      expect.objectContaining({
        facility_id: 211,
        drawing_plan_id: '2001',
        timeslot_date: day(5),
        timeslots: [
          { time_start: '10:00:00', time_end: '11:00:00' },
          { time_start: '11:00:00', time_end: '12:00:00' },
        ],
      }),
    ]);
    expect(shownAlert()).toEqual({
      title: 'Success',
      message: 'You have successfully sent facility booking request.',
      buttons: ['OK'],
    });
    act(() => pressAlert('OK'));
    // In reloadOnUpdate, new params with refreshing on give a reload and mark it as made, so the
    // following update does not load the list once more.
    expect(live.opened).toEqual([{ name: 'FacilityBookingScreen', params: { refreshing: true } }]);
  });

  it.each([
    ['a refusal', { expiredSession: false }, { title: 'Alert', message: 'The selected date is closed for booking.' }],
    ['an ended session', { expiredSession: 'user_not_found' }, { title: 'Alert', message: 'Session Expired.' }],
    ['a server failure', { statusCode: 500 }, { title: 'Error 500' }],
  ] as const)('%s is told and the step stays as it was', async (_case, faults, alert) => {
    // The refusal row switches no fault on: day(6) is the closed day, and the date alone brings
    // the refusal. The other two rows put their fault on the submission only.
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.FACILITY_SUBMIT], ...faults });
    render(
      <FacilityBookingTnC
        navigation={new FakeNavigation()}
        route={{
          params: { ...UNIT, facility_arry: [{ ...SELECTION, faciliy_booking_date: day(6) }], facility_time: CHOSEN },
        }}
      />,
    );
    tick();
    confirmYes();
    await until(() => expect(shownAlert()).toMatchObject(alert));
    // Even the ended session is only told; the token stays, so this step does not sign the user
    // out.
    expect(AppConfig.TOKEN).not.toBe('');
    expect(
      screen.getByRole('checkbox', { name: 'I accept the above terms and conditions.' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(live.opened).toEqual([]);
    expect(requests('ERROR_LOG')).toHaveLength(0);
  });

  it('maintenance opens the maintenance screen', async () => {
    // The fault is limited to the submission, so the maintenance screen can only be opened by the
    // answer to Confirm.
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.FACILITY_SUBMIT], maintenance: true });
    await open();
    tick();
    confirmYes();
    await until(() => expect(live.opened.map((route) => route.name)).toEqual(['MaintenanceScreen']));
  });

  it('"No" sends nothing, and "Edit" goes back to the location step', async () => {
    await open();
    tick();
    press('Confirm');
    act(() => pressAlert('No'));
    press('Edit');
    expect(requests('FACILITY_SUBMIT')).toHaveLength(0);
    // Edit opens the location step by name and hands it no params, so none of the choices made so
    // far are passed back this way.
    expect(live.opened).toEqual([{ name: 'FacilityBookingLocationScreen', params: undefined }]);
  });
});
