/*
 * Takes a guest through the property listing and the retail screen, checking lists by their exact
 * names and order. The journeys share one start, openHome, and then work through page objects that
 * search, filter and open items. Network conditions are changed where a result depends on them: a
 * context is taken offline, a reply is held back, and an outside address is answered locally.
 * Several steps depend on what came before, because searches, filters and loaded promotions are
 * expected to carry over from one screen to the next.
 */
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { ENDPOINT_PATHS } from '../../core/config/endpoints';
import { AppPage } from '../pages/AppPage';
import { HomePage } from '../pages/HomePage';
import { PropertyDetailsPage, PropertyListingPage } from '../pages/PropertyListingPage';
import { OutletPage, RetailPage } from '../pages/RetailPage';
import { assertDrawnAs, CONTROL } from '../support/controlPicture';
import { journey, journeys } from '../support/journey';

journeys();

/**
 * Opens the app as a guest and returns only once the home page is ready, so callers can tap at
 * once. The page object is handed back for journeys that come home again; others ignore it.
 */
async function openHome(page: Page, baseUrl: string): Promise<HomePage> {
  await new AppPage(page, baseUrl).openAsGuest();
  const home = new HomePage(page);
  await home.ready();
  return home;
}

journey(
  'a guest finds an ongoing project by search and location, reads its executives and gets directions in Waze',
  async ({ page, baseUrl }) => {
    await openHome(page, baseUrl);
    const listing = new PropertyListingPage(page);
    await listing.openFromTabBar();
    assert.deepEqual(await listing.projectNames(), ['Lakeside Terraces']);
    await assertDrawnAs(listing.root(), 'Menu', CONTROL.menu);

    await listing.chooseTab('Ongoing');
    const sheet = await listing.openLocationSheet();
    await assertDrawnAs(sheet, 'Close', CONTROL.sheetClose);
    // The sheet is closed with nothing chosen, so the search that follows starts from the
    // unfiltered tab.
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await listing.search('ville');
    // "ville" is found inside names, as in Greenville. Orchid Court does not contain it, so the
    // search must also look at something other than the name; the box is labelled for project or
    // location.
    assert.deepEqual(await listing.projectNames(), ['Greenville Park', 'Orchid Court', 'Villa Melville (Phase 2)']);
    await listing.filterBy('Alpha');
    // The filter narrows the search result instead of replacing it: three names become one.
    assert.deepEqual(await listing.projectNames(), ['Greenville Park']);

    await listing.openProject('Greenville Park');
    const details = new PropertyDetailsPage(page);
    await details.waitFor('Greenville Park');
    await assertDrawnAs(details.root(), 'Back', CONTROL.back);
    assert.deepEqual(await details.showContacts(), ['Aisyah Rahman', 'Daniel Tan']);

    // The maps app's page stands in for Waze, which this machine cannot reach.
    await page.context().route('https://waze.com/**', (route: Route) => route.fulfill({ body: 'Waze' }));
    // Waiting starts before the tap that opens the window, so the event is not missed. The route
    // above is set on the context because one set on this page would not cover the new window.
    const waze = page.waitForEvent('popup');
    await details.locateWith('Waze');
    assert.equal((await waze).url(), 'https://waze.com/ul?ll=3.2107,101.5812&navigate=yes');
  },
);

journey(
  'a guest opens a tenant and its promotion, then reads the retail screen offline from what it kept',
  async ({ page, baseUrl }) => {
    const home = await openHome(page, baseUrl);
    const retail = new RetailPage(page);
    await retail.openFromTabBar();
    await assertDrawnAs(retail.root(), 'Menu', CONTROL.menu);
    await retail.search('tujuh');
    // The query is in lower case and the names are not, so the match ignores case; it also finds
    // the word in the middle of a name.
    assert.deepEqual(await retail.outletNames(), ['Roti Tujuh Bakery', 'Tujuh Laundry']);

    await retail.openOutlet('Roti Tujuh Bakery');
    const outlet = new OutletPage(page);
    await outlet.waitFor('Roti Tujuh Bakery');
    await assertDrawnAs(outlet.root(), 'Back', CONTROL.back);
    await outlet.openStripPromotion('Fresh Bread Morning');
    assert.equal(await outlet.promotionByLine(), 'by Roti Tujuh Bakery');
    await assertDrawnAs(page.getByTestId('promotion-details-screen'), 'Back', CONTROL.back);

    // Back on the retail screen, Home closes it; offline, it opens anew from the stored outlets.
    await page.getByTestId('promotion-details-screen').getByRole('button', { name: 'Back' }).click();
    await outlet.root().getByRole('button', { name: 'Back' }).click();
    await retail.root().getByTestId('bottom-tab-bar').getByRole('tab', { name: 'Home' }).click();
    await home.waitFor();
    await page.context().setOffline(true);
    // Waits until the page itself reports being offline, so the retail screen is not reopened
    // while it still believes it has a connection.
    await page.waitForFunction(() => !navigator.onLine);
    await retail.openFromTabBar();
    // Six outlets, against two while "tujuh" was searched, show that the reopened screen starts
    // without the earlier search.
    assert.equal((await retail.outletNames()).length, 6);
    await retail.chooseTab('Promotions');
    assert.equal((await retail.promotionTitles()).length, 10);
    // count does not wait, so it is read after both lists are shown: having no connection must not
    // have raised an alert by then.
    assert.equal(await page.getByTestId('system-alert').count(), 0);
    await page.context().setOffline(false);
  },
);

journey(
  "the home page's Promotions opens the promotions tab with the strip's, then the full list on the reply",
  async ({ page, baseUrl }) => {
    await openHome(page, baseUrl);
    // The strip has to be loaded before leaving home, as its promotions are what the retail screen
    // shows first. The pattern accepts "promotion-" plus digits only, which leaves out ids such as
    // promotions-title.
    await page
      .getByTestId('promotions')
      .getByTestId(/^promotion-\d+$/)
      .first()
      .waitFor();

    // The outlets' reply waits until the strip's promotions have been seen on the retail screen.
    let release = () => {};
    // The executor runs at once, so release is already the real resolve when the route is set up.
    // Once called, it lets later requests through without delay as well.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(`**/api${ENDPOINT_PATHS.RETAIL}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('promotions-title').click();
    const retail = new RetailPage(page);
    await retail.root().waitFor();
    // nth counts from zero, so 4 is the fifth card. The count of exactly five then shows that
    // nothing from the held reply is there yet.
    await retail.promotionCards().nth(4).waitFor();
    assert.equal(await retail.promotionCards().count(), 5);

    release();
    // The tenth card can appear only after the reply is let go, since five were shown before it.
    await retail.promotionCards().nth(9).waitFor();
    assert.equal((await retail.promotionTitles())[0], 'Buy 1 Free 1 Latte');
  },
);

journey(
  'the system back closes the location sheet without applying it, and the directions sheet, and leaves neither screen',
  async ({ page, baseUrl }) => {
    await openHome(page, baseUrl);
    const listing = new PropertyListingPage(page);
    await listing.openFromTabBar();
    await listing.chooseTab('Ongoing');
    await listing.search('ville');
    await listing.filterBy('Alpha');
    assert.deepEqual(await listing.projectNames(), ['Greenville Park']);

    const sheet = await listing.openLocationSheet();
    // Melville is ticked but never applied; the list below has to stay as Alpha alone left it.
    await sheet.getByRole('checkbox', { name: 'Melville', exact: true }).click();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(await listing.projectNames(), ['Greenville Park']);
    assert.equal(
      await listing.root().getByRole('textbox', { name: 'Search project or location' }).inputValue(),
      'ville',
    );
    const reopened = await listing.openLocationSheet();
    for (const location of ['Alpha', 'Melville']) {
      // The unapplied tick is still there on reopening, beside the applied one, so the sheet's
      // ticks and the filter in force are separate states. The location is passed as the message
      // to name the box that failed.
      assert.equal(await reopened.getByRole('checkbox', { name: location, exact: true }).isChecked(), true, location);
    }
    await reopened.getByRole('button', { name: 'Close', exact: true }).click();
    await reopened.waitFor({ state: 'detached' });

    await listing.openProject('Greenville Park');
    const details = new PropertyDetailsPage(page);
    await details.waitFor('Greenville Park');
    await details.root().getByTestId('locate').click();
    const directions = page.getByTestId('directions-sheet');
    await directions.getByText('Select a navigation app.').waitFor();
    await page.goBack();
    await directions.waitFor({ state: 'detached' });
    // The first back closes just the sheet, so the details must still be showing; the second back
    // is the one that returns to the listing.
    await details.waitFor('Greenville Park');
    await page.goBack();
    await listing.root().waitFor();
    // A single result shows that the search and the applied filter survived the visit to the
    // details.
    assert.deepEqual(await listing.projectNames(), ['Greenville Park']);
  },
);
