/*
 * Takes a signed-in owner through both answers to a pending extension of time request, accepting
 * and rejecting, and checks what the server received. Each journey opens its own row of the
 * reminder sheet, answers the alerts in turn and waits for the inbox. Only then does it read the
 * server's record over HTTP, when the request has been made.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { EotRequestPage } from '../pages/EotRequestPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { SystemAlert } from '../pages/SystemAlert';
import { journey, journeys } from '../support/journey';

journeys();

/** Signs demo_owner in and opens a pending request of unit A-12-03 from the home page's sheet. */
async function openRequest(page: Page, baseUrl: string, index: number, reference: string): Promise<EotRequestPage> {
  await page.goto(baseUrl);
  await LoginPage.signIn(page);
  const home = new HomePage(page);
  await home.ready();
  await home.waitForUnit('A-12-03');
  await page.getByTestId('eot-reminder').click();
  await page.getByTestId(`eot-row-${index}`).click();
  const request = new EotRequestPage(page);
  // The row is chosen by its place in the sheet, so waiting for the reference makes sure that the
  // expected request was opened.
  await request.waitFor(reference);
  return request;
}

/**
 * Returns the newest request to exactly this path, as the server lists them oldest first. If there
 * is none, it fails and names the path.
 */
async function lastRequest(baseUrl: string, path: string): Promise<Record<string, unknown>> {
  const requests = (await (await fetch(`${baseUrl}/__control/requests`)).json()) as { path: string }[];
  const found = requests.filter((request) => request.path === path).at(-1);
  assert.ok(found, `no request to ${path}`);
  return found as Record<string, unknown>;
}

journey('an owner accepts an extension of time with a drawn signature', async ({ page, baseUrl }) => {
  const request = await openRequest(page, baseUrl, 0, 'EOT/101/2026/0007');
  const alert = new SystemAlert(page);
  await request.signAndSubmit();
  await alert.waitForText('Confirm to accept this extension of time request?');
  await alert.press('YES');
  await alert.waitForText('You have successfully accepted this extension of time request.');
  await alert.press('OK');
  await page.getByTestId('inbox-screen').waitFor();

  const sent = await lastRequest(baseUrl, '/owner/eot/acceptEOTRequest');
  assert.deepEqual(sent.problems, []);
  const [file] = sent.files as { field: string; filename: string; mimetype: string; size: number }[];
  assert.equal(file.field, 'data[owner_signature]');
  // The file name carries the request's reference without its slashes: EOT/101/2026/0007 becomes
  // EOT10120260007.
  assert.equal(file.filename, 'EOT_requestform_EOT10120260007.jpg');
  assert.equal(file.mimetype, 'image/jpeg');
  assert.ok(file.size > 500, `a drawn signature has some bytes (${file.size})`);
});

journey('an owner rejects another with a reason', async ({ page, baseUrl }) => {
  const request = await openRequest(page, baseUrl, 1, 'EOT/101/2026/0009');
  const alert = new SystemAlert(page);
  await request.openReject();
  await alert.waitForText('Reject this extension of time request?');
  await alert.press('YES');
  // The reason is asked for after the YES, so it cannot be given earlier. The same sentence must
  // reach the server unchanged.
  await request.giveReason('The unit is let out during those weeks.');
  await alert.waitForText('Extension of time request has been rejected.');
  await alert.press('OK');
  await page.getByTestId('inbox-screen').waitFor();

  const sent = await lastRequest(baseUrl, '/owner/eot/rejectEOTRequest');
  assert.equal((sent.data as Record<string, unknown>).reason, 'The unit is let out during those weeks.');
});
