/*
 * Walks one owner through an offline start: sign-in, screen visits and the filing of a defect come
 * first, then the connection is cut and the page reloaded. The order matters, since the reloaded
 * app can show just what the earlier online steps left in the browser. The single pending defect
 * is then reached twice, by the home tile and by the side menu, and both lists must hold one card.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppPage } from '../pages/AppPage';
import { HomePage } from '../pages/HomePage';
import { IssueListPage } from '../pages/IssueListPage';
import { LoginPage } from '../pages/LoginPage';
import { SystemAlert } from '../pages/SystemAlert';
import { journey, journeys } from '../support/journey';
import { fileDefectOffline, homeOnFirstUnit, openIssueList } from '../support/offlineWork';

journeys();

const NO_INTERNET = 'No internet connection was detected.';

/** The no-connection alert of an offline start, at most one: answered, none follows it. */
async function oneOfflineAlertAtMost(page: Page): Promise<void> {
  const alert = new SystemAlert(page);
  // count() reads the page once without waiting, so a start with no alert passes at once, and one
  // that shows up later is caught by the count at the end of the journey.
  if ((await alert.root().count()) === 0) return;
  assert.match(await alert.root().innerText(), new RegExp(NO_INTERNET));
  await alert.press('OK');
  assert.equal(await alert.root().count(), 0, 'a second alert followed the first');
}

journey(
  'an owner who opens the app without a connection reaches the pending defect from the home page and the side menu',
  async ({ page, baseUrl }) => {
    const app = new AppPage(page, baseUrl);
    await app.open();
    await LoginPage.signIn(page);
    await app.waitForServiceWorker();
    // The issue list and the defect form come in while online.
    await (await openIssueList(page, await homeOnFirstUnit(page))).back();
    const filed = await fileDefectOffline(page, await homeOnFirstUnit(page), 'Hinge squeaks at night', 900);
    await filed.back();
    await homeOnFirstUnit(page);

    // The whole context goes offline, so the reload has no server to ask; that is why the service
    // worker was awaited before this point.
    await page.context().setOffline(true);
    await page.reload();
    const home = new HomePage(page);
    await home.waitFor();
    await home.waitForUnit('A-12-03');
    assert.equal((await home.property()).project, 'Residensi Wyx Tower A');
    await home.tile('My Issue List').waitFor();
    await oneOfflineAlertAtMost(page);

    await home.tile('My Issue List').click();
    let list = new IssueListPage(page);
    await list.ready();
    await list.tab('Pending');
    assert.equal((await list.waitForCards(1)).length, 1);
    await list.back();

    await home.waitForUnit('A-12-03');
    await page.getByTestId('home-screen').getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByTestId('side-menu');
    await menu.waitFor();
    // With the m flag this refuses a line that holds nothing but a comma, as two empty values
    // joined by one would give; a line such as "A, B" passes.
    assert.doesNotMatch(await menu.innerText(), /^\s*,\s*$/m);
    await page.getByTestId('side-menu-centre').getByRole('button', { name: 'Issue Management' }).click();
    list = new IssueListPage(page);
    await list.ready();
    await list.tab('Pending');
    assert.equal((await list.waitForCards(1)).length, 1);
    assert.equal(await new SystemAlert(page).root().count(), 0);
  },
);
