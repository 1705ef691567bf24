/*
 * Takes a guest through signing in with a one-time code and through the ways this can go wrong: a
 * wrong code, a session ended by the server, and maintenance. The journeys open the guest home
 * page first, then sign in or set a fault, and judge the result by the side menu, the system alert
 * or the screen shown. Faults are switched on mid-journey because the point at which the app meets
 * them is what is being tested. Reloads stand for a new start of the app, with the browser's
 * stored data kept.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { SESSION_EXPIRED } from '../../core/request/alerts';
import { WRONG_CODE } from '../../devserver/routes/auth';
import { AppPage } from '../pages/AppPage';
import { HomePage } from '../pages/HomePage';
import { LoginOTPPage } from '../pages/LoginOTPPage';
import { LoginPage } from '../pages/LoginPage';
import { journey, journeys } from '../support/journey';
import { isOnTop } from '../support/onTop';

journeys();

/**
 * A locator is looked up again at each use, so this finds whichever alert is showing at that
 * moment.
 */
const alert = (page: Page) => page.getByTestId('system-alert');

async function pressAlertButton(page: Page, name: string): Promise<void> {
  await alert(page).getByRole('button', { name, exact: true }).click();
  // Waiting for the alert to be gone keeps the next step from clicking beneath it or from reading
  // the old alert as a new one.
  await alert(page).waitFor({ state: 'detached' });
}

async function openGuestHome(page: Page, baseUrl: string): Promise<void> {
  await new AppPage(page, baseUrl).open();
  await page.getByTestId('home-screen').waitFor();
}

/**
 * Opens the side menu, once the home page's pop-up of this run has come and gone, and tells who it
 * shows: the signed-in user's name, or null for a guest.
 */
async function sideMenuUser(page: Page): Promise<string | null> {
  await new HomePage(page).ready();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const profile = page.getByTestId('side-menu-profile');
  const login = page.getByTestId('side-menu-login');
  // `count()` below answers at once without waiting, so one of the two entries must be drawn
  // first. Without this wait a signed-in user could be read as a guest while the menu is still
  // filling.
  await profile.or(login).first().waitFor();
  const user = (await profile.count()) ? await profile.innerText() : null;
  // The menu is sent away again, so that callers can go on with the page beneath it.
  await page.keyboard.press('Escape');
  return user;
}

journey(
  'a guest signs in with the e-mailed code and is still signed in after a reload',
  async ({ page, baseUrl, standIn }) => {
    await openGuestHome(page, baseUrl);
    assert.equal(await sideMenuUser(page), null);

    await LoginPage.signIn(page, 'demo_owner', '2468');
    await page.getByTestId('home-screen').waitFor();
    assert.match((await sideMenuUser(page)) ?? '', /Demo Owner/);

    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    assert.match((await sideMenuUser(page)) ?? '', /Demo Owner/);

    // All error reports are joined into one text and searched for the code just typed, since a
    // one-time code must not end up in a log.
    const logged = JSON.stringify(
      standIn.state().requests.filter((request) => request.path === ENDPOINT_PATHS.ERROR_LOG),
    );
    assert.doesNotMatch(logged, /2468/);
  },
);

journey(
  'a wrong code shows the server message and stays; a resend restarts the countdown',
  async ({ page, baseUrl, standIn }) => {
    // Installed before the app loads so that its timers run on the controlled clock. The minute's
    // countdown can then be run through below without waiting for it.
    await page.clock.install();
    await openGuestHome(page, baseUrl);
    const login = new LoginPage(page);
    await login.openFromSideMenu();
    await login.submit('demo_owner');
    const otp = new LoginOTPPage(page);
    assert.equal(await otp.waitForDestination(), 'dem*******@********com.');

    await otp.logIn('1357');
    await alert(page).getByText(WRONG_CODE).waitFor();
    await pressAlertButton(page, 'OK');
    await otp.waitFor();
    assert.equal(await otp.typedCode(), '');

    await page.clock.runFor(60_000);
    await page.getByText("Didn't receive code?").waitFor();
    await otp.resendTo('+601****6789');
    await alert(page).getByText('Your new One Time Password (OTP) has been sent to your phone number.').waitFor();
    await pressAlertButton(page, 'OK');
    // The countdown is back near its full minute; one second of slack allows for a tick between
    // the resend and this reading.
    assert.ok((await otp.secondsLeft()) >= 59);
    assert.equal(await page.getByTestId('otp-destination').textContent(), '+601****6789.');
    assert.equal(standIn.state().requests.filter((request) => request.path === ENDPOINT_PATHS.SMS_OTP).length, 1);

    await otp.logIn('2468');
    await page.getByTestId('home-screen').waitFor();
    const logins = standIn.state().requests.filter((request) => request.path === ENDPOINT_PATHS.PASSWORDLESS_LOGIN);
    // The list is compared whole and in order: over the user name, the wrong code, the resend and
    // the right code, just two requests go to this path.
    assert.deepEqual(
      logins.map((request) => request.data.submit_type),
      ['Email', 'otp'],
    );
  },
);

journey(
  'a session the server has ended shows "Session Expired." and leaves a guest',
  async ({ page, baseUrl, setFaults }) => {
    await openGuestHome(page, baseUrl);
    await LoginPage.signIn(page);
    await page.getByTestId('home-screen').waitFor();
    assert.match((await sideMenuUser(page)) ?? '', /Demo Owner/);

    // Set after the sign-in and before the reload, so that the app starts with a stored session
    // which the server no longer accepts.
    setFaults({ expiredSession: 'user_not_found' });
    await page.reload();
    await alert(page).getByText(SESSION_EXPIRED).waitFor();
    await pressAlertButton(page, 'OK');
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await sideMenuUser(page), null);

    // The guest stays a guest on the next start.
    setFaults({ expiredSession: false });
    // With the fault lifted the server would no longer refuse the session, so still being a guest
    // shows that the app itself dropped the sign-in.
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await sideMenuUser(page), null);
  },
);

journey(
  'maintenance switched on while signing in opens the maintenance screen',
  async ({ page, baseUrl, setFaults }) => {
    await openGuestHome(page, baseUrl);
    const login = new LoginPage(page);
    await login.openFromSideMenu();
    // Switched on once the login page is open, so it is the submitted user name that runs into
    // maintenance, not the start of the app.
    setFaults({ maintenance: true });
    await login.submit('demo_owner');
    await page.getByTestId('maintenance-screen').waitFor();
  },
);

journey('an ended session at start is told once, above the home pop-up', async ({ page, baseUrl, setFaults }) => {
  await openGuestHome(page, baseUrl);
  await LoginPage.signIn(page);
  // The first run's pop-up has to be over before the reload, so that the pop-up awaited below
  // belongs to the new start.
  await new HomePage(page).ready();
  setFaults({ expiredSession: 'user_not_found' });
  await page.reload();
  await alert(page).getByText(SESSION_EXPIRED).waitFor();
  await page.getByTestId('home-popup').waitFor();
  // Whatever opened after it, the alert is what a tap at its middle reaches.
  assert.equal(await isOnTop(alert(page)), true);
  await pressAlertButton(page, 'OK');
  // The pressed alert is already detached here, so any alert counted now would be a second telling
  // of the same ended session.
  assert.equal(await alert(page).count(), 0);
});
