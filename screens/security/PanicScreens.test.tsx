import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { securityWorld } from '../../devserver/routes/security';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { advance, FakeNavigation, screenHarness, until } from '../../test/screenHarness';
import PanicButtonScreen from './PanicButtonScreen';
import PanicHistoryScreen from './PanicHistoryScreen';

const live = screenHarness();
const { PANIC, PANICHELP, PANICLIST } = ENDPOINT_PATHS;
const world = () => securityWorld(live.standIn.state());

// Each test starts as the owner of unit 2001, whose alerts the history group expects. A test that
// needs another unit changes it before opening the screen.
beforeEach(() => {
  resetBackButton();
  live.signIn('demo_owner');
  Object.assign(AppConfig, { PROJECT_ID: '101', UNIT_ID: '2001' });
});

/**
 * Rendering alone does not focus the screen. `navigation.focus()` runs the focus handlers, without
 * which `CURRENT_PAGE` would not be set.
 */
function openPanicButton() {
  const navigation = new FakeNavigation();
  render(<PanicButtonScreen navigation={navigation} />);
  navigation.focus();
  return navigation;
}

/**
 * `getByTestId` throws on no match and on several, so each reading also proves that exactly one
 * stage is shown. The anchors keep "panic-countdown", the text inside the stage, from matching.
 */
const stage = () => screen.getByTestId(/^panic-(idle|countdown-stage|waiting)$/).getAttribute('data-testid');
const countdown = () => screen.getByTestId('panic-countdown').textContent;

describe('the countdown', () => {
  it('counts 5 to 0 a second a step, sends one alert at 0 and waits for the guards', async () => {
    openPanicButton();
    expect(AppConfig.CURRENT_PAGE).toBe('PANICBUTTON');
    fireEvent.click(screen.getByRole('button', { name: 'Panic button' }));
    // The first reading is taken before any time passes, so the countdown must show 5 at once on
    // the press.
    const seen: (string | null)[] = [countdown()];
    for (let second = 0; second < 5; second++) {
      await advance(1000);
      // After the fifth second the reply may already have replaced the countdown, so the reading
      // falls back to the stage. That is why only the first five of the six readings are compared.
      seen.push(screen.queryByTestId('panic-countdown')?.textContent ?? stage());
      // The request must go out with the fifth step: after 4 seconds (`second` is 3) there are
      // still none, after 5 (`second` is 4) exactly one.
      expect(live.requestsTo(PANIC)).toHaveLength(second < 4 ? 0 : 1);
    }
    expect(seen.slice(0, 5)).toEqual([
      'Calling in 5s...',
      'Calling in 4s...',
      'Calling in 3s...',
      'Calling in 2s...',
      'Calling in 1s...',
    ]);
    await until(() => expect(stage()).toBe('panic-waiting'));
    expect(live.requestsTo(PANIC)[0].data).toEqual({
      drawing_plan_id: '2001',
      information: expect.any(String),
      imei: 'AND:test-device',
    });
    // Ten more seconds, twice a whole countdown, show that no timer is left to send a second
    // alert.
    await advance(10_000);
    expect(live.requestsTo(PANIC)).toHaveLength(1);
  });

  // A number lets that many milliseconds pass. "ok" also waits for the server-error alert before
  // it closes it; the other words act at once.
  type Step = 'press' | 'end' | 'picture' | 'back' | 'yes' | 'no' | 'ok' | number;

  // After the name and faults come the steps, the number of alerts sent, the stage or countdown
  // text at the end, and the calls of `goBack`. In the last case the first alert leaves at 5 s and
  // its reply takes 3 s, so it lands while the second countdown still has about 2 s to go. The 8 s
  // that follow would send a second alert if that countdown were still running.
  it.each<[string, Partial<{ latencyMs: number; dropConnection: boolean }>, Step[], number, string, number]>([
    [
      '"End Call" at 3 s sends nothing; the next press counts from 5',
      {},
      ['press', 2000, 'end', 6000, 'press'],
      0,
      'Calling in 5s...',
      0,
    ],
    ['a tap on the picture stops it as "End Call" does', {}, ['press', 2000, 'picture', 6000], 0, 'panic-idle', 0],
    [
      '"YES" to the cancel question closes the screen and nothing is ever sent',
      {},
      ['press', 2000, 'back', 'yes', 8000],
      0,
      'panic-countdown-stage',
      1,
    ],
    ['"NO" lets the countdown go on', {}, ['press', 2000, 'back', 'no', 3000], 1, 'panic-waiting', 0],
    [
      'a failed alert stays at 0; "End Call" and a new press send it again',
      { dropConnection: true },
      ['press', 5000, 'ok', 'end', 'press', 5000],
      2,
      'Calling in 0s...',
      0,
    ],
    [
      'a success that comes during a new countdown stops it: one alert, the waiting stage',
      { latencyMs: 3000 },
      ['press', 5000, 'end', 'press', 3000, 8000],
      1,
      'panic-waiting',
      0,
    ],
  ])('%s', async (_case, faults, steps, alerts, shown, backs) => {
    // `only` limits the fault to the alert request, so other requests are answered as usual.
    Object.assign(live.standIn.state().faults, { ...faults, only: [PANIC] });
    const navigation = openPanicButton();
    for (const step of steps) {
      if (typeof step === 'number') await advance(step);
      else if (step === 'press') fireEvent.click(screen.getByRole('button', { name: 'Panic button' }));
      else if (step === 'end') fireEvent.click(screen.getByRole('button', { name: 'End Call' }));
      else if (step === 'picture') fireEvent.click(screen.getByRole('button', { name: 'Stop the countdown' }));
      else if (step === 'back') pressBack();
      else if (step === 'yes') pressAlert('YES');
      else if (step === 'no') pressAlert('NO');
      else {
        // The failure arrives some time after the countdown reaches 0, so the alert has to be
        // waited for before "OK" can be pressed.
        await until(() => expect(shownAlert()?.message).toContain(EN.SERVER_ERROR));
        pressAlert('OK');
      }
    }
    // Requests still under way must end first, or the count and the stage below could be read too
    // early.
    await live.settled();
    expect(live.requestsTo(PANIC)).toHaveLength(alerts);
    // A text starting with "Calling" is compared with the countdown, anything else with the
    // stage's test id. After "YES" the countdown stage is still there because the fake navigation
    // only records `goBack` and removes nothing.
    expect(shown.startsWith('Calling') ? countdown() : stage()).toBe(shown);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });
});

describe('the guards arrive', () => {
  // Returns with the arrival question still open, so each caller has to answer it before pressing
  // anything else on the screen.
  async function waiting() {
    const navigation = openPanicButton();
    fireEvent.click(screen.getByRole('button', { name: 'Panic button' }));
    await advance(5000);
    await until(() => expect(stage()).toBe('panic-waiting'));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Arrival' }));
    expect(shownAlert()).toEqual({
      title: 'Security Alert',
      message: 'Confirm that the security has already arrived at your unit?',
      buttons: ['NO', 'YES'],
    });
    return navigation;
  }

  it('"NO" keeps waiting; "YES" notes the arrival of the raised alert by its id as text and goes home', async () => {
    await waiting();
    pressAlert('NO');
    await live.settled();
    // The empty log after "NO" makes sure that the request awaited below comes from "YES".
    expect(live.requestsTo(PANICHELP)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Arrival' }));
    pressAlert('YES');
    const [request] = await live.arrived(PANICHELP);
    await live.settled();
    expect(request.data).toEqual({ panic_id: '705', information: expect.any(String), imei: 'AND:test-device' });
    expect(live.opened).toEqual([{ name: 'HomeScreen', params: undefined }]);
  });

  it('in Bahasa Malaysia both questions take their buttons from the text table', async () => {
    // Set before the screen is opened, so that everything it shows is built in this language.
    AppConfig.LANGUAGE = 'BM';
    openPanicButton();
    fireEvent.click(screen.getByRole('button', { name: 'Panic button' }));
    await advance(5000);
    await until(() => expect(stage()).toBe('panic-waiting'));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Arrival' }));
    expect(shownAlert()?.buttons).toEqual(['TIDAK', 'YA']);
    pressAlert('TIDAK');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(shownAlert()?.buttons).toEqual(['TIDAK', 'YA']);
  });

  it('an alert acknowledged without its record: the waiting stage, and "YES" goes home without inventing an id', async () => {
    // The flag must be set before `waiting()`, since that helper raises the alert whose reply is
    // to lack the record.
    world().alert_without_record = true;
    await waiting();
    pressAlert('YES');
    await live.settled();
    expect(live.requestsTo(PANICHELP)).toEqual([]);
    expect(live.opened).toEqual([{ name: 'HomeScreen', params: undefined }]);
  });

  it('a failed note keeps the waiting stage for another try', async () => {
    await waiting();
    // Set only after the waiting stage is reached: the alert itself succeeds, and just the arrival
    // note gets the 500.
    Object.assign(live.standIn.state().faults, { statusCode: 500, only: [PANICHELP] });
    pressAlert('YES');
    await live.arrived(PANICHELP);
    await until(() => expect(shownAlert()?.title).toBe('Error 500'));
    expect(stage()).toBe('panic-waiting');
    expect(live.opened).toEqual([]);
  });

  it('the close control in the waiting stage leaves after "YES" without a request', async () => {
    const navigation = await waiting();
    // Closes the arrival question left open by `waiting()`, so that the close control can ask its
    // own.
    pressAlert('NO');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(shownAlert()?.message).toBe('Confirm to cancel panic alert request?');
    pressAlert('YES');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await live.settled();
    expect(live.requestsTo(PANICHELP)).toEqual([]);
  });

  it('the history control opens the history', () => {
    openPanicButton();
    fireEvent.click(screen.getByRole('button', { name: 'Security Alert History' }));
    expect(live.opened).toEqual([{ name: 'PanicHistoryScreen', params: undefined }]);
  });
});

describe('the history', () => {
  // The ref gives the tests `onRefresh` and the state directly, with no pull gesture to imitate.
  // Waiting for the request to arrive comes first, as `settled` alone might return before it was
  // sent.
  async function openHistory() {
    const navigation = new FakeNavigation();
    const ref = createRef<PanicHistoryScreen>();
    render(<PanicHistoryScreen ref={ref} navigation={navigation} />);
    navigation.focus();
    await live.arrived(PANICLIST);
    await live.settled();
    return { navigation, ref };
  }
  // Only digits may follow "panic-", which leaves out the screen, the list and the empty view.
  // With no cards the result is an empty array, not an error.
  const cards = () => screen.queryAllByTestId(/^panic-\d+$/).map((card) => card.textContent);
  const day = (days: number) => dayjs().add(days, 'day').format('D MMM YYYY');

  it('lists the unit’s alerts newest first, two of one time in the server order', async () => {
    await openHistory();
    expect(AppConfig.CURRENT_PAGE).toBe('PANICBUTTONHISTORY');
    // A card's text is its parts joined without spaces. The two alerts of five days ago share one
    // time, so their order here is the server's; the guard id 87 is shown like the textual ones.
    expect(cards()).toEqual([
      `Security Alert${day(-2)}Requested byDemo OwnerAttended byG-221Arrived at${day(-2)}`,
      `Medical Alert${day(-5)}Requested byTan Mei LingAttended by87Arrived at${day(-5)}`,
      `Security Alert${day(-5)}Requested byDemo TenantAttended byG-104Arrived at${day(-5)}`,
      `Security Alert${day(-9)}Requested byDemo OwnerAttended byG-104Arrived at${day(-9)}`,
    ]);
  });

  it('a unit without alerts: the two-line empty text, the overlay gone', async () => {
    AppConfig.UNIT_ID = '2002';
    await openHistory();
    // The two lines are separate elements, so their joined text has no space between "history" and
    // "at".
    expect(screen.getByTestId('panic-history-empty').textContent).toBe(
      'There is no panic button historyat this moment.',
    );
    expect(screen.queryByText('Please Wait')).toBeNull();
  });

  it('a refresh answered with an empty list keeps the rows; offline a pull sends nothing', async () => {
    const { ref } = await openHistory();
    // Emptied after the first load: the second request gets an empty list, yet the four cards from
    // the first reply must stay.
    world().panics['2001'] = [];
    act(() => ref.current?.onRefresh());
    await advance(300);
    await live.settled();
    expect(live.requestsTo(PANICLIST)).toHaveLength(2);
    expect(cards()).toHaveLength(4);
    AppConfig.INTERNET = false;
    act(() => ref.current?.onRefresh());
    await advance(300);
    await live.settled();
    // Still two, the opening and the first pull, so the pull without a connection added none.
    expect(live.requestsTo(PANICLIST)).toHaveLength(2);
    expect(ref.current?.state.refreshing).toBe(false);
  });

  it('no connection on opening: the time-titled server alert, the empty text, the overlay gone', async () => {
    // The fault has to be in place before opening, because the screen sends its request as it
    // mounts.
    Object.assign(live.standIn.state().faults, { dropConnection: true, only: [PANICLIST] });
    await openHistory();
    await until(() => expect(shownAlert()?.title).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/));
    expect(screen.getByTestId('panic-history-empty')).toBeTruthy();
    expect(screen.queryByText('Please Wait')).toBeNull();
  });
});
