import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppPage } from '../pages/AppPage';
import { HistoryPage } from '../pages/HistoryPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { MediaViewerPage } from '../pages/MediaViewerPage';
import { MyPropertyPage } from '../pages/MyPropertyPage';
import { UnitDetailsPage } from '../pages/UnitDetailsPage';
import { journey, journeys } from '../support/journey';
import { openRoute } from '../support/route';

journeys();

/** Signs demo_owner in and waits for the home page with the first unit current. */
async function signInOwner(page: Page, baseUrl: string): Promise<HomePage> {
  await page.goto(baseUrl);
  await LoginPage.signIn(page);
  const home = new HomePage(page);
  await home.waitForUnit('A-12-03');
  return home;
}

async function openMyProperty(page: Page, baseUrl: string): Promise<MyPropertyPage> {
  await signInOwner(page, baseUrl);
  await new AppPage(page, baseUrl).openSideMenu();
  const myProperty = new MyPropertyPage(page);
  await myProperty.openFromSideMenu();
  return myProperty;
}

journey(
  "an owner opens a unit from My Property, reads both tabs and opens the handover document's PDF",
  async ({ page, baseUrl }) => {
    const myProperty = await openMyProperty(page, baseUrl);
    assert.deepEqual(await myProperty.projectNames(), ['Residensi Wyx Tower A', 'Wyx Park Villas']);
    // The third unit of the tower has no name: its block, level and unit stand for it.
    assert.deepEqual(await myProperty.unitNames(), ['A-12-03', 'A-07-11', 'A-3-08', 'B-03-01']);

    await myProperty.openUnit(3001);
    const details = new UnitDetailsPage(page);
    await details.waitFor('B-03-01');
    assert.equal(await details.value('details-project-name'), 'Wyx Park Villas');
    assert.equal(await details.value('details-unit-address'), 'B-03-01, Wyx Park Villas');
    assert.equal(await details.value('details-layout-type'), 'Villa - 4 Bedroom');
    assert.match(await details.value('details-vp-date'), /^\d{2} \w{3} \d{4}$/);

    await details.showTab('Owner Details');
    assert.deepEqual(await details.ownerNames('primary-owner'), ['Demo Owner']);
    assert.deepEqual(await details.ownerNames('joint-owner'), []);
    await details.showTab('Unit Details');

    await details.openHandoverDocument();
    const reader = new MediaViewerPage(page);
    assert.ok((await reader.pdfPages()) >= 1);
    assert.equal(await page.getByTestId('pdf-reader-title').textContent(), 'B-03-01');

    // Back from the reader to the details, and from the details to the list.
    await page.goBack();
    await details.waitFor('B-03-01');
    await details.root().getByRole('button', { name: 'Back' }).click();
    await myProperty.root().waitFor();
  },
);

journey('the home page\'s "Property Info" tile opens the details of the current unit', async ({ page, baseUrl }) => {
  const home = await signInOwner(page, baseUrl);
  await home.tile('Property Info').click();
  const details = new UnitDetailsPage(page);
  await details.waitFor('A-12-03');
  assert.equal(await details.value('details-project-name'), 'Residensi Wyx Tower A');
  assert.equal(await details.value('details-layout-type'), 'Type A - 3 Bedroom');
  await details.showTab('Owner Details');
  assert.deepEqual(await details.ownerNames('joint-owner'), ['Tan Mei Ling']);
});

journey('offline, a unit seen before shows its cached details without a message', async ({ page, baseUrl }) => {
  const myProperty = await openMyProperty(page, baseUrl);
  await myProperty.openUnit(2001);
  const details = new UnitDetailsPage(page);
  await details.waitFor('A-12-03');
  const layout = await details.value('details-layout-type');
  await details.root().getByRole('button', { name: 'Back' }).click();
  await myProperty.root().waitFor();

  await page.context().setOffline(true);
  // A unit never opened has nothing cached: the no-connection alert, and the rows stay empty.
  await myProperty.openUnit(2002);
  const alert = page.getByTestId('system-alert');
  await alert.getByText(/^No internet connection was detected/).waitFor();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  assert.equal(await details.value('details-layout-type'), '');
  await details.root().getByRole('button', { name: 'Back' }).click();

  await myProperty.openUnit(2001);
  await details.waitFor('A-12-03');
  assert.equal(await details.value('details-layout-type'), layout);
  assert.equal(await alert.count(), 0);
  await page.context().setOffline(false);
});

journey('the unit details switch fills the tab it shows', async ({ page, baseUrl }) => {
  const home = await signInOwner(page, baseUrl);
  await home.tile('Property Info').click();
  const details = new UnitDetailsPage(page);
  await details.waitFor('A-12-03');
  const tabs = page.getByTestId('my-property-details-tabs');
  const fills = async () =>
    await tabs
      .getByRole('tab')
      .evaluateAll((nodes) =>
        nodes.map((node) => [node.getAttribute('aria-selected'), getComputedStyle(node).backgroundColor]),
      );
  const THEME = 'rgb(0, 186, 181)';
  assert.deepEqual(await fills(), [
    ['true', THEME],
    ['false', 'rgba(0, 0, 0, 0)'],
  ]);
  await details.showTab('Owner Details');
  assert.deepEqual(await fills(), [
    ['false', 'rgba(0, 0, 0, 0)'],
    ['true', THEME],
  ]);
});

journey('the titles My Property and Issue History stand in the middle of their bars', async ({ page, baseUrl }) => {
  const centreOffset = async (screenTestId: string, title: string) =>
    await page
      .getByTestId(screenTestId)
      .getByText(title, { exact: true })
      .first()
      .evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const glyphs = range.getBoundingClientRect();
        const screen = (node.closest('[data-testid$="-screen"]') as HTMLElement).getBoundingClientRect();
        return Math.abs(glyphs.left + glyphs.width / 2 - (screen.left + screen.width / 2));
      });
  await openMyProperty(page, baseUrl);
  assert.ok((await centreOffset('my-property-screen', 'My Property')) < 3);
  await openRoute(page, 'HistoryScreen', { issue_id: 9002, plan_id: 2001, status: 'W.I.P', unit_name: 'A-12-03' });
  await new HistoryPage(page).ready();
  assert.ok((await centreOffset('history-screen', 'Issue History')) < 3);
});
