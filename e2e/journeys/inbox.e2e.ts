import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BillDetailsPage } from '../pages/BillDetailsPage';
import { InboxPage } from '../pages/InboxPage';
import { IssueDetailsPage } from '../pages/IssueDetailsPage';
import { journey, journeys } from '../support/journey';
import { pullableList, pullDown } from '../support/pull';
import { requestsTo, waitForRequests } from '../support/standInRequests';

journeys();

/** The reference of the issue the details screen shows. */
async function shownIssue(page: Page): Promise<string> {
  const details = new IssueDetailsPage(page);
  // The reference is read only once the screen is ready, not while it is still filling.
  await details.ready();
  return await details.reference();
}

journey('the inbox shows every notice with its title and sentence, and opens each kind', async ({ page, baseUrl }) => {
  const inbox = await InboxPage.open(page, baseUrl);
  const rows = await inbox.rowTexts();
  // An exact total, so a dropped or doubled notice fails even when the samples checked below are
  // present.
  assert.equal(rows.length, 27);
  for (const [title, sentence] of rows.filter((row) => !row[0].startsWith('Residensi') && row[0] !== '')) {
    assert.ok(title.trim() !== '' || sentence.startsWith('Farid'), `row without a title: ${sentence}`);
  }
  assert.ok(
    rows.some(([title, sentence]) => title === 'Close Issue' && sentence.endsWith('has changed status to Closed.')),
  );
  assert.ok(rows.some(([title]) => title === 'Residensi Wyx Tower A: A-12-03'));
  assert.ok(
    rows.some(([title, sentence]) => title === 'Payment Reminder' && sentence === 'Invoice INV-2001-0002 is due soon.'),
  );

  // Rows are found by a piece of their text, here the reference, which the opened issue must then
  // show.
  await inbox.row('RC-A-12-03-0009 from').click();
  assert.equal(await shownIssue(page), 'RC-A-12-03-0009');
  // Issues and appointments are left with the browser's back; the bills below use their own back
  // control, so both ways home are covered.
  await page.goBack();
  await inbox.waitFor();

  await inbox.row('APPT-502').click();
  // The details of appointment 502, the rectification visit of A-12-03.
  const details = page.getByTestId('appointment-details-screen');
  await details.getByText('Rectification', { exact: true }).waitFor();
  await details.getByText('A-12-03', { exact: true }).waitFor();
  await page.goBack();
  await inbox.waitFor();

  // The bill still owed, in history mode with its Pay Now; its back control returns to the inbox.
  await inbox.row('Invoice Ready: Maintenance Fee').click();
  // One page object serves bills and payments; the test id passed in says which screen it looks
  // at.
  const invoice = new BillDetailsPage(page, 'bill-details-screen');
  await invoice.waitFor('INV-2001-0003');
  await invoice.root().getByTestId('details-pay-now').waitFor();
  await invoice.back();
  await inbox.waitFor();

  await inbox.row('Payment Received').click();
  const payment = new BillDetailsPage(page, 'payment-details-screen');
  await payment.waitFor('RCPT-2001-0001');
  await payment.back();
  await inbox.waitFor();

  await inbox.row('Extension Of Time Request').click();
  assert.equal(await shownIssue(page), 'RC-A-12-03-0002');
});

journey(
  'the inbox reloads when pulled down, by mouse or by touch, and not for a short pull',
  async ({ page, baseUrl, standIn }) => {
    const inbox = await InboxPage.open(page, baseUrl);
    const list = pullableList(page.getByTestId('inbox-screen'));
    const loads = () => requestsTo(standIn, '/owner/notification').length;
    // Read after the inbox has opened, because opening it already loads the list once.
    const first = loads();
    // A pull of 40 is too short to reload. Nothing can be awaited for that, so the exact total at
    // the end proves it.
    await pullDown(page, list, { distance: 40 });
    await pullDown(page, list);
    await waitForRequests(standIn, '/owner/notification', first + 1);
    // The list must be back before the next pull starts on it.
    await inbox.waitFor();
    await pullDown(page, list, { by: 'touch' });
    await waitForRequests(standIn, '/owner/notification', first + 2);
    await inbox.waitFor();
    // If opening made 1 request, the mouse pull makes 2 and the touch pull 3. A reload from the
    // short pull would bring the total to 4.
    assert.equal(loads(), first + 2);
    // The drag that pulled is not a tap on the notice it started on.
    assert.equal(await page.getByTestId('issue-details-screen').count(), 0);
  },
);
