/*
 * Checks the app's first screen, the size and place of its side menu, and the recovery when a
 * screen's code fails to load. Sizes are measured in the running browser, and the load failure is
 * made by intercepting a request.
 */
import assert from 'node:assert/strict';
import { AppPage } from '../pages/AppPage';
import { SplashPage } from '../pages/SplashPage';
import { journey, journeys, PHONE } from '../support/journey';

journeys();

journey('the app opens in a phone-sized window and shows its first screen', async ({ page, baseUrl }) => {
  const app = new AppPage(page, baseUrl);
  const splash = new SplashPage(page);
  // Must come before `open()`: the recording has to be in place when the picture first appears, as
  // it may be gone again before a later look.
  await splash.noteFirstShowings();
  await app.open();
  assert.deepEqual(await app.rootSize(), PHONE);
  await splash.firstShowing('splash-picture');
});

journey('the side menu opens from the right, 288 wide on a 360 by 640 window', async ({ page, baseUrl }) => {
  const app = new AppPage(page, baseUrl);
  await app.open();
  await app.openSideMenu();
  // Wait for the slide-in to end.
  await page.waitForFunction(() => {
    // A menu not yet in the page gives no rectangle and counts as not arrived, so the polling goes
    // on until its right edge meets the window's.
    const menu = document.querySelector('[data-testid="side-menu"]');
    const rect = menu?.getBoundingClientRect();
    return rect ? Math.round(rect.right) === window.innerWidth : false;
  });
  const box = await page.getByTestId('side-menu').boundingBox();
  assert.ok(box, 'the side menu is drawn');
  assert.equal(Math.round(box.width), 288);
  // On the 360-wide window a 288-wide menu starts at x = 72, and 72 + 288 = 360 puts it flush with
  // the right edge.
  assert.equal(Math.round(box.x + box.width), PHONE.width);
});

journey(
  'a screen whose code does not arrive says so, and opens on retry',
  async ({ page, baseUrl }) => {
    // The first request for the township content's chunk fails, as on a dropped connection.
    let requests = 0;
    // The file name's middle part is a build hash, so the pattern accepts any. The counter is
    // compared before it is raised: request one sees 0 and is aborted, request two sees 1 and goes
    // through.
    await page.route(/\/assets\/content-[\w-]+\.js(\?|$)/, (route) =>
      requests++ === 0 ? route.abort() : route.continue(),
    );
    const app = new AppPage(page, baseUrl);
    await app.open();
    await app.openSideMenu();
    await page.getByTestId('side-menu-list').getByRole('button', { name: "What's New" }).click();
    await page
      .getByTestId('screen-load-failed')
      .getByText('This screen could not be opened.', { exact: false })
      .waitFor();

    await page.getByTestId('screen-load-failed').getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('announcement-screen').waitFor();
    // One failed request and one from "Retry": the app neither tried again by itself nor opened
    // the screen without fetching.
    assert.equal(requests, 2);
  },
  { blockServiceWorker: 'the chunk must come from the network, as on a first visit before the worker keeps the app' },
);
