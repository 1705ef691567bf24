/*
 * Opens the promotion details with a record from the route and checks which parts of the page come
 * from that record, from the server's reply or from storage. The lookup of the outlet name goes
 * with the focus event, so the shared helper mounts, focuses and then waits for the answer. Two
 * outlets use the same promotion id, and their outlet ids differ only in being a number or a text,
 * which makes the matching rule visible.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type PromotionRecord, REFRESH_DELAY_MS } from '../../core';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { writeStored } from '../../core/storage';
import { pendingAlerts } from '../../platform/alert/testing';
import { resetBackButton } from '../../platform/backButton/testing';
import { setConnectedQuietly } from '../../platform/connectivity/testing';
import { installRecordingLinking, openedUrls } from '../../platform/linking/testing';
import { advance, goOffline, mountScreen, screenHarness } from '../../test/screenHarness';
import PromotionsScreen from './PromotionsScreen';

const live = screenHarness();

const retailRequests = () => live.requestsTo(ENDPOINT_PATHS.RETAIL);
/**
 * Gives the whole text with its "by " prefix, so a missing outlet name reads as "by " and not as
 * an empty string.
 */
const byLine = () => screen.getByTestId('promotion-by').textContent;

/** The laundry's promotion as the route passes it: same id as the bakery's, its outlet id a text. */
const LAUNDRY_DEAL: PromotionRecord = {
  id: 7701,
  retail_id: '7',
  promo_title: 'Route title',
  promo_image: '',
  promo_desc:
    '<p>See <a href="https://tujuh.example.com">our site</a>, <a href="tel:+60355550107">call</a> or ' +
    '<a href="mailto:laundry@tujuh.example.com">write</a>. <a href="intent://pay#Intent;end">Pay</a></p>',
  promo_start: '2027-01-03',
  promo_end: '2027-01-31',
};

/**
 * Focus is given by hand because mounting alone does not start the lookup.
 */
async function open(data: PromotionRecord) {
  const { navigation, ref } = mountScreen(PromotionsScreen, { data });
  navigation.focus();
  await live.settled();
  return { navigation, ref };
}

beforeEach(() => {
  setConnectedQuietly(true);
  resetBackButton();
  // Links opened outside the app are recorded, so that openedUrls can list them.
  installRecordingLinking();
});

describe('the promotion details', () => {
  it('online takes only the outlet name from the reply, matching id and outlet id with their type', async () => {
    await open(LAUNDRY_DEAL);
    expect(byLine()).toBe('by Tujuh Laundry');
    // The title still comes from the route, which shows that the reply supplied nothing but the
    // outlet name.
    expect(screen.getByText('Route title')).toBeTruthy();
    expect(screen.getByText('03 Jan 2027 - 31 Jan 2027')).toBeTruthy();
    expect(AppConfig.PREVIOUS_PAGE).toBe('PromotionsScreen');
    expect(retailRequests().map((request) => request.token)).toEqual([null]);
  });

  it('looks the name up again at every focus, without the loading overlay', async () => {
    // The same promotion id with the number 7 in place of the text "7" leads to the bakery.
    const { navigation } = await open({ ...LAUNDRY_DEAL, retail_id: 7 });
    expect(byLine()).toBe('by Roti Tujuh Bakery');
    navigation.focus();
    // Checked before the answer has settled, while an overlay would still be up if this focus had
    // raised one.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await live.settled();
    expect(retailRequests()).toHaveLength(2);
  });

  it('keeps the record and an empty name for a promotion no longer listed', async () => {
    await open({ ...LAUNDRY_DEAL, id: 1 });
    expect(byLine()).toBe('by ');
    expect(screen.getByText('Route title')).toBeTruthy();
  });

  it('shows the placeholder without a picture, and the full-screen button with one', async () => {
    await open(LAUNDRY_DEAL);
    expect(screen.getByTestId('no-picture')).toBeTruthy();
    expect(screen.queryByTestId('full-screen')).toBeNull();
  });

  it('opens the picture full screen, and the web, dialer and mail links of the description outside the app', async () => {
    await open({ ...LAUNDRY_DEAL, promo_image: '/media/promotions/7701.svg' });
    fireEvent.click(screen.getByTestId('full-screen'));
    for (const link of ['our site', 'call', 'write', 'Pay']) fireEvent.click(screen.getByText(link));
    await live.settled();
    expect(live.opened).toEqual([{ name: 'ImageDisplay', params: { link: '/media/promotions/7701.svg' } }]);
    // Four links were clicked but three addresses are listed: the "Pay" link with its intent:
    // scheme opens nothing.
    expect(openedUrls()).toEqual(['https://tujuh.example.com', 'tel:+60355550107', 'mailto:laundry@tujuh.example.com']);
  });

  it('a pull asks again after the delay', async () => {
    const { ref } = await open(LAUNDRY_DEAL);
    act(() => ref.current?._onRefresh());
    await advance(REFRESH_DELAY_MS);
    await live.settled();
    // One request from the focus and one from the pull.
    expect(retailRequests()).toHaveLength(2);
  });
});

describe('offline', () => {
  it('replaces the shown promotion with its stored version, with its outlet name', async () => {
    // The bakery comes first and holds the same promotion id, so a comparison that ignored the
    // type of the outlet id would stop at "Bakery deal".
    await writeStored('RETAIL', [
      { id: 7, name: 'Bakery', promotion_details: [{ id: 7701, retail_id: 7, promo_title: 'Bakery deal' }] },
      {
        id: '7',
        name: 'Laundry',
        promotion_details: [{ id: 7701, retail_id: '7', promo_title: 'Stored title', promo_start: '2027-02-01' }],
      },
    ]);
    // Comes before opening the screen, so the lookup already finds no connection at the first
    // focus.
    goOffline();
    await open(LAUNDRY_DEAL);
    expect(byLine()).toBe('by Laundry');
    expect(screen.getByText('Stored title')).toBeTruthy();
    // The stored version has no end date, and none is shown. Had it been merged with the route's
    // record, 31 Jan 2027 would follow the dash.
    expect(screen.getByText('01 Feb 2027 -')).toBeTruthy();
    expect(retailRequests()).toEqual([]);
  });

  it('with nothing stored shows the route record and "by " alone, without an alert', async () => {
    goOffline();
    await open(LAUNDRY_DEAL);
    expect(byLine()).toBe('by ');
    expect(screen.getByText('Route title')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(pendingAlerts()).toEqual([]);
  });
});
