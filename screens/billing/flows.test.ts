/*
 * Checks the decision functions of the billing screens on plain values, with no screen rendered
 * and no request sent. Most groups are tables whose rows run as separate tests, the row's values
 * filling the placeholders of the title. They cover leaving the gateway page, naming and
 * recognising documents, and the amounts and reply of a payment. The last group carries state from
 * one step to the next, since whether a return reloads the hub depends on the value held before
 * it.
 */
import { describe, expect, it } from 'vitest';
import { endsInPdf, mentionsPdf, pdfFileName } from './documentFlow';
import { gatewayAddress, gatewayExit, isReturnAddress, isWebAddress } from './gatewayFlow';
import { confirmationAmounts, paymentAnswer, question } from './paymentFlow';
import { CONSUMED, refreshingChange } from './returns';

describe('the gateway page', () => {
  it.each([
    ['https://pay.example/callback?status=1', true],
    ['https://pay.example/return?next=callback', true],
    ['https://pay.example/Callback', false],
    ['https://pay.example/pay', false],
  ])('%s ends the payment: %s', (address, ends) => {
    // The match is case-sensitive and looks at the whole address, so "callback" in the query
    // counts while "/Callback" does not.
    expect(isReturnAddress(address)).toBe(ends);
  });

  it.each([
    ['https://pay.example/pay', true],
    ['http://127.0.0.1:8080/media/billing/gateway.html', true],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j is followed: %s', (address, followed) => {
    // The empty string makes the URL constructor throw, which is caught and read as false; the
    // other refused addresses parse and fail on their protocol.
    expect(isWebAddress(address)).toBe(followed);
  });

  it('reads the one address of the reply, and leaves to the hub or the inbox', () => {
    expect(gatewayAddress(['https://pay.example/s/1'])).toBe('https://pay.example/s/1');
    // With an empty previous title the hub is chosen before the way of leaving is looked at, so a
    // cancel reloads it too. From the inbox, a cancel carries no refreshing param.
    expect(gatewayExit('', 'returned')).toEqual({ name: 'BillingManagementScreen', params: { refreshing: true } });
    expect(gatewayExit('', 'cancelled')).toEqual({ name: 'BillingManagementScreen', params: { refreshing: true } });
    expect(gatewayExit('Inbox', 'returned')).toEqual({ name: 'InboxScreen', params: { refreshing: true } });
    expect(gatewayExit('Inbox', 'cancelled')).toEqual({ name: 'InboxScreen' });
  });
});

describe('saving a document', () => {
  it.each([
    ['INV-2001-0003', 'INV-2001-0003.pdf'],
    ['../../etc/passwd', 'etcpasswd.pdf'],
    ['RCPT 12/3?', 'RCPT123.pdf'],
    ['', '.pdf'],
    [undefined, '.pdf'],
  ])('%j is saved as %j', (reference, name) => {
    // A missing reference still gives a name, the bare extension, and path characters are dropped:
    // "../../etc/passwd" becomes "etcpasswd.pdf".
    expect(pdfFileName(reference)).toBe(name);
  });

  it.each([
    ['https://x.example/a/INV-1.pdf', true, true],
    ['https://x.example/a/INV-1.PDF', false, true],
    ['https://x.example/a/INV-1.pdf?copy=owner', false, true],
    ['https://x.example/a/statement', false, false],
  ])('%s: downloads %s, passes the storage check %s', (link, downloads, mentions) => {
    // The two checks differ on purpose of use: a download needs a lower-case ".pdf" at the very
    // end, while the storage check also accepts ".PDF" and a ".pdf" followed by a query.
    expect([endsInPdf(link), mentionsPdf(link)]).toEqual([downloads, mentions]);
  });
});

describe('the pay-bill confirmation', () => {
  it.each([
    ['150.00', 20, { balance: '20.00', afterBalance: '130.00' }],
    ['150.00', '200', { balance: '200.00', afterBalance: '0.00' }],
    ['150.00', '0.00', { balance: '0.00', afterBalance: '150.00' }],
    ['150.00', '-5', { balance: '-5.00', afterBalance: '155.00' }],
    ['150.00', undefined, { balance: '', afterBalance: '' }],
    ['150.00', 'n/a', { balance: '', afterBalance: '' }],
  ])('a total of %s with a balance of %j', (total, balance, amounts) => {
    // What is left stops at zero: 200 against 150.00 leaves 0.00, not -50.00. A negative balance
    // adds to the bill, so -5 leaves 155.00, and a zero balance is still offered.
    expect(confirmationAmounts(total, balance)).toEqual(amounts);
  });

  it('asks about the amount and the number of bills', () => {
    expect(question('130.00', 2)).toBe('Confirm to pay RM 130.00 for 2 selected invoice(s)?');
  });

  it.each([
    [['https://pay.example/s/1'], 'gateway'],
    [['RCPT-1', 'paid'], 'paid'],
    [[], 'noGateway'],
    [null, 'noGateway'],
    [undefined, 'noGateway'],
  ])('a reply of %j leads to %s', (data, kind) => {
    // The length of the list decides, not its content: one element is a gateway, two are a paid
    // bill, and an empty list or no list is no gateway.
    expect(paymentAnswer(data).kind).toBe(kind);
  });
});

describe('returns to the hub', () => {
  /** The hub's param as a run of returns leaves it, and how many reloads they cause. */
  function run(returns: (boolean | undefined)[]): number {
    let held: unknown;
    let reloads = 0;
    for (const value of returns) {
      // A return without the param keeps the one held (the navigator merges params).
      const next = value === undefined ? held : value;
      const { reload, consume } = refreshingChange(held, next);
      if (reload) reloads++;
      // Holding CONSUMED in place of true lets a second true count as a change, so two payments
      // give 2 reloads. A return without the param then compares CONSUMED with itself and adds
      // none.
      held = consume ? CONSUMED : next;
    }
    return reloads;
  }

  it.each([
    ['two completed payments', [true, true], 2],
    ['a details screen back after a payment', [true, undefined], 1],
    ['two statement returns', [false, false], 1],
    ['a payment then the statement', [true, false], 2],
    ['only details screens', [undefined, undefined], 0],
  ])('%s reload %i times', (_case, returns, reloads) => {
    expect(run(returns)).toBe(reloads);
  });
});
