import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import type { StandIn } from '../../devserver/server';
import { testPhotoPng } from '../../scripts/testPhoto';
import { AppPage } from '../pages/AppPage';
import { ChangePasswordPage } from '../pages/ChangePasswordPage';
import { ForgotUsernamePage } from '../pages/ForgotUsernamePage';
import { HomePage } from '../pages/HomePage';
import { LoginOTPPage } from '../pages/LoginOTPPage';
import { LoginPage } from '../pages/LoginPage';
import { ProfilePage } from '../pages/ProfilePage';
import { SignUpPage } from '../pages/SignUpPage';
import { SystemAlert } from '../pages/SystemAlert';
import { journey, journeys } from '../support/journey';

journeys();

/** The first-time owner of the sample world (unit 2003), before signing up. */
const FIRST_TIME_OWNER = { identity: '900101145678', signUpCode: '24680', password: 'Welcome2468' };
const NEW_USERNAME = 'SiewLing88';

const alert = (page: Page) => new SystemAlert(page);

/**
 * Keeps the order of the record, oldest first, so taking the first element gives the earliest
 * request to that path still on record.
 */
function requestsTo(standIn: StandIn, path: string) {
  return standIn.state().requests.filter((request) => request.path === path);
}

/** Signs the first-time owner up and in; ends at the first-time-login prompt's password screen. */
async function signUpAndSignIn(page: Page, baseUrl: string): Promise<void> {
  await new AppPage(page, baseUrl).openAsGuest();
  await SignUpPage.signUp(page, FIRST_TIME_OWNER.identity, FIRST_TIME_OWNER.signUpCode, NEW_USERNAME);
  const login = new LoginPage(page);
  // The username exists only once the sign-up above is complete, so this login cannot move ahead
  // of it.
  await login.submit(NEW_USERNAME);
  const otp = new LoginOTPPage(page);
  await otp.waitForDestination();
  await otp.logIn('2468');
  await alert(page).waitForText('Please change your password to continue.');
  await alert(page).press('OK');
  await new ChangePasswordPage(page).waitFor();
}

journey('a first-time owner signs up to a username, then signs in with it', async ({ page, baseUrl, standIn }) => {
  await signUpAndSignIn(page, baseUrl);
  // The first login is the first-time-login mode: the password screen has no way back.
  assert.equal(await page.getByTestId('change-password-screen').getByRole('button', { name: 'Back' }).count(), 0);

  // The outbox runs oldest first, so its first entry is the sign-up code; a message sent later by
  // the login does not affect this check.
  const [codeMessage] = standIn.state().outbox;
  assert.deepEqual(
    { channel: codeMessage.channel, to: codeMessage.to },
    { channel: 'email', to: 'siewling.lim@example.com' },
  );
  const [assigned] = requestsTo(standIn, ENDPOINT_PATHS.REGISTER_USERNAME);
  assert.equal(assigned.data.username, NEW_USERNAME);
  assert.match(String(assigned.data.registration_token), /^reg-/);
  // What the app reports to the error log is also a request on record, so the whole set is turned
  // into text and searched for the identity number and the code.
  const logged = JSON.stringify(requestsTo(standIn, ENDPOINT_PATHS.ERROR_LOG));
  assert.doesNotMatch(logged, new RegExp(`${FIRST_TIME_OWNER.identity}|${FIRST_TIME_OWNER.signUpCode}`));
});

journey('a forgotten username goes to the e-mail address on record', async ({ page, baseUrl, standIn }) => {
  await new AppPage(page, baseUrl).openAsGuest();
  const forgot = new ForgotUsernamePage(page);
  await forgot.openFromLogin();
  // Typed with hyphens, as on an identity card; the request checked below carries the digits
  // alone, 900101145001.
  await forgot.retrieve('900101-14-5001');
  await alert(page).waitForText('Username have been sent to dem*******@********com.');
  await alert(page).press('OK');
  await new LoginPage(page).waitFor();

  assert.equal(requestsTo(standIn, ENDPOINT_PATHS.FORGOTUSERNAME)[0].data.ic_passport, '900101145001');
  // Comparing the whole outbox also proves that one message went out and no more. The time is left
  // out of the comparison because it changes from run to run.
  assert.deepEqual(
    standIn.state().outbox.map(({ channel, to, text }) => ({ channel, to, text })),
    [{ channel: 'email', to: 'demo.owner@example.com', text: 'Your username is demo_owner' }],
  );
});

journey('a new profile name and picture show in the side menu after a reload', async ({ page, baseUrl, standIn }) => {
  await new AppPage(page, baseUrl).openAsGuest();
  await LoginPage.signIn(page);
  await page.getByTestId('home-screen').waitFor();
  const profile = new ProfilePage(page, baseUrl);
  await profile.openFromSideMenu();

  await profile.typeName('Demo Owner Tan');
  // Without a picture of its own the profile shows the default one, which goes first.
  await profile.choosePhotoOption('Remove Image');
  // The picture is wider than the bound: 700 / 1600 = 0.4375, and 1200 × 0.4375 = 525, which gives
  // the 700 by 525 expected at the end.
  await profile.chooseFromLibrary({ name: 'holiday.png', mimeType: 'image/png', buffer: testPhotoPng(1600, 1200) });
  await alert(page).waitForText(EN.UPDATE_INFO_SUCCESS);
  await alert(page).press('OK');

  // Edits sent without a picture are passed over, so this is the first one with a file. It was
  // picked as a PNG and arrives as a JPEG.
  const [upload] = requestsTo(standIn, ENDPOINT_PATHS.EDIT_USER).filter((request) => request.files.length);
  assert.equal(upload.data.name, 'Demo Owner Tan');
  assert.equal(upload.files[0].mimetype, 'image/jpeg');

  // The reload drops what the page held in memory, so the name and picture seen next cannot be
  // left over from the profile screen.
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  const shown = await new AppPage(page, baseUrl).sideMenuUser();
  assert.match(shown.name ?? '', /Demo Owner Tan/);
  assert.match(shown.picture ?? '', /\/uploads\/avatar-7001-\d+\.jpg$/);
  // Runs in the browser. decode() rejects when the address does not give a readable picture, which
  // fails the journey here, and the natural sizes are the file's own pixels, whatever size the
  // menu shows it at.
  const size = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, shown.picture ?? '');
  // Resized within the 700-pixel bounds, its proportions kept.
  assert.deepEqual(size, { width: 700, height: 525 });
});

journey('a weak new password is refused; a good one ends the session', async ({ page, baseUrl, standIn }) => {
  await signUpAndSignIn(page, baseUrl);
  const change = new ChangePasswordPage(page);
  await change.change(FIRST_TIME_OWNER.password, 'weakpass');
  // With 8 characters, 'weakpass' is within this length, so the text matched here does not tell
  // which rule was broken.
  await alert(page).waitForText('1) Password must be at least 6-20 characters long.');
  await alert(page).press('OK');
  // The refusal comes from the app itself: no request to change the password has left it.
  assert.equal(requestsTo(standIn, ENDPOINT_PATHS.CHANGEPASSWORD).length, 0);

  await change.change(FIRST_TIME_OWNER.password, 'Better2468');
  await alert(page).waitForText('Your password has been changed successfully.');
  await alert(page).press('OK');
  await new LoginPage(page).waitFor();
  assert.equal(standIn.state().sessions.size, 0);

  const logged = JSON.stringify(requestsTo(standIn, ENDPOINT_PATHS.ERROR_LOG));
  assert.doesNotMatch(logged, /Better2468|Welcome2468/);
  // After a reload the app opens on home with no name in the side menu, so no sign-in was restored
  // from what the browser keeps.
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  assert.equal((await new AppPage(page, baseUrl).sideMenuUser()).name, null);
});

journey(
  "sign-up's greyed Next takes no press from a pointer, the keyboard or a screen reader",
  async ({ page, baseUrl, standIn }) => {
    await page.goto(baseUrl);
    const signUp = new SignUpPage(page);
    await signUp.openFromLogin();
    await signUp.enterIdentity(FIRST_TIME_OWNER.identity);
    const next = page.getByTestId('sign-up-screen').getByRole('button', { name: 'Next' });
    assert.equal(await next.isDisabled(), true);
    assert.equal(await next.getAttribute('aria-disabled'), 'true');
    // Without force, Playwright would wait for the button to become enabled and time out; with it,
    // the press is sent to the greyed button.
    await next.click({ force: true });
    // A failure to focus the greyed button is acceptable, so it is swallowed; the keys that follow
    // go to whatever has the focus.
    await next.focus().catch(() => undefined);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // Entering the full code now turns Next on, which also shows that the earlier presses left the
    // screen where it was.
    await page.getByTestId('otp-input').click();
    await page.keyboard.type('24680');
    await next.waitFor();
    assert.equal(await next.isDisabled(), false);
    // Only the full code went to the server, once "Next" was pressed with it.
    assert.equal(requestsTo(standIn, ENDPOINT_PATHS.VALIDATION_OTP).length, 0);
    assert.equal(await page.getByTestId('system-alert').count(), 0);
  },
);

journey(
  'an upload that is a page is never served as one, and the request record keeps no token',
  async ({ page, baseUrl, standIn }) => {
    await page.goto(baseUrl);
    await LoginPage.signIn(page);
    await new HomePage(page).ready();
    // Sessions map a token to its username, so the search goes by value and takes the key. With no
    // such session the empty array leaves the token undefined, and the assertion after it stops
    // the journey.
    const [token] = [...standIn.state().sessions].find(([, username]) => username === 'demo_owner') ?? [];
    assert.ok(token);
    const form = new FormData();
    form.append('data[name]', 'Demo Owner');
    form.append('data[imei]', 'AND:journey');
    // The script would change the title to "ran" if the browser ever ran it, which is what the
    // title check below looks for.
    const script = '<html><body><script>document.title = "ran"; fetch("/__control/requests")</script></body></html>';
    form.append('data[avatar]', new Blob([script], { type: 'text/html' }), 'profile.html');
    // No content type is set by hand: fetch derives the multipart header, boundary included, from
    // the form.
    const saved = await (
      await fetch(`${baseUrl}/api/owner/auth/editUser?token=${token}`, { method: 'POST', body: form })
    ).json();
    const address = `${baseUrl}${saved.Data.avatar}`;

    // Opened as a page of its own, the way a followed link would be. goto resolves for an error
    // status as well, so the 415 can be read from the response.
    const served = await page.goto(address);
    assert.equal(served?.status(), 415);
    assert.notEqual(served?.headers()['content-type'], 'text/html');
    assert.notEqual(await page.title(), 'ran');
    const recorded = await page.evaluate(async () => (await fetch('/__control/requests')).text());
    assert.equal(recorded.includes(token), false);
  },
);

journey("the typed username keeps clear of its box's left edge", async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await new LoginPage(page).openFromSideMenu();
  const box = page.getByLabel('Username', { exact: true });
  await box.fill('demo_owner');
  // The computed padding is text such as "12px"; parseFloat takes the number in front of the unit.
  const inset = await box.evaluate((node) => Number.parseFloat(getComputedStyle(node).paddingLeft));
  assert.ok(inset >= 4, `the text starts ${inset} px inside the box`);
});
