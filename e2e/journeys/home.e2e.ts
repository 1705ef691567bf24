/*
 * Exercises the home page as a guest and as an owner: its feeds, the unit picker, push messages, a
 * failing feed, and where pop-ups and sheets are drawn. Owner journeys load the page, sign in from
 * the guest view and wait for the unit's name before checking what belongs to it. Faults and
 * window size are set before the page loads, because they must already hold for its first requests
 * and layout. Many checks are immediate counts, so each follows a wait for something that arrives
 * with the same content.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { RateIssueListPage } from '../pages/RateIssueListPage';
import { journey, journeys } from '../support/journey';
import { isOnTop } from '../support/onTop';
import { requestsTo, waitForRequests } from '../support/standInRequests';

journeys();

/** Signs demo_owner in from the guest home page and waits for the home page again. */
async function signInOwner(page: Page): Promise<HomePage> {
  // The page must already be loaded: this helper does not navigate.
  const home = new HomePage(page);
  await LoginPage.signIn(page);
  await home.waitFor();
  return home;
}

/** The day's rating reminder of a unit with closed issues: OK opens the list to rate; back comes home. */
async function answerRatingReminder(page: Page, home: HomePage): Promise<void> {
  const alert = page.getByTestId('system-alert');
  // Matches only the end of the sentence, so whatever precedes it, such as a number, does not
  // matter.
  await alert.getByText(/issues been closed to rate$/).waitFor();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await new RateIssueListPage(page).back();
  await home.waitFor();
}

journey('a guest sees the township content and the way to sign in, but no property', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  const home = new HomePage(page);
  await home.waitFor();
  // The pop-up is awaited, not merely closed if present, so a guest page without one fails here.
  await home.waitForPopup();
  await home.closePopup();

  await home.section('banner-carousel').waitFor();
  await home.section('whats-new').getByText('Lantern Walk').waitFor();
  await home.section('rewards-band').getByTestId('reward-0').waitFor();
  // The pattern takes promotion-0 or promotion-12 but no id with more text after the digits, so
  // only the numbered entries count towards the 5.
  assert.equal(
    await home
      .section('promotions')
      .getByTestId(/^promotion-\d+$/)
      .count(),
    5,
  );
  await home.guestCard().getByText('Login to view your property.').waitFor();
  // A count does not wait, so zero would also be true of a page still loading. The guest card
  // awaited above rules that out.
  assert.equal(await page.getByTestId('my-property').count(), 0);

  await home.guestCard().click();
  await page.getByTestId('login-screen').waitFor();
});

journey(
  'an owner switches unit in the picker; the card, tiles, counters and reminders follow',
  async ({ page, baseUrl, standIn }) => {
    await page.goto(baseUrl);
    const home = await signInOwner(page);
    await home.waitForUnit('A-12-03');
    assert.deepEqual(await home.property(), { project: 'Residensi Wyx Tower A', unit: 'A-12-03' });
    await page.getByText('3 invoice(s) due.').waitFor();
    await page.getByTestId('security-alert').waitFor();
    assert.equal(await home.counter('counter-to-rate'), 0);
    assert.ok((await home.tileNames()).includes('Medical SOS'));

    // From here the first unit's content must disappear as well as the second's appear.
    await home.chooseUnit(3001);
    await home.waitForUnit('B-03-01');
    // This unit has a closed issue to rate, so its reminder must be dealt with before the page can
    // be used further.
    await answerRatingReminder(page, home);
    assert.deepEqual(await home.property(), { project: 'Wyx Park Villas', unit: 'B-03-01' });
    await page.getByText('Submit key for rectification to begin.').waitFor();
    // These zero counts mean something only because the new unit's own message was awaited just
    // before.
    assert.equal(await page.getByText('3 invoice(s) due.').count(), 0);
    assert.equal(await page.getByTestId('security-alert').count(), 0);
    assert.equal(await home.counter('counter-to-rate'), 1);
    // Compares names and order exactly. "Medical SOS", present for the first unit, must be gone.
    assert.deepEqual(await home.tileNames(), [
      'Inbox',
      'Community Notice',
      'Property Info',
      'Make Appt.',
      'Add Issue',
      'My Issue List',
      'Access Item',
      'Manage Visitor',
      'Billings',
      'eUsers',
    ]);

    await home.tile('Billings').click();
    // The hub of the unit now shown asks for that unit's bills.
    await page.getByTestId('billing-hub-screen').waitFor();
    await waitForRequests(standIn, ENDPOINT_PATHS.BILLINGS_GETINVOICE, 1);
    // Takes the first request recorded, so one sent earlier for the previous unit would fail the
    // comparison. The ids must be strings: the strict comparison does not accept the number 102
    // for '102'.
    const { project_id, drawing_plan_id } = requestsTo(standIn, ENDPOINT_PATHS.BILLINGS_GETINVOICE)[0].data;
    assert.deepEqual({ project_id, drawing_plan_id }, { project_id: '102', drawing_plan_id: '3001' });
  },
);

journey('a push tapped while the app is in front selects the unit it names', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  const home = await signInOwner(page);
  await home.waitForUnit('A-12-03');

  const answer = await fetch(`${baseUrl}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      message: {
        notification: { title: 'Issue update', body: 'Your issue has a new update.' },
        data: { type: 'new_issue', project_id: '102', plan_id: '3001', issue_id: '9301' },
      },
    }),
  });
  // With no receiver registered the banner could never show; this fails at once instead of timing
  // out on it.
  assert.equal(((await answer.json()) as { delivered: number }).delivered > 0, true);
  await page.getByTestId('notification-banner').getByText('Issue update').click();
  // The unit was A-12-03 before the tap, so the change can only come from plan_id 3001 in the
  // message's data.
  await home.waitForUnit('B-03-01');
  assert.equal((await home.property()).project, 'Wyx Park Villas');
});

journey('a feed that fails leaves the rest of the page working', async ({ page, baseUrl, setFaults }) => {
  // Only this one feed answers 500; the others reply normally, so trouble elsewhere on the page
  // would come from its handling of the failure.
  setFaults({ only: [ENDPOINT_PATHS.RETAIL], statusCode: 500 });
  await page.goto(baseUrl);
  const home = new HomePage(page);
  await home.waitFor();
  const alert = page.getByTestId('system-alert');
  // The error alert is answered first, then the pop-up is closed, and only then is the page
  // beneath checked.
  await alert.getByText('Error 500').waitFor();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await home.closePopup();

  await home
    .section('promotions')
    .getByText(/There is no promotion/)
    .waitFor();
  await home.section('whats-new').getByText('Lantern Walk').waitFor();
  await home.section('banner-carousel').waitFor();
  // Seeing the sections is not enough: a tap must still open a screen.
  await home.section('rewards-band').getByTestId('reward-0').click();
  await page.getByTestId('rewards-main-screen').waitFor();
});

journey(
  'on a wide window the pop-up, the banners and the sheets stay inside the phone frame',
  async ({ page, baseUrl }) => {
    // Set before loading, so the first layout is already the wide one.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(baseUrl);
    const home = new HomePage(page);
    await home.waitFor();
    const frame = await page.locator('#frame').boundingBox();
    // A frame as wide as the 1280-pixel window would make the checks below pass without proving
    // anything.
    assert.ok(frame && frame.width < 500);
    /** Waits until the element has slid into place inside the frame; fails when it never gets there. */
    const inside = async (testId: string) => {
      await page.getByTestId(testId).first().waitFor();
      // The script is text run in the browser, with the test id filled in beforehand. It is polled
      // because the element may still be sliding. Half a pixel of rounding is allowed: with a
      // frame starting at 425, a left edge at 424.6 passes and one at 424.4 does not. A timeout
      // becomes false, so the assertion below can report both boxes.
      const settled = await page
        .waitForFunction(
          `(() => {
            const frame = document.getElementById('frame').getBoundingClientRect();
            const box = document.querySelector('[data-testid="${testId}"]').getBoundingClientRect();
            return box.left >= frame.left - 0.5 && box.top >= frame.top - 0.5 &&
              box.right <= frame.right + 0.5 && box.bottom <= frame.bottom + 0.5;
          })()`,
          undefined,
          { timeout: 5000 },
        )
        .then(
          () => true,
          () => false,
        );
      const box = await page.getByTestId(testId).first().boundingBox();
      assert.ok(settled, `${testId} ${JSON.stringify(box)} leaves the frame ${JSON.stringify(frame)}`);
    };
    await home.waitForPopup();
    await inside('home-popup');
    await inside('home-popup-close');
    await home.closePopup();

    // A banner page is as wide as the band that shows it.
    const band = await page.getByTestId('banner-carousel').boundingBox();
    const first = await page.getByTestId('banner-0').boundingBox();
    // Widths may differ by less than one pixel, which leaves room for fractional layout sizes.
    assert.ok(band && first && Math.abs(band.width - first.width) < 1, `band ${band?.width}, page ${first?.width}`);

    await LoginPage.signIn(page);
    await home.ready();
    await page.getByTestId('property-card').click();
    await page.getByTestId('property-sheet').waitFor();
    await inside('property-sheet');
  },
);

journey('the pop-up opens over a side menu the user has already opened', async ({ page, baseUrl, setFaults }) => {
  // Holds these two replies back for 1.5 seconds, so the menu can be opened before the pop-up
  // arrives.
  setFaults({ latencyMs: 1500, only: ['/rewards', '/clientAnnouncement'] });
  await page.goto(baseUrl);
  const home = new HomePage(page);
  await home.waitFor();
  await page.getByTestId('home-screen').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').waitFor();
  await home.waitForPopup();
  // Playwright calls an element visible even when another covers it, so the stacking needs a check
  // of its own.
  assert.equal(await isOnTop(page.getByTestId('home-popup-button')), true);
  await home.closePopup();
  // Closing the pop-up must not close the menu beneath it.
  await page.getByTestId('side-menu').waitFor();
});
