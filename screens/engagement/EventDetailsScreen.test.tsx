/*
 * Runs the event details screen through registration, check-in, refresh, returns, links, lost
 * connection and calendar. Most tests write the stored records first, mount the screen alone, act
 * on its button or open a link, then compare what was sent, stored, shown and opened. Storage and
 * replies are asynchronous, so a test waits with `settle` or `until` before it reads. Two tests
 * use the app's own navigators, because they depend on which screen lies in front.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadSubsystem } from '../../app/navigation/screens';
import { startLaunchService } from '../../app/services/launchService';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import type { AnnouncementRecord } from '../../core/api/content/records';
import { EN } from '../../core/i18n/en';
import { navigate } from '../../core/navigation';
import type { RouteParamList } from '../../core/navigation/params';
import { readStored, writeStored } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { installRecordingCalendar, offeredEvents } from '../../platform/calendar/testing';
import { setConnected } from '../../platform/connectivity/testing';
import { openDeepLink } from '../../platform/deepLinks/testing';
import { advance, mountAppNavigators, mountScreen, screenHarness, settle, until } from '../../test/screenHarness';
import { appDay } from './attendance';
import EventDetailsScreen, { CALENDAR_UNREADABLE, linkRegisterQuestion } from './EventDetailsScreen';

const live = screenHarness();

/**
 * A day counted from the app's today, so the events stay past, current or future whenever the
 * tests run. `EVENT` goes from `day(-1)` to `day(1)`, which puts today inside it.
 */
const day = (offset: number) => dayjs(appDay()).add(offset, 'day').format('YYYY-MM-DD');

/** An event of the client that the refresh does not list, so the record stays as passed in. */
const EVENT: AnnouncementRecord = {
  id: 9901,
  category: 'events',
  type: ['LUMO'],
  title: 'Lantern Walk',
  event_date: day(-1),
  event_end_date: day(1),
  event_time: '07:30 pm',
  venue: 'Lake Park',
  description: '<p>Bring a lantern.</p>',
  image_reward: '/media/events/reward-user.svg',
  vip_image_reward: '/media/events/reward-vip.svg',
};

/**
 * The stored form of a registration. Its `uuid` is the one the check-in must send, and the one the
 * check-in record must carry.
 */
const USER = { data: [{ uuid: 'evt-5101-user', user_type: 'USER', qr_code: '/media/events/code-user-5101.svg' }] };

type Params = RouteParamList['EventDetailsScreen'];

/**
 * Mounts the screen and brings it to the front. `returnWith` stands for another screen coming back
 * to it with params.
 */
function mount(params: Params) {
  const { navigation, view } = mountScreen(EventDetailsScreen, params);
  navigation.focus();
  /** A return: the navigator merges the params into those the screen holds and brings it to the front. */
  const returnWith = (more: Params) => {
    // Merges into the very object the screen was mounted with, so a key that is not passed keeps
    // its former value. The tests on returns rely on this for `title` and `status`.
    Object.assign(params ?? {}, more);
    view.rerender(<EventDetailsScreen navigation={navigation} route={{ params }} />);
    navigation.focus();
  };
  return { navigation, returnWith };
}

/**
 * A function, so each call looks the button up again after a redraw. It throws when there is no
 * action bar; tests that expect none use `queryByTestId` instead.
 */
const action = () => screen.getByTestId('event-action');
/** Whether the result sheet is up, once a closing sheet has slid away (jsdom runs no animation). */
async function resultShown() {
  await settle();
  // The end of the animation is fired on every `div`, since the sliding element has no mark to
  // find it by. Without it a closing sheet would stay in the document and be taken for an open
  // one.
  for (const element of Array.from(document.body.querySelectorAll('div'))) fireEvent.animationEnd(element);
  return screen.queryByTestId('event-result') !== null;
}

beforeEach(() => installRecordingCalendar());
// The screens are drawn by the app's navigators in some tests: their chunk is in before the fake clock runs.
beforeAll(async () => {
  // This call is not awaited; the import on the next line is what the hook waits for.
  preloadSubsystem('engagement');
  await import('./index');
});

/** Whether a screen drawn over the element's own hides it (the navigator hides the screens it covers). */
function coveredByAScreen(element: HTMLElement): boolean {
  // Starts at the element itself and climbs to the root, because a screen is hidden on one of its
  // containers and not on the parts inside. Only inline styles and `aria-hidden` are looked at.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.style.visibility === 'hidden' || node.getAttribute('aria-hidden') === 'true') return true;
  }
  return false;
}

describe('the action button', () => {
  it('offers registration while nothing is stored, and the form gets the event', async () => {
    mount({ data: EVENT, title: 'Upcoming', loading: true });
    await settle();
    expect(action().textContent).toBe('Register Here');
    fireEvent.click(action());
    expect(live.opened).toEqual([{ name: 'EventRegisterScreen', params: { eventDetails: EVENT } }]);
  });

  it('checks in on the event days: the code shows while the check-in goes out, then "Claim Reward" without an alert', async () => {
    // Stored before the mount, because a registration on record is what turns "Register Here" into
    // "Check In".
    await writeStored('REGISTEREVENT', USER);
    mount({ data: EVENT, loading: true });
    await until(() => expect(action().textContent).toBe('Check In'));
    fireEvent.click(action());
    // Checked straight after the click, with no wait, so the code screen cannot be depending on
    // the server's answer.
    expect(live.opened).toEqual([{ name: 'EventCodeScreen', params: { eventDetails: EVENT, registerData: USER } }]);
    const [sent] = await live.arrived(ENDPOINT_PATHS.EVENTCHECKIN);
    expect(sent.data).toEqual({ uuid: 'evt-5101-user', imei: AppConfig.IMEI });
    // The check-in goes out without a token: the participant is known by the `uuid` of the stored
    // registration.
    expect(sent.token).toBeNull();
    await until(() => expect(action().textContent).toBe('Claim Reward'));
    expect(await resultShown()).toBe(false);
    expect(await readStored('CHECKINEVENT')).toMatchObject({ uuid: 'evt-5101-user' });
  });

  it('keeps the busy layer over the event code, which opens above it, until the check-in is answered', async () => {
    await writeStored('REGISTEREVENT', USER);
    // The real navigators are needed here: the question is which layer covers which, and a screen
    // mounted alone has nothing above or below it.
    mountAppNavigators();
    await act(async () => navigate('EventDetailsScreen', { data: EVENT, loading: true }));
    await until(() => expect(action().textContent).toBe('Check In'));
    // Only the check-in is slowed, by one second, so the other requests of the opening are
    // answered as usual. That second is the time in which the busy layer can be seen.
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.EVENTCHECKIN], latencyMs: 1000 });
    fireEvent.click(action());
    await until(() => expect(screen.getByTestId('event-code-screen')).toBeTruthy());
    await live.arrived(ENDPOINT_PATHS.EVENTCHECKIN);
    expect(coveredByAScreen(screen.getByTestId('event-code-screen'))).toBe(false);
    expect(coveredByAScreen(screen.getByTestId('loading-overlay'))).toBe(false);
    // Moves the fake clock by exactly the delay set above, which lets the answer in.
    await advance(1000);
    await settle();
    expect(await readStored('CHECKINEVENT')).toMatchObject({ uuid: 'evt-5101-user' });
    expect(await resultShown()).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The two refusals differ in shape, one with its error inside `AppData` and one with a status
  // code and a message, yet both must end in the same alert. The button stays at "Check In" and
  // nothing is stored, so the participant can try again.
  it.each([
    ['"user_not_found"', { AppData: { status: 'error', message: 'user_not_found' } }],
    ['an expired token', { status_code: 500, message: 'Token has expired' }],
  ])('tells a guest whose check-in is refused with %s that the session expired', async (_case, reply) => {
    await writeStored('REGISTEREVENT', USER);
    mount({ data: EVENT, loading: true });
    await until(() => expect(action().textContent).toBe('Check In'));
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.EVENTCHECKIN], reply });
    fireEvent.click(action());
    await until(() => expect(shownAlert()).toEqual({ title: 'Alert', message: 'Session Expired.', buttons: ['OK'] }));
    expect(action().textContent).toBe('Check In');
    expect(await readStored('CHECKINEVENT')).toBeNull();
  });

  it('outside the event days "Check In" is refused with the result sheet and nothing is sent', async () => {
    await writeStored('REGISTEREVENT', USER);
    // The event starts in two days, so today lies before its first day. The stored registration
    // still brings up "Check In"; the dates are weighed only when it is pressed.
    mount({ data: { ...EVENT, event_date: day(2), event_end_date: day(3) }, loading: true });
    await until(() => expect(action().textContent).toBe('Check In'));
    fireEvent.click(action());
    expect(screen.getByText('Event is not available for check in yet. Please refer to event details.')).toBeTruthy();
    await settle();
    expect(live.requestsTo(ENDPOINT_PATHS.EVENTCHECKIN)).toEqual([]);
  });

  it('after the last day of a checked-in event both records go and registration is offered again', async () => {
    await writeStored('REGISTEREVENT', USER);
    await writeStored('CHECKINEVENT', { uuid: 'evt-5101-user' });
    // With an empty end date the start day counts as the last one. That is `day(-1)`, yesterday,
    // so the event is over and both stored records must go.
    mount({ data: { ...EVENT, event_end_date: '' }, title: 'History', loading: true });
    await settle();
    expect(await readStored('REGISTEREVENT')).toBeNull();
    expect(await readStored('CHECKINEVENT')).toBeNull();
    // Opened from the History tab: no action bar.
    expect(screen.queryByTestId('event-action')).toBeNull();
  });
});

describe('the event refresh', () => {
  it("takes the listed event's fields by its id", async () => {
    // The record passed in has an old title and no times. The heading and the hours expected below
    // can therefore only come from the refreshed list, matched by id 309.
    mount({
      data: { id: '309', title: 'Yoga (old title)', image_reward: '/media/events/reward-vip.svg' },
      loading: true,
    });
    await until(() => expect(screen.getByRole('heading', { name: 'Morning Yoga by the Lake' })).toBeTruthy());
    const [sent] = live.requestsTo(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT);
    expect(sent.data).toMatchObject({ client_id: AppConfig.CLIENT_ID, project_id: '' });
    expect(screen.getByText('07:30 am - 08:30 am')).toBeTruthy();
  });
});

describe('the params across returns', () => {
  // Three returns in a row. The first brings "Success" and the sheet opens; the second names no
  // `status`, so the merged params still hold "Success" and the sheet opens again; the third
  // passes an empty text, which ends it. `title` is never passed again, so "History" stays in
  // force.
  it('keeps "Success" until the event code passes the empty text, and the first opening\'s title', async () => {
    const { returnWith } = mount({ data: EVENT, title: 'History', loading: true });
    await settle();
    returnWith({ status: 'Success', data: EVENT });
    await settle();
    expect(screen.getByText('Success')).toBeTruthy();
    fireEvent.click(screen.getByTestId('event-result-ok'));
    expect(await resultShown()).toBe(false);
    returnWith({ data: EVENT });
    await settle();
    expect(screen.getByText('Success')).toBeTruthy();
    fireEvent.click(screen.getByTestId('event-result-ok'));
    returnWith({ status: '', data: EVENT, loading: true });
    await settle();
    expect(await resultShown()).toBe(false);
    // The History title of the first opening still holds: no action bar.
    expect(screen.queryByTestId('event-action')).toBeNull();
  });
});

describe('an event link', () => {
  it('arriving while the screen is open asks first, naming the number, then registers the VIP', async () => {
    mount({ data: EVENT, loading: true });
    await settle();
    // `%2B` is the escaped plus sign, so the question and the request must both show
    // "+60198887766".
    act(() => openDeepLink('wyx://event?nophone=%2B60198887766&usertype=VIP'));
    expect(shownAlert()).toEqual({
      title: EN.ALERT,
      message: linkRegisterQuestion('+60198887766'),
      buttons: [EN.NO, EN.YES],
    });
    // The request is looked for only after "Yes": the link by itself gets no further than the
    // question.
    pressAlert(EN.YES);
    const [sent] = await live.arrived(ENDPOINT_PATHS.EVENTREGISTER);
    expect(sent.data).toEqual({ phone: '+60198887766', usertype: 'VIP', imei: AppConfig.IMEI });
    await until(() => expect(screen.getByTestId('event-result-reward')).toBeTruthy());
    expect(screen.getByText('Success')).toBeTruthy();
    // The new registration is stored and today lies within the event, so the button moves on
    // without the screen being opened again.
    expect(action().textContent).toBe('Check In');
    expect((await readStored('REGISTEREVENT'))?.data?.[0]?.user_type).toBe('VIP');
  });

  // The last two columns are the number and the user type expected in the request. The hyphen
  // stays, a type other than "VIP" is passed on, and a missing type is sent as an empty text.
  it.each([
    ['a number written with a hyphen', 'wyx://event?nophone=012-3456789&usertype=VIP', '012-3456789', 'VIP'],
    ['another user type', 'wyx://event?nophone=0123&usertype=GUEST', '0123', 'GUEST'],
    ['no user type', 'wyx://event?nophone=%2B60123', '+60123', ''],
  ])('with %s registers the number as it stands, once asked', async (_case, url, phone, usertype) => {
    mount({ data: EVENT, loading: true });
    await settle();
    act(() => openDeepLink(url));
    expect(shownAlert()?.message).toBe(linkRegisterQuestion(phone));
    pressAlert(EN.YES);
    const [sent] = await live.arrived(ENDPOINT_PATHS.EVENTREGISTER);
    expect(sent.data).toEqual({ phone, usertype, imei: AppConfig.IMEI });
  });

  it('with a number the home page below takes too keeps the event in front', async () => {
    // The launch service has to run here, as it handles links as well. With the home page lying
    // under the event, the link could otherwise pull the wrong screen to the front unnoticed.
    const stopLaunchService = startLaunchService();
    try {
      const { ref } = mountAppNavigators();
      await act(async () => navigate('HomeScreen'));
      await act(async () => navigate('EventDetailsScreen', { data: EVENT, loading: true }));
      await settle();
      act(() => openDeepLink('wyx://event?nophone=012-3456789&usertype=VIP'));
      await until(() => expect(shownAlert()?.message).toBe(linkRegisterQuestion('012-3456789')));
      expect(ref.getCurrentRoute()?.name).toBe('EventDetailsScreen');
    } finally {
      // Stopped even when an expectation fails, so the service does not answer the links of later
      // tests.
      stopLaunchService();
    }
  });

  // The number is what makes a link a registration. A user type alone, or a bare link, must not
  // even raise the question.
  it.each([
    ['no number', 'wyx://event?usertype=VIP'],
    ['no query', 'wyx://event'],
  ])('with %s changes nothing', async (_case, url) => {
    mount({ data: EVENT, loading: true });
    await settle();
    act(() => openDeepLink(url));
    expect(shownAlert()).toBeUndefined();
  });

  it('a VIP the start-up link opened, with nothing stored, is asked before the registration goes out', async () => {
    // This opening carries a number and a type but no `data`, unlike a link that arrives while an
    // event is on screen. The question must come first all the same, and "No" must send nothing.
    mount({ loading: true, phoneno: '+60198887766', usertype: 'VIP' });
    await until(() => expect(shownAlert()?.message).toBe(linkRegisterQuestion('+60198887766')));
    pressAlert(EN.NO);
    await settle();
    expect(live.requestsTo(ENDPOINT_PATHS.EVENTREGISTER)).toEqual([]);
  });
});

describe('without a connection', () => {
  // The connection state outlives a single test, so it is put back even after a failed one.
  afterEach(() => setConnected(true));

  const VIP_LINK = 'wyx://event?nophone=%2B60198887766&usertype=VIP';

  // The columns are the case, the stored registration, the opening params, the action, the path
  // that must stay unused, the button's text afterwards and the routes opened.
  it.each<[string, typeof USER | null, Params, () => void, string, string, string[]]>([
    [
      'a check-in',
      USER,
      { data: EVENT, loading: true },
      () => fireEvent.click(action()),
      ENDPOINT_PATHS.EVENTCHECKIN,
      'Check In',
      ['EventCodeScreen'],
    ],
    [
      'the registration of a link arriving while the screen is open',
      null,
      { data: EVENT, loading: true },
      () => {
        act(() => openDeepLink(VIP_LINK));
        pressAlert(EN.YES);
      },
      ENDPOINT_PATHS.EVENTREGISTER,
      'Register Here',
      [],
    ],
    [
      'the registration of the VIP a start-up link opened',
      null,
      { loading: true, phoneno: '+60198887766', usertype: 'VIP' },
      () => pressAlert(EN.YES),
      ENDPOINT_PATHS.EVENTREGISTER,
      'Register Here',
      [],
    ],
  ])(
    '%s sends nothing, stores nothing and says there is no connection',
    async (_case, stored, params, act, path, button, opened) => {
      if (stored) await writeStored('REGISTEREVENT', stored);
      mount(params);
      await settle();
      // The connection drops only after the opening has settled, so the action alone meets the
      // lost connection.
      setConnected(false);
      await settle();
      // This is the row's own action: the parameter `act` hides Testing Library's `act` within
      // this function. The rows above are written outside it and still use the library's.
      act();
      await settle();
      expect(shownAlert()).toEqual({ title: EN.ALERT, message: EN.NO_INTERNET, buttons: [EN.OK] });
      expect(live.requestsTo(path)).toEqual([]);
      // For the check-in this is the registration written at the start, for the two link cases
      // `null`. In both the record must be just as it was before the action.
      expect(await readStored('REGISTEREVENT')).toEqual(stored);
      expect(await readStored('CHECKINEVENT')).toBeNull();
      expect(action().textContent).toBe(button);
      expect(await resultShown()).toBe(false);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // A check-in opens the event code even without a connection, as the code comes from the
      // stored registration. The link cases open nothing.
      expect(live.opened.map((route) => route.name)).toEqual(opened);
    },
  );
});

describe('Add to Calendar', () => {
  it('hands over the title, the start and end in UTC, and the venue; no end date takes the start', async () => {
    mount({ data: { ...EVENT, event_end_date: '' }, loading: true });
    await settle();
    await act(async () => fireEvent.click(screen.getByTestId('event-add-calendar')));
    // "07:30 pm" becomes 19:30 local time on the start day, and `toISOString` turns that into UTC.
    // The expected value is worked out in the same time zone as the screen's, so the test holds
    // wherever it runs. With the end date empty, `end` equals `start`.
    const start = dayjs(`${day(-1)} 19:30`).toISOString();
    await until(() =>
      expect(offeredEvents()).toEqual([{ title: 'Lantern Walk', start, end: start, location: 'Lake Park' }]),
    );
  });

  it('tells a start that cannot be read and opens no dialog', async () => {
    // "soon" cannot be read as a date, so there is no start to offer. The alert must replace the
    // calendar dialog, not merely come before it.
    mount({ data: { ...EVENT, event_date: 'soon' }, loading: true });
    await settle();
    await act(async () => fireEvent.click(screen.getByTestId('event-add-calendar')));
    expect(shownAlert()?.message).toBe(CALENDAR_UNREADABLE);
    expect(offeredEvents()).toEqual([]);
  });
});

describe('headings', () => {
  // A screen reader lists headings; an empty one is heard as nothing.
  it.each([
    ['with its title', EVENT, ['Event Details', 'Lantern Walk']],
    ['without a title', { ...EVENT, title: '' }, ['Event Details']],
  ])('an event %s draws no empty heading', (_case, data, headings) => {
    mount({ data, title: 'Upcoming', loading: true });
    // The whole list is compared, in document order, so a heading without text would show up as an
    // extra empty entry and fail the test.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
  });
});
