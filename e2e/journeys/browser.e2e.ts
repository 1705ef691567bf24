import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppPage } from '../pages/AppPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { breakScreenInFront } from '../support/breakScreen';
import { journey, journeys } from '../support/journey';
import { requestsTo, waitForRequests, waitForStandIn } from '../support/standInRequests';

journeys();

const home = (page: Page) => page.getByTestId('home-screen');

/** Whether the element that has the keyboard's focus sits inside the side drawer. */
function focusInDrawer(page: Page): Promise<boolean> {
  // closest() starts at the focused element itself and climbs, so focus on the drawer's own
  // container counts too. With nothing focused the answer is false.
  return page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-content"]'));
}

journey("the browser tab shows the app's name, whichever screen is open", async ({ page, baseUrl }) => {
  const app = new AppPage(page, baseUrl);
  await app.open();
  await home(page).waitFor();
  assert.equal(await page.title(), 'Wyx Owner');
  await app.openSideMenu();
  await page.getByText('Contact Us', { exact: true }).click();
  await page.getByTestId('contact-us-screen').waitFor();
  assert.equal(await page.title(), 'Wyx Owner');
});

journey("the browser's back button is the back key of the screen in front", async ({ page, baseUrl }) => {
  const app = new AppPage(page, baseUrl);
  await app.open();
  await app.openSideMenu();
  await page.getByText('Contact Us', { exact: true }).click();
  await page.getByTestId('contact-us-screen').waitFor();

  // The contact form goes back one step, and the app stays open.
  await page.goBack();
  await home(page).waitFor();
  assert.equal(new URL(page.url()).origin, new URL(baseUrl).origin);

  // The login screen's own rule asks before it leaves.
  await app.openSideMenu();
  await page.getByTestId('side-menu-login').click();
  await page.getByTestId('login-screen').waitFor();
  await page.goBack();
  const alert = page.getByTestId('system-alert');
  await alert.getByText('Cancel account login?').waitFor();
  await alert.getByRole('button', { name: 'YES', exact: true }).click();
  await home(page).waitFor();
});

journey('a closed side menu takes no focus; an open one does', async ({ page, baseUrl }) => {
  const app = new AppPage(page, baseUrl);
  await app.open();
  await home(page).waitFor();
  for (let press = 0; press < 12; press++) {
    // Focus is checked after each press, not just at the end, because it could pass through the
    // closed menu and out again within the twelve.
    await page.keyboard.press('Tab');
    assert.equal(await focusInDrawer(page), false, `Tab ${press + 1} reached the closed side menu`);
  }
  await app.openSideMenu();
  // The home page's own controls come first in the order.
  let reached = false;
  // Stops at the first focus inside the drawer. The limit of 80 makes the journey fail with a
  // message instead of pressing Tab without end.
  for (let press = 0; press < 80 && !reached; press++) {
    await page.keyboard.press('Tab');
    reached = await focusInDrawer(page);
  }
  assert.ok(reached, 'Tab never reached the open side menu');
});

journey('the secrets of the install are never stored readable in the browser', async ({ page, baseUrl }) => {
  await new AppPage(page, baseUrl).open();
  await LoginPage.signIn(page);
  await home(page).waitFor();
  const stored = await page.evaluate(
    () =>
      new Promise<{ items: string[]; keyExtractable: boolean | null }>((resolve, reject) => {
        // No version is passed, so the database opens at the version the app gave it and no
        // upgrade runs.
        const request = indexedDB.open('wyx-secure');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          // One transaction reads both stores. Its complete event comes after both requests have
          // succeeded, so both results can be read there together.
          const transaction = db.transaction(['items', 'keys'], 'readonly');
          const items = transaction.objectStore('items').getAll();
          const key = transaction.objectStore('keys').get('wrapping');
          transaction.oncomplete = () =>
            resolve({
              items: items.result.map((value: unknown) =>
                typeof value === 'string'
                  ? `readable:${value}`
                  : Object.keys(value as object)
                      .sort()
                      .join(','),
              ),
              keyExtractable: key.result instanceof CryptoKey ? key.result.extractable : null,
            });
        };
      }),
  );
  // Each item was reduced to its shape: a plain string becomes "readable:…", an object its sorted
  // field names, so { iv, data } gives "data,iv". The Set folds equal shapes together, and
  // comparing it with a single entry means each stored item has exactly those two fields.
  assert.ok(stored.items.length > 0, 'no secret was stored');
  assert.deepEqual(new Set(stored.items), new Set(['data,iv']));
  // A wrapping key that is missing or is not a CryptoKey comes back as null, which fails here just
  // as an extractable one does.
  assert.equal(stored.keyExtractable, false);
});

journey('a logout made offline reaches the server once the connection returns', async ({ page, baseUrl, standIn }) => {
  const app = new AppPage(page, baseUrl);
  await app.open();
  const homePage = new HomePage(page);
  // The promise is made before the sign-in so that it is already watching when the feeds are
  // answered; it is awaited further down.
  const unitFeeds = homePage.unitFeedsAnswered();
  await LoginPage.signIn(page);
  await homePage.waitForUnit('A-12-03');
  // The unit's feeds go out after the card shows the unit; cut the connection only once they are in.
  await unitFeeds;
  const [session] = [...standIn.state().sessions.keys()];
  assert.ok(session, 'the sign-in left no session at the stand-in');

  await page.context().setOffline(true);
  await app.openSideMenu();
  await page.getByTestId('side-menu-logout').click();
  const alert = page.getByTestId('system-alert');
  await alert.getByRole('button', { name: 'YES', exact: true }).click();
  await home(page).waitFor();
  // The app already shows the home page as logged out, while the server has heard nothing and
  // still holds the session. This gap is what the second half has to close.
  assert.equal(standIn.state().requests.filter((request) => request.path === '/owner/auth/logout').length, 0);
  assert.ok(standIn.state().sessions.has(session));

  await page.context().setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
  await waitForStandIn(
    () => !standIn.state().sessions.has(session),
    () => 'the server never heard of the logout',
    10_000,
  );
  const logouts = standIn.state().requests.filter((request) => request.path === '/owner/auth/logout');
  // The list must hold one entry with the old session's token. A repeated logout, or one sent
  // without that token, would fail.
  assert.deepEqual(
    logouts.map((request) => request.token),
    [session],
  );
});

journey('the app opens without a connection once it has been opened', async ({ page, baseUrl }) => {
  const app = new AppPage(page, baseUrl);
  await app.open();
  await home(page).waitFor();
  // The worker has kept the app once it controls the page.
  await app.waitForServiceWorker();
  // Its copy holds the database worker and SQLite's wasm, which the app fetches when the database opens.
  const kept = await page.evaluate(async () => {
    // Paths are gathered from all caches of the origin, so the check does not depend on what a
    // cache is called.
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
  // File names carry a changing part between the dash and the extension, so patterns are matched
  // instead of fixed names.
  for (const file of [/\/assets\/databaseWorker-[^/]+\.js$/, /\/assets\/sqlite3-[^/]+\.wasm$/]) {
    assert.ok(
      kept.some((path) => file.test(path)),
      `the service worker keeps no ${file}`,
    );
  }

  await page.context().setOffline(true);
  await page.reload();
  await page.getByTestId('app-root').waitFor();
  await home(page).waitFor();
  // The database worker, SQLite's code and its wasm came from the worker's copy too.
  await app.waitForOfflineDatabase();
  // The page came from the worker's copy; the server could not be reached.
  assert.ok(
    await page.evaluate(
      () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).workerStart > 0,
    ),
  );
  // A rejected fetch is turned into false, while an answer of any status would give true. The
  // Cache API cannot store a POST, so an answer could not come from a kept copy.
  const reached = await page.evaluate(() =>
    fetch('/api/maintenance_mode/check', { method: 'POST' }).then(
      () => true,
      () => false,
    ),
  );
  assert.equal(reached, false);

  await page.context().setOffline(false);
  // Without a controlling worker this is an empty string, which the pattern below refuses.
  const current = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '');
  assert.match(current, /\/sw\.js$/);
});

journey('the start-up script carries no AES key', async ({ page, baseUrl }) => {
  const scripts: string[] = [];
  // Listening starts before the app opens, so the first scripts are caught as well.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  await new AppPage(page, baseUrl).open();
  // With no script caught, the loop below would check nothing and still pass.
  assert.ok(scripts.length > 0);
  for (const address of scripts) {
    // The text is fetched again from the test's own process, outside the page. In base64, 32 bytes
    // fill 44 characters: ten full groups of four, then three characters and one "=" for the last
    // two bytes. Hence 43 characters and a single "=" in the pattern.
    const text = await (await fetch(address)).text();
    // A key of 32 bytes in base64, as a quoted value of its own.
    assert.doesNotMatch(text, /["'`][A-Za-z0-9+/]{43}=["'`]/, address);
  }
});

journey(
  'a screen that fails to draw offers "Try again" and the way back, and reports it',
  async ({ page, baseUrl, standIn }) => {
    const app = new AppPage(page, baseUrl);
    await app.open();
    // Signed in on purpose: the report is later searched for the account's name, which proves
    // something only when there is an account.
    await LoginPage.signIn(page);
    await home(page).waitFor();
    await app.openSideMenu();
    await page.getByText('Contact Us', { exact: true }).click();
    await page.getByTestId('contact-us-screen').waitFor();

    await breakScreenInFront(page);
    const failed = page.getByTestId('screen-failed');
    await failed.getByText('Something went wrong on this screen.').waitFor();
    await waitForRequests(standIn, '/apilog/add', 1);
    const [entry] = requestsTo(standIn, '/apilog/add');
    assert.equal(entry.data.path, 'screen/ContactUsScreen');
    assert.match(String(entry.data.response), /^TypeError/);
    // The whole entry is searched as one string, so neither text may turn up in any field, not
    // just in the response.
    assert.doesNotMatch(JSON.stringify(entry.data), /demo_owner|drawing fault/);

    await failed.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByTestId('contact-us-screen').waitFor();

    // "Try again" brought the screen back, so it has to be broken once more before the second
    // button can be tried.
    await breakScreenInFront(page);
    await failed.getByRole('button', { name: 'Go Back', exact: true }).click();
    await home(page).waitFor();
  },
);
