/*
 * Mounts the property screen in a harness with a simulated server, then checks what the owner
 * sees, what was requested and what ended up in storage. Online cases sign in first, mount, and
 * wait until the harness has settled before reading the page. Offline cases cut the connection
 * before mounting, because the screen picks its source while it mounts. Refreshes are started
 * through the screen's ref instead of a gesture, and the clock is then moved on by the refresh
 * delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { REFRESH_DELAY_MS } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { getData, readStored, storeData, writeStored } from '../../core/storage';
import { pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { advance, goOffline, mountScreen, screenHarness } from '../../test/screenHarness';
import MyPropertyScreen from './MyPropertyScreen';

const live = screenHarness();

const listRequests = () => live.requestsTo(ENDPOINT_PATHS.PROJECT_LIST);
const errorLogs = () => live.requestsTo(ENDPOINT_PATHS.ERROR_LOG);
/**
 * Matches by test id prefix, and the query form gives an empty array where nothing matches, so
 * empty pages can be compared with [].
 */
const projectCards = () => screen.queryAllByTestId(/^property-project-/);
/**
 * Rows come in page order across all projects, so comparing this array checks the order as well as
 * the names. The arrow picture adds no text.
 */
const unitRows = () => screen.queryAllByTestId(/^property-unit-/).map((row) => row.textContent);
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

/**
 * Sign-in, stored data and connection must be set before this call, since mounting starts the load
 * at once.
 */
async function mountLoaded() {
  const { navigation, ref, view } = mountScreen(MyPropertyScreen);
  await live.settled();
  return { navigation, ref, view };
}

/** Pulls to refresh and lets the request answer. */
async function pullToRefresh(ref: React.RefObject<MyPropertyScreen | null>) {
  // Wrapped in act so that React applies the state change before the clock moves. The delay has to
  // pass before waiting for the reply, or a request held back by it would not have gone out yet.
  act(() => ref.current?._onRefresh());
  await advance(REFRESH_DELAY_MS);
  await live.settled();
}

/**
 * The LOGIN flag is stored here because the expired session cases later check that it was blanked.
 */
async function signIn(username = 'demo_owner') {
  live.signIn(username);
  await storeData('LOGIN', 'YES');
}

beforeEach(() => {
  // Connection, back button and AppConfig outlive a test, so an offline case would otherwise leak
  // into the next one. The configured picture is that of project 101, which would show up on the
  // card of 102 if cards took it from there.
  setConnectedQuietly(true);
  resetBackButton();
  AppConfig.PROJECT_IMAGE = '/media/projects/101-logo.svg';
});

describe('the owner project list', () => {
  it('lists every project with its units in reply order, stores the list and ends with the closing line', async () => {
    await signIn();
    await mountLoaded();
    // Comparing the whole array also proves that mounting sends one request and no more.
    expect(listRequests().map((request) => request.data)).toEqual([{ os: 'AND', imei: 'AND:test-device' }]);
    // The project name is drawn before the unit rows, so the first text inside a card is its
    // title.
    expect(projectCards().map((card) => within(card).getAllByText(/./)[0].textContent)).toEqual([
      'Residensi Wyx Tower A',
      'Wyx Park Villas',
    ]);
    // The third unit of the tower has no name: its block, level and unit stand for it.
    expect(unitRows()).toEqual(['A-12-03', 'A-07-11', 'A-3-08', 'B-03-01']);
    // Each card shows its own project's picture, whichever project is the current one.
    const pictures = screen.getAllByTestId('project-picture').map((picture) => picture.querySelector('img')?.src);
    expect(pictures).toEqual([
      expect.stringMatching(/\/media\/projects\/101-logo\.svg$/),
      expect.stringMatching(/\/media\/projects\/102-logo\.svg$/),
    ]);
    expect(screen.getByText('All items displayed.')).toBeTruthy();
    expect(overlayShown()).toBe(false);
    expect(await readStored('PROJECT_LIST')).toHaveLength(2);
  });

  it('opens the details of a tapped unit, also one without a name', async () => {
    await signIn();
    await mountLoaded();
    const rows = screen.getAllByTestId(/^property-unit-/);
    // Rows are counted over the whole page: 0 to 2 belong to the tower and 3 to the villas. Row 2
    // is the unit without a name, so its target must carry the composed 'A-3-08'.
    fireEvent.click(rows[3]);
    fireEvent.click(rows[2]);
    expect(live.opened).toEqual([
      {
        name: 'MyPropertyDetailsScreen',
        params: { unit_id: 3001, unit_name: 'B-03-01', project_name: 'Wyx Park Villas' },
      },
      {
        name: 'MyPropertyDetailsScreen',
        params: { unit_id: 2003, unit_name: 'A-3-08', project_name: 'Residensi Wyx Tower A' },
      },
    ]);
  });

  it('shows an empty list as nothing at all, and stores it', async () => {
    // Storage starts with a project in it, so finding [] afterwards proves that the empty reply
    // overwrote the old list.
    await writeStored('PROJECT_LIST', [{ id: 101, unit: [] }]);
    await signIn('demo_tenant');
    await mountLoaded();
    expect(projectCards()).toEqual([]);
    expect(screen.queryByText('All items displayed.')).toBeNull();
    expect(await readStored('PROJECT_LIST')).toEqual([]);
    expect(shownAlert()).toBeUndefined();
  });

  // Each row gives the case name, the faults, the expected alert, whether the login is cleared and
  // whether the cards stay. Both expired sessions clear the login, but only the unknown one also
  // empties the page.
  it.each<[string, Record<string, unknown>, { title: string | RegExp; message: string | RegExp }, boolean, boolean]>([
    [
      'an unknown session',
      { expiredSession: 'user_not_found' },
      { title: 'Alert', message: 'Session Expired.' },
      true,
      false,
    ],
    [
      'a token that ran out',
      { expiredSession: 'token_expired' },
      { title: 'Alert', message: 'Session Expired.' },
      true,
      true,
    ],
    ['a server failure', { statusCode: 500 }, { title: 'Error 500', message: 'Internal Server Error' }, false, true],
    [
      'a dropped connection',
      { dropConnection: true },
      { title: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, message: new RegExp(`^${EN.SERVER_ERROR}`) },
      false,
      true,
    ],
  ])('a refresh answered with %s', async (_case, faults, alert, loggedOut, listStays) => {
    await signIn();
    const { ref } = await mountLoaded();
    // Faults are set after the first load, so two cards are already shown when the refresh fails.
    // They are limited to the project list, which leaves the error log able to receive its entry.
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.PROJECT_LIST], ...faults });
    act(() => ref.current?._onRefresh());
    await advance(REFRESH_DELAY_MS);
    await live.settled();
    expect(pendingAlerts()).toHaveLength(1);
    expect(shownAlert()).toMatchObject({
      title: expect.stringMatching(alert.title),
      message: expect.stringMatching(alert.message),
    });
    expect(projectCards()).toHaveLength(listStays ? 2 : 0);
    expect(await getData('LOGIN')).toBe(loggedOut ? '' : 'YES');
    expect(screen.getByTestId('my-property-screen')).toBeTruthy();
    // The logged request is itself a JSON string, so it is parsed before comparing. Expired
    // sessions log nothing, and a dropped connection adds a bandwidth text.
    const logged = errorLogs().map((request) => JSON.parse(String(request.data.request)));
    if (alert.title === 'Error 500') expect(logged).toEqual([{ os: 'AND' }]);
    else if (faults.dropConnection)
      expect(logged).toEqual([{ os: 'AND', bandwidth: expect.stringMatching(/^Internet Speed/) }]);
    else expect(logged).toEqual([]);
  });
});

describe('offline', () => {
  it('shows the stored list without a message, and a pull to refresh sends nothing', async () => {
    // The second project has no unit field at all and must still get a card, just without rows.
    // Neither has a picture, hence two placeholders.
    await writeStored('PROJECT_LIST', [
      { id: 101, project_name: 'Residensi Wyx Tower A', unit: [{ id: 2001, name: 'A-12-03' }] },
      { id: 9, project_name: 'Without units' },
    ]);
    goOffline();
    const { ref } = await mountLoaded();
    expect(projectCards()).toHaveLength(2);
    expect(unitRows()).toEqual(['A-12-03']);
    expect(screen.getAllByTestId('project-placeholder')).toHaveLength(2);
    expect(overlayShown()).toBe(false);
    await pullToRefresh(ref);
    expect(listRequests()).toEqual([]);
    expect(shownAlert()).toBeUndefined();
  });

  it('with nothing stored shows an empty page without a message', async () => {
    goOffline();
    await mountLoaded();
    expect(projectCards()).toEqual([]);
    expect(overlayShown()).toBe(false);
    expect(shownAlert()).toBeUndefined();
  });
});

it('goes home, refreshing it, by the back arrow and by the back key', async () => {
  goOffline();
  await mountLoaded();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  // True means the screen handled the key itself. The click and the key each record one
  // navigation, so two equal entries are expected.
  expect(pressBack()).toBe(true);
  expect(live.opened).toEqual([
    { name: 'HomeScreen', params: { refreshing: true } },
    { name: 'HomeScreen', params: { refreshing: true } },
  ]);
});
