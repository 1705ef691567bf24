import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { InvoiceRecord, PaymentTransaction } from '../../core/api/billing/records';
import { ENDPOINT_PATHS, type EndpointKey } from '../../core/config/endpoints';
import type { Reply } from '../envelope';
import { createStandIn, type StandIn } from '../server';
import { issueSession } from './auth';

let standIn: StandIn;
let token: string;
beforeEach(() => {
  standIn = createStandIn({ webDir: '/nonexistent' });
  // The session is issued directly, without the code login, since these tests only need a token
  // the server accepts.
  token = issueSession(standIn.state(), 'demo_owner');
});
afterEach(async () => {
  const flagged = standIn.state().requests.filter((request) => request.problems.length > 0);
  // The app is closed before the assertion below, so a failing check still leaves no server open.
  await standIn.app.close();
  expect(flagged.map((request) => `${request.path}: ${request.problems.join(', ')}`)).toEqual([]);
});

async function call(key: EndpointKey, data: Record<string, unknown>, as = token): Promise<Reply> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/api${ENDPOINT_PATHS[key]}?token=${as}`,
    payload: { data: { ...data, imei: 'AND:billing-test' } },
  });
  return reply.json() as Reply;
}

/**
 * The total defaults to a token amount because the server works out the charge from the bills;
 * tests can pass any figure without changing the result.
 */
const pay = (unit: string, numbers: string[], useBalance: boolean, total = '0.01') =>
  call('BILLINGS_MAKEPAYMENT', {
    drawing_plan_id: unit,
    invoice_number: numbers,
    account_balance: useBalance,
    total_amount: total,
  });

/**
 * The project follows from the unit's first digit: "3001" belongs to 102, "2001" to 101.
 */
async function bills(unit: string, project = unit.startsWith('3') ? 102 : 101): Promise<InvoiceRecord[]> {
  const reply = await call('BILLINGS_GETINVOICE', { project_id: project, drawing_plan_id: unit });
  // Invoices arrive as lists within a list; flattening gives one row per bill. Deposits are not
  // part of this result.
  return ((reply.Data as { invoices: InvoiceRecord[][] }).invoices ?? []).flat();
}

async function payments(unit: string): Promise<PaymentTransaction[]> {
  const reply = await call('BILLINGS_GETPAYMENT', { project_id: 101, drawing_plan_id: unit });
  return (reply.Data as { transaction: PaymentTransaction[][] }).transaction.flat();
}

async function completeOnGateway(address: string): Promise<Reply> {
  // The session id is taken from the address the server handed out, as the gateway's page would
  // have to do. The completion call carries no token.
  const session = new URL(address).searchParams.get('session');
  const reply = await standIn.app.inject({
    method: 'POST',
    url: '/api/bms/gatewayComplete',
    payload: { data: { session } },
  });
  return reply.json() as Reply;
}

/**
 * Gives a list rather than one status, because several rows may share an invoice number.
 */
const statusOf = async (unit: string, number: string) =>
  (await bills(unit)).filter((bill) => bill.invoice_number === number).map((bill) => bill.status);

describe('paying', () => {
  it('opens the gateway for what the bills and balance leave, and marks bills paid only when the gateway completes', async () => {
    const started = await pay('2001', ['INV-2001-0002'], true, '999.00');
    const [address] = started.Data as string[];
    expect(started.Data).toHaveLength(1);
    // 80.00 less the 20.00 balance, whatever total the app sent.
    expect(new URL(address).searchParams.get('amount')).toBe('60.00');
    // Opening a session changes no bill; the status moves only after the completion call below.
    expect(await statusOf('2001', 'INV-2001-0002')).toEqual(['Unpaid']);

    expect((await completeOnGateway(address)).AppData?.status).toBe('success');
    expect(await statusOf('2001', 'INV-2001-0002')).toEqual(['Paid']);
    expect(await statusOf('2001', 'INV-2001-0003')).toEqual(['Unpaid']);
    const [latest] = await payments('2001');
    // The newest payment comes first, and its amount is the whole charge: 60.00 from the gateway
    // plus 20.00 from the balance.
    expect([latest.status, latest.amount_paid]).toEqual(['Paid', '80.00']);
    const summary = await call('BILLINGS_GETINVOICE', { project_id: 101, drawing_plan_id: '2001' });
    expect((summary.Data as { account_balance: string }).account_balance).toBe('0.00');

    // A session completes once; a bill paid is refused.
    expect((await completeOnGateway(address)).AppData?.status).not.toBe('success');
    expect((await pay('2001', ['INV-2001-0002'], false)).AppData?.message).toBe('Bill INV-2001-0002 is already paid.');
  });

  it("names the server's return page to the gateway, whose page may be served under the other host name", async () => {
    const [same] = (await pay('2001', ['INV-2001-0002'], false)).Data as string[];
    // The switch is read anew at each payment, so the first address above keeps the usual host and
    // only the next one moves.
    standIn.state().fixtures.billing.gateway_on_other_host = true;
    const [other] = (await pay('2001', ['INV-2001-0003'], false)).Data as string[];
    // Reading the parameter already undoes its percent-encoding, so the result can be parsed as an
    // address of its own.
    const returnOf = (address: string) => new URL(new URL(address).searchParams.get('return') ?? '');
    expect(returnOf(same).origin).toBe(new URL(same).origin);
    expect(returnOf(other).origin).toBe(returnOf(same).origin);
    expect(new URL(other).origin).not.toBe(returnOf(other).origin);
    expect(returnOf(other).pathname).toBe('/media/billing/callback.html');
  });

  it('records a payment the balance covers at once and answers with several elements', async () => {
    const reply = await pay('3001', ['INV-3001-0001', 'INV-3001-0002'], true);
    // More than one element tells a finished payment from a gateway reply, which holds just the
    // address.
    expect((reply.Data as string[]).length).toBeGreaterThan(1);
    // Two rows carry this number, and paying it once must settle both.
    expect(await statusOf('3001', 'INV-3001-0002')).toEqual(['Paid', 'Paid']);
    const summary = await call('BILLINGS_GETINVOICE', { project_id: 102, drawing_plan_id: '3001' });
    expect((summary.Data as { account_balance: string }).account_balance).toBe('810.00');
  });

  it.each([
    ['an unknown bill', '2001', ['INV-9999'], 'Bill INV-9999 not found.'],
    ['no bill', '2001', [], 'Please choose a bill to pay.'],
  ])('refuses %s', async (_case, unit, numbers, message) => {
    expect((await pay(unit, numbers, false)).AppData?.message).toBe(message);
  });

  it('refuses a unit the user does not hold', async () => {
    const tenant = issueSession(standIn.state(), 'demo_tenant');
    const reply = await call(
      'BILLINGS_MAKEPAYMENT',
      { drawing_plan_id: '3001', invoice_number: ['INV-3001-0001'], account_balance: false, total_amount: '90.00' },
      tenant,
    );
    expect(reply.AppData?.status).not.toBe('success');
    // This reads with the owner's token, the default, and shows that the refused attempt left the
    // bill as it was.
    expect(await statusOf('3001', 'INV-3001-0001')).toEqual(['Overdue']);
  });
});

describe('documents', () => {
  it('gives each bill and receipt its PDF on this server, and each statement its own', async () => {
    const view = await call('BILLINGS_VIEWINVOICE', {
      project_id: 101,
      drawing_plan_id: '2001',
      invoice_number: 'INV-2001-0001',
    });
    const pdf = (view.Data as { invoice_pdf: string }).invoice_pdf;
    // Only the path is requested, because the injected call goes straight to the app and needs no
    // host.
    const fetched = await standIn.app.inject({ method: 'GET', url: new URL(pdf).pathname });
    expect(fetched.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    const six = await call('BILLINGS_GETACCOUNTSTATEMENT', { drawing_plan_id: '3001', durations: '6' });
    const three = await call('BILLINGS_GETACCOUNTSTATEMENT', { drawing_plan_id: '3001', durations: '3' });
    expect((six.Data as { acc_statement_6_month: string }).acc_statement_6_month).toMatch(/statement-3001-6\.pdf$/);
    // The reply's key names the period asked for, and an empty string stands for a statement that
    // does not exist.
    expect(three.Data).toEqual({ acc_statement_3_month: '' });
  });
});
