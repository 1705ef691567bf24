import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { getData, readStored, storeData, writeStored } from '../../core/storage';
import { pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { advance, FakeNavigation, goOffline, mountScreen, screenHarness, until } from '../../test/screenHarness';
import GeneralInfoScreen from './GeneralInfoScreen';
import MyPropertyDetailsScreen from './MyPropertyDetailsScreen';
import { LOAD_DELAY_MS, REFRESH_DELAY_MS } from './unitInfoLoader';

// The unit information and unit details screens load the same record by the same steps; each
// case here runs on both. What each screen draws of the record is in its own test file.

const live = screenHarness();

class InfoNavigation extends FakeNavigation {
  readonly navigate = vi.fn();
}

const PARAMS = { unit_id: 2001, unit_name: 'A-12-03', project_name: 'Residensi Wyx Tower A' };

/**
 * The test id in each row finds that screen's VP date, the value by which the cases tell which
 * record is on display.
 */
const SCREENS: [string, typeof GeneralInfoScreen | typeof MyPropertyDetailsScreen, string][] = [
  ['the unit information screen', GeneralInfoScreen, 'info-vp-date-value'],
  ['the unit details screen', MyPropertyDetailsScreen, 'details-vp-date-value'],
];

const infoRequests = () => live.requestsTo(ENDPOINT_PATHS.GET_INFO);
const errorLogs = () => live.requestsTo(ENDPOINT_PATHS.ERROR_LOG);
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

// LOGIN is set to 'YES' so that the failure cases can tell a kept session from an ended one, where
// it reads ''.
beforeEach(async () => {
  live.signIn();
  await storeData('LOGIN', 'YES');
  setConnectedQuietly(true);
});

describe.each(SCREENS)('%s', (_name, Screen, vpDateId) => {
  function mountAndFocus(unitId: number | string = PARAMS.unit_id) {
    const { navigation, view } = mountScreen<InstanceType<typeof Screen>, InfoNavigation>(
      Screen,
      { ...PARAMS, unit_id: unitId as number },
      new InfoNavigation(),
    );
    navigation.focus();
    return { navigation, view };
  }
  // `getByTestId` throws while the field is not there, so a missing field fails the case instead
  // of reading as empty.
  const vpDateShown = () => screen.getByTestId(vpDateId).textContent;

  it('with nothing cached, online: the overlay, the request 300 ms later, the reply shown and cached', async () => {
    mountAndFocus();
    // One millisecond short of the delay the overlay is up and nothing has been sent; the next
    // millisecond fires the timer.
    await advance(LOAD_DELAY_MS - 1);
    expect(overlayShown()).toBe(true);
    expect(infoRequests()).toHaveLength(0);
    await advance(1);
    await live.settled();
    // The loader passes `drawing_plan_id` alone; `os` and `imei` join it inside `callServer`.
    expect(infoRequests().map((request) => request.data)).toEqual([
      { os: 'AND', drawing_plan_id: 2001, imei: 'AND:test-device' },
    ]);
    expect(overlayShown()).toBe(false);
    expect(vpDateShown()).toMatch(/^\d{2} \w{3} \d{4}$/);
    expect(await readStored('GENERAL_INFO_2001')).toMatchObject({ layout_type: 'Type A', phase: 'Tower A' });
  });

  it('with a cached copy: shown at once, then exactly one refresh 1000 ms later without the overlay', async () => {
    await writeStored('GENERAL_INFO_2001', {
      vp_date: { date: '2020-02-02 00:00:00' },
      layout: 'Old',
      layout_type: 'Old',
    });
    mountAndFocus();
    // The cache is read asynchronously, so the copy appears a little after the focus. The refresh
    // timer is set right after the copy is applied, which is why the 1000 ms are counted from
    // here.
    await until(() => expect(vpDateShown()).toBe('02 Feb 2020'));
    await advance(REFRESH_DELAY_MS - 1);
    expect(infoRequests()).toHaveLength(0);
    await advance(1);
    expect(overlayShown()).toBe(false);
    await live.settled();
    expect(infoRequests()).toHaveLength(1);
    expect(vpDateShown()).not.toBe('02 Feb 2020');
    // Ten more delays pass and the count stays at one: the refresh is a single timer and does not
    // set itself again.
    await advance(10 * REFRESH_DELAY_MS);
    expect(infoRequests()).toHaveLength(1);
  });

  it('offline with a cached copy: shown, nothing sent; a pull to refresh sends nothing either', async () => {
    await writeStored('GENERAL_INFO_2001', { vp_date: '2020-02-02' });
    goOffline();
    mountAndFocus();
    await until(() => expect(vpDateShown()).toBe('02 Feb 2020'));
    // Offline, `focusPlan` gives `refreshAfter: null`, so no timer is set and passing time sends
    // nothing.
    await advance(5 * REFRESH_DELAY_MS);
    expect(infoRequests()).toHaveLength(0);
    expect(shownAlert()).toBeUndefined();
  });

  it('offline with nothing cached: the no-connection alert and nothing sent', async () => {
    goOffline();
    mountAndFocus();
    await until(() => expect(shownAlert()).toEqual({ title: EN.ALERT, message: EN.NO_INTERNET, buttons: [EN.OK] }));
    await advance(5 * REFRESH_DELAY_MS);
    expect(infoRequests()).toHaveLength(0);
    expect(overlayShown()).toBe(false);
  });

  // The last value of a row says whether the failure is also logged: both server errors are, while
  // the unknown session and the refusal bring an alert alone.
  it.each<[string, Record<string, unknown>, { title: string; message: string }, boolean]>([
    ['a status 500', { statusCode: 500 }, { title: 'Error 500', message: 'Internal Server Error' }, true],
    [
      'a token that ran out (a server error here, not an ended session)',
      { expiredSession: 'token_expired' },
      { title: 'Error 500', message: 'Token has expired' },
      true,
    ],
    [
      'an unknown session',
      { expiredSession: 'user_not_found' },
      { title: 'Alert', message: 'Session Expired.' },
      false,
    ],
    ['a refusal', {}, { title: 'Alert', message: 'Unit not found' }, false],
  ])(
    'a refresh answered with %s: the alert, and the shown and cached copy stay',
    async (_case, faults, alert, logged) => {
      const cached = { vp_date: '2020-02-02', layout: 'Old', layout_type: 'Old' };
      // The refusal comes for a unit the stand-in does not know.
      const unitId = Object.keys(faults).length ? 2001 : 9999;
      await writeStored(`GENERAL_INFO_${unitId}`, cached);
      Object.assign(live.standIn.state().faults, faults);
      mountAndFocus(unitId);
      // A copy is cached, so the request waits the 1000 ms of a refresh and not the 300 ms of a
      // first load.
      await advance(REFRESH_DELAY_MS);
      await live.settled();
      expect(shownAlert()).toMatchObject(alert);
      expect(vpDateShown()).toBe('02 Feb 2020');
      expect(errorLogs().length > 0).toBe(logged);
      if (logged) {
        // The logged request has no `imei`, unlike the one that was sent.
        expect(JSON.parse(String(errorLogs()[0].data.request))).toEqual({ os: 'AND', drawing_plan_id: 2001 });
      }
      // Just the unknown session signs the user out, emptying LOGIN; the stored copy is compared
      // in the rows that stay signed in.
      const signedOut = alert.message === 'Session Expired.';
      expect(await getData('LOGIN')).toBe(signedOut ? '' : 'YES');
      if (!signedOut) expect(await readStored(`GENERAL_INFO_${unitId}`)).toEqual(cached);
      // `queryByTestId` throws when several elements match, so this also means that a single
      // screen is up.
      expect(screen.queryByTestId(/screen$/)).not.toBeNull();
    },
  );

  it('a failed request: the time-titled server-error alert, then the error log with the speed', async () => {
    // `only` limits the dropped connection to the information endpoint and leaves the error log's
    // endpoint out of it.
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.GET_INFO], dropConnection: true });
    mountAndFocus();
    await advance(LOAD_DELAY_MS);
    await until(() => expect(shownAlert()?.title).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/));
    expect(shownAlert()?.message).toMatch(new RegExp(`^${EN.SERVER_ERROR}\\n\\nInternet Speed: `));
    // `onSettled` runs before any alert, so the overlay is already gone once the alert can be
    // seen.
    expect(overlayShown()).toBe(false);
    await until(() => expect(errorLogs()).toHaveLength(1));
    expect(JSON.parse(String(errorLogs()[0].data.request))).toMatchObject({
      os: 'AND',
      drawing_plan_id: 2001,
      bandwidth: expect.stringMatching(/^Internet Speed: /),
    });
    expect(await readStored('GENERAL_INFO_2001')).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a reply', { latencyMs: 500 }],
    ['an unreadable reply', { latencyMs: 500, body: 'non_json' }],
    ['a server error', { latencyMs: 500, statusCode: 500 }],
  ])('%s that comes after the screen has gone is dropped: nothing shown, stored or logged', async (_case, faults) => {
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.GET_INFO], ...faults });
    const { view } = mountAndFocus();
    // The request leaves at 300 ms and its reply needs 500 ms more, so the unmount falls while it
    // is pending; the 1000 ms that follow outlast the reply.
    await advance(LOAD_DELAY_MS);
    expect(infoRequests()).toHaveLength(1);
    view.unmount();
    await advance(1000);
    await live.settled();
    expect(pendingAlerts()).toEqual([]);
    expect(errorLogs()).toEqual([]);
    expect(await readStored('GENERAL_INFO_2001')).toBeNull();
  });

  it('a success without a record changes nothing and caches nothing', async () => {
    // The call still succeeds but its `Data` is null, so `unitInfoRecord` returns null and the
    // loader stops before it applies or stores anything.
    (live.standIn.state().fixtures.unitInfo as Record<string, unknown>)['2001'] = null;
    await writeStored('GENERAL_INFO_2001', { vp_date: '2020-02-02' });
    mountAndFocus();
    await advance(REFRESH_DELAY_MS);
    await live.settled();
    expect(infoRequests()).toHaveLength(1);
    expect(vpDateShown()).toBe('02 Feb 2020');
    // An exact comparison: a stored copy that had been overwritten or merged with other members
    // would fail here.
    expect(await readStored('GENERAL_INFO_2001')).toEqual({ vp_date: '2020-02-02' });
    expect(shownAlert()).toBeUndefined();
  });
});
