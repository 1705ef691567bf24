import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import type { StandIn } from '../../devserver/server';
import { AppPage } from '../pages/AppPage';
import { ContactUsPage, type Enquiry } from '../pages/ContactUsPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { MaintenancePage } from '../pages/MaintenancePage';
import { ServerSwitchPage } from '../pages/ServerSwitchPage';
import { SupportPage } from '../pages/SupportPage';
import { journey, journeys } from '../support/journey';
import { waitForRequestAfter } from '../support/standInRequests';

journeys();

/**
 * Used both to fill the form and to build the expected request, so the two cannot drift apart.
 */
const ENQUIRY: Enquiry = {
  name: 'Aminah Yusof',
  email: 'aminah@example.test',
  phone: '0123456789',
  type: 'Sales and Marketing',
  remarks: 'Is there a three-room unit left in Tower B?',
};

/** The server switch's password, as the build took it from `.env`. */
function switchPassword(): string {
  // The path is relative to the working directory, so the run has to start in the folder that
  // holds `.env`. With the `m` flag the name must begin a line, the first such line wins, and an
  // empty value still matches.
  const found = /^VITE_SERVER_SWITCH_PASSWORD=(.*)$/m.exec(readFileSync('.env', 'utf8'));
  // Stops here with the cause, where a missing entry would otherwise show up as a password dialog
  // that does not close.
  if (!found) throw new Error('.env has no VITE_SERVER_SWITCH_PASSWORD');
  return found[1].trim();
}

/**
 * Reads the log afresh on each call, so the same helper gives none while offline and the sent
 * enquiry afterwards.
 */
const enquiries = (standIn: StandIn) => standIn.state().requests.filter((r) => r.path === ENDPOINT_PATHS.FEEDBACK);

journey(
  'a guest sends an enquiry: offline it is held back, online it goes and the form leads back',
  async ({ page, baseUrl, standIn }) => {
    const app = new AppPage(page, baseUrl);
    await app.open();
    await app.openSideMenu();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Contact Us' }).click();
    const form = new ContactUsPage(page);
    await form.waitFor();

    // The wait is set up before the click, since a popup that opened earlier than the wait would
    // be missed.
    const notice = page.waitForEvent('popup');
    await form.pdpaLink().click();
    assert.equal((await notice).url(), `${baseUrl}/pages/pdpa.html`);
    await (await notice).close();

    await form.fill(ENQUIRY);
    const alert = page.getByTestId('system-alert');
    await page.context().setOffline(true);
    // The page learns of the change through `navigator.onLine`, so the form is submitted only once
    // the page itself reports being offline.
    await page.waitForFunction(() => !navigator.onLine);
    await form.submit();
    await alert.getByText(/No internet connection was detected/).waitFor();
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    assert.equal(enquiries(standIn).length, 0);

    await page.context().setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    // Nothing is filled in again: the form has to keep its contents through the refused attempt.
    await form.submit();
    await alert.getByText('You have successfully submitted an enquiry.').waitFor();
    const [sent] = enquiries(standIn);
    // A guest has no session, so the enquiry carries no token.
    assert.equal(sent.token, null);
    // The comparison is strict on the set of fields, so an extra or a missing one fails.
    // `information` is checked only for being text, and `imei` is set against itself, which asks
    // for its presence but not for a certain value.
    assert.deepEqual(
      { ...sent.data, information: typeof sent.data.information },
      {
        name: ENQUIRY.name,
        email: ENQUIRY.email,
        contact: ENQUIRY.phone,
        enquiry_type: ENQUIRY.type,
        remarks: ENQUIRY.remarks,
        terms_and_condition: 1,
        information: 'string',
        imei: sent.data.imei,
      },
    );
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await new HomePage(page).waitFor();
    await form.screen().waitFor({ state: 'hidden' });
  },
);

journey(
  'the help page from the maintenance notice walks the help centre and leads back to the notice',
  async ({ page, baseUrl, setFaults }) => {
    // Set before the app opens, so that its very first feeds already get the maintenance answer.
    setFaults({ maintenance: true });
    const app = new AppPage(page, baseUrl);
    const maintenance = new MaintenancePage(page);
    // The home page under the notice sends its feeds, whose maintenance answers open the notice
    // in whichever stack shows when they come: the user reaches the help page after them.
    const homeAnswered = new HomePage(page).reloadAnswered();
    await app.open();
    await maintenance.screen().waitFor();
    await homeAnswered;
    await maintenance.screen().getByText('Contact Us', { exact: true }).click();

    const help = new SupportPage(page);
    await help.screen().waitFor();
    await help.waitForPage('Wyx Help Centre');
    await help.frame().getByRole('link', { name: 'How do I report a defect in my unit?' }).click();
    await help.waitForPage('Reporting a defect');

    // Back and Forward walk the pages inside the help centre; leaving the help screen itself is
    // the separate step further down.
    await help.press('Back');
    await help.waitForPage('Wyx Help Centre');
    await help.press('Forward');
    await help.waitForPage('Reporting a defect');
    // Home loads the start address afresh in a new view.
    await help.press('Home');
    await help.waitForPage('Wyx Help Centre');

    await help.leave();
    // The notice opens in the stack the help page is in; the first one stays under it.
    await maintenance.screen().filter({ visible: true }).waitFor();
    await help.screen().waitFor({ state: 'hidden' });
  },
);

journey(
  'holding the logo, a wrong then the right password, DEV and OK: the app restarts signed out on the development server',
  async ({ page, baseUrl, standIn }) => {
    await page.goto(baseUrl);
    await LoginPage.signIn(page);
    const home = new HomePage(page);
    await home.waitForUnit('A-12-03');
    // Fixes the starting point: up to here the log holds requests to the live server only.
    assert.ok(standIn.state().requests.every((request) => request.server === 'live'));

    const switcher = new ServerSwitchPage(page);
    await switcher.holdLogo();
    await switcher.passwordDialog().waitFor();
    await switcher.enterPassword('not-it');
    // A wrong password leaves the dialog open, so the right one can be entered in the same dialog.
    assert.ok(await switcher.passwordDialog().isVisible());
    await switcher.enterPassword(switchPassword());
    await switcher.serverDialog().waitFor();
    // The link follows the server picked in the dialog, before OK is pressed: first `/api`, then
    // `/dev/api` after DEV.
    assert.equal(await switcher.changeLink(), `${baseUrl}/api`);
    await switcher.choose('DEV');
    assert.equal(await switcher.changeLink(), `${baseUrl}/dev/api`);

    // Taken right before OK. With 40 requests logged by then, `slice(40)` gives just those made
    // from the switch on.
    const before = standIn.state().requests.length;
    await switcher.press('OK');
    await home.guestCard().waitFor();
    // The restarted app's first requests may come a moment after its signed-out page is drawn.
    await waitForRequestAfter(standIn, before);
    const after = standIn.state().requests.slice(before);
    assert.ok(after.length > 0);
    // Comparing the offending requests with an empty list makes a failure print them. A request
    // offends if it went to another server or still carries a token.
    assert.deepEqual(
      after.filter((request) => request.server !== 'dev' || request.token),
      [],
      'every request after the switch goes to the development server, none signed in',
    );

    // A later start keeps the development server.
    const reloaded = standIn.state().requests.length;
    await page.reload();
    await home.guestCard().waitFor();
    await waitForRequestAfter(standIn, reloaded);
    const afterReload = standIn.state().requests.slice(reloaded);
    assert.ok(afterReload.length > 0);
    // `every` holds for an empty list too, hence the length check before it.
    assert.ok(afterReload.every((request) => request.server === 'dev'));
  },
);
