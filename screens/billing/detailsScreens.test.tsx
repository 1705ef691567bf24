/*
 * Renders the billing details, payment, viewer and statement screens against a test harness and
 * checks where they lead. Bills chosen on the hub live in a shared store, `billSelections()`,
 * which a test fills before rendering and reads back after a press. Screen changes are read from
 * `live.opened` in the order they happened, requests from `live.requestsTo`, and messages from the
 * alert test double.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import type { InvoiceRecord } from '../../core/records';
import { clearAlerts, pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnected } from '../../platform/connectivity/testing';
import { installTestPdfOpener } from '../../platform/pdf/testing';
import { FakeNavigation, screenHarness, until } from '../../test/screenHarness';
import { DepositDetailsScreen, InvoiceDetailsScreen } from './BillDetailsScreen';
import PaymentDetailsScreen from './PaymentDetailsScreen';
import { billSelections } from './selectionStore';
import ViewInvoiceScreen from './ViewInvoiceScreen';
import ViewStatementScreen from './ViewStatementScreen';

/**
 * One harness serves the whole file; its `opened` list is what the navigation checks read.
 */
const live = screenHarness();

/**
 * Wrapped in `act` so that state changes caused by the click are drawn before the next check.
 */
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
/**
 * Unpaid and 10.00 unless told otherwise, so totals can be worked out from the number of bills.
 */
const bill = (invoice_number: string, status = 'Unpaid', total = '10.00'): InvoiceRecord => ({
  invoice_number,
  status,
  total,
  due_date: '2030-01-01',
});

// Back handlers, alerts and the connection are shared between tests, so each is put back first;
// the offline test below would otherwise leave the next one without a connection.
beforeEach(() => {
  resetBackButton();
  clearAlerts();
  setConnected(true);
  live.signIn('demo_owner');
  // The current unit as the app holds it; the payment details fall back on these values when going
  // back to the hub.
  Object.assign(AppConfig, {
    INTERNET: true,
    UNIT_ID: '2001',
    UNIT_NAME: 'A-12-03',
    PROJECT_ID: '101',
    PROJECT_NAME: 'Tower A',
  });
});

/**
 * Reads the store at the moment of the call, so it shows the selection after a press, duplicates
 * and order included.
 */
const chosenNumbers = (kind: 'invoices' | 'deposits') =>
  billSelections()
    .of(kind)
    .map((chosen) => chosen.invoice_number);

describe('the invoice details in pending mode', () => {
  // The selection is stored before the render because the first drawing of the bar already depends
  // on it.
  function open(shown: InvoiceRecord, selection: InvoiceRecord[]) {
    billSelections().set('invoices', selection);
    render(
      <InvoiceDetailsScreen
        navigation={new FakeNavigation()}
        route={{
          params: {
            item: shown,
            title: 'Pending',
            unit_id: '2001',
            project_id: '101',
            account_balance: '20.00',
          },
        }}
      />,
    );
  }

  // One invoice is chosen, so the label is the plain "Pay Now". The new bill goes to the end,
  // giving B then A.
  it('adds the bill to the hub selection and goes back without params', () => {
    open(bill('A'), [bill('B')]);
    expect(screen.getByText('Add Bill')).toBeTruthy();
    expect(screen.getByText('Pay Now')).toBeTruthy();
    press('details-action');
    expect(chosenNumbers('invoices')).toEqual(['B', 'A']);
    expect(live.opened).toEqual([{ name: 'BillingManagementScreen' }]);
  });

  it('draws Add Bill outlined in white on the dark bar', () => {
    // Colours are checked as computed values, since the outline shows only against the bar's black
    // background.
    open(bill('A'), []);
    const add = getComputedStyle(screen.getByTestId('details-action'));
    expect([add.backgroundColor, add.borderTopColor, add.borderTopWidth]).toEqual([
      'rgba(0, 0, 0, 0)',
      'rgb(255, 255, 255)',
      '2px',
    ]);
    expect(getComputedStyle(screen.getByTestId('details-bar')).backgroundColor).toBe('rgb(0, 0, 0)');
  });

  // A appears twice in the selection, and one press takes out both, leaving B.
  it('removes every bill of its number from the hub selection and hands the numbers left back', () => {
    open(bill('A'), [bill('A'), bill('B'), bill('A')]);
    press('details-action');
    expect(chosenNumbers('invoices')).toEqual(['B']);
    // A partial match: the numbers left are what matters here, whatever other params go along.
    expect(live.opened[0]).toMatchObject({
      name: 'BillingManagementScreen',
      params: { selectedTemp: ['B'] },
    });
  });

  // B's 100.50 and A's 20.25 make 120.75. The chosen bill comes first and the shown one last, and
  // the total is sent as text with two decimals.
  it('pays the selection with the shown bill added, with the balance', () => {
    open(bill('A', 'Unpaid', '20.25'), [bill('B', 'Unpaid', '100.50')]);
    press('details-pay-now');
    expect(live.opened).toEqual([
      {
        name: 'BillingPaymentScreen',
        params: {
          drawing_plan_id: '2001',
          invoice_number: ['B', 'A'],
          total_amount: '120.75',
          count: 2,
          account_balance: '20.00',
          title: 'Invoice',
        },
      },
    ]);
    // The shown bill also stays in the stored selection after paying.
    expect(chosenNumbers('invoices')).toEqual(['B', 'A']);
  });

  // The shown bill adds 10.00 in both cases: "1,000.00" is refused for its comma, and -15.00
  // brings the sum to -5.00.
  it.each([
    ['a chosen total cannot be read', '1,000.00', EN.BILL_TOTAL_UNREADABLE],
    ['the bills come to less than nothing', '-15.00', EN.BILL_NOTHING_TO_PAY],
  ])('pays nothing when %s, and says so', (_case, total, told) => {
    open(bill('A'), [bill('B', 'Unpaid', total)]);
    press('details-pay-now');
    // Both halves count: no payment screen opens, and the owner is told why.
    expect([live.opened, shownAlert()?.message]).toEqual([[], told]);
  });
});

describe('the deposit details', () => {
  // D1 is already among the chosen, so `payChoice` drops the balance although the route carries
  // one.
  it('pays a deposit chosen with another without the balance, and goes back to the hub alone', () => {
    const deposit = bill('D1');
    billSelections().set('deposits', [deposit, bill('D2')]);
    render(
      <DepositDetailsScreen
        navigation={new FakeNavigation()}
        route={{
          params: {
            item: deposit,
            unit_id: '2001',
            project_id: '101',
            account_balance: '20.00',
          },
        }}
      />,
    );
    // Deposits count from one, so two chosen read "(2)".
    expect(screen.getByText('Pay Now (2)')).toBeTruthy();
    press('details-pay-now');
    // `void` keeps the callback from returning a value, so `act` stays synchronous.
    act(() => void pressBack());
    // The exact comparison proves that `account_balance` is absent from the params; the 20.00 here
    // is the sum of two bills of 10.00, not the balance.
    expect(live.opened).toEqual([
      {
        name: 'BillingPaymentScreen',
        params: {
          drawing_plan_id: '2001',
          invoice_number: ['D1', 'D2'],
          total_amount: '20.00',
          count: 2,
          title: 'Deposit',
        },
      },
      { name: 'BillingManagementScreen' },
    ]);
  });
});

describe('a selection chosen anew while the details show', () => {
  // The store changes under a mounted screen, so the details must follow it and not keep the
  // selection they opened with.
  it('is the one the details add to, and the bar redraws with it', () => {
    billSelections().set('deposits', [bill('D1')]);
    render(
      <DepositDetailsScreen
        navigation={new FakeNavigation()}
        route={{ params: { item: bill('D2'), unit_id: '2001', project_id: '101' } }}
      />,
    );
    expect(screen.getByText('Pay Now (1)')).toBeTruthy();
    // The hub's deposit reply lands: every pending deposit is chosen again.
    act(() => billSelections().set('deposits', [bill('D1'), bill('D3')]));
    // Two deposits are now chosen, and the bar shows it without a new render call.
    expect(screen.getByText('Pay Now (2)')).toBeTruthy();
    press('details-action');
    // D2 joins the replaced selection; with the earlier one the result would have been D1 and D2.
    expect(chosenNumbers('deposits')).toEqual(['D1', 'D3', 'D2']);
  });
});

describe('the invoice details in history mode', () => {
  // The "History" title sets the mode, and "Paid" is neither "Unpaid" nor "Overdue", so the pay
  // button is not drawn.
  it('offers no payment for a paid bill, and its receipt opens the payment, which goes back to the hub', async () => {
    render(
      <InvoiceDetailsScreen
        navigation={new FakeNavigation()}
        route={{
          params: {
            item: { ...bill('INV-2001-0001', 'Paid'), reference_number: 'RCPT-2001-0001' },
            title: 'History',
            unit_id: '2001',
            project_id: '101',
            prev_title: 'Inbox',
          },
        }}
      />,
    );
    expect(screen.queryByTestId('details-pay-now')).toBeNull();
    press('receipt-link');
    // The payment opens some time after the press, so the check is repeated until it holds.
    await until(() => expect(live.opened.map((route) => route.name)).toEqual(['PaymentDetailsScreen']));
    const params = live.opened[0].params as Record<string, unknown>;
    // Tests for the keys themselves, so even a key present with an undefined value would fail.
    expect(['title', 'prev_title'].filter((key) => key in params)).toEqual([]);
    act(() => void pressBack());
    // The bill was opened with "Inbox" as its previous title, and back from it leads there.
    expect(live.opened[1]).toEqual({ name: 'InboxScreen' });
  });
});

describe('the payment details', () => {
  // The description holds three pieces after its colon, hence 3, and 14:05 is drawn as 02:05 PM.
  it('shows the first payment with its item count, and goes back to the hub with the current unit', () => {
    render(
      <PaymentDetailsScreen
        navigation={new FakeNavigation()}
        route={{
          params: {
            item: [
              {
                reference_number: 'R1',
                status: 'Pending',
                amount_paid: '80.00',
                description: 'Invoices: A, B, C',
                payment_date: '2024-03-05 14:05:00',
              },
              { reference_number: 'R2' },
            ],
            receipt_pdf: '',
          },
        }}
      />,
    );
    expect(screen.getByText('#R1')).toBeTruthy();
    expect(screen.getByTestId('payment-Payment(s)').textContent).toBe('3');
    expect(screen.getByTestId('payment-Paid On').textContent).toBe('05 Mar 2024 02:05 PM');
    press('document-card');
    fireEvent.click(screen.getByLabelText('Back'));
    expect(live.opened.map((route) => route.name)).toEqual(['ViewInvoiceScreen', 'BillingManagementScreen']);
    // The card passes on the whole list of payments, though only the first is shown.
    expect((live.opened[0].params as { item: unknown[] }).item).toHaveLength(2);
    // The route names no unit, so these values come from `AppConfig`.
    expect(live.opened[1].params).toEqual({
      unit_name: 'A-12-03',
      unit_id: '2001',
      project_name: 'Tower A',
      project_id: '101',
    });
  });
});

describe('a document that cannot be loaded', () => {
  const MISSING = 'http://127.0.0.1/media/billing/missing.pdf';

  // Each case holds a function, so its screen is built inside the test, after the setup has run.
  it.each([
    [
      'the invoice preview',
      () => (
        <InvoiceDetailsScreen
          navigation={new FakeNavigation()}
          route={{
            params: { item: bill('A'), title: 'History', unit_id: '2001', project_id: '101', invoice_pdf: MISSING },
          }}
        />
      ),
      'document-card',
    ],
    [
      'the receipt preview',
      () => (
        <PaymentDetailsScreen
          navigation={new FakeNavigation()}
          route={{ params: { item: [{ reference_number: 'R1' }], receipt_pdf: MISSING } }}
        />
      ),
      'document-card',
    ],
    [
      'the full-screen viewer',
      () => (
        <ViewInvoiceScreen
          navigation={new FakeNavigation()}
          route={{ params: { reference_num: 'A', pdfLink: MISSING, title_prev: 'Invoice' } }}
        />
      ),
      'document-view',
    ],
  ])('leaves %s empty, without a mark or a message', async (_case, draw, area) => {
    installTestPdfOpener();
    render(draw());
    // Waits for the failure itself; checking earlier would also find the area empty while the
    // document is still loading.
    await until(() => expect(screen.getByTestId('pdf-failed')).toBeTruthy());
    expect(screen.getByTestId(area).textContent).toBe('');
    expect(shownAlert()).toBeUndefined();
  });
});

describe('the statements', () => {
  const statements = () => live.requestsTo(ENDPOINT_PATHS.BILLINGS_GETACCOUNTSTATEMENT);

  it('shows each period its own statement, and a period without one stays empty', async () => {
    render(<ViewStatementScreen navigation={new FakeNavigation()} route={{ params: { unit_id: '3001' } }} />);
    // Both periods are asked for on opening, before any tab is pressed.
    await until(() => expect(statements()).toHaveLength(2));
    expect(statements().map((request) => request.data.durations)).toEqual(['3', '6']);
    press('statement-tab-1');
    await until(() => expect(screen.getByTestId('statement-6')).toBeTruthy());
    press('statement-tab-0');
    // Back on the three-month tab there is neither a statement nor a download button, so the
    // six-month document does not show through.
    expect([screen.queryByTestId('statement-3'), screen.queryByTestId('document-download')]).toEqual([null, null]);
  });

  it('without a connection asks nothing and tells each of the two statements with a no-connection alert', () => {
    // The connectivity double and the app's own flag are both switched off, so the two agree.
    setConnected(false);
    Object.assign(AppConfig, { INTERNET: false });
    render(<ViewStatementScreen navigation={new FakeNavigation()} route={{ params: { unit_id: '3001' } }} />);
    expect(statements()).toHaveLength(0);
    // One alert for each period, the second waiting behind the first.
    expect(pendingAlerts().map((alert) => alert.message)).toEqual([EN.NO_INTERNET, EN.NO_INTERNET]);
    // The loading cover must not stay up when no request was sent.
    expect(screen.queryByText('Please Wait')).toBeNull();
  });

  it('asks nothing without a unit', () => {
    render(<ViewStatementScreen navigation={new FakeNavigation()} route={{ params: { unit_id: '' } }} />);
    expect(statements()).toHaveLength(0);
  });
});
