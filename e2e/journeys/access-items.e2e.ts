/*
 * Reads the access items of unit A-12-03 twice, online and then with the browser context offline,
 * and expects the same three submitted items both times. The online pass has to come first,
 * because it leaves the copy that the offline pass reads.
 */
import assert from 'node:assert/strict';
import { AccessItemPage } from '../pages/AccessItemPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { journey, journeys } from '../support/journey';

journeys();

journey('an owner reads the access items online, then offline from the copy kept', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await LoginPage.signIn(page);
  const home = new HomePage(page);
  await home.ready();
  await home.waitForUnit('A-12-03');
  await home.tile('Access Item').click();

  const items = new AccessItemPage(page);
  await items.waitForLists();
  assert.equal(await items.submittedItems().count(), 3);
  assert.equal(await items.transactions().count(), 2);
  assert.match(await items.transactions().first().innerText(), /Submitted\s+TRX-2001-001\s+05 Dec 2026 02:05 PM/);
  await items.openTransaction(0);
  assert.equal(await items.itemRows().count(), 2);
  await items.root().getByText('05/12/2026 02:07 PM').waitFor();
  await items.back();
  await items.waitForLists();
  // The second step back leaves the lists for home, so that the tile can open the screen again
  // once the network is gone.
  await items.back();
  await home.waitFor();

  await page.context().setOffline(true);
  await home.tile('Access Item').click();
  await items.waitForLists();
  assert.equal(await items.submittedItems().count(), 3);
  await items.openTransaction(1);
  // A transaction without items shows the table's header row alone.
  assert.equal(await items.itemRows().count(), 0);
  await page.context().setOffline(false);
});
