import assert from 'node:assert/strict';
import { before } from 'node:test';
import type { Page } from 'playwright-core';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { AppPage } from '../pages/AppPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { OfflineStorePage } from '../pages/OfflineStorePage';
import { PlanPage } from '../pages/PlanPage';
import { SyncPage } from '../pages/SyncPage';
import { SystemAlert } from '../pages/SystemAlert';
import { journey, journeys } from '../support/journey';
import { buildOfflineStorePage } from '../support/offlineStorePage/build';
import { fileDefectOffline, homeOnFirstUnit, openIssueList } from '../support/offlineWork';
import { requestsTo } from '../support/standInRequests';

journeys();

/**
 * Filled by the `before` hook and read by `chooseOfflineUnits`, so that helper works only inside a
 * journey.
 */
let storePageFolder = '';
before(async () => {
  storePageFolder = await buildOfflineStorePage();
});

/**
 * Each project is both the title of its section and the `project` of the unit in it, so one object
 * serves for both.
 */
const TOWER = { id: 101, project_name: 'Residensi Wyx Tower A' };
const VILLAS = { id: 102, project_name: 'Wyx Park Villas' };

/** Units 2001 of the tower and 3001 of the villas, chosen for offline use as the picker keeps them. */
async function chooseOfflineUnits(page: Page, baseUrl: string): Promise<void> {
  await OfflineStorePage.serve(page.context(), storePageFolder);
  // Tabs of one context share the origin's storage, so what this tab stores is there for the app,
  // while the app's own page stays where it is.
  const tab = await page.context().newPage();
  await new OfflineStorePage(tab, baseUrl).storeOfflineSelection([
    { title: TOWER, data: [{ plan_id: 2001, sort_name: 'A-12-03', project: TOWER, selected: false }] },
    { title: VILLAS, data: [{ plan_id: 3001, sort_name: 'B-03-01', project: VILLAS, selected: false }] },
  ]);
  await tab.close();
}

journey(
  'a defect filed offline and two chosen units: Sync with both boxes uploads the defect, downloads the units and says so',
  async ({ page, baseUrl, standIn }) => {
    await page.goto(baseUrl);
    await LoginPage.signIn(page);
    // The issue list's code comes in while online; the defect form ends on it offline.
    await (await openIssueList(page, await homeOnFirstUnit(page))).back();
    const list = await fileDefectOffline(page, await homeOnFirstUnit(page), 'Lock stiff at the front door', 900);
    await list.back();
    await homeOnFirstUnit(page);
    await chooseOfflineUnits(page, baseUrl);

    const hub = new SyncPage(page);
    await hub.openFromDrawerRoute();
    assert.equal(await hub.lastSync(), 'No Data');
    assert.equal(await hub.count('Offline Units'), 2);
    // One defect was filed offline above and two units were stored, and the hub has to count both
    // before the run.
    assert.equal(await hub.count('Pending Items'), 1);

    await hub.sync();
    // Both boxes come ticked; the journey does not touch them.
    assert.deepEqual([await hub.ticked('upload'), await hub.ticked('download')], [true, true]);
    await hub.yes();
    await hub.progress().waitFor();
    assert.equal(await hub.sheet().count(), 0);
    // During the run only the hardware back acts: the overlay lies over the title bar too.
    assert.equal(await hub.backControlCovered(), true);

    const alert = new SystemAlert(page);
    await alert.waitForText('Data sync completed.', { timeout: 60_000 });
    assert.match(await alert.root().innerText(), /Success/);
    await alert.press('OK');
    assert.equal(await hub.progress().count(), 0);
    // The time of the run is not known beforehand, so only its form is checked: a day such as 3rd,
    // the month's name and year, then a time such as 09:05 am.
    assert.match(await hub.lastSync(), /^Last Updated:\n\d{1,2}(st|nd|rd|th) [A-Z][a-z]+ \d{4}, \d{2}:\d{2} [ap]m$/);
    assert.equal(await hub.count('Pending Items'), 0);
    // The run uses up the pending items, from 1 to 0, but keeps the choice of units at 2.
    assert.equal(await hub.count('Offline Units'), 2);

    // The defect went first, then each chosen unit and project was downloaded once.
    const paths = standIn.state().requests.map((request) => request.path);
    // Has to hold before the order is compared: with no upload, `indexOf` would give -1 and the
    // next check would pass.
    assert.equal(requestsTo(standIn, ENDPOINT_PATHS.ADDISSUE).length, 1);
    // The last location request is taken, since screens opened earlier may have asked for
    // locations before the upload.
    assert.ok(paths.indexOf(ENDPOINT_PATHS.ADDISSUE) < paths.lastIndexOf(ENDPOINT_PATHS.GET_LOCATION_BY_UNIT));
    // Cuts off what the home and the issue list asked for before the run, so the downloads can be
    // counted exactly.
    const start = paths.indexOf(ENDPOINT_PATHS.ADDISSUE);
    const afterUpload = (path: string) =>
      standIn
        .state()
        .requests.slice(start)
        .filter((r) => r.path === path);
    assert.deepEqual(
      afterUpload(ENDPOINT_PATHS.GET_LOCATION_BY_UNIT).map((request) => request.data.drawing_plan_id),
      [2001, 3001],
    );
    assert.equal(afterUpload(ENDPOINT_PATHS.LOCATION_SETTINGS_BYUNIT).length, 2);
    // Sent once for the whole run, not once for each unit.
    assert.equal(requestsTo(standIn, ENDPOINT_PATHS.SYNC_DATA_OFFLINE).length, 1);

    await hub.back();
    await new HomePage(page).ready();
  },
);

journey(
  'the pictures of a downloaded unit are kept on the phone: offline, its floor plan still shows',
  async ({ page, baseUrl }) => {
    // The choice is stored before the app's service worker takes the origin over.
    await chooseOfflineUnits(page, baseUrl);
    await page.goto(baseUrl);
    await LoginPage.signIn(page);
    const home = await homeOnFirstUnit(page);
    // Waited for before the run, so the download and the offline step both happen with the worker
    // in place.
    await new AppPage(page, baseUrl).waitForServiceWorker();

    const hub = new SyncPage(page);
    await hub.openFromDrawerRoute();
    await hub.sync();
    await hub.yes();
    const alert = new SystemAlert(page);
    await alert.waitForText('Data sync completed.', { timeout: 60_000 });
    await alert.press('OK');
    const plan = `${baseUrl}/media/plans/unit-2001.svg`;
    // Runs in the page because the cache belongs to the app's origin. A miss gives undefined, and
    // `!!` turns the result into a plain boolean that can be handed back to the test.
    const kept = await page.evaluate(async (link) => !!(await (await caches.open('wyx-images')).match(link)), plan);
    assert.equal(kept, true, 'the plan picture was not kept');
    await hub.back();
    await home.ready();

    // Offline, with the browser's own cache emptied: only the kept copy can give the picture.
    const browserCache = await page.context().newCDPSession(page);
    // This empties the HTTP cache and leaves Cache Storage, where 'wyx-images' is, untouched. The
    // command goes over a DevTools session, which Playwright offers for Chromium only.
    await browserCache.send('Network.clearBrowserCache');
    await page.context().setOffline(true);
    await home.tile('Add Issue').click();
    const planScreen = new PlanPage(page);
    await planScreen.waitFor();
    // The plan picture came from the kept copy: the server could not be reached.
    await planScreen.waitForPicture();
    await page.context().setOffline(false);
  },
);
