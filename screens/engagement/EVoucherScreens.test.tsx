/*
 * Mounts the four e-voucher screens with a fake navigation and checks what they draw, which input
 * they refuse and which route they ask for next. A test acts through visible labels, then reads
 * `live.opened` for the routes and `live.standIn` for the requests. Asking for a route leaves the
 * mounted screen in place, so one test can press several buttons in turn. The last group only
 * draws each screen and looks at its top bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PromotionRecord } from '../../core';
import { shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { installRecordingLinking, openedUrls } from '../../platform/linking/testing';
import { FakeNavigation, mountScreen, screenHarness, setSystemTime, settle } from '../../test/screenHarness';
import EVoucherCodeScreen from './EVoucherCodeScreen';
import EVoucherDetailsScreen, { BACKDROP_BLUR } from './EVoucherDetailsScreen';
import EVoucherOTPScreen from './EVoucherOTPScreen';
import EVoucherRegisterScreen from './EVoucherRegisterScreen';

const live = screenHarness();

/**
 * The dates are plain ISO days, which the details test expects back as "From 01 Dec 2026 - 31 Jan
 * 2027". The file name `campaign.png` is what that test looks for in the front picture.
 */
const CAMPAIGN: PromotionRecord = {
  id: 71,
  retail_id: 9,
  promo_image: 'http://127.0.0.1:8080/media/promotions/campaign.png',
  promo_title: 'Township Café RM10 Voucher',
  promo_desc: '<p>One voucher per resident.</p>',
  promo_start: '2026-12-01',
  promo_end: '2027-01-31',
};

/**
 * `getByRole` throws unless exactly one button has this name, so a press also proves that the
 * button is there and unique.
 */
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

beforeEach(() => resetBackButton());

describe('the campaign details', () => {
  // Focus is fired by hand after the mount, so the details tests start with the screen in front.
  // The cast lets a test pass params of any shape, or none.
  function opened(params?: Record<string, unknown>) {
    const mounted = mountScreen(EVoucherDetailsScreen, params as never);
    mounted.navigation.focus();
    return mounted;
  }

  it('shows the campaign of its params, the picture whole over its blurred copy, and sends nothing', async () => {
    opened({ data: CAMPAIGN });
    await settle();
    expect(screen.getByText('Township Café RM10 Voucher')).toBeTruthy();
    expect(screen.getByText('From 01 Dec 2026 - 31 Jan 2027')).toBeTruthy();
    expect(screen.getByText('One voucher per resident.')).toBeTruthy();
    const backdrop = screen.getByTestId('campaign-picture-backdrop');
    expect(backdrop.outerHTML).toContain(`blur(${BACKDROP_BLUR}px)`);
    expect(screen.getByTestId('campaign-picture-front').outerHTML).toContain('campaign.png');
    // Read after `settle`, so a request started by the opening would already be in the list.
    expect(live.standIn.state().requests).toEqual([]);
  });

  // Without params there is no picture address, so the placeholder must stand in both layers, not
  // just the front one. The button still opens the form, and hands it no params.
  it('opened without params shows the placeholder in both layers and a working "Register Here"', () => {
    opened();
    for (const layer of ['campaign-picture-backdrop', 'campaign-picture-front'])
      expect(screen.getByTestId(layer).outerHTML).toContain('img_placeholder_promotion');
    press('Register Here');
    expect(live.opened).toEqual([{ name: 'EVoucherRegisterScreen', params: undefined }]);
  });

  it('a return with other params keeps the campaign it showed', () => {
    const { navigation, showWith } = opened({ data: CAMPAIGN });
    // These are the params with which "OK" on the voucher code screen comes back: two empty texts
    // and no `data`. The campaign must therefore outlive params that no longer carry it.
    showWith({ name: '', contact_no: '' } as never);
    navigation.focus();
    expect(screen.getByText('Township Café RM10 Voucher')).toBeTruthy();
  });

  // Four links are pressed and three addresses are expected. Comparing the whole list fixes their
  // order too, and shows that "Claim" added nothing to it.
  it('opens the web, dialer and mail links of the description, and not a script link', async () => {
    installRecordingLinking();
    opened({
      data: {
        ...CAMPAIGN,
        promo_desc:
          '<p><a href="https://cafe.example.com">Menu</a> <a href="tel:+60355550190">Call</a> ' +
          '<a href="mailto:cafe@example.com">Mail</a> <a href="javascript:alert(1)">Claim</a></p>',
      },
    });
    for (const link of ['Menu', 'Call', 'Mail', 'Claim']) fireEvent.click(screen.getByText(link));
    await settle();
    expect(openedUrls()).toEqual(['https://cafe.example.com', 'tel:+60355550190', 'mailto:cafe@example.com']);
  });

  it('the back key and the back arrow go back one screen', () => {
    const { navigation } = opened({ data: CAMPAIGN });
    // `pressBack` runs outside Testing Library's events, so it needs `act` for its updates to be
    // applied. The "Back" button goes through `fireEvent`, which does that itself. One call from
    // each makes the two expected below.
    act(() => pressBack());
    press('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('the e-voucher registration', () => {
  // The blanks around " Ann Lee " and inside the number must survive the form. The code screen
  // trims the name itself when it takes its params, and uses the number as it comes.
  it('hands the name and the number on exactly as typed, and not the e-mail', () => {
    const { navigation } = mountScreen(EVoucherRegisterScreen);
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: ' Ann Lee ' } });
    fireEvent.change(screen.getByLabelText('Email Address'), { target: { value: 'ann@example.com' } });
    fireEvent.change(screen.getByLabelText('Phone No.'), { target: { value: '012 345 678' } });
    press('Next');
    expect(live.opened).toEqual([
      { name: 'EVoucherOTPScreen', params: { name: ' Ann Lee ', contact_no: '012 345 678' } },
    ]);
    // The form is still mounted after "Next", as the route was only recorded, so its close button
    // can be tried in the same test.
    press('Close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the e-voucher registration refuses an empty field', () => {
  // Each row fills one field more than the row before, so the first empty field moves from the
  // name to the e-mail to the number. With nothing typed all three are empty, and only the name is
  // reported.
  it.each([
    ['the name', {}, 'Please do not leave the name empty.'],
    ['the e-mail', { Name: 'Ann' }, 'Please do not leave the email empty.'],
    ['the number', { Name: 'Ann', 'Email Address': 'ann@example.com' }, 'Please do not leave the phone no. empty.'],
  ])('%s first, in field order, and goes nowhere', (_field, typed: Record<string, string>, message) => {
    mountScreen(EVoucherRegisterScreen);
    for (const [label, value] of Object.entries(typed))
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    press('Next');
    expect(shownAlert()).toMatchObject({ title: 'Alert', message, buttons: ['OK'] });
    // The alert returns before `navigate`, so a refused form leaves no route behind.
    expect(live.opened).toEqual([]);
  });
});

describe('the voucher code', () => {
  it('shows the voucher picture, no merchant and the day it is shown as the claim date', () => {
    // Months count from zero here: `(2027, 0, 2)` is 2 January 2027, the day expected in the claim
    // row. The clock is set before the mount, so the screen cannot take the real day.
    setSystemTime(new Date(2027, 0, 2, 9, 30));
    mountScreen(EVoucherCodeScreen);
    expect(screen.getByLabelText('Voucher').outerHTML).toContain('img_top_voucher_3x');
    // `textContent` joins a row's label and value without a space, so "Merchant-" is the label
    // followed by a lone dash.
    expect(screen.getByTestId('voucher-row-Merchant').textContent).toBe('Merchant-');
    expect(screen.getByTestId('voucher-row-Claim Date').textContent).toBe('Claim Date02 Jan 2027');
  });

  it('OK returns to the campaign with empty texts', () => {
    mountScreen(EVoucherCodeScreen);
    expect(screen.getByText('Here Is Your Voucher Code')).toBeTruthy();
    press('OK');
    expect(live.opened).toEqual([{ name: 'EVoucherDetailsScreen', params: { name: '', contact_no: '' } }]);
  });
});

describe('the e-voucher top bars', () => {
  // The table holds functions, so each element and its fake navigation are built inside the test
  // that draws them. The two screens that get a `route` here are given the smallest params that
  // fit.
  it.each([
    ['the campaign', () => <EVoucherDetailsScreen navigation={new FakeNavigation()} route={{ params: undefined }} />],
    ['the registration', () => <EVoucherRegisterScreen navigation={new FakeNavigation()} />],
    [
      'the one-time code',
      () => <EVoucherOTPScreen navigation={new FakeNavigation()} route={{ params: { name: '', contact_no: '' } }} />,
    ],
    ['the voucher code', () => <EVoucherCodeScreen navigation={new FakeNavigation()} />],
  ])('%s draws its bar over the top-bar picture', (_screen, draw) => {
    render(draw());
    expect(screen.getByTestId('top-bar-background').outerHTML).toContain('bg_topbar_new');
  });
});
