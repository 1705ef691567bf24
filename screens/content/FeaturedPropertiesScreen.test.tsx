/*
 * Drives the property listing through its visible controls and checks the cards shown, the
 * requests sent, the alerts raised and the list left in storage. Tests that need a loaded page
 * mount it through one helper, which first lets the start delay pass and then waits for the
 * answer. Connection and back key are shared by the whole module, so they are reset before each
 * test; a test that needs to be offline from the start must go offline before mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { REFRESH_DELAY_MS } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { readStored } from '../../core/storage';
import { pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { advance, goOffline, mountScreen, screenHarness } from '../../test/screenHarness';
import FeaturedPropertiesScreen from './FeaturedPropertiesScreen';

const live = screenHarness();

/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const marketingRequests = () => live.requestsTo(ENDPOINT_PATHS.MARKETING);
/**
 * "project-card-" is 13 characters long, so slice(13) turns "project-card-801" into "801". The ids
 * come in the order of the cards on the page.
 */
const shownIds = () => screen.queryAllByTestId(/^project-card-/).map((card) => card.dataset.testid?.slice(13));

/**
 * The order matters: the request is sent only once the delay has passed, so waiting for it to
 * settle any earlier would find nothing to wait for.
 */
async function mountLoaded() {
  const { navigation, ref, view } = mountScreen(FeaturedPropertiesScreen);
  await advance(REFRESH_DELAY_MS);
  await live.settled();
  return { navigation, ref, view };
}

/**
 * Looks only inside the property switch, so a tab elsewhere on the screen cannot be clicked by
 * mistake.
 */
const tab = (name: string) => fireEvent.click(within(screen.getByTestId('property-tabs')).getByRole('tab', { name }));
const search = (text: string) => fireEvent.change(screen.getByTestId('property-search'), { target: { value: text } });

beforeEach(() => {
  setConnectedQuietly(true);
  resetBackButton();
});

describe('the property listing', () => {
  it('asks for the projects without a token, shows the Upcoming tab and stores the list', async () => {
    // Signing in first gives the app a token, without which the null token below would prove
    // nothing.
    live.signIn('demo_owner');
    await mountLoaded();
    const [request] = marketingRequests();
    expect(request.token).toBeNull();
    expect(request.data).toEqual({
      client_id: '3',
      os: 'AND:test-device',
      information: expect.stringContaining('IMEI=AND:test-device'),
      imei: 'AND:test-device',
    });
    // The tab shows one project while storage receives all seven: the whole reply is stored, not
    // the part on view.
    expect(shownIds()).toEqual(['801']);
    expect(screen.getByText('All items displayed.')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await readStored('FEAUTUREDPROPERTIES')).toHaveLength(7);
  });

  it('searches the Ongoing tab, then filters it by location; a card opens the project', async () => {
    const { ref } = await mountLoaded();
    tab('Ongoing');
    expect(shownIds()).toEqual(['802', '803', '804']);
    search('ville');
    expect(shownIds()).toEqual(['802', '803', '804']);
    // Only 804 contains a bracket. A lone "(" is not a valid regular expression, so this also
    // shows that the search takes the text literally.
    search('(');
    expect(shownIds()).toEqual(['804']);

    fireEvent.click(screen.getByRole('button', { name: 'Filter Location' }));
    const rows = screen.getAllByTestId(/^location-row-/).map((row) => row.textContent);
    // "Beta" and "beta" are separate locations, and capitals sort before small letters, which puts
    // "beta" last.
    expect(rows).toEqual(['All Location', 'Alpha', 'Beta', 'Melville', 'beta']);
    fireEvent.click(screen.getByTestId('location-row-Melville'));
    fireEvent.click(screen.getByTestId('location-apply'));
    // 803 did not match "(", yet it is back after Apply although the field still holds that text:
    // applying a location does not combine with the search.
    expect(shownIds()).toEqual(['803', '804']);
    expect((screen.getByTestId('property-search') as HTMLInputElement).value).toBe('(');
    expect(ref.current?.state.bln_Filter).toBe(false);

    fireEvent.click(screen.getByTestId('project-card-803'));
    expect(live.opened).toEqual([
      { name: 'FeaturedPropertiesDetailsScreen', params: { data: expect.objectContaining({ id: 803 }) } },
    ]);
  });

  it.each([
    ['its close button', () => fireEvent.click(screen.getByTestId('location-sheet-close'))],
    ['the back key', () => act(() => void pressBack())],
  ])('closes the location sheet by %s without applying; the listing and the choice stay', async (_way, close) => {
    const { navigation, ref } = await mountLoaded();
    tab('Completed');
    search('Villa');
    const searched = shownIds();
    fireEvent.click(screen.getByRole('button', { name: 'Filter Location' }));
    fireEvent.click(screen.getByTestId('location-row-all'));
    close();
    expect(ref.current?.state.bln_Filter).toBe(false);
    // The open sheet uses up the back key, so the screen itself must not be left.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(shownIds()).toEqual(searched);
    expect((screen.getByTestId('property-search') as HTMLInputElement).value).toBe('Villa');
    fireEvent.click(screen.getByRole('button', { name: 'Filter Location' }));
    // Closing skips only the filtering. The tap on the "all" row remains in the state, so the
    // reopened sheet shows five ticked boxes.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(5);
  });

  it('with an empty reply shows the empty page, no search row, and stores nothing', async () => {
    // For this client id the test server answers with an empty list.
    AppConfig.CLIENT_ID = '9';
    await mountLoaded();
    expect(screen.getByTestId('property-empty').textContent).toBe('There is no property\nat this moment.');
    expect(screen.queryByTestId('property-search')).toBeNull();
    expect(await readStored('FEAUTUREDPROPERTIES')).toBeNull();
  });

  it('keeps the tab on a reload and shows its full new list', async () => {
    const { ref } = await mountLoaded();
    tab('Ongoing');
    search('orchid');
    act(() => ref.current?._onRefresh());
    await advance(REFRESH_DELAY_MS);
    await live.settled();
    expect(marketingRequests()).toHaveLength(2);
    // "orchid" was typed before the reload, yet all three Ongoing projects are listed afterwards,
    // so the new list is not narrowed by the earlier search.
    expect(shownIds()).toEqual(['802', '803', '804']);
    expect(within(screen.getByTestId('property-tabs')).getByRole('tab', { selected: true }).textContent).toBe(
      'Ongoing',
    );
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a server failure', { statusCode: 500 }, { title: 'Error 500' }],
    ['maintenance', { maintenance: true }, undefined],
  ])('answered with %s, keeps the user signed in and posts nothing to the error log', async (_case, faults, alert) => {
    const token = live.signIn('demo_owner');
    // The fault is limited to the marketing path, so a post to the error log would still get
    // through and be recorded.
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.MARKETING], ...faults });
    await mountLoaded();
    // A row without an expected alert is the maintenance case, which opens a screen instead.
    if (alert) expect(shownAlert()).toMatchObject(alert as object);
    else expect(live.opened).toEqual([{ name: 'MaintenanceScreen', params: undefined }]);
    expect(AppConfig.TOKEN).toBe(token);
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toEqual([]);
    expect(screen.getByTestId('property-empty')).toBeTruthy();
    expect(await readStored('APP_UPDATE')).toBeNull();
  });
});

it.each([
  ['sends it and drops the answer', true, 1],
  ['finding no connection by then, sends nothing and says nothing', false, 0],
])('closed before its first load went, still %s: nothing shown or stored', async (_case, online, sent) => {
  const { view } = mountScreen(FeaturedPropertiesScreen);
  view.unmount();
  // Goes offline only after mounting, so the load was already scheduled while connected and the
  // connection is missing when its time comes.
  if (!online) goOffline();
  await advance(REFRESH_DELAY_MS);
  await live.settled();
  expect(marketingRequests()).toHaveLength(sent);
  expect(pendingAlerts()).toEqual([]);
  expect(await readStored('FEAUTUREDPROPERTIES')).toBeNull();
});

describe('offline', () => {
  it('shows the no-connection alert and empty tabs, and a pull changes nothing', async () => {
    goOffline();
    const { ref } = await mountLoaded();
    expect(pendingAlerts()).toHaveLength(1);
    expect(shownAlert()).toMatchObject({ message: EN.NO_INTERNET });
    expect(screen.getByTestId('property-empty')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => ref.current?._onRefresh());
    await advance(REFRESH_DELAY_MS);
    expect(marketingRequests()).toEqual([]);
    // Still the single alert from mounting: the pull adds no second one.
    expect(pendingAlerts()).toHaveLength(1);
  });
});

it('goes back by the back key', async () => {
  // Being offline merely spares the request; the back key is registered either way.
  goOffline();
  const { navigation } = await mountLoaded();
  expect(pressBack()).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
