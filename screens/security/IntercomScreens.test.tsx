import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CallSession, IntercomCallDetails } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { switchablePlatform } from '../../core/device/testPlatform';
import { EN } from '../../core/i18n/en';
import { SESSION_EXPIRED } from '../../core/request/alerts';
import { REFRESH_DELAY_MS } from '../../core/screenLife';
import { heldCall, securityWorld } from '../../devserver/routes/security';
import { pendingAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { audioEvents, audioJoins, recordAudioSessions } from '../../platform/audioSession/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { answerRingingCall, callsMarkedActive, resetCallKit, ring, ringingCall } from '../../platform/callKit/testing';
import { advance, FakeNavigation, screenHarness, until } from '../../test/screenHarness';
import { forgetCallScreenSetup } from './callKitSetup';
import IntercomAnswerRejectScreen from './IntercomAnswerRejectScreen';
import IntercomAnswerScreen from './IntercomAnswerScreen';
import IntercomCallScreen from './IntercomCallScreen';
import IntercomDetailsScreen from './IntercomDetailsScreen';
import IntercomListScreen, { NO_INTERCOM } from './IntercomListScreen';
import { requestCallSession } from './securityRequests';

/**
 * Routes opened through the app's own navigate land in live.opened, while goBack is counted on the
 * FakeNavigation given as a prop. The two are checked separately, since a screen may leave by
 * either way.
 */
const live = screenHarness();
const runAs = switchablePlatform();
const { INTERCOM_GROUP, INTERCOM_GETSESSION, INTERCOM_MAKECALL, INTERCOM_CANCELCALL, INTERCOM_ANSWERCALL } =
  ENDPOINT_PATHS;

/**
 * Route params are compared with toEqual, so the directory has to pass on a group with this id and
 * name and no further filled field.
 */
const GUARD_HOUSE = { id: 11, name: 'Guard House' };
/** The stand-in's call to unit 2001. */
const INCOMING = 'in-2001-guardhouse';

// The back key, the call kit, the call-screen setup and the audio recorder live outside the
// rendered tree, so unmounting does not reset them. Without forgetting the setup here, the test
// that counts calls marked active would depend on which tests ran before it.
beforeEach(() => {
  resetBackButton();
  resetCallKit();
  forgetCallScreenSetup();
  recordAudioSessions();
  live.signIn('demo_owner');
  // These ids return in the request bodies: '101' as project_id, and '2001' as drawing_plan_id or
  // caller_unit. STATE 'active' means the app was already running, which decides where an ended
  // call returns to.
  Object.assign(AppConfig, { PROJECT_ID: '101', UNIT_ID: '2001', STATE: 'active' });
});

/**
 * The text of a row joins the name and the button label without a space, so "Guard House" with its
 * "Call" button reads 'Guard HouseCall'. The query form gives an empty list, not an error, when
 * there are no rows.
 */
const rows = () => screen.queryAllByTestId(/^intercom-group-/).map((row) => row.textContent);

/**
 * Settling once before and once after the 300 ms step makes sure that work started by a timer
 * within that time is finished too. The ref lets a test call the screen's own methods, and unmount
 * lets it take the directory away during a request.
 */
async function openList() {
  const navigation = new FakeNavigation();
  const ref = createRef<IntercomListScreen>();
  const { unmount } = render(<IntercomListScreen ref={ref} navigation={navigation} />);
  navigation.focus();
  await live.settled();
  await advance(300);
  await live.settled();
  return { navigation, ref, unmount };
}

describe('the directory', () => {
  it('lists the groups in the server order and records the page', async () => {
    await openList();
    expect(rows()).toEqual([
      'Guard HouseCall',
      'Management Office (Tower A)Call',
      'Lobby Desk, Lvl. 1Call',
      'Car Park Guard (B1)Call',
      'Facility Mgmt. TeamCall',
    ]);
    // The whole body is compared, so a unit id sent along with the project would fail here.
    expect(live.requestsTo(INTERCOM_GROUP)[0].data).toEqual({
      project_id: '101',
      information: expect.stringContaining('OS=AND'),
      imei: 'AND:test-device',
    });
    // CURRENT_PAGE holds a page code but PREVIOUS_PAGE holds a route name. The difference matters,
    // because ending an answered call navigates to PREVIOUS_PAGE as it stands.
    expect([AppConfig.CURRENT_PAGE, AppConfig.PREVIOUS_PAGE]).toEqual(['INTERCOMLIST', 'IntercomListScreen']);
  });

  it('offline: the no-connection alert, no request, no overlay and the empty line', async () => {
    // The flag has to be down before the screen opens, since the directory is asked for during
    // openList.
    AppConfig.INTERNET = false;
    await openList();
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
    expect(live.requestsTo(INTERCOM_GROUP)).toEqual([]);
    expect(screen.getByText(NO_INTERCOM)).toBeTruthy();
    // The overlay has to be gone even though no answer ever arrives to take it down.
    expect(screen.queryByText('Please Wait')).toBeNull();
  });

  it('a project without groups shows the empty line once loaded', async () => {
    Object.assign(AppConfig, { PROJECT_ID: '102', UNIT_ID: '3001' });
    await openList();
    expect(screen.getByText(NO_INTERCOM)).toBeTruthy();
    expect(screen.queryByText('Please Wait')).toBeNull();
  });

  // A lone "(" is not a valid regular expression, so the search has to treat the typed text
  // literally. Two of the five names hold a bracket. After the refresh all five rows are back
  // while the box still shows "(", so the filter is applied on typing and not on loading.
  it('a search for a bracket finds only the names holding one; a refresh then shows every group and keeps the text', async () => {
    const { ref } = await openList();
    fireEvent.change(screen.getByLabelText('Search name'), { target: { value: '(' } });
    expect(rows()).toEqual(['Management Office (Tower A)Call', 'Car Park Guard (B1)Call']);
    // The refresh is called from outside a React event, so act is needed to have its state changes
    // applied before the clock moves on.
    act(() => ref.current?.onRefresh());
    await advance(REFRESH_DELAY_MS);
    await live.settled();
    // One request comes from opening the directory and the second from the refresh, which sends it
    // only after REFRESH_DELAY_MS.
    expect(live.requestsTo(INTERCOM_GROUP)).toHaveLength(2);
    expect(rows()).toHaveLength(5);
    expect((screen.getByLabelText('Search name') as HTMLInputElement).value).toBe('(');
  });

  it('in the browser, which counts as iOS, the search box offers a clear button that shows every group again', async () => {
    await openList();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // Lower-case "guard" matches "Guard House" and "Car Park Guard (B1)", so the search ignores
    // case and finds the word anywhere in the name: two rows of five.
    fireEvent.change(screen.getByLabelText('Search name'), { target: { value: 'guard' } });
    expect(rows()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect((screen.getByLabelText('Search name') as HTMLInputElement).value).toBe('');
    expect(rows()).toHaveLength(5);
  });

  it.each(['android', 'ios'] as const)('on %s the app draws no clear button of its own', async (platform) => {
    runAs(platform);
    await openList();
    // Text is typed first because an empty box has no clear button in the browser either; without
    // it the missing button would prove nothing.
    fireEvent.change(screen.getByLabelText('Search name'), { target: { value: 'guard' } });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('a row opens the group, and the back key goes home', async () => {
    await openList();
    // A name given as a string has to match in full, so this finds the row itself and not its
    // "Call Guard House" button.
    fireEvent.click(screen.getByRole('button', { name: 'Guard House' }));
    expect(live.opened.at(-1)).toEqual({ name: 'IntercomDetailsScreen', params: { item: GUARD_HOUSE } });
    pressBack();
    expect(live.opened.at(-1)).toEqual({ name: 'HomeScreen', params: undefined });
  });
});

describe('placing a call', () => {
  // Stops at the open dialog, before any choice, so that each test decides what to press. The
  // check on the alert also proves that tapping "Call" in a row asks first.
  async function askFromTheList() {
    const opened = await openList();
    fireEvent.click(screen.getByRole('button', { name: 'Call Guard House' }));
    expect(shownAlert()).toEqual({
      title: 'Intercom',
      message: 'Make a call to Guard House',
      buttons: ['Cancel', 'Call'],
    });
    return opened;
  }

  it('"Cancel" sends nothing; "Call" opens the call with the group and the session', async () => {
    await askFromTheList();
    pressAlert('Cancel');
    await live.settled();
    expect(live.requestsTo(INTERCOM_GETSESSION)).toEqual([]);

    // The dialog is opened a second time because "Cancel" has closed the first one.
    fireEvent.click(screen.getByRole('button', { name: 'Call Guard House' }));
    pressAlert('Call');
    const [request] = await live.arrived(INTERCOM_GETSESSION);
    await live.settled();
    // The unit goes out as the text '2001' and the group as the number 11, just as each is held in
    // AppConfig and in the group.
    expect(request.data).toMatchObject({ drawing_plan_id: '2001', intercom_usergroup_id: 11 });
    expect(live.opened.at(-1)).toEqual({
      name: 'IntercomCallScreen',
      params: {
        item: GUARD_HOUSE,
        calling: expect.objectContaining({ api_key: '46810247', token: expect.any(String) }),
      },
    });
  });

  // The directory does not hold back a second request while the first is under way. Each session
  // that arrives opens its own call screen, hence two equal route names.
  it('a second "Call" while the session is asked for asks for a second session', async () => {
    await askFromTheList();
    pressAlert('Call');
    fireEvent.click(screen.getByRole('button', { name: 'Call Guard House' }));
    pressAlert('Call');
    await live.arrived(INTERCOM_GETSESSION, 2);
    await live.settled();
    expect(live.opened.map((route) => route.name)).toEqual(['IntercomCallScreen', 'IntercomCallScreen']);
  });

  it("a session that comes while the group's details are open still places the call", async () => {
    // The delay is limited to the session request; otherwise the directory itself would load 400
    // ms late and openList would return without rows.
    Object.assign(live.standIn.state().faults, { latencyMs: 400, only: [INTERCOM_GETSESSION] });
    const { navigation } = await askFromTheList();
    pressAlert('Call');
    fireEvent.click(screen.getByRole('button', { name: 'Guard House' }));
    expect(live.opened).toEqual([{ name: 'IntercomDetailsScreen', params: { item: GUARD_HOUSE } }]);
    // The directory loses focus here but stays mounted. The answer is therefore tied to the life
    // of the screen and not to its focus: the call opens on top of the details. The next test
    // takes the screen away instead, and nothing opens.
    navigation.blur();
    await advance(400);
    await live.settled();
    expect(live.opened.map((route) => route.name)).toEqual(['IntercomDetailsScreen', 'IntercomCallScreen']);
  });

  it('a session that comes after the directory has gone opens nothing', async () => {
    Object.assign(live.standIn.state().faults, { latencyMs: 400, only: [INTERCOM_GETSESSION] });
    const { unmount } = await askFromTheList();
    pressAlert('Call');
    // Unmounting while the 400 ms delay is still running makes the answer arrive at a screen that
    // no longer exists.
    unmount();
    await advance(400);
    await live.settled();
    expect(live.opened).toEqual([]);
  });

  it('an ended session is told and the user stays signed in, on the details screen', async () => {
    const navigation = new FakeNavigation();
    render(<IntercomDetailsScreen navigation={navigation} route={{ params: { item: GUARD_HOUSE } }} />);
    expect(screen.getByText('Intercom to Guard House.')).toBeTruthy();
    live.standIn.state().faults.expiredSession = 'user_not_found';
    // The token is noted before the call so that the check afterwards can show that the expired
    // session did not sign the user out.
    const token = AppConfig.TOKEN;
    fireEvent.click(screen.getByRole('button', { name: 'Call Guard House' }));
    pressAlert('Call');
    await live.arrived(INTERCOM_GETSESSION);
    await live.settled();
    expect(shownAlert()).toEqual({ title: 'Alert', message: SESSION_EXPIRED, buttons: ['OK'] });
    expect(AppConfig.TOKEN).toBe(token);
    expect(live.opened).toEqual([]);
  });

  // The two ways out differ: the control in the header navigates to the directory by name, while
  // the back key pops the screen through goBack.
  it('the details screen: its back control leads to the directory, the back key back', () => {
    const navigation = new FakeNavigation();
    render(<IntercomDetailsScreen navigation={navigation} route={{ params: { item: GUARD_HOUSE } }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(live.opened).toEqual([{ name: 'IntercomListScreen', params: undefined }]);
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the outgoing call', () => {
  async function issuedSession(): Promise<CallSession> {
    const outcome = await requestCallSession(11);
    if (outcome.kind !== 'success') throw new Error('no call session');
    return outcome.data as CallSession;
  }

  // Returns only after the call has been placed and answered, so a test that presses "End Call"
  // next acts on a call that is up.
  async function openCall(calling: CallSession) {
    const navigation = new FakeNavigation();
    const view = render(
      <IntercomCallScreen navigation={navigation} route={{ params: { item: GUARD_HOUSE, calling } }} />,
    );
    navigation.focus();
    await live.arrived(INTERCOM_MAKECALL);
    await live.settled();
    return { navigation, view };
  }

  it('joins the session with its three credentials, places the call once, and "End Call" ends it and goes back', async () => {
    const calling = await issuedSession();
    const { navigation, view } = await openCall(calling);
    expect(audioJoins()).toEqual([
      {
        credentials: { apiKey: calling.api_key, sessionId: calling.session_id, token: calling.token },
        publishes: 'microphone',
        left: false,
      },
    ]);
    // The call always goes from the unit to the management side with receiver unit '0'; the chosen
    // group is not part of this body, as it was already named when the session was asked for.
    expect(live.requestsTo(INTERCOM_MAKECALL).map((request) => request.data)).toEqual([
      {
        project_id: '101',
        session_id: calling.session_id,
        caller_type: 'unit',
        caller_unit: '2001',
        receiver_type: 'management',
        receiver_unit: '0',
        information: expect.any(String),
        imei: 'AND:test-device',
      },
    ]);
    expect(screen.getByText('Calling....')).toBeTruthy();
    expect([AppConfig.CURRENT_PAGE, AppConfig.PREVIOUS_PAGE]).toEqual(['INTERCOMCALL', 'IntercomCallScreen']);

    fireEvent.click(screen.getByRole('button', { name: 'End Call' }));
    await live.arrived(INTERCOM_CANCELCALL);
    await live.settled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The fake goBack does not remove the screen, so it has to be unmounted by hand. The audio
    // session is left on unmounting.
    view.unmount();
    expect(audioJoins()[0].left).toBe(true);
  });

  // Joining the audio and placing the call do not depend on each other: a missing token skips the
  // join, but the request still goes out once.
  it('a session without a token joins nothing, yet the call is placed', async () => {
    const calling = { ...(await issuedSession()), token: '' };
    await openCall(calling);
    expect(audioJoins()).toEqual([]);
    expect(live.requestsTo(INTERCOM_MAKECALL)).toHaveLength(1);
  });

  // Each row gives a fault and the pattern of the expected alert title, with undefined meaning
  // that no alert is expected. The faults are functions because they may only be set once the call
  // is up: the expired session is not limited to one endpoint and would already fail the session
  // request.
  it.each([
    ['an empty Data', () => Object.assign(securityWorld(live.standIn.state()), { cancel_empty_data: true }), undefined],
    [
      'no connection',
      () => Object.assign(live.standIn.state().faults, { dropConnection: true, only: [INTERCOM_CANCELCALL] }),
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    ],
    [
      'an ended session',
      () => Object.assign(live.standIn.state().faults, { expiredSession: 'user_not_found' }),
      /^Alert$/,
    ],
  ])('"End Call" answered with %s: the screen and the session stay', async (_case, fault, alertTitle) => {
    const { navigation } = await openCall(await issuedSession());
    fault();
    fireEvent.click(screen.getByRole('button', { name: 'End Call' }));
    await live.arrived(INTERCOM_CANCELCALL);
    // For a row without a title the condition holds at once; for the others this waits until the
    // alert has been queued.
    await until(() => expect(pendingAlerts().length > 0 || !alertTitle).toBe(true));
    if (alertTitle) expect(shownAlert()?.title).toMatch(alertTitle);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(audioJoins()[0].left).toBe(false);
  });

  it('the back key leaves at once, without asking the server', async () => {
    const { navigation } = await openCall(await issuedSession());
    pressBack();
    // Checked before anything settles, which shows that going back does not wait for an answer.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await live.settled();
    expect(live.requestsTo(INTERCOM_CANCELCALL)).toEqual([]);
  });

  // The call screen registers its call-kit listener once, and the listener outlives the screen.
  // Both openings are already unmounted when 'call-7' is answered; a listener added per opening
  // would give the id twice.
  it('once opened, every call answered later is marked active, once per answer however often it opened', async () => {
    for (let opening = 0; opening < 2; opening++) (await openCall(await issuedSession())).view.unmount();
    ring({ uuid: 'call-7' });
    answerRingingCall();
    expect(callsMarkedActive()).toEqual(['call-7']);
  });
});

describe('the answered call', () => {
  const held = () => heldCall(live.standIn.state(), INCOMING) as IntercomCallDetails;

  // Takes a call record or an empty list, the two shapes that INTERCOM_DETAILS can have. Waiting
  // for the answer request means that a screen which sends none fails here.
  async function openAnswer(item: IntercomCallDetails | unknown[]) {
    const navigation = new FakeNavigation();
    const view = render(<IntercomAnswerScreen navigation={navigation} route={{ params: { item } }} />);
    navigation.focus();
    await live.arrived(INTERCOM_ANSWERCALL);
    await live.settled();
    return { navigation, view };
  }

  it('answers the held call and joins with the credentials of the answer, not before', async () => {
    await openAnswer(held());
    const [request] = live.requestsTo(INTERCOM_ANSWERCALL);
    expect(request.data).toEqual({
      project_id: '101',
      drawing_plan_id: '2001',
      session_id: INCOMING,
      information: expect.any(String),
      imei: 'AND:test-device',
    });
    const issued = securityWorld(live.standIn.state()).sessions;
    expect(audioJoins().map((join) => join.credentials)).toEqual([
      { apiKey: '46810247', sessionId: INCOMING, token: issued[0].token },
    ]);
    expect(screen.getByText('Guard House')).toBeTruthy();
    expect(AppConfig.CURRENT_PAGE).toBe('INTERCOMCALL');
  });

  // With an empty list the ids and the name come from the call globals. With a record they come
  // from the record alone: the globals are filled in both rows, yet the second sends just
  // session_id and shows no name.
  it.each([
    [
      'an empty list: the call globals',
      [],
      { project_id: '101', drawing_plan_id: '2001', session_id: INCOMING },
      'Lobby',
    ],
    ['a record without project, unit and caller', { session_id: INCOMING }, { session_id: INCOMING }, ''],
  ])('opened with %s', async (_case, item, ids, name) => {
    Object.assign(AppConfig, {
      CALLER_NAME: 'Lobby',
      SESSION_ID: INCOMING,
      CALL_PROJECT_ID: '101',
      CALL_UNIT_ID: '2001',
    });
    await openAnswer(item);
    // The two device fields are taken out so that the rest can be compared with the ids of the
    // row.
    const { information: _information, imei: _imei, ...sent } = live.requestsTo(INTERCOM_ANSWERCALL)[0].data;
    expect(sent).toEqual(ids);
    expect(screen.getByTestId('intercom-answer-screen').textContent).toBe(`Intercom Answer${name}Calling....End Call`);
  });

  it('"End Call" of a call record without a project leaves the project out', async () => {
    await openAnswer({ session_id: INCOMING });
    fireEvent.click(screen.getByRole('button', { name: 'End Call' }));
    const [cancel] = await live.arrived(INTERCOM_CANCELCALL);
    await live.settled();
    // Comparing the key names shows that project_id is absent altogether and not sent empty. They
    // are sorted because their order does not matter.
    expect(Object.keys(cancel.data).sort()).toEqual(['imei', 'information', 'session_id']);
  });

  it('a failed answer joins nothing; "End Call" still ends the call in the call kit and at the server', async () => {
    Object.assign(live.standIn.state().faults, { statusCode: 500, only: [INTERCOM_ANSWERCALL] });
    AppConfig.CALLUUID = 'call-1';
    ring({ uuid: 'call-1' });
    await openAnswer(held());
    expect(shownAlert()?.title).toBe('Error 500');
    pressAlert('OK');
    expect(audioJoins()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'End Call' }));
    // Checked straight after the press, before the cancel request is awaited: the call kit is told
    // first and does not depend on the server.
    expect(ringingCall()).toBeNull();
    const [cancel] = await live.arrived(INTERCOM_CANCELCALL);
    // No answer succeeded, so the project and session come from the record the screen was opened
    // with.
    expect(cancel.data).toMatchObject({ project_id: '101', session_id: INCOMING });
  });

  // The columns after the title are the platform, STATE, PREVIOUS_PAGE, the routes expected to
  // open and the number of goBack calls. An empty STATE means the app was started for the call,
  // and then the platform decides; otherwise PREVIOUS_PAGE does. With STATE 'background' and an
  // empty page neither way out is taken, so the last row expects no route and 0.
  it.each<[string, 'android' | 'ios', string, string, { name: string; params?: object }[], number]>([
    [
      'started for the call on Android: home, reloading',
      'android',
      '',
      'IntercomListScreen',
      [{ name: 'HomeScreen', params: { loading: true } }],
      0,
    ],
    ['started for the call on iOS: back', 'ios', '', 'IntercomListScreen', [], 1],
    [
      'running before: the screen from before the call',
      'android',
      'active',
      'IntercomListScreen',
      [{ name: 'IntercomListScreen' }],
      0,
    ],
    ['running before, no previous page: it stays', 'ios', 'background', '', [], 0],
  ])('"End Call" %s', async (_case, platform, state, previous, opened, backs) => {
    runAs(platform);
    Object.assign(AppConfig, {
      STATE: state,
      PREVIOUS_PAGE: previous,
      INTERCOM_DETAILS: held(),
      BLN_INTERCOM: true,
      CALLER_NAME: 'Guard House',
      SESSION_ID: INCOMING,
      CALLUUID: 'call-1',
    });
    const { navigation } = await openAnswer(held());
    fireEvent.click(screen.getByRole('button', { name: 'End Call' }));
    await live.arrived(INTERCOM_CANCELCALL);
    await live.settled();
    expect(live.opened).toEqual(opened.map((route) => ({ params: undefined, ...route })));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    // Ending the call clears the held details and their flag, but the caller name, session id and
    // call id keep their values.
    expect(AppConfig).toMatchObject({
      INTERCOM_DETAILS: [],
      BLN_INTERCOM: false,
      CALLER_NAME: 'Guard House',
      SESSION_ID: INCOMING,
      CALLUUID: 'call-1',
    });
  });

  it('answered while an outgoing call is up: that call ends and leaves its audio before the answer joins', async () => {
    // The outgoing call screen writes its own name into PREVIOUS_PAGE when it opens. This value
    // has to be remembered across that, or the ended answer would return to the finished call.
    AppConfig.PREVIOUS_PAGE = 'IntercomListScreen';
    const outgoing = await requestCallSession(11);
    if (outgoing.kind !== 'success') throw new Error('no call session');
    const calling = outgoing.data as CallSession;
    const callNavigation = new FakeNavigation();
    render(<IntercomCallScreen navigation={callNavigation} route={{ params: { item: GUARD_HOUSE, calling } }} />);
    callNavigation.focus();
    await live.arrived(INTERCOM_MAKECALL);
    await live.settled();

    const { navigation } = await openAnswer(held());
    const [cancel] = live.requestsTo(INTERCOM_CANCELCALL);
    expect(cancel.data).toMatchObject({ project_id: '101', session_id: calling.session_id });
    // The order is the point here: the outgoing audio has to be left before the answered call
    // joins.
    expect(audioEvents()).toEqual([`join ${calling.session_id}`, `leave ${calling.session_id}`, `join ${INCOMING}`]);
    expect(callNavigation.goBack).toHaveBeenCalledTimes(1);

    // The answered call, once ended, returns to the page from before the outgoing one.
    fireEvent.click(within(screen.getByTestId('intercom-answer-screen')).getByRole('button', { name: 'End Call' }));
    await live.arrived(INTERCOM_CANCELCALL, 2);
    await live.settled();
    expect(live.opened).toEqual([{ name: 'IntercomListScreen', params: undefined }]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the back key leaves without ending the call', async () => {
    // The call id and the ringing call are set so that ending the call would show, as it does
    // after a failed answer; here the call has to be still ringing.
    AppConfig.CALLUUID = 'call-1';
    ring({ uuid: 'call-1' });
    const { navigation } = await openAnswer(held());
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(ringingCall()?.uuid).toBe('call-1');
    await live.settled();
    expect(live.requestsTo(INTERCOM_CANCELCALL)).toEqual([]);
  });
});

describe('the incoming-call card', () => {
  it('shows the held call; "Reject" declines it with its project and session, then returns', async () => {
    runAs('android');
    Object.assign(AppConfig, {
      INTERCOM_DETAILS: { ...heldCall(live.standIn.state(), INCOMING) },
      BLN_INTERCOM: true,
      PREVIOUS_PAGE: 'HomeScreen',
    });
    render(<IntercomAnswerRejectScreen navigation={new FakeNavigation()} />);
    expect(screen.getByText('Intercom - Incoming Call')).toBeTruthy();
    expect(screen.getByText('Calling from Guard House')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    const [request] = await live.arrived(ENDPOINT_PATHS.INTERCOM_REJECTCALL);
    await live.settled();
    expect(request.data).toEqual({
      project_id: '101',
      session_id: INCOMING,
      information: expect.any(String),
      imei: 'AND:test-device',
    });
    expect(AppConfig).toMatchObject({ INTERCOM_DETAILS: [], BLN_INTERCOM: false });
    // STATE is 'active', so the card returns to PREVIOUS_PAGE; going back to HomeScreen carries
    // loading: true, although a return to the directory has no params.
    expect(live.opened).toEqual([{ name: 'HomeScreen', params: { loading: true } }]);
  });

  // The card sends both ids as empty texts when it has no call, whereas the answer screen leaves
  // out what its record lacks.
  it('without a held call: empty texts, and "Reject" sends empty ids', async () => {
    render(<IntercomAnswerRejectScreen navigation={new FakeNavigation()} />);
    expect(screen.queryByText(/Calling from/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    const [request] = await live.arrived(ENDPOINT_PATHS.INTERCOM_REJECTCALL);
    expect(request.data).toMatchObject({ project_id: '', session_id: '' });
  });

  // The card passes the details on as the item param, which is where the answer screen reads them.
  it('"Answer" opens the answer screen with the held call', () => {
    const details = { ...heldCall(live.standIn.state(), INCOMING) };
    AppConfig.INTERCOM_DETAILS = details;
    render(<IntercomAnswerRejectScreen navigation={new FakeNavigation()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Answer' }));
    expect(live.opened).toEqual([{ name: 'IntercomAnswerScreen', params: { item: details } }]);
  });
});
