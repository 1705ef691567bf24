import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { preloadSubsystem } from '../../app/navigation/screens';
import backPicture from '../../assets/img/images/btn_back_white.png';
import tick from '../../assets/img/images/icon_check_white_3x.png';
import clock from '../../assets/img/images/icon_clock_orangenew.png';
import arrowDown from '../../assets/img/images/icon_green_arrowdown.png';
import rightArrow from '../../assets/img/images/icon_rightarrow_white.png';
import corner from '../../assets/img/images_v2/bg_topbar_tall.png';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { contrastRatio } from '../../core/helpers/contrast';
import { EN } from '../../core/i18n/en';
import { navigate } from '../../core/navigation';
import { clearAlerts, pendingAlerts } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnected } from '../../platform/connectivity/testing';
import { drawnPictures } from '../../platform/plainPicture/testing';
import { advance, FakeNavigation, mountAppNavigators, screenHarness, until } from '../../test/screenHarness';
import BillingManagementScreen from './BillingManagementScreen';

const live = screenHarness();

const UNIT_2001 = { unit_id: '2001', unit_name: 'A-12-03', project_id: '101', project_name: 'Residensi Wyx Tower A' };

/**
 * Accepts setParams and drops it, so the hub's params stay as rendered until a test rerenders it
 * with others.
 */
class HubNavigation extends FakeNavigation {
  setParams(): void {}
}

/**
 * Counts the invoice requests made so far in the test. A rise by one is how the tests recognise a
 * reload.
 */
const invoiceLoads = () => live.requestsTo(ENDPOINT_PATHS.BILLINGS_GETINVOICE).length;
const text = (testID: string) => screen.getByTestId(testID).textContent ?? '';
/**
 * Wrapped in act so that React has applied the resulting state before the next line reads the
 * screen.
 */
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

/**
 * Returns as soon as the hub is rendered, before its replies are in. Tests that need data must
 * await loaded; the offline test must not, because no reply would come.
 */
async function openHub(params = UNIT_2001) {
  const ref = createRef<BillingManagementScreen>();
  render(<BillingManagementScreen ref={ref} navigation={new HubNavigation()} route={{ params }} />);
  return ref;
}

/**
 * Waits for the deposits, the invoices and the payments. The two length fields are empty strings
 * until their reply is in, so a reply with no bills still counts as loaded, whereas the payment
 * list has to hold at least one entry.
 */
async function loaded(ref: Awaited<ReturnType<typeof openHub>>) {
  await until(() => expect(ref.current?.state.strDepositLength).not.toBe(''));
  await until(() => expect(ref.current?.state.strInvoiceLength).not.toBe(''));
  await until(() => expect(ref.current?.state.arrPaymentDisplay.length).toBeGreaterThan(0));
}

// The connection is restored in two places, the platform switch and AppConfig.INTERNET, because
// the offline test turns off both and either would otherwise carry over into the next test.
beforeEach(() => {
  resetBackButton();
  clearAlerts();
  setConnected(true);
  live.signIn('demo_owner');
  Object.assign(AppConfig, { INTERNET: true });
});

/** A drawn colour ("rgb(r, g, b)") as "#rrggbb". */
const hexOf = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((value) => Number(value).toString(16).padStart(2, '0'))
    .join('')}`;
/**
 * Gives the contrast of white against the element's computed background. A ratio that cannot be
 * worked out becomes 0, so the check fails instead of passing unnoticed.
 */
const whiteReadsOn = (testID: string) =>
  contrastRatio('#ffffff', hexOf(getComputedStyle(screen.getByTestId(testID)).backgroundColor)) ?? 0;

describe('the look', () => {
  it('white text reads on Pay Now and the selected tab; the top-bar picture lies at the right, behind Statement', async () => {
    await loaded(await openHub());
    // 4.5 to 1 is the WCAG AA minimum for normal-size text.
    expect(whiteReadsOn('pay-now')).toBeGreaterThanOrEqual(4.5);
    expect(whiteReadsOn('hub-tab-0')).toBeGreaterThanOrEqual(4.5);
    // This local name hides the imported corner picture within this test; here it holds the
    // element's computed style.
    const corner = getComputedStyle(screen.getByTestId('top-bar-corner'));
    expect([corner.position, corner.right, corner.width, corner.opacity]).toEqual(['absolute', '0px', '120px', '']);
  });

  it("draws its own pictures with the hub, each covering its box, and leaves none to be measured but the header's Back", async () => {
    await loaded(await openHub());
    const hub = screen.getByTestId('billing-hub-screen');
    // The pictures of one pending card in drawing order. They are expected twice below because two
    // unpaid invoices are listed.
    const card = [
      { uri: clock, fit: 'cover', width: '14px', height: '14px' },
      { uri: arrowDown, fit: 'cover', width: '14px', height: '14px' },
      { uri: tick, fit: 'cover', width: '16px', height: '16px' },
    ];
    // The comparison is ordered: top bar first, then the cards. The header's Back picture is
    // filtered out because it belongs to the shared header and not to the hub's own pictures.
    expect(drawnPictures(hub).filter(({ uri }) => uri !== backPicture)).toEqual([
      { uri: corner, fit: 'cover', width: '120px', height: '' },
      { uri: rightArrow, fit: 'cover', width: '12px', height: '12px' },
      ...card,
      ...card,
    ]);
    // Looks for real img elements and names the button around each one. A hub picture drawn as an
    // img would add an entry to this list and fail the test.
    expect(
      [...hub.querySelectorAll('img')].map((img) => img.closest('[role="button"]')?.getAttribute('aria-label')),
    ).toEqual(['Back']);
  });
});

describe('the summary and the pending tab', () => {
  it('counts what is unpaid, deposits included, and chooses every pending bill', async () => {
    const ref = await openHub();
    await loaded(ref);
    // 80.00 and 250.00 unpaid invoices and the 300.00 unpaid deposit; the paid bills do not count.
    expect(text('summary-Amount Due')).toBe('RM 630.00');
    expect(text('summary-Account Balance')).toBe('RM 20.00');
    expect(text('summary-Deposit')).toBe('RM 500.00');
    // Two invoices and one deposit make three, while the inner tab counts its invoices alone.
    expect(text('hub-tab-0')).toBe('Pending(3)');
    expect(text('inner-tab-0')).toBe('Invoices (2)');
    // 80.00 + 250.00: the selection total covers the open inner tab, so the 300.00 deposit that is
    // part of the amount due is left out.
    expect(text('selection-total')).toBe('RM330.00');
    expect(screen.getByText('Deselect All')).toBeTruthy();
    expect(ref.current?.state.bln_Loading).toBe(false);
  });

  it('pays the bills left chosen, with the balance offered for invoices and not for deposits', async () => {
    const ref = await openHub();
    await loaded(ref);
    // Unchoosing the 80.00 invoice leaves 250.00, and one unchosen bill is enough to turn the
    // button back to "Select All".
    press('toggle-INV-2001-0002');
    expect(text('selection-total')).toBe('RM250.00');
    expect(screen.getByText('Select All')).toBeTruthy();
    press('pay-now');
    press('inner-tab-1');
    press('pay-now');
    // The deposit was never pressed, yet it is paid, since pending bills start out chosen. Its
    // params list no account_balance, which is the difference this test is after.
    expect(live.opened.filter((route) => route.name === 'BillingPaymentScreen').map((route) => route.params)).toEqual([
      {
        drawing_plan_id: '2001',
        invoice_number: ['INV-2001-0003'],
        total_amount: '250.00',
        account_balance: '20.00',
        count: 1,
        title: 'Invoice',
      },
      {
        drawing_plan_id: '2001',
        invoice_number: ['DEP-2001-0001'],
        total_amount: '300.00',
        count: 1,
        title: 'Deposit',
      },
    ]);
  });

  it('greys Pay Now once every bill is unchosen, and Select All chooses them again in list order', async () => {
    const ref = await openHub();
    await loaded(ref);
    press('select-all');
    expect(text('selection-total')).toBe('RM0.00');
    // With nothing chosen the press must open no route, which the empty list on the next line
    // confirms.
    press('pay-now');
    expect(live.opened).toEqual([]);
    press('select-all');
    expect(text('selection-total')).toBe('RM330.00');
  });
});

describe('a return from the invoice details', () => {
  it('starts the reload from the numbers left chosen, until the invoice reply chooses every pending bill again', async () => {
    const ref = createRef<BillingManagementScreen>();
    const hub = render(
      <BillingManagementScreen ref={ref} navigation={new HubNavigation()} route={{ params: UNIT_2001 }} />,
    );
    await loaded(ref);
    // Only the invoice endpoint is slowed, so the other loads finish as usual and the 2000 ms gap
    // isolates the time before the invoice reply.
    Object.assign(live.standIn.state().faults, { latencyMs: 2000, only: [ENDPOINT_PATHS.BILLINGS_GETINVOICE] });
    // Rerenders the mounted hub with new params instead of mounting a second one, as a return to a
    // screen still on the stack would.
    hub.rerender(
      <BillingManagementScreen
        ref={ref}
        navigation={new HubNavigation()}
        route={{ params: { ...UNIT_2001, refreshing: true, selectedTemp: ['INV-2001-0003'] } }}
      />,
    );
    // The request has reached the server but its reply is held back, so the 250.00 read next can
    // only come from selectedTemp. After the delay the reply chooses both invoices again and the
    // total becomes 330.00.
    await live.arrived(ENDPOINT_PATHS.BILLINGS_GETINVOICE);
    expect(text('selection-total')).toBe('RM250.00');
    await advance(2000);
    await until(() => expect(text('selection-total')).toBe('RM330.00'));
  });
});

describe('the lists', () => {
  it('filters the invoices and opens a paid payment with the whole reply', async () => {
    const ref = await openHub();
    await loaded(ref);
    press('hub-tab-1');
    press('filter-button');
    press('filter-Paid');
    // getByTestId throws when the card is missing, while queryByTestId gives null, so the pair
    // proves both that the paid invoice stays and that the unpaid one is filtered out.
    expect(screen.getByTestId('invoice-card-INV-2001-0001')).toBeTruthy();
    expect(screen.queryByTestId('invoice-card-INV-2001-0002')).toBeNull();
    press('hub-tab-2');
    // The failed payment has no card; the bar counts the reply's outer list.
    expect(screen.queryByTestId('payment-card-RCPT-2001-0009')).toBeNull();
    expect(screen.getByText(/2 of 2/)).toBeTruthy();
    press('payment-card-RCPT-2001-0001');
    await until(() => expect(live.opened.map((route) => route.name)).toEqual(['PaymentDetailsScreen']));
    const params = live.opened[0].params as { item: { reference_number: string }[]; receipt_pdf: string };
    expect(params.item.map((payment) => payment.reference_number)).toEqual(['RCPT-2001-0001']);
    expect(params.receipt_pdf).toMatch(/RCPT-2001-0001\.pdf$/);
  });

  it('sorts the payments oldest first, and starts again from the latest when the tab is entered again', async () => {
    const ref = await openHub();
    await loaded(ref);
    press('hub-tab-2');
    // Reads the day headings afresh on each call, in drawn order, so it can be compared before and
    // after sorting.
    const days = () =>
      within(screen.getByTestId('payment-list'))
        .getAllByRole('heading')
        .map((heading) => heading.textContent);
    const latest = days();
    press('filter-button');
    press('filter-Oldest');
    // Reversed on a copy: reverse works in place, and the latest-first order is needed again at
    // the end of the test.
    expect(days()).toEqual([...(latest ?? [])].reverse());
    press('hub-tab-0');
    press('hub-tab-2');
    expect([screen.getByTestId('filter-button').textContent, days()]).toEqual(['Latest', latest]);
  });
});

describe('a bill whose details come late', () => {
  // Opens a pending invoice with its details delayed and returns once the request has arrived,
  // while the reply is still outstanding. The rendered hub is handed back so that a test can
  // unmount it.
  async function openLateBill() {
    const ref = createRef<BillingManagementScreen>();
    const hub = render(
      <BillingManagementScreen ref={ref} navigation={new HubNavigation()} route={{ params: UNIT_2001 }} />,
    );
    await loaded(ref);
    Object.assign(live.standIn.state().faults, { latencyMs: 2000, only: [ENDPOINT_PATHS.BILLINGS_VIEWINVOICE] });
    act(() => fireEvent.click(within(screen.getByTestId('pending-card-INV-2001-0002')).getAllByRole('button')[0]));
    await live.arrived(ENDPOINT_PATHS.BILLINGS_VIEWINVOICE);
    return hub;
  }

  it('holds the back key while "Please Wait" shows, then opens the bill', async () => {
    await openLateBill();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The void drops pressBack's result, so act gets nothing back from its callback.
    act(() => void pressBack());
    expect(live.opened).toEqual([]);
    await advance(2000);
    await until(() => expect(live.opened.map((route) => route.name)).toEqual(['InvoiceDetailsScreen']));
  });

  it('opens nothing once the hub has gone', async () => {
    const hub = await openLateBill();
    hub.unmount();
    await advance(2000);
    // Lets the late reply finish before the check. Without this wait the list could be empty
    // merely because the reply had not been handled yet.
    await live.settled();
    expect(live.opened).toEqual([]);
  });
});

describe('without a connection', () => {
  it('sends nothing, tells each of its three loads with a no-connection alert and leaves the amounts at zero', async () => {
    setConnected(false);
    Object.assign(AppConfig, { INTERNET: false });
    const ref = await openHub();
    expect(invoiceLoads()).toBe(0);
    // One alert for each load: deposits, invoices and payments do not share a single message.
    expect(pendingAlerts().map((alert) => alert.message)).toEqual([EN.NO_INTERNET, EN.NO_INTERNET, EN.NO_INTERNET]);
    expect([ref.current?.state.amountDue, ref.current?.state.bln_Loading]).toEqual(['0.00', false]);
  });
});

describe('returns to the hub through the app navigators', () => {
  it('reload on every completed payment and on a changed statement return, never on a details back', async () => {
    // The billing screens load as one chunk on first use. Fetching it beforehand keeps that load
    // out of the navigation being tested.
    preloadSubsystem('billing');
    await import('./index');
    mountAppNavigators();
    await act(async () => navigate('BillingManagementScreen', UNIT_2001));
    await until(() => expect(screen.getByTestId('billing-hub-screen')).toBeTruthy());
    await until(() => expect(invoiceLoads()).toBe(1));
    // Leaves for the statement screen and comes back with the given params, or with none, which is
    // how a details screen's back returns.
    const returnWith = async (params?: { refreshing: boolean }) => {
      await act(async () => navigate('ViewStatementScreen', { unit_id: '2001' }));
      await act(async () => navigate('BillingManagementScreen', params));
    };
    await returnWith({ refreshing: true });
    await until(() => expect(invoiceLoads()).toBe(2));
    // The same params as the return before, and still a reload is expected: refreshing true counts
    // each time, not only when it changes.
    await returnWith({ refreshing: true });
    await until(() => expect(invoiceLoads()).toBe(3));
    // The count stands at 3 here. A return without params followed by one with refreshing false
    // brings it to 4; repeating false and then returning without params must leave it there.
    await returnWith();
    await returnWith({ refreshing: false });
    await until(() => expect(invoiceLoads()).toBe(4));
    await returnWith({ refreshing: false });
    await returnWith();
    await until(() => expect(screen.getByTestId('billing-hub-screen')).toBeTruthy());
    // Checked once the hub is showing again, as an exact number, so a surplus reload from the last
    // two returns would fail it.
    expect(invoiceLoads()).toBe(4);
  });
});
