import assert from 'node:assert/strict';
import { before } from 'node:test';
import type { Page } from 'playwright-core';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { DashboardPage } from '../pages/DashboardPage';
import { HomePage } from '../pages/HomePage';
import { InboxPage } from '../pages/InboxPage';
import { IssueListPage } from '../pages/IssueListPage';
import { LoginPage } from '../pages/LoginPage';
import { OfflineStorePage } from '../pages/OfflineStorePage';
import { RateIssueListPage } from '../pages/RateIssueListPage';
import { journey, journeys } from '../support/journey';
import { readInPage } from '../support/keyValueInPage';
import { buildOfflineStorePage } from '../support/offlineStorePage/build';
import { openRoute } from '../support/route';

journeys();

let storePageFolder = '';
before(async () => {
  storePageFolder = await buildOfflineStorePage();
});

const OWNER_EMAIL = 'demo.owner@example.com';
// The offline grey (#999999), darkened to be read on the white card.
const GREY = 'rgb(118, 118, 118)';

async function signedInHome(page: Page, baseUrl: string): Promise<HomePage> {
  await page.goto(baseUrl);
  await LoginPage.signIn(page);
  const home = new HomePage(page);
  await home.ready();
  return home;
}

async function openIssueList(page: Page, home: HomePage): Promise<IssueListPage> {
  await home.tile('My Issue List').click();
  const list = new IssueListPage(page);
  await list.ready();
  return list;
}

journey('the "All" tab groups by status, location and day, and a group opens and closes', async ({ page, baseUrl }) => {
  const home = await signedInHome(page, baseUrl);
  await home.waitForUnit('A-12-03');
  const list = await openIssueList(page, home);
  assert.equal(await list.unitLine(), 'Residensi Wyx Tower A, A-12-03');
  assert.deepEqual(await list.groups(), [
    'Lodged',
    'New',
    'W.I.P',
    'Redo',
    'Completed',
    'Close Internal',
    'Pending Owner Acceptance',
  ]);
  assert.equal(await list.countStrip(), 'Showing category(s) : 7 of 7 By Status');
  assert.deepEqual(await list.cards(), []);

  await list.group('Close Internal').click();
  assert.deepEqual(await list.cards(), ['9004', '9005', '9006']);
  await list.group('Close Internal').click();
  assert.deepEqual(await list.cards(), []);

  await list.groupBy('Location');
  assert.deepEqual(await list.groups(), ['Bathroom', 'Bedroom 1', 'Kitchen', 'Living Room', 'Master Bedroom']);
  await list.group('Kitchen').click();
  assert.deepEqual(await list.cards(), ['9010', '9003']);

  await list.groupBy('Date');
  const days = await list.groups();
  assert.equal(days.length, 7);
  const asNumber = (day: string) => Number(day.split('/').reverse().join(''));
  assert.deepEqual(
    days.map(asNumber),
    days.map(asNumber).sort((a, b) => b - a),
  );
  // A new grouping starts collapsed.
  assert.deepEqual(await list.cards(), []);

  // Scrolled with every status open, each header pinned at the top hides the one pinned before it.
  await list.groupBy('Status');
  for (const status of await list.groups()) await list.group(status).click();
  assert.deepEqual(await list.headersPartlyCovered(), []);

  await list.back();
  await home.waitFor();
});

journey(
  'a defect written offline shows grey on the pending tab of its own unit, and in no other unit',
  async ({ page, baseUrl }) => {
    await OfflineStorePage.serve(page.context(), storePageFolder);
    const store = new OfflineStorePage(page, baseUrl);
    await store.open(OWNER_EMAIL, '101');
    const written = await store.addDefect(
      {
        plan_id: 2001,
        ref_code: '101_20240305140709',
        category_display: 'Door',
        type_display: 'Hinge',
        issue_display: 'Door sags',
        issue_status: 'Lodged',
        created_at: '05/03/2024',
        location_name: 'Kitchen',
        comment: 'Found after the rain',
      },
      ['file:///p/1.jpg'],
    );
    assert.equal(written, 'OK');

    const home = await signedInHome(page, baseUrl);
    await home.waitForUnit('A-12-03');
    let list = await openIssueList(page, home);
    // The pending defect is not among the server's issues.
    assert.ok(!(await list.groups()).includes(''));
    await list.tab('Pending');
    assert.deepEqual(await list.waitForCards(1), ['101_20240305140709']);
    assert.equal(await list.countStrip(), 'Showing defect(s) : 1 of 1');
    assert.equal(await list.statusColour('101_20240305140709'), GREY);
    assert.match(await list.card('101_20240305140709').innerText(), /Door > Hinge > Door sags\s+Lodged\s+05 Mar 2024/);

    await list.back();
    await home.waitFor();
    await home.chooseUnit(3001);
    await home.waitForUnit('B-03-01');
    // The unit has a closed issue to rate: its reminder's OK opens the rating list; back comes home.
    await page.getByTestId('system-alert').getByRole('button', { name: 'OK', exact: true }).click();
    await new RateIssueListPage(page).back();
    await home.waitFor();
    list = await openIssueList(page, home);
    await list.tab('Pending');
    assert.equal(await list.countStrip(), 'Showing defect(s) : 0 of 0');
    await page.getByText('There is no issue for offline').waitFor();
  },
);

journey(
  "the unit's issues from the dashboard: search narrows them; back reloads the dashboard",
  async ({ page, baseUrl }) => {
    const inbox = await InboxPage.open(page, baseUrl);
    await inbox.row('The clearance letter of unit A-12-03 has been issued.').click();
    const dashboard = new DashboardPage(page);
    await dashboard.waitForRecord();
    await dashboard.root().getByTestId('dashboard-issues-more').click();

    const issues = page.getByTestId('issues-screen');
    await issues.getByTestId('search-box').waitFor();
    const countBar = issues.getByTestId('count-bar');
    // Every issue of the unit, the rejected one too.
    await countBar.getByText('10', { exact: true }).waitFor();
    const shownCards = () =>
      issues
        .getByTestId(/^issue-card-/)
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')).sort());
    await issues.getByTestId('search-box').click();
    await page.keyboard.type('hollow');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="issue-card-"]').length === 1);
    assert.deepEqual(await shownCards(), ['issue-card-9003']);
    await issues.getByTestId('search-cancel').click();
    await issues.getByTestId('issue-card-9001').waitFor();
    assert.ok((await shownCards()).length > 1);

    const reloaded = page.waitForRequest((request) =>
      request.url().includes('/owner/plan/getIssueUpdateAppointmentInfo'),
    );
    await issues.getByRole('button', { name: 'Back' }).click();
    await dashboard.waitForRecord();
    await reloaded;
  },
);

journey(
  'the second issue list offers "Add Issue" only for a handed-over unit chosen in its picker',
  async ({ page, baseUrl }) => {
    await signedInHome(page, baseUrl);
    await openRoute(page, 'DefectListScreen', {
      unit_id: 2001,
      unit_name: 'A-12-03',
      project_id: 101,
      project_name: 'Residensi Wyx Tower A',
    });
    const list = page.getByTestId('defect-list-screen');
    await list.getByTestId('bottom-button').waitFor();
    await list.getByTestId('unit-box').click();
    await page.getByTestId('property-sheet').getByTestId('unit-pill-2003').click();
    await page.getByTestId('property-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // 2003 is not handed over: no defect can be filed against it from here.
    assert.equal(await list.getByTestId('bottom-button').count(), 0);
    await list.getByTestId('unit-box').click();
    await page.getByTestId('property-sheet').getByTestId('unit-pill-2001').click();
    await list.getByTestId('bottom-button').waitFor();
  },
);

/**
 * Passes the day's reminders to rate closed issues whenever they stand in the way: an OK opens the
 * issues to rate, whose back leads home.
 */
async function passRatingReminders(page: Page, home: HomePage): Promise<void> {
  const alert = page.getByTestId('system-alert');
  await page.addLocatorHandler(alert.getByText(/issues been closed to rate/), async () => {
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await new RateIssueListPage(page).back();
    await home.waitFor();
  });
}

journey('a unit of 10,000 issues keeps its list for a visit without a connection', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await LoginPage.signIn(page, 'demo_bench');
  const home = new HomePage(page);
  await passRatingReminders(page, home);
  await home.waitForUnit('A-20-01');
  await home.ready();
  await home.chooseUnit(2102);
  await home.waitForUnit('A-20-02');

  let list = await openIssueList(page, home);
  assert.match(await list.unitLine(), /A-20-02/);
  // The headers drawn first (the list draws the rest as it scrolls), and the count of them all.
  const groups = (await list.groups()).slice(0, 5);
  assert.equal(groups.length, 5);
  const strip = await list.countStrip();
  // Back home, which asks for the unit's issues again (and keeps them) before the connection goes.
  const answered = page.waitForResponse((response) => response.url().includes(ENDPOINT_PATHS.GET_ISSUES));
  await list.back();
  await home.waitFor();
  await answered;
  // Kept beyond what a browser's page storage holds (about 5.2 million characters a site).
  const kept = await readInPage(page, 'ISSUES_2102');
  assert.ok((kept?.length ?? 0) > 6_000_000, `kept ${kept?.length} characters`);

  // The list is far larger than page storage holds; offline it comes from the copy kept.
  await page.context().setOffline(true);
  // Requests without a connection say so (the list's, and the home page's still out): each such
  // alert is closed whenever it stands in the way.
  const alert = page.getByTestId('system-alert');
  await page.addLocatorHandler(
    alert.getByText(/No internet connection/),
    async () => {
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
    },
    // Several may be queued, one after another under the same words.
    { noWaitAfter: true },
  );
  list = await openIssueList(page, home);
  await list.group(groups[0]).waitFor();
  assert.deepEqual((await list.groups()).slice(0, 5), groups);
  assert.equal(await list.countStrip(), strip);
  await list.group(groups[0]).click();
  assert.ok((await list.cards()).length > 0);
  // The opened group's header stays at the top of the list while its cards scroll under it.
  const listTop = await list
    .root()
    .getByTestId('grouped-list')
    .evaluate((scroller) => {
      scroller.scrollTop = 2000;
      return scroller.getBoundingClientRect().top;
    });
  const headerCellTop = await list
    .group(groups[0])
    .evaluate((header) => header.parentElement?.getBoundingClientRect().top);
  assert.equal(Math.round(headerCellTop ?? -1), Math.round(listTop));
  await page.context().setOffline(false);
});
