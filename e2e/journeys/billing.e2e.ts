import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import type { StandIn } from '../../devserver/server';
import { BillDetailsPage } from '../pages/BillDetailsPage';
import { BillingGatewayPage } from '../pages/BillingGatewayPage';
import { BillingHubPage } from '../pages/BillingHubPage';
import { BillingPaymentPage } from '../pages/BillingPaymentPage';
import { DocumentViewerPage } from '../pages/DocumentViewerPage';
import { SystemAlert } from '../pages/SystemAlert';
import { assertDrawnAs, CONTROL } from '../support/controlPicture';
import { journey, journeys } from '../support/journey';
import { openRoute, routeInFront } from '../support/route';
import { signedInHome } from '../support/signedIn';
import { requestsTo, waitForRequests } from '../support/standInRequests';

journeys();

/**
 * Built from the module's own location rather than the working directory, so the PDFs are found
 * wherever the run is started.
 */
const media = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'devserver', 'media', 'billing');

/** demo_owner's hub of unit A-12-03, from the home page's tile. */
async function hubOfA1203(page: Page, baseUrl: string): Promise<BillingHubPage> {
  const home = await signedInHome(page, baseUrl);
  await home.tile('Billings').click();
  const hub = new BillingHubPage(page);
  // Only INV-2001-0002 is awaited here. A journey that needs the second bill on screen has to wait
  // for INV-2001-0003 itself.
  await hub.waitForPending('INV-2001-0002');
  return hub;
}

/** demo_owner's hub of unit B-03-01, whose balance covers its bills. */
async function hubOfB0301(page: Page, baseUrl: string): Promise<BillingHubPage> {
  await signedInHome(page, baseUrl);
  // The route carries the unit and project itself, so this hub does not depend on the unit that
  // the home page has in front.
  await openRoute(page, 'BillingManagementScreen', {
    unit_id: '3001',
    unit_name: 'B-03-01',
    project_id: '102',
    project_name: 'Wyx Park Villas',
  });
  const hub = new BillingHubPage(page);
  await hub.waitForPending('INV-3001-0001');
  return hub;
}

/** Counts the page's requests for the gateway's page, from now on. */
function gatewayLoads(page: Page): () => number {
  // The listener stays on the page and the returned function reads the running count, so it can be
  // asked more than once. Requests made before this call are not counted.
  let loads = 0;
  page.on('request', (request) => {
    // Comparing the pathname alone leaves out the host and the query, so a gateway page served
    // from another origin counts as well.
    if (new URL(request.url()).pathname === '/media/billing/gateway.html') loads++;
  });
  return () => loads;
}

/** Chooses one bill of the hub's two and opens the gateway for it. */
async function gatewayFor(page: Page, hub: BillingHubPage, leftOut: string): Promise<BillingGatewayPage> {
  // Bills start out selected, so this toggle takes one away: leaving out INV-2001-0003 sends
  // ['INV-2001-0002'] to the payment endpoint.
  await hub.toggle(leftOut);
  await hub.payNow();
  const payment = new BillingPaymentPage(page);
  await payment.root().waitFor();
  await payment.confirm();
  const gateway = new BillingGatewayPage(page);
  // The Pay button shows that the gateway's page has loaded, not just the app's screen around it.
  // Callers can therefore press buttons, look up the frame or read the load count at once.
  await gateway.gateway().getByRole('button', { name: 'Pay', exact: true }).waitFor();
  return gateway;
}

const loads = (standIn: StandIn) => requestsTo(standIn, ENDPOINT_PATHS.BILLINGS_GETINVOICE).length;

journey(
  'an owner pays one of two pending invoices on the gateway; the hub shows it paid',
  async ({ page, baseUrl, standIn }) => {
    const hub = await hubOfA1203(page, baseUrl);
    await hub.pendingCard('INV-2001-0003').waitFor();
    await assertDrawnAs(hub.root(), 'Back', CONTROL.back);
    // Read after the hub has drawn its bills and before the payment, so the first load cannot pass
    // for the reload expected later.
    const before = loads(standIn);
    // Has to listen before gatewayFor opens the gateway, or the one load it should see would be
    // missed.
    const gatewayPages = gatewayLoads(page);
    const gateway = await gatewayFor(page, hub, 'INV-2001-0003');
    await assertDrawnAs(gateway.root(), 'Back', CONTROL.back);
    const [sent] = requestsTo(standIn, ENDPOINT_PATHS.BILLINGS_MAKEPAYMENT);
    assert.deepEqual(sent.data.invoice_number, ['INV-2001-0002']);
    // The session's address is asked for once: by the frame alone.
    assert.equal(gatewayPages(), 1);
    // Starts before the press because the covering can be over by the time the hub is back;
    // wasCovered() then answers for the whole stretch in between.
    await gateway.noteCovering();
    await gateway.press('Pay');

    // The return address leads back to the hub, which loads its lists again; "Please Wait"
    // covered the gateway while its return page loaded.
    await hub.root().waitFor();
    await waitForRequests(standIn, ENDPOINT_PATHS.BILLINGS_GETINVOICE, before + 1);
    assert.ok(await gateway.wasCovered());
    // The unpaid bill is looked for first. A list with nothing in it would also satisfy the
    // detached wait below, so the remaining card shows that the pending list is really drawn.
    await hub.pendingCard('INV-2001-0003').waitFor();
    await hub.pendingCard('INV-2001-0002').waitFor({ state: 'detached' });
    await hub.tab(1);
    await hub.invoiceCard('INV-2001-0002').getByText('Paid', { exact: true }).waitFor();
    await hub.tab(2);
    // Waiting for the new amount comes before the count, since count() reads the page at once and
    // does not wait. Three cards are the two that this unit has when nothing is paid, plus this
    // payment.
    await hub.root().getByText('RM 80.00').waitFor();
    assert.equal(await hub.paymentCards().count(), 3);
  },
);

journey(
  "a gateway served by another origin ends at the server's return page, and the app leaves for the hub",
  async ({ page, baseUrl, standIn }) => {
    // Set before the hub opens, so that it already holds when the payment asks for its gateway
    // session.
    standIn.state().fixtures.billing.gateway_on_other_host = true;
    const hub = await hubOfA1203(page, baseUrl);
    const gatewayPages = gatewayLoads(page);
    const gateway = await gatewayFor(page, hub, 'INV-2001-0003');
    // The gateway is a frame inside the app's page, so its address is read from the list of
    // frames; page.url() would give the app's own.
    const frame = page.frames().find((shown) => shown.url().includes('/media/billing/gateway.html'));
    // new URL() throws on undefined, so the app's address stands in when no frame matches. The
    // hostname leaves out the port, so only the host is compared.
    assert.equal(new URL(frame?.url() ?? baseUrl).hostname, 'localhost');
    assert.equal(gatewayPages(), 1);
    await gateway.press('Pay');
    await hub.root().waitFor();
    await hub.pendingCard('INV-2001-0002').waitFor({ state: 'detached' });
    await hub.tab(2);
    assert.equal(await hub.paymentCards().count(), 3);
  },
);

journey('"Fail" on the gateway, or YES to the cancel question, pays nothing', async ({ page, baseUrl, standIn }) => {
  const hub = await hubOfA1203(page, baseUrl);
  const failed = await gatewayFor(page, hub, 'INV-2001-0003');
  // Taken with the gateway already open, so one more request can only come from the return to the
  // hub.
  const before = loads(standIn);
  await failed.press('Fail');
  await hub.root().waitFor();
  // The list from before the attempt shows INV-2001-0002 as pending too. Waiting for the new
  // request first makes the next check speak of the hub after the failure.
  await waitForRequests(standIn, ENDPOINT_PATHS.BILLINGS_GETINVOICE, before + 1);
  await hub.waitForPending('INV-2001-0002');

  const cancelled = await gatewayFor(page, hub, 'INV-2001-0003');
  // Going back does not leave the gateway by itself: it raises the question, and YES is what ends
  // the session.
  await cancelled.back();
  const alert = new SystemAlert(page);
  await alert.waitForText('Cancel payment session?');
  await alert.press('YES');
  await hub.waitForPending('INV-2001-0002');
  await hub.pendingCard('INV-2001-0003').waitFor();
  await hub.tab(2);
  // Still two payments after both attempts, where the journey that pays ends with three.
  assert.equal(await hub.paymentCards().count(), 2);
});

journey(
  'a balance that covers the bills pays them at once; the thank-you view leads back to the hub',
  async ({ page, baseUrl }) => {
    const hub = await hubOfB0301(page, baseUrl);
    // No bill is toggled off, so the total covers all three. RM 190.00 taken here and RM 810.00
    // left at the end mean the balance started at RM 1000.00.
    assert.equal(await hub.root().getByTestId('selection-total').textContent(), 'RM190.00');
    await hub.payNow();
    const payment = new BillingPaymentPage(page);
    await payment.root().waitFor();
    await assertDrawnAs(payment.root(), 'Back', CONTROL.back);
    await payment.useBalance();
    // The balance takes the whole RM 190.00, so RM 0.00 is left to pay. The count of three shows
    // the bills are still part of the payment although nothing is due.
    assert.equal(await payment.question(), 'Confirm to pay RM 0.00 for 3 selected invoice(s)?');
    await payment.confirm();
    await payment.thanks().getByText('THANK YOU!').waitFor();
    await assertDrawnAs(payment.thanks(), 'Back', CONTROL.back);
    await payment.leaveThanks();
    await hub.root().getByText('There are no pending Invoices!').waitFor();
    await hub.summary('Account Balance').getByText('RM 810.00').waitFor();
  },
);

journey(
  "a paid invoice leads to its receipt, whose download is the stand-in's PDF; the statements show theirs",
  async ({ page, baseUrl }) => {
    const hub = await hubOfA1203(page, baseUrl);
    await hub.tab(1);
    const sort = await hub.openSort();
    await assertDrawnAs(sort, 'Close', CONTROL.sheetClose);
    await sort.getByRole('button', { name: 'Close', exact: true }).click();
    // The sheet has to be gone from the page before the next click, which is meant for a card of
    // the list beneath it.
    await sort.waitFor({ state: 'detached' });
    await hub.invoiceCard('INV-2001-0001').click();
    const invoice = new BillDetailsPage(page, 'bill-details-screen');
    await invoice.waitFor('INV-2001-0001');
    await assertDrawnAs(invoice.root(), 'Back', CONTROL.back);
    await invoice.openReceipt();
    // The same page class serves bill and receipt; the test id passed in tells which of the two
    // screens it looks at.
    const receipt = new BillDetailsPage(page, 'payment-details-screen');
    await receipt.waitFor('RCPT-2001-0001');
    await assertDrawnAs(receipt.root(), 'Back', CONTROL.back);
    await receipt.openDocument();
    const viewer = new DocumentViewerPage(page, 'view-invoice-screen');
    await viewer.waitForDocument();
    await assertDrawnAs(viewer.root(), 'Back', CONTROL.back);
    const download = await viewer.download();
    assert.equal(download.suggestedFilename(), 'RCPT-2001-0001.pdf');
    const saved = readFileSync((await download.path()) as string);
    assert.ok(saved.equals(readFileSync(join(media, 'RCPT-2001-0001.pdf'))), 'the saved file is the receipt itself');

    await page.getByRole('button', { name: 'Back' }).click();
    // One step back from the receipt reaches the hub; the invoice opened before it is not passed
    // through again.
    await receipt.back();
    await hub.root().waitFor();
    await hub.openStatement();
    const statements = new DocumentViewerPage(page, 'view-statement-screen');
    await statements.root().getByTestId('statement-3').waitFor();
    await assertDrawnAs(statements.root(), 'Back', CONTROL.back);
    await statements.waitForDocument();
    await statements.tab(1);
    await statements.root().getByTestId('statement-6').waitFor();
    // Awaited again after the change of tab, so that the download below is the six-month document
    // and not the one shown first.
    await statements.waitForDocument();
    const six = await statements.download();
    assert.equal(six.suggestedFilename(), 'Account_Statement_6_Month.pdf');
    assert.ok(readFileSync((await six.path()) as string).equals(readFileSync(join(media, 'statement-2001-6.pdf'))));
  },
);

/** Presses the browser's back, the app's back key, while "Please Wait" covers the screen. */
async function backWhileWaiting(page: Page): Promise<void> {
  // Going back before the overlay shows would test the ordinary back key, so the overlay is
  // awaited first.
  await page.getByTestId('loading-overlay').getByText('Please Wait').waitFor();
  await page.goBack();
}

journey(
  'while a late payment shows "Please Wait", the back key waits: the payment is thanked and the hub reloads',
  async ({ page, baseUrl, setFaults }) => {
    await hubOfB0301(page, baseUrl);
    await new BillingHubPage(page).payNow();
    const payment = new BillingPaymentPage(page);
    await payment.root().waitFor();
    await payment.useBalance();
    // Only the payment call is slowed, and only from here on, so the screens before it load at
    // normal speed. Two seconds leave time to see the overlay and go back while the answer is
    // still due.
    setFaults({ latencyMs: 2000, only: [ENDPOINT_PATHS.BILLINGS_MAKEPAYMENT] });
    await payment.confirm();
    await backWhileWaiting(page);
    // Had the back key been obeyed, the hub would be in front by now.
    assert.equal(await routeInFront(page), 'BillingPaymentScreen');
    await payment.thanks().getByText('THANK YOU!').waitFor();
    const hub = new BillingHubPage(page);
    await hub.root().getByText('There are no pending Invoices!').waitFor();
    // RM 1000.00 less RM 190.00: the payment was taken once, although the back key was pressed
    // while it ran.
    await hub.summary('Account Balance').getByText('RM 810.00').waitFor();
  },
);

journey(
  'while a late bill shows "Please Wait", the back key waits and the bill opens',
  async ({ page, baseUrl, setFaults }) => {
    const hub = await hubOfB0301(page, baseUrl);
    setFaults({ latencyMs: 2000, only: [ENDPOINT_PATHS.BILLINGS_VIEWINVOICE] });
    await hub.pendingCard('INV-3001-0001').getByRole('button').first().click();
    await backWhileWaiting(page);
    assert.equal(await routeInFront(page), 'BillingManagementScreen');
    const invoice = new BillDetailsPage(page, 'bill-details-screen');
    await invoice.waitFor('INV-3001-0001');
    // The delay is lifted before leaving the bill, so nothing after this point runs under it.
    setFaults({ latencyMs: 0, only: [] });
    // The back key is held only while the overlay is up; here going back works again and leads to
    // the hub.
    await invoice.back();
    await hub.waitForPending('INV-3001-0001');
  },
);
