/*
 * Follows the clearance-letter notice from the inbox to the unit's dashboard in three conditions:
 * online, offline with a cached record, and offline without one. openDashboard waits for the
 * screen but not for its data, which leaves each journey to expect either the record or the
 * no-internet overlay. Both offline journeys first make a visit online, because that visit fetches
 * the screen's code and stores the unit's record.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DashboardPage } from '../pages/DashboardPage';
import { InboxPage } from '../pages/InboxPage';
import { MediaViewerPage } from '../pages/MediaViewerPage';
import { journey, journeys } from '../support/journey';
import { dropInPage } from '../support/keyValueInPage';

journeys();

const CLEARANCE_NOTICE = 'The clearance letter of unit A-12-03 has been issued.';

async function openDashboard(page: Page, inbox: InboxPage): Promise<DashboardPage> {
  await inbox.row(CLEARANCE_NOTICE).click();
  const dashboard = new DashboardPage(page);
  await dashboard.waitFor();
  return dashboard;
}

journey(
  'the clearance-letter notice opens the unit dashboard; its unit information opens the handover document',
  async ({ page, baseUrl }) => {
    const inbox = await InboxPage.open(page, baseUrl);
    const dashboard = await openDashboard(page, inbox);
    await dashboard.waitForRecord();
    assert.deepEqual(await dashboard.header(), { project: 'Residensi Wyx Tower A', unit: 'A-12-03' });
    assert.equal(await dashboard.appointments().count(), 2);
    assert.equal(await dashboard.issueUpdates().count(), 8);
    await dashboard.root().getByText('RC-A-12-03-0007').waitFor();
    assert.deepEqual(await dashboard.bottomButtons(), ['Make Appointment', 'Add Issue', 'View Access Item']);

    await dashboard.openInfo();
    const info = page.getByTestId('general-info-screen');
    await info.getByTestId('info-handover-document').click();
    const viewer = new MediaViewerPage(page);
    // The document counts as opened only when the viewer has at least one page of it.
    assert.ok((await viewer.pdfPages()) >= 1);
  },
);

journey('offline, a dashboard seen before shows from its cache', async ({ page, baseUrl }) => {
  const inbox = await InboxPage.open(page, baseUrl);
  const dashboard = await openDashboard(page, inbox);
  await dashboard.waitForRecord();
  await dashboard.back();
  await inbox.waitFor();

  await page.context().setOffline(true);
  await openDashboard(page, inbox);
  // The page object from the first visit is used again; it looks things up on the same page, so
  // the new one that openDashboard returns is not needed.
  await dashboard.waitForRecord();
  assert.equal(await dashboard.issueUpdates().count(), 8);
  // Asked after the record is drawn, because count() does not wait and would also give 0 on a
  // screen that is still loading.
  assert.equal(await dashboard.noInternet().count(), 0);
  await page.context().setOffline(false);
});

journey('offline without a cache: the overlay, a way back, and the page once online', async ({ page, baseUrl }) => {
  const inbox = await InboxPage.open(page, baseUrl);
  // The journeys run without the service worker, so the screen's code is fetched once online;
  // the unit's cached record is then dropped, as on a device that never opened this unit.
  let dashboard = await openDashboard(page, inbox);
  await dashboard.waitForRecord();
  await dashboard.back();
  await inbox.waitFor();
  // True confirms that there was a record to drop. Without it, a changed key would leave the cache
  // in place and the overlay would not come.
  assert.equal(await dropInPage(page, 'DASHBOARD_INFO_2001'), true);

  await page.context().setOffline(true);
  dashboard = await openDashboard(page, inbox);
  await dashboard.noInternet().waitFor();
  await dashboard.back();
  await inbox.waitFor();

  // Opened a second time while still offline, so that the screen is in front when the connection
  // returns.
  await openDashboard(page, inbox);
  await dashboard.noInternet().waitFor();
  await page.context().setOffline(false);
  // Nothing is pressed between going online and this wait: the open screen has to notice the
  // connection, drop the overlay and load the record by itself.
  await dashboard.noInternet().waitFor({ state: 'detached' });
  await dashboard.waitForRecord();
  assert.equal(await dashboard.issueUpdates().count(), 8);
});
