import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { clearAlerts, pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnected } from '../../platform/connectivity/testing';
import {
  finishLoading,
  followLink,
  installTestWebView,
  leavePage,
  restoreWebView,
} from '../../platform/webView/testing';
import { advance, FakeNavigation, screenHarness, until } from '../../test/screenHarness';
import BillingGatewayScreen, { CANCEL_QUESTION, RETURN_MS } from './BillingGatewayScreen';
import BillingPaymentScreen, { THANKS_MS } from './BillingPaymentScreen';

const live = screenHarness();
// The test web view is installed before each test, and the one it replaces is put back once after
// the last.
afterAll(restoreWebView);

const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
/** The balance switch is a checkbox inside its view. */
const switchBalance = () =>
  act(() => fireEvent.click(screen.getByTestId('use-balance').querySelector('input') as HTMLInputElement));
const question = () => screen.getByTestId('payment-question').textContent;
const payments = () => live.requestsTo(ENDPOINT_PATHS.BILLINGS_MAKEPAYMENT);
const reloadedHub = { name: 'BillingManagementScreen', params: { refreshing: true } };

/**
 * The given params are spread last and so override the defaults. The cast switches off type
 * checking of the route, so a misspelt param would not be reported here.
 */
function openPayment(params: Record<string, unknown>) {
  return render(
    <BillingPaymentScreen
      navigation={new FakeNavigation()}
      route={{ params: { drawing_plan_id: '3001', count: 2, title: 'Invoice', ...params } as never }}
    />,
  );
}

/** B-03-01's two bills, paid with the balance that covers them. */
function confirmCoveredPayment() {
  // The balance of 1000.00 exceeds the total of 190.00, so nothing is left to pay and the flow
  // reaches the thank-you view instead of the gateway.
  openPayment({
    invoice_number: ['INV-3001-0001', 'INV-3001-0002'],
    total_amount: '190.00',
    account_balance: '1000.00',
  });
  // The switch has to be turned on before Confirm, since the request carries its state at that
  // moment.
  switchBalance();
  press('payment-confirm');
}

beforeEach(() => {
  resetBackButton();
  clearAlerts();
  setConnected(true);
  installTestWebView();
  live.signIn('demo_owner');
  Object.assign(AppConfig, {
    INTERNET: true,
    UNIT_ID: '3001',
    UNIT_NAME: 'B-03-01',
    PROJECT_ID: '102',
    PROJECT_NAME: 'Wyx Park Villas',
  });
});

describe('the pay-bill confirmation', () => {
  it('offers the balance, asks about what it leaves, and sends the full total with the switch', async () => {
    openPayment({
      drawing_plan_id: '2001',
      invoice_number: ['INV-2001-0003'],
      total_amount: '150.00',
      account_balance: '20',
    });
    expect(screen.getByText('RM 20.00')).toBeTruthy();
    // The number in the question is the count param, here the default 2, and not the length of
    // invoice_number, which holds one bill.
    expect(question()).toBe('Confirm to pay RM 150.00 for 2 selected invoice(s)?');
    switchBalance();
    expect(question()).toBe('Confirm to pay RM 130.00 for 2 selected invoice(s)?');
    press('payment-confirm');
    await until(() => expect(live.opened.map((route) => route.name)).toEqual(['BillingGatewayScreen']));
    // The request carries the full 150.00 although the question said 130.00. Its account_balance
    // is the state of the switch, not an amount, so taking the balance off is left to the server.
    expect(payments()[0].data).toMatchObject({
      invoice_number: ['INV-2001-0003'],
      account_balance: true,
      total_amount: '150.00',
    });
  });

  it('offers no balance without one, and sends one request however often Confirm is pressed', async () => {
    openPayment({ invoice_number: ['INV-3001-0001'], total_amount: '90.00', count: 1 });
    expect(screen.queryByTestId('use-balance')).toBeNull();
    press('payment-confirm');
    // The second press comes before the first reply is awaited, so it tests that a payment under
    // way blocks another.
    press('payment-confirm');
    await until(() => expect(live.opened).toHaveLength(1));
    expect(payments()).toHaveLength(1);
    expect(payments()[0].data).toMatchObject({ account_balance: false });
  });

  it.each([
    ['its timed end', () => advance(THANKS_MS)],
    ['its back control', () => act(() => fireEvent.click(screen.getAllByLabelText('Back').at(-1) as HTMLElement))],
    ['the device back button', () => act(() => void pressBack())],
  ])('leaves a balance-covered payment by %s to a reloading hub', async (_way, leave) => {
    confirmCoveredPayment();
    await until(() => expect(screen.getByTestId('payment-thanks')).toBeTruthy());
    await leave();
    expect(live.opened).toEqual([reloadedHub]);
  });

  it('holds the back key while the payment is sent, then thanks and reloads the hub', async () => {
    // The delay applies to the payment path alone, which keeps the request open long enough to
    // press back in the middle of it.
    Object.assign(live.standIn.state().faults, { latencyMs: 2000, only: [ENDPOINT_PATHS.BILLINGS_MAKEPAYMENT] });
    confirmCoveredPayment();
    // Back is pressed after the request has arrived; any earlier, the test might not meet the
    // state in which the key is held.
    await live.arrived(ENDPOINT_PATHS.BILLINGS_MAKEPAYMENT);
    act(() => void pressBack());
    expect(live.opened).toEqual([]);
    await advance(2000);
    await until(() => expect(screen.getByTestId('payment-thanks')).toBeTruthy());
    await advance(THANKS_MS);
    expect(live.opened).toEqual([reloadedHub]);
  });

  it('opens no gateway once the confirmation has gone', async () => {
    Object.assign(live.standIn.state().faults, { latencyMs: 2000, only: [ENDPOINT_PATHS.BILLINGS_MAKEPAYMENT] });
    const view = openPayment({ invoice_number: ['INV-3001-0001'], total_amount: '90.00', count: 1 });
    press('payment-confirm');
    await live.arrived(ENDPOINT_PATHS.BILLINGS_MAKEPAYMENT);
    view.unmount();
    await advance(2000);
    // Waiting for the work to settle gives the late reply its chance to act. Without it, the two
    // checks for nothing opened and no alert could pass too early.
    await live.settled();
    expect(live.opened).toEqual([]);
    expect(shownAlert()).toBeUndefined();
  });

  it('says so when the server starts no gateway, and stays', async () => {
    openPayment({ invoice_number: ['INV-9999'], total_amount: '1.00', count: 1 });
    press('payment-confirm');
    // The server's own message is shown, and no route is opened, so the user stays on the
    // confirmation.
    await until(() => expect(shownAlert()?.message).toBe('Bill INV-9999 not found.'));
    expect(live.opened).toEqual([]);
  });
});

describe('the gateway page', () => {
  function openGateway(prev_title = '') {
    render(
      <BillingGatewayScreen
        navigation={new FakeNavigation()}
        route={{ params: { item: ['http://127.0.0.1/media/billing/gateway.html?session=S1'], prev_title } }}
      />,
    );
  }

  it('leaves 3 s after the page reached its return address, and not for "Callback"', async () => {
    openGateway();
    act(() => followLink('http://127.0.0.1/media/billing/Callback.html'));
    // A full delay passes with nothing opened, which shows that the capitalised address started no
    // timer.
    await advance(RETURN_MS);
    expect(live.opened).toEqual([]);
    act(() => followLink('http://127.0.0.1/media/billing/callback.html?status=failed'));
    // Stopping one millisecond short and then adding it pins the delay exactly. The address says
    // status=failed, yet the hub reloads all the same: the outcome is not read from it.
    await advance(RETURN_MS - 1);
    expect(live.opened).toEqual([]);
    await advance(1);
    expect(live.opened).toEqual([reloadedHub]);
  });

  it.each([
    ['', 'YES', [reloadedHub]],
    ['Inbox', 'YES', [{ name: 'InboxScreen' }]],
    ['', 'NO', []],
  ])('with prev_title %j, %s to the cancel question leads to %j', async (prev, answer, opened) => {
    openGateway(prev);
    // While the page loads, "Please Wait" holds the back key too.
    act(() => void pressBack());
    expect(shownAlert()).toBeUndefined();
    // The cancel question can appear once the loading cover is gone, so the load has to finish
    // before back is pressed again.
    act(() => finishLoading());
    act(() => void pressBack());
    expect(shownAlert()?.message).toBe(CANCEL_QUESTION);
    act(() => pressAlert(answer));
    // YES opens the hub with a reload, or the inbox without one; NO opens nothing and leaves the
    // page in place.
    expect(live.opened).toEqual(opened);
  });

  it('in Bahasa Malaysia the cancel question is titled "Alert", its buttons from the text table', () => {
    AppConfig.LANGUAGE = 'BM';
    openGateway();
    act(() => finishLoading());
    act(() => void pressBack());
    // Only the button labels are translated here: the title and the question stay in English. The
    // buttons are listed with the refusal first.
    expect(shownAlert()).toEqual({ title: 'Alert', message: CANCEL_QUESTION, buttons: ['TIDAK', 'YA'] });
  });

  it('covers every page of the gateway while it loads, not only the first', () => {
    openGateway();
    const covered = () => screen.queryByText('Please Wait') !== null;
    expect(covered()).toBe(true);
    act(() => finishLoading());
    expect(covered()).toBe(false);
    // Leaving a page brings the cover back until the next one has loaded, so each step of the
    // gateway is covered, not just its opening.
    act(() => leavePage());
    expect(covered()).toBe(true);
    act(() => followLink('http://127.0.0.1/media/billing/gateway.html?session=S1&step=bank'));
    expect(covered()).toBe(false);
  });

  it('opens no page whose address is not a web address', () => {
    render(
      <BillingGatewayScreen navigation={new FakeNavigation()} route={{ params: { item: ['javascript:alert(1)'] } }} />,
    );
    // A refused address must not reach the web view at all, so the page element is absent and a
    // message takes its place.
    expect(screen.queryByTestId('gateway-page')).toBeNull();
    expect(screen.getByText('The payment page cannot be opened.')).toBeTruthy();
  });
});
