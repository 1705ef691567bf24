/*
 * Looks for texts that are cut off, shortened, broken inside a word or lying over a control, on
 * screen after screen, at the app's own text size and at double size. `checkAtDoubleText` measures
 * one screen both ways, keeps a marked screenshot and returns its findings as lines of text. The
 * journeys gather those lines and compare them with an empty list at the end, so one run reports
 * the faults of several screens. One journey tests the check itself by breaking the home page in
 * known ways. A screen must have finished loading before it is measured, which is why waits come
 * ahead of the checks.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { AnnouncementDetailsPage } from '../pages/AnnouncementDetailsPage';
import { AnnouncementPage } from '../pages/AnnouncementPage';
import { AppPage } from '../pages/AppPage';
import { BillingHubPage } from '../pages/BillingHubPage';
import { BookingPage } from '../pages/BookingPage';
import { EventDetailsPage } from '../pages/EventPages';
import { FacilityBookingPage } from '../pages/FacilityBookingPage';
import { HomePage } from '../pages/HomePage';
import { IssueListPage } from '../pages/IssueListPage';
import { PlanPage } from '../pages/PlanPage';
import { PropertyDetailsPage, PropertyListingPage } from '../pages/PropertyListingPage';
import { OutletPage, RetailPage } from '../pages/RetailPage';
import { ThirdServiceDetailsPage, ThirdServiceListPage, ThirdServicesPage } from '../pages/ServiceDirectoryPage';
import { journey, journeys } from '../support/journey';
import { openRoute } from '../support/route';
import { signedInHome } from '../support/signedIn';
import { type ClippedText, clippedTexts, zoomText } from '../support/textZoom';

journeys();

/**
 * Built from this module's own location, so the pictures land in the same folder whatever the
 * working directory is.
 */
const shotsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts', 'text-zoom');

/** Cards whose title the design shortens to a few lines; each opens the whole text. */
const PREVIEWS =
  '[data-testid^="whats-new-"], [data-testid^="reward-"], [data-testid^="promotion-"], [data-testid^="outlet-"]';

/**
 * Finds the texts of the screen in front cut off, shortened or lying over a control, at its own
 * size and at double text size; a screenshot at double size, with those texts outlined, stays in
 * the artifacts.
 */
async function checkAtDoubleText(page: Page, name: string): Promise<string[]> {
  // Measured before the zoom, so that a fault already there at the normal size is reported as such
  // and not blamed on the larger text.
  const atOwnSize = await clippedTexts(page, PREVIEWS);
  await zoomText(page, 2);
  const faults = await clippedTexts(page, PREVIEWS);
  // The outlines are drawn after the measuring, so they cannot be among the things measured. The
  // boxes are handed over as an argument because the function runs in the page and cannot see the
  // test's variables.
  await page.evaluate(
    (boxes) => {
      for (const { x, y, width, height } of boxes) {
        const mark = document.createElement('div');
        // The attribute is how the marks are found again for removal after the picture is taken.
        mark.setAttribute('data-zoom-mark', '');
        // Fixed to the window, above the app's own layers and deaf to the pointer, so a mark
        // neither shifts the layout nor takes a click.
        Object.assign(mark.style, {
          position: 'fixed',
          left: `${x}px`,
          top: `${y}px`,
          width: `${width}px`,
          height: `${height}px`,
          outline: '2px solid red',
          pointerEvents: 'none',
          zIndex: '99999',
        });
        document.body.appendChild(mark);
      }
    },
    faults.map((fault) => fault.box),
  );
  // Does nothing if the folder is there already. A picture of the same name is overwritten, so
  // each screen needs a name of its own.
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `${name}.png`) });
  // Marks and zoom are both undone, since the journey goes on using this page. `querySelectorAll`
  // gives a fixed list, so removing marks while walking through it skips none.
  await page.evaluate(() => {
    for (const mark of document.querySelectorAll('[data-zoom-mark]')) mark.remove();
  });
  await zoomText(page, 1);
  // Nothing is asserted here. A finding reads like `home at its own size: "To Rate" cut off`, or
  // `home: "To Rate" cut off` when it was found at double size.
  return [
    ...atOwnSize.map((fault) => `${name} at its own size: "${fault.text}" ${fault.fault}`),
    ...faults.map((fault) => `${name}: "${fault.text}" ${fault.fault}`),
  ];
}

/**
 * The checks of a journey through several screens, each made once the screen's loading overlay
 * has gone; `faults` gathers what they find.
 */
function screenChecks(page: Page): { faults: string[]; check: (name: string) => Promise<void> } {
  // The caller holds this very array, so findings of later checks appear in it. It must be added
  // to, not replaced.
  const faults: string[] = [];
  const check = async (name: string) => {
    // Passes at once when no overlay is in the page, so the caller must have reached the screen
    // before it asks for a check.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    faults.push(...(await checkAtDoubleText(page, name)));
  };
  return { faults, check };
}

/** The app opened as a guest, on the home page. */
async function guestHome(page: Page, baseUrl: string): Promise<HomePage> {
  await new AppPage(page, baseUrl).openAsGuest();
  const home = new HomePage(page);
  await home.ready();
  return home;
}

/** The signed-in home once its reminders and counters of A-12-03 have come. */
async function settledHome(page: Page, baseUrl: string): Promise<HomePage> {
  const home = await signedInHome(page, baseUrl);
  // The reminders and figures arrive after the home itself is drawn. Measuring before they are
  // there would leave their texts out, or catch the page while it still moves.
  await page.getByTestId('pending-access-reminder').waitFor();
  await page.getByTestId('eot-reminder').waitFor();
  await page.getByText('3 invoice(s) due.').waitFor();
  // Waits until the counter's text no longer begins with 0, so a 3 or a 10 ends the wait.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="counter-appointments"]')?.textContent?.[0] !== '0',
  );
  return home;
}

/**
 * Ways to break the home at its own text size that the check must see: the style set on the
 * elements found (each case is undone before the next), and what every text it reports must be.
 */
const BREAKS: { name: string; selector: string; style: string; found: { text?: string; fault: string | RegExp } }[] = [
  {
    name: 'a text taller than its own box',
    selector: '[data-testid="counter-to-rate"] > :last-child [dir="auto"]',
    style: 'height: 6px; overflow: hidden',
    found: { text: 'To Rate', fault: 'cut off' },
  },
  {
    name: 'a text taller than a clipping box round it',
    selector: '[data-testid="security-alert"]',
    style: 'height: 4px; padding: 0; overflow: hidden',
    found: { text: 'Security Alert', fault: 'cut off' },
  },
  {
    name: 'a text wider than a clipping box round it',
    selector: '[data-testid="security-alert"]',
    style: 'width: 60px; overflow: hidden',
    found: { text: 'Security Alert', fault: 'cut off' },
  },
  {
    name: 'a text narrower than its line',
    selector: '[data-testid="property-card-project"]',
    style: 'width: 60px',
    found: { text: 'Residensi Wyx Tower A', fault: 'shortened' },
  },
  {
    name: "a control moved past the window's edge",
    selector: '[data-testid="bottom-tab-bar"] [role="tab"]:first-child',
    style: 'position: relative; left: -50px',
    // The control is past the edge; its label, in the bar's clipping box, is cut off too.
    found: { text: 'Facility', fault: /^(past the edge|cut off)$/ },
  },
  {
    name: 'a text taller than the box drawn round it',
    selector: '[data-testid="security-alert"]',
    style: 'height: 4px; padding: 0',
    found: { text: 'Security Alert', fault: 'out of its box' },
  },
  {
    name: 'a text whose words are wider than its line',
    selector: '[data-testid="pending-access-reminder"] [dir="auto"]',
    style: 'flex: none; width: 60px',
    found: { fault: 'broken inside a word' },
  },
  {
    name: 'a text moved over a control',
    selector: '[data-testid="my-property"] h1',
    style: 'transform: translateY(60px)',
    found: { text: 'My Property', fault: /^over Residensi Wyx Tower A/ },
  },
  {
    name: "the page's end left under a bar drawn over it",
    selector: '[data-testid="bottom-tab-bar"]',
    style: 'position: absolute; left: 0; right: 0; bottom: 0',
    found: { fault: /^over / },
  },
];

/**
 * Decides whether one finding is what a break should cause. A fault given as a string must be
 * equal, one given as a pattern must match; with /^over / any control may be the one covered. A
 * case without `text` accepts the fault on any text, as for words broken inside a line.
 */
function matches(found: Pick<ClippedText, 'text' | 'fault'>, expected: (typeof BREAKS)[number]['found']): boolean {
  // The patterns have no `g` flag, so `test` keeps no position between calls and one pattern can
  // serve for several findings.
  const fault = typeof expected.fault === 'string' ? found.fault === expected.fault : expected.fault.test(found.fault);
  return fault && (expected.text === undefined || found.text === expected.text);
}

journey(
  'the text check finds a text cut off, shortened, past the edge, out of its box, broken inside a word or over a control, and nothing on the home as designed',
  async ({ page, baseUrl }) => {
    await settledHome(page, baseUrl);
    // The unbroken home has to give nothing first. Only then can a finding in the loop be put down
    // to the break.
    assert.deepEqual(await clippedTexts(page, PREVIEWS), []);
    for (const broken of BREAKS) {
      const undo = await page.evaluate(({ selector, style }) => {
        const elements = [...document.querySelectorAll<HTMLElement>(selector)];
        // The inline styles are saved before the next line changes them; they are what the undo
        // step puts back.
        const before = elements.map((element) => element.style.cssText);
        // Added at the end, so the break wins over an inline value already set for the same
        // property. The semicolon in front parts it from whatever declaration stood last.
        for (const element of elements) element.style.cssText += `;${style}`;
        return { count: elements.length, before };
      }, broken);
      // A selector that finds nothing would leave the home whole, so the message names the
      // selector instead of letting the case fail later for want of findings.
      assert.ok(undo.count > 0, `${broken.name}: ${broken.selector}`);
      // The boxes are dropped, which keeps the failure message to text and fault.
      const found = (await clippedTexts(page, PREVIEWS)).map(({ text, fault }) => ({ text, fault }));
      // Both halves are needed: `every` is true of an empty list, and a single right finding must
      // not hide a wrong one beside it.
      assert.ok(
        found.length > 0 && found.every((one) => matches(one, broken.found)),
        `${broken.name}: ${JSON.stringify(found)}`,
      );
      await page.evaluate(
        ({ selector, before }) => {
          // The elements are looked up again, because they cannot be carried over from the earlier
          // call. Saved styles are matched by position, which holds as long as the selector finds
          // the same elements in the same order.
          for (const [index, element] of [...document.querySelectorAll<HTMLElement>(selector)].entries())
            element.style.cssText = before[index];
        },
        { selector: broken.selector, before: undo.before },
      );
    }
  },
);

journey(
  'at double text size the home, the issue list, the defect form and a booking show every text whole',
  async ({ page, baseUrl }) => {
    // Collected over the whole journey and compared once at the end, so a fault on the home does
    // not keep the later screens from being measured.
    const faults: string[] = [];
    const home = await settledHome(page, baseUrl);
    faults.push(...(await checkAtDoubleText(page, 'home')));

    await home.tile('My Issue List').click();
    const list = new IssueListPage(page);
    await list.ready();
    faults.push(...(await checkAtDoubleText(page, 'issue-list')));
    await list.back();
    await home.waitFor();

    await home.tile('Add Issue').click();
    const plan = new PlanPage(page);
    await plan.waitFor();
    await plan.tap(150, 700);
    await plan.next();
    await page.getByTestId('add-issue-screen').waitFor();
    // The form's screen can be there while its overlay still covers it, and the check looks at
    // what is in front.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    faults.push(...(await checkAtDoubleText(page, 'defect-form')));

    // Opened again, the app starts signed in, on the home page.
    await page.goto(baseUrl);
    const again = new HomePage(page);
    await again.ready();
    await again.waitForUnit('A-12-03');
    // The appointment is made for another unit than the one shown after sign-in. The new name is
    // waited for, so that the tile is pressed for 2003.
    await again.chooseUnit(2003);
    await again.waitForUnit('A-3-08');
    await again.tile('Make Appt.').click();
    await new BookingPage(page).answer('Confirm to make handover appointment?', 'YES');
    await page.getByTestId('appointment-date-screen').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    faults.push(...(await checkAtDoubleText(page, 'booking')));

    const booking = new BookingPage(page);
    // Counted from today, so the chosen day lies ahead on every run.
    await booking.chooseDate(dayjs().add(3, 'day').format('YYYY-MM-DD'));
    await booking.chooseSlot(9102);
    const confirm = booking.confirmScreen();
    // Shows that the confirmation has come with the slot chosen above.
    await confirm.getByText(/09:30 am/).waitFor();
    await confirm.getByRole('checkbox', { name: 'Representative Attending' }).click();
    await page.getByTestId('representative-picker').getByText('Other').click();
    // The picker must be gone before measuring, or it would be the screen in front instead of the
    // confirmation.
    await page.getByTestId('representative-picker').waitFor({ state: 'detached' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    faults.push(...(await checkAtDoubleText(page, 'booking-confirmation')));

    assert.deepEqual(faults, []);
  },
);

journey('at double text size the facility booking steps show every text whole', async ({ page, baseUrl }) => {
  const faults: string[] = [];
  await settledHome(page, baseUrl);
  // Goes straight to the first booking screen with the unit and project it needs, instead of
  // pressing through from the home.
  await openRoute(page, 'FacilityBookingGroupScreen', {
    unit_id: 2001,
    unit_name: 'A-12-03',
    project_id: 101,
    project_name: 'Residensi Wyx Tower A',
  });
  // The name may stand in more than one place, and Playwright refuses to wait on several matches,
  // so the first is taken.
  await page.getByTestId('facility-group-screen').getByText('Swimming Pool').first().waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  faults.push(...(await checkAtDoubleText(page, 'facility-group')));

  await page.getByTestId('facility-group-screen').getByText('Swimming Pool').first().click();
  await page.getByTestId('facility-location-screen').getByText('Lap Pool').first().waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  faults.push(...(await checkAtDoubleText(page, 'facility-location')));

  const bookings = new FacilityBookingPage(page);
  await bookings.next('facility-location-screen');
  await bookings.step('facility-calendar-screen').waitFor();
  // Five days from today, so the day pressed is always a future one.
  await bookings.pressDay(dayjs().add(5, 'day').format('YYYY-MM-DD'));
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  faults.push(...(await checkAtDoubleText(page, 'facility-calendar')));
  await bookings.next('facility-calendar-screen');
  await bookings.slot('10:00:00').click();
  // The count of 1 shows that the slot has been taken in, so the screen is measured with a choice
  // made.
  await bookings.step('facility-timeslot-screen').getByTestId('slot-count').getByText('1').waitFor();
  faults.push(...(await checkAtDoubleText(page, 'facility-timeslot')));
  await bookings.next('facility-timeslot-screen');
  // The single slot has to be carried over to the terms before they are measured.
  await bookings.step('facility-tnc-screen').getByText('1 time slot(s)').waitFor();
  faults.push(...(await checkAtDoubleText(page, 'facility-terms')));

  assert.deepEqual(faults, []);
});

journey(
  "at double text size the billing hub's title and each of its tabs show every text whole",
  async ({ page, baseUrl }) => {
    const faults: string[] = [];
    const home = await settledHome(page, baseUrl);
    await home.tile('Billings').click();
    const hub = new BillingHubPage(page);
    await hub.waitForPending('INV-2001-0002');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    faults.push(...(await checkAtDoubleText(page, 'billing-pending')));
    // Tabs are counted from zero. The hub opens on the pending invoices, so 1 leads to the
    // invoices and 2 to the payments.
    await hub.tab(1);
    // Each tab is measured only after something of its own content shows; an empty tab would have
    // no texts to find at fault.
    await hub.invoiceCard('INV-2001-0002').waitFor();
    faults.push(...(await checkAtDoubleText(page, 'billing-invoices')));
    await hub.tab(2);
    await hub.paymentCards().first().waitFor();
    faults.push(...(await checkAtDoubleText(page, 'billing-payments')));
    assert.deepEqual(faults, []);
  },
);

journey('at double text size the event details show every text whole', async ({ page, baseUrl }) => {
  const home = await settledHome(page, baseUrl);
  await home.section('whats-new').getByTestId('whats-new-title').click();
  const list = new AnnouncementPage(page);
  await list.waitForRow(309);
  // This row opens the event screen, while row 301 of the same list, used in the next journey,
  // opens a news item.
  await list.row(309).click();
  await new EventDetailsPage(page).waitForTitle('Morning Yoga by the Lake');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // With a single screen to measure, the result is compared directly and not gathered first.
  assert.deepEqual(await checkAtDoubleText(page, 'event-details'), []);
});

journey(
  "at double text size What's New, its news and Service 2U's categories show every text whole",
  async ({ page, baseUrl }) => {
    const { faults, check } = screenChecks(page);
    const home = await guestHome(page, baseUrl);
    await home.section('whats-new').getByTestId('whats-new-title').click();
    const news = new AnnouncementPage(page);
    await news.waitForRow(306);
    await check('whats-new');
    // Another row than the one waited for: 306 shows that the list is filled, and 301 is the one
    // opened.
    await news.row(301).click();
    await new AnnouncementDetailsPage(page, 'announcement-details-screen').waitForTitle('Lake Park opens to residents');
    await check('whats-new-details');

    // Opening the app again leads from the news item back to the home, where the tab bar is. The
    // same page object serves, as the browser page is still the same.
    await new AppPage(page, baseUrl).openAsGuest();
    await home.ready();
    const categories = new ThirdServicesPage(page);
    await categories.openFromTabBar();
    await categories.waitForCategory('Hair Salon');
    await check('services');

    assert.deepEqual(faults, []);
  },
);

journey(
  "at double text size Service 2U's providers and a provider's details show every text whole",
  async ({ page, baseUrl }) => {
    const { faults, check } = screenChecks(page);
    await guestHome(page, baseUrl);
    const categories = new ThirdServicesPage(page);
    await categories.openFromTabBar();
    await categories.waitForCategory('Hair Salon');
    await categories.openCategory('Hair Salon');
    const providers = new ThirdServiceListPage(page);
    // A provider's card is waited for so that the list is filled when it is measured.
    await providers.card(8102).waitFor();
    await check('service-providers');
    // Matched exactly, so that a longer text containing the name is not pressed in its place.
    await providers.card(8101).getByText('Salon Wyx Park', { exact: true }).click();
    await new ThirdServiceDetailsPage(page).waitForName('Salon Wyx Park');
    await check('service-provider-details');

    assert.deepEqual(faults, []);
  },
);

journey(
  "at double text size the retail directory, its promotions, an outlet and a promotion's details show every text whole",
  async ({ page, baseUrl }) => {
    const { faults, check } = screenChecks(page);
    await guestHome(page, baseUrl);
    const retail = new RetailPage(page);
    await retail.openFromTabBar();
    await retail.root().getByText('Township Square').first().waitFor();
    await check('retail-directory');
    await retail.chooseTab('Promotions');
    await retail.promotionCards().first().waitFor();
    await check('retail-promotions');
    // The outlet is opened from the directory, and the promotions tab was the last one shown.
    await retail.chooseTab('Directory');
    await retail.openOutlet('Roti Tujuh Bakery');
    const outlet = new OutletPage(page);
    await outlet.waitFor('Roti Tujuh Bakery');
    await check('retail-outlet');
    // Reached through the outlet's own strip, so the outlet has to be measured before this press
    // leaves it.
    await outlet.openStripPromotion('Fresh Bread Morning');
    await outlet.promotionByLine();
    await check('promotion-details');

    assert.deepEqual(faults, []);
  },
);

journey(
  "at double text size each tab of the property listing, its location sheet and a project's details show every text whole",
  async ({ page, baseUrl }) => {
    const { faults, check } = screenChecks(page);
    await guestHome(page, baseUrl);
    const listing = new PropertyListingPage(page);
    await listing.openFromTabBar();
    // Measured without choosing a tab, as the listing shows its first one on opening.
    await check('property-upcoming');
    await listing.chooseTab('Ongoing');
    // A project that belongs to the chosen tab is waited for, so the rows of the previous tab are
    // not measured by mistake.
    await listing.root().getByText('Greenville Park').waitFor();
    await check('property-ongoing');
    await listing.chooseTab('Completed');
    await listing.root().getByText('Harbour View').waitFor();
    await check('property-completed');
    const sheet = await listing.openLocationSheet();
    await check('property-locations');
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    // The sheet lies over the listing, so the tabs are used again only after it has left the page.
    await sheet.waitFor({ state: 'detached' });
    // Greenville Park is listed under Ongoing, and the listing was left on Completed.
    await listing.chooseTab('Ongoing');
    await listing.openProject('Greenville Park');
    await new PropertyDetailsPage(page).waitFor('Greenville Park');
    await check('property-details');

    assert.deepEqual(faults, []);
  },
);
