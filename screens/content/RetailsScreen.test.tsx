/*
 * Mounts the retail list against a simulated server and checks what it shows, requests, stores and
 * logs. A test first prepares stored rows, server faults or the connection, because loading begins
 * on mount, then opens the screen and waits for live.settled() before it reads the result. Some
 * tests look before that wait on purpose, to see what the route parameters alone put on screen.
 * Results are read from the page, the stored keys, the pending alerts and the routes collected by
 * the shared harness.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type PromotionRecord, REFRESH_DELAY_MS, type RetailOutlet } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { readStored, writeStored } from '../../core/storage';
import { pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { resetBackButton } from '../../platform/backButton/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { advance, goOffline, mountScreen, screenHarness } from '../../test/screenHarness';
import RetailsScreen from './RetailsScreen';

const live = screenHarness();

// A card is named by what it shows; its title is its first line.
const cardTitle = (card: HTMLElement) => within(card).getAllByText(/./)[0]?.textContent;
/**
 * The query form returns an empty list when no card is drawn, where the get form would throw.
 */
const outletNames = () => screen.queryAllByTestId(/^outlet-/).map(cardTitle);
const promotionTitles = () => screen.queryAllByTestId(/^promotion-card-/).map(cardTitle);
/**
 * The search is limited to the switch, so a tab of the same name elsewhere on the page cannot
 * match.
 */
const tab = (name: string) => fireEvent.click(within(screen.getByTestId('retail-tabs')).getByRole('tab', { name }));
/**
 * The logged request is itself a JSON text inside the data, so it is parsed here and compared as
 * an object, free of key order.
 */
const errorLogs = () =>
  live
    .requestsTo(ENDPOINT_PATHS.ERROR_LOG)
    .map((request) => [request.data.path, JSON.parse(String(request.data.request))]);

/**
 * Two records whose titles differ from the server's, so a test can tell whether the list on screen
 * is the given one or the fetched one.
 */
const STRIP: PromotionRecord[] = [
  { id: 1, retail_id: 9, promo_title: 'Strip one', created_at: '2027-01-01' },
  { id: 2, retail_id: 9, promo_title: 'Strip two', created_at: '2026-12-01' },
];

/**
 * Does not wait for the replies; the caller decides when to settle. The returned ref lets a test
 * call _onRefresh directly, without imitating the pull gesture.
 */
async function open(params: { data?: string | PromotionRecord[] | null; title: string }) {
  const { ref } = mountScreen(RetailsScreen, params);
  return ref;
}

beforeEach(() => {
  setConnectedQuietly(true);
  resetBackButton();
});

describe('the retail directory', () => {
  it('lists the outlets with the first location, stores the outlets and the flattened promotions', async () => {
    await open({ data: '', title: 'Retail' });
    await live.settled();
    expect(outletNames()).toEqual([
      'Kopi Wyx Café',
      'Lumo Fresh Mart',
      'Taman Wyx Pharmacy',
      'Roti Tujuh Bakery',
      'Tujuh Laundry',
      'Wyx Hardware',
    ]);
    // One line per card: all six outlets carry the first location's name, although two locations
    // are stored below.
    expect(screen.getAllByText('Township Square')).toHaveLength(6);
    // The laundry has no logo: the placeholder stands in.
    expect(within(screen.getByTestId('outlet-7#1')).getByTestId('placeholder')).toBeTruthy();
    // The fallback makes a missing key fail in the comparison below and not as a type error on
    // slice.
    const stored = (await readStored('PROMOTION')) ?? [];
    // Promotion 7701 appears twice, under outlet '7' and under outlet 7. Flattening keeps both
    // entries and leaves the text and number forms of the outlet id as they came.
    expect(stored.slice(2, 5).map((promotion) => [promotion.id, promotion.retail_id])).toEqual([
      [7701, '7'],
      [7701, 7],
      [7201, 702],
    ]);
    expect(await readStored('RETAIL')).toHaveLength(6);
    expect(await readStored('RETAIL_LOCATION')).toHaveLength(2);
    for (const path of [ENDPOINT_PATHS.RETAIL, ENDPOINT_PATHS.RETAIL_LOCATION]) {
      // A single null proves two things: one request went to each path, and it carried no token.
      expect(live.requestsTo(path).map((request) => request.token)).toEqual([null]);
    }
  });

  it('searches tenant names as plain text; a pull shows the full list again and keeps the text', async () => {
    const ref = await open({ data: '', title: 'Retail' });
    await live.settled();
    const box = screen.getByTestId('tenant-search');
    fireEvent.change(box, { target: { value: 'TUJUH' } });
    expect(outletNames()).toEqual(['Roti Tujuh Bakery', 'Tujuh Laundry']);
    // As a regular expression this text would be invalid and throw; as plain text it just matches
    // no name.
    fireEvent.change(box, { target: { value: '(*' } });
    expect(screen.getByTestId('no-tenant').textContent).toBe('There is no tenant\n at this moment.');
    // This text alone would leave only Lumo Fresh Mart. Six names after the pull, with the text
    // still in the box, show that the reload does not apply the search again.
    fireEvent.change(box, { target: { value: 'mart' } });
    // The handler is called outside any event, so act is needed for its state changes to be drawn
    // before the test goes on.
    act(() => ref.current?._onRefresh());
    await advance(REFRESH_DELAY_MS);
    await live.settled();
    expect(outletNames()).toHaveLength(6);
    expect((box as HTMLInputElement).value).toBe('mart');
  });

  it('opens an outlet and a promotion with their records', async () => {
    await open({ data: '', title: 'Retail' });
    await live.settled();
    // Two outlets share the id 7. The first keeps the plain key and the second gets "7#1", so this
    // click has to open the bakery and not the laundry.
    fireEvent.click(screen.getByTestId('outlet-7'));
    tab('Promotions');
    fireEvent.click(screen.getByTestId('promotion-card-7101'));
    expect(live.opened).toEqual([
      { name: 'DirectoryScreen', params: { data: expect.objectContaining({ id: 7, name: 'Roti Tujuh Bakery' }) } },
      { name: 'PromotionsScreen', params: { data: expect.objectContaining({ id: 7101, retail_id: 701 }) } },
    ]);
  });

  it('shows the given promotions at once and replaces them with the full list on the reply', async () => {
    await open({ data: STRIP, title: 'Promotion' });
    // Read before settling: these titles can come only from the route parameters.
    expect(promotionTitles()).toEqual(['Strip one', 'Strip two']);
    await live.settled();
    expect(promotionTitles()).toHaveLength(10);
    expect(promotionTitles()[0]).toBe('Buy 1 Free 1 Latte');
  });

  it('empties the directory on an empty outlet list, keeping the promotions and the stored keys', async () => {
    await writeStored('RETAIL', [{ id: 1, name: 'Kept' }]);
    // Set before opening, since the request leaves on mount; under this client the server answers
    // with an empty outlet list.
    AppConfig.CLIENT_ID = '9';
    await open({ data: STRIP, title: 'Promotion' });
    await live.settled();
    expect(promotionTitles()).toEqual(['Strip one', 'Strip two']);
    tab('Directory');
    expect(screen.getByTestId('no-tenant')).toBeTruthy();
    expect(await readStored('RETAIL')).toEqual([{ id: 1, name: 'Kept' }]);
    // Nothing was written here beforehand, so null shows that the empty reply stored no promotions
    // either.
    expect(await readStored('PROMOTION')).toBeNull();
  });

  it('shows two time-titled alerts when both requests fail, logging only the outlets with the platform code', async () => {
    await writeStored('RETAIL', []);
    // Limiting the faults to these two paths leaves the error log reachable, so its requests can
    // be counted.
    Object.assign(live.standIn.state().faults, {
      only: [ENDPOINT_PATHS.RETAIL, ENDPOINT_PATHS.RETAIL_LOCATION],
      dropConnection: true,
    });
    await open({ data: STRIP, title: 'Promotion' });
    await live.settled();
    expect(pendingAlerts()).toHaveLength(2);
    expect(shownAlert()?.title).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(promotionTitles()).toEqual(['Strip one', 'Strip two']);
    // Both requests failed, yet the list holds one entry, and its path ends in /retail: the
    // location failure raised an alert but no log.
    expect(errorLogs()).toEqual([
      [expect.stringMatching(/\/retail$/), { os: 'AND', bandwidth: expect.stringMatching(/^Internet Speed/) }],
    ]);
  });

  it('drops the replies that come after the screen has closed: no alert, nothing stored', async () => {
    // Only the outlet request is slowed and failed. The location request would succeed, so its
    // empty key at the end shows that even a good reply is dropped after closing.
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.RETAIL], statusCode: 500, latencyMs: 1000 });
    mountScreen(RetailsScreen, { title: 'Retail' }).view.unmount();
    await advance(1000);
    await live.settled();
    // Proves the request did go out; without this the missing alert could simply mean that nothing
    // was asked.
    expect(live.requestsTo(ENDPOINT_PATHS.RETAIL)).toHaveLength(1);
    expect(pendingAlerts()).toEqual([]);
    expect(await readStored('RETAIL_LOCATION')).toBeNull();
  });

  it('shows a server failure without logging it', async () => {
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.RETAIL], statusCode: 500 });
    await open({ data: '', title: 'Retail' });
    await live.settled();
    // An answered failure is titled with its status code, while a dropped connection is titled
    // with the time and logged.
    expect(shownAlert()).toMatchObject({ title: 'Error 500' });
    expect(errorLogs()).toEqual([]);
  });
});

describe('offline', () => {
  // The null in the second outlet breaks the declared type on purpose, hence the cast: flattening
  // has to pass over an outlet without a promotion list.
  const STORED: RetailOutlet[] = [
    { id: 1, name: 'Stored Café', promotion_details: [{ id: 11, retail_id: 1, promo_title: 'Stored deal' }] },
    { id: 2, name: 'No promotions', promotion_details: null as never },
  ];

  it('fills both tabs from the stored outlets, with no location line, and stores their promotions', async () => {
    await writeStored('RETAIL', STORED);
    // Has to come before opening, because the screen chooses between server and store once, when
    // it mounts.
    goOffline();
    await open({ data: STRIP, title: 'Promotion' });
    await live.settled();
    expect(promotionTitles()).toEqual(['Stored deal']);
    tab('Directory');
    expect(outletNames()).toEqual(['Stored Café', 'No promotions']);
    // The offline path neither requests nor reads locations, so the cards have no location name to
    // show.
    expect(screen.queryByText('Township Square')).toBeNull();
    expect(await readStored('PROMOTION')).toEqual([STORED[0].promotion_details?.[0]]);
    expect(live.requestsTo(ENDPOINT_PATHS.RETAIL)).toEqual([]);
    expect(pendingAlerts()).toEqual([]);
  });

  it('with nothing stored keeps the given promotions and shows the empty directory', async () => {
    goOffline();
    await open({ data: STRIP, title: 'Promotion' });
    await live.settled();
    expect(promotionTitles()).toEqual(['Strip one', 'Strip two']);
    tab('Directory');
    expect(screen.getByTestId('no-tenant')).toBeTruthy();
    // The loading flag has to be cleared on this path too, though no stored list was found.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
