/*
 * Serves a unit's billing records and carries out payments against them, with everything kept in
 * the shared billing fixture. Reading calls look up the unit, filter its rows and resolve relative
 * dates on the way out. A payment is either settled at once, when nothing is left to pay, or
 * parked as a session that a later completion call settles; both routes end in the same recording
 * step. Amounts are stored as decimal text but calculated in whole cents, which avoids rounding
 * drift in sums.
 */
import dayjs from 'dayjs';
import type { InvoiceRecord, PaymentTransaction } from '../../core/api/billing/records';
import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { refusal, success } from '../envelope';
import { CONTENT_DAY, resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';

// The unit's bills, deposits and payments (fixtures/billing.json), their PDFs, the statements, and
// the payment: the stand-in also plays the gateway, a page of its own (media/billing/gateway.html)
// whose "Pay" completes the session here and whose "Fail" does not; both end at the return page
// the server names in the session's address, as a server names its return address to a gateway.
// Charges come from the bills and the balance, never from the total the app sends; only a
// completed payment marks bills paid.

interface UnitBilling {
  account_balance: string;
  floating_deposit: string;
  invoices: (InvoiceRecord | null | '')[][];
  deposits: (InvoiceRecord | null | '')[][];
  payments: (PaymentTransaction | null | '')[][];
}

/**
 * What a started payment must remember until it completes. The two amounts add up to the full
 * charge, and the flag drops to false at the first completion attempt.
 */
interface GatewaySession {
  unitId: string;
  numbers: string[];
  /** Cents taken from the account balance. */
  fromBalance: number;
  /** Cents paid on the gateway. */
  due: number;
  open: boolean;
}

/** The billing world of fixtures/billing.json, with the gateway sessions the stand-in opens. */
export interface BillingFixture {
  units: Record<string, UnitBilling>;
  documents: Record<string, string>;
  receipt: string;
  statements: Record<string, { '3': string; '6': string }>;
  gateway: string;
  /** Switch: the gateway's page is served under the stand-in's other host name, another origin. */
  gateway_on_other_host: boolean;
  /** The server's return page, where the gateway ends. */
  return_page: string;
  sessions?: Record<string, GatewaySession>;
  paymentCount?: number;
}

const world = (state: StandInState): BillingFixture => state.fixtures.billing;

/**
 * One object shared by all unknown units, so it must not be changed. Payments keep to that by
 * refusing an unknown unit before anything is recorded.
 */
const EMPTY_UNIT: UnitBilling = {
  account_balance: '0.00',
  floating_deposit: '0.00',
  invoices: [],
  deposits: [],
  payments: [],
};

function unitOf(state: StandInState, id: unknown): UnitBilling {
  const units = world(state).units;
  const key = String(id ?? '');
  return Object.hasOwn(units, key) ? units[key] : EMPTY_UNIT;
}

const served = <T>(value: T): T => resolveRelativeDates(value, CONTENT_DAY);

/**
 * Flattens the nested lists and drops the gaps: [[a, null], [""], [b]] gives [a, b]. The rows are
 * the stored objects, not copies, so a status set on one of them changes the fixture.
 */
const entries = <T>(lists: (T | null | '')[][]): T[] =>
  lists.flatMap((list) => (Array.isArray(list) ? list : [])).filter((entry): entry is T => !!entry);

/** Cents of a fixture amount (always a plain decimal there). */
const cents = (amount: unknown): number => Math.round(Number(amount) * 100);
/**
 * Turns cents back into the stored form: 6000 becomes "60.00".
 */
const amountText = (value: number): string => (value / 100).toFixed(2);

const documentAddress = (state: StandInState, origin: string, number: string): string => {
  const path = world(state).documents[number];
  return path ? origin + path : '';
};

function billsOfUnit(unit: UnitBilling): InvoiceRecord[] {
  return [...entries(unit.invoices), ...entries(unit.deposits)];
}

function nextReference(state: StandInState, unitId: string): string {
  const billing = world(state);
  // The counter runs across all units and must rise before it is used; the first payment, for unit
  // 2001, gets RCPT-2001-0101.
  billing.paymentCount = (billing.paymentCount ?? 0) + 1;
  return `RCPT-${unitId}-${String(100 + billing.paymentCount).padStart(4, '0')}`;
}

/** Records a payment of the bills and marks them paid. */
function recordPayment(
  state: StandInState,
  unitId: string,
  numbers: readonly string[],
  paid: number,
  method: string,
): string {
  const unit = unitOf(state, unitId);
  const reference = nextReference(state, unitId);
  // Deposits are searched along with invoices, and every row with a chosen number is marked,
  // including rows that share one.
  for (const bill of billsOfUnit(unit)) {
    if (!numbers.includes(String(bill.invoice_number))) continue;
    bill.status = 'Paid';
    bill.reference_number = reference;
  }
  const now = dayjs();
  // The payment goes to the front as a list of its own, matching the nested shape and keeping the
  // newest first.
  unit.payments.unshift([
    {
      reference_number: reference,
      payment_date: now.format('YYYY-MM-DD HH:mm:ss'),
      expected_date: now.format('YYYY-MM-DD HH:mm:ss'),
      amount_paid: amountText(paid),
      status: 'Paid',
      payment_method: method,
      description: `Invoices: ${numbers.join(', ')}`,
    },
  ]);
  // Registering the receipt under the new reference is what lets the transaction view find a PDF
  // for this payment.
  world(state).documents[reference] = world(state).receipt;
  return reference;
}

function makePayment({ data, state, origin }: EndpointContext) {
  const update = announcedUpdate(state);
  const unitId = String(data.drawing_plan_id ?? '');
  const units = world(state).units;
  if (!Object.hasOwn(units, unitId)) return refusal('No bills for this unit.', update);
  const unit = units[unitId];
  // Repeated numbers collapse into one, so a bill sent twice is charged once. Anything other than
  // an array counts as no choice and is refused.
  const numbers = Array.isArray(data.invoice_number) ? [...new Set(data.invoice_number.map(String))] : [];
  if (numbers.length === 0) return refusal('Please choose a bill to pay.', update);
  const bills = billsOfUnit(unit);
  let charge = 0;
  // All bills are checked before any state changes, so a single unknown or paid one refuses the
  // whole request.
  for (const number of numbers) {
    const matching = bills.filter((bill) => bill.invoice_number === number);
    if (matching.length === 0) return refusal(`Bill ${number} not found.`, update);
    if (matching.some((bill) => bill.status === 'Paid')) return refusal(`Bill ${number} is already paid.`, update);
    // Rows sharing a number are added together, since recording the payment will mark them all
    // paid.
    charge += matching.reduce((sum, bill) => sum + cents(bill.total), 0);
  }
  const balance = cents(unit.account_balance);
  // Only a literal true draws on the balance. With 2000 cents of balance and a charge of 8000,
  // 2000 is taken and 6000 stays due; with a balance of 10000, 8000 is taken and nothing is due. A
  // negative balance contributes 0.
  const fromBalance = data.account_balance === true ? Math.max(0, Math.min(balance, charge)) : 0;
  const due = charge - fromBalance;
  // Nothing is left for the gateway, so the balance is lowered and the bills are recorded now,
  // without a session.
  if (due === 0) {
    unit.account_balance = amountText(balance - fromBalance);
    const reference = recordPayment(state, unitId, numbers, fromBalance, 'Account Balance');
    return success([reference, 'paid'], update);
  }
  const billing = world(state);
  billing.sessions ??= {};
  // The number of existing sessions is appended so that two opened in the same millisecond still
  // get different ids.
  const id = `GW${Date.now().toString(36)}${Object.keys(billing.sessions).length}`;
  // The balance share is only noted here; the balance itself is lowered when the session
  // completes.
  billing.sessions[id] = { unitId, numbers, fromBalance, due, open: true };
  const gatewayOrigin = billing.gateway_on_other_host ? otherHost(origin) : origin;
  // The return address keeps the request's own origin even when the gateway page moves to the
  // other host, and is encoded because it travels inside a query string.
  const returnPage = encodeURIComponent(origin + billing.return_page);
  return success(
    [`${gatewayOrigin}${billing.gateway}?session=${id}&amount=${amountText(due)}&return=${returnPage}`],
    update,
  );
}

/** The same server under its other host name (127.0.0.1 and localhost are two origins). */
function otherHost(origin: string): string {
  const address = new URL(origin);
  // Only the host name is swapped, so the port stays the same. Any host other than localhost turns
  // into localhost.
  address.hostname = address.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return address.origin;
}

/** The gateway page's "Pay": the session's bills are paid, once. */
function completeGateway({ data, state }: EndpointContext) {
  const update = announcedUpdate(state);
  const session = world(state).sessions?.[String(data.session ?? '')];
  if (!session?.open) return refusal('Payment session not found.', update);
  // The session closes before the remaining checks, so one refused below cannot be tried again;
  // the app has to start a new payment.
  session.open = false;
  const unit = unitOf(state, session.unitId);
  // Two sessions can be open for the same bill, as opening one marks nothing. Whichever completes
  // second is stopped here.
  const alreadyPaid = billsOfUnit(unit).filter(
    (bill) => session.numbers.includes(String(bill.invoice_number)) && bill.status === 'Paid',
  );
  if (alreadyPaid.length > 0) return refusal('These bills are already paid.', update);
  const balance = cents(unit.account_balance);
  // Another payment may have used the balance since this session opened: if it counted on 20.00
  // and only 5.00 is left, it is refused and nothing is deducted.
  if (session.fromBalance > balance) return refusal('The account balance has changed.', update);
  unit.account_balance = amountText(balance - session.fromBalance);
  const reference = recordPayment(
    state,
    session.unitId,
    session.numbers,
    session.due + session.fromBalance,
    'FPX Online Banking',
  );
  return success({ reference_number: reference }, update);
}

export const billingEndpoints: Endpoint[] = [
  appEndpoint('BILLINGS_GETINVOICE', {
    token: 'required',
    handle: ({ data, state }) => {
      // An unknown unit is answered with zero amounts and empty lists, not with a refusal.
      const unit = unitOf(state, data.drawing_plan_id);
      return success(
        served({
          invoices: unit.invoices,
          account_balance: unit.account_balance,
          floating_deposit: unit.floating_deposit,
        }),
        announcedUpdate(state),
      );
    },
  }),
  appEndpoint('BILLINGS_GETPAYMENT', {
    token: 'required',
    handle: ({ data, state }) =>
      success(served({ transaction: unitOf(state, data.drawing_plan_id).payments }), announcedUpdate(state)),
  }),
  appEndpoint('BILLINGS_GETDEPOSIT', {
    token: 'required',
    handle: ({ data, state }) =>
      success(served({ desposit: unitOf(state, data.drawing_plan_id).deposits }), announcedUpdate(state)),
  }),
  appEndpoint('BILLINGS_VIEWINVOICE', {
    token: 'required',
    handle: ({ data, state, origin }) => {
      const unit = unitOf(state, data.drawing_plan_id);
      const number = String(data.invoice_number ?? '');
      // The result stays a list, because one number can stand for several rows; an empty one is
      // refused.
      const invoice = billsOfUnit(unit).filter((bill) => bill.invoice_number === number);
      if (invoice.length === 0) return refusal('Record not found', announcedUpdate(state));
      return success(
        served({ invoice, invoice_pdf: documentAddress(state, origin, number), account_balance: unit.account_balance }),
        announcedUpdate(state),
      );
    },
  }),
  appEndpoint('BILLINGS_VIEWTRANSACTION', {
    token: 'required',
    handle: ({ data, state, origin }) => {
      const reference = String(data.reference_number ?? '');
      const transaction = entries(unitOf(state, data.drawing_plan_id).payments).filter(
        (payment) => payment.reference_number === reference,
      );
      if (transaction.length === 0) return refusal('Record not found', announcedUpdate(state));
      return success(
        served({ transaction, receipt_pdf: documentAddress(state, origin, reference) }),
        announcedUpdate(state),
      );
    },
  }),
  appEndpoint('BILLINGS_MAKEPAYMENT', { token: 'required', handle: makePayment }),
  appEndpoint('BILLINGS_GETACCOUNTSTATEMENT', {
    token: 'required',
    handle: ({ data, state, origin }) => {
      // Every value except the text "6" means three months, and the same choice picks both the
      // statement and the key in the reply, for example acc_statement_6_month.
      const period = data.durations === '6' ? '6' : '3';
      const path = world(state).statements[String(data.drawing_plan_id ?? '')]?.[period] ?? '';
      return success({ [`acc_statement_${period}_month`]: path ? origin + path : '' }, announcedUpdate(state));
    },
  }),
  // The gateway page's own call; no app sends it.
  {
    path: '/bms/gatewayComplete',
    token: 'none',
    fields: ['session'],
    deviceIdOptional: true,
    handle: completeGateway,
  },
];
