import assert from 'node:assert/strict';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { STAND_IN_CODE } from '../../platform/phoneSignIn';
import { AppPage } from '../pages/AppPage';
import { HomePage } from '../pages/HomePage';
import { fillParticipant, PhoneCodePage } from '../pages/PhoneCodePages';
import { RewardsMainPage } from '../pages/RewardPages';
import { SystemAlert } from '../pages/SystemAlert';
import { assertDrawnAs, CONTROL } from '../support/controlPicture';
import { journey, journeys } from '../support/journey';
import { openRoute } from '../support/route';
import { requestsTo } from '../support/standInRequests';

journeys();

const REWARD_REGISTER = ENDPOINT_PATHS.REWARDSREGISTER;
const EVENT_REGISTER = ENDPOINT_PATHS.EVENTREGISTER;

/** From the home page to the reward's participant form by its terms page. */
async function openParticipantForm(page: import('playwright-core').Page, baseUrl: string) {
  const challenge = await RewardsMainPage.openAsGuest(page, baseUrl);
  const form = await challenge.openRegistration();
  // The age choice ends with a space, and the first journey expects the server to receive it with
  // that space, so it must not be trimmed here.
  await fillParticipant(
    form,
    { name: 'Lim Siew Ling', email: 'lim@example.com', phone: '0123456789' },
    { prefix: 'rewards-register', race: 'Chinese', occupation: 'Private Sector', age: '20 - 30 ' },
  );
  await form.getByRole('button', { name: 'Next' }).click();
  const code = new PhoneCodePage(page, 'rewards-otp-screen');
  await code.root().waitFor();
  // Placed in the helper, this check of the close control's drawing runs in each journey that
  // takes the terms road.
  await assertDrawnAs(code.root(), 'Close', CONTROL.close);
  return { challenge, code };
}

journey(
  'the terms road: the form, the code to the phone, "Challenge Done !" with the decoded code, then "Claim Now"',
  async ({ page, baseUrl, standIn }) => {
    const { challenge, code } = await openParticipantForm(page, baseUrl);
    // The number was typed as 0123456789: its leading 0 gives way to +60 before it is shown and
    // sent.
    assert.equal(await code.phone(), '+60123456789');
    await code.typeCode(STAND_IN_CODE);
    await code.submit().click();
    const done = page.getByTestId('done-alert');
    await done.getByText('Challenge Done !').waitFor();
    await done.getByText('Thank you for joining the challenge.').waitFor();
    assert.match((await done.getByTestId('claim-code').textContent()) ?? '', /^LUMO-\d+-\d{4}$/);
    const [sent] = requestsTo(standIn, REWARD_REGISTER);
    assert.equal(sent.data.phone, '+60123456789');
    assert.equal(sent.data.age_group, '20 - 30 ');
    await done.getByRole('button', { name: 'OK' }).click();
    // The reward's page is in front again after OK, and its button must now offer the claim.
    await challenge.taskButton('Claim Now').waitFor();
  },
);

journey(
  'a wrong code shows the service message, then "Cancel register?", and "NO" keeps the screen',
  async ({ page, baseUrl, standIn }) => {
    const { code } = await openParticipantForm(page, baseUrl);
    await code.typeCode('000000');
    await code.submit().click();
    const alert = new SystemAlert(page);
    // Two alerts come one after the other. The service's message has to be dismissed before the
    // question about cancelling can be answered.
    await alert.waitForText('The SMS verification code used to create the phone auth credential is invalid.');
    await alert.press('OK');
    await alert.waitForText('Cancel register?');
    await alert.press('NO');
    await code.root().waitFor();
    assert.equal(await code.root().getByTestId('otp-input').inputValue(), '000000');
    // The code is confirmed before the registration is sent, so a refused code must leave no
    // request at all.
    assert.equal(requestsTo(standIn, REWARD_REGISTER).length, 0);
  },
);

journey(
  'a failed registration leaves the code in the boxes, and Submit confirms it again and registers',
  async ({ page, baseUrl, standIn, setFaults }) => {
    const { code } = await openParticipantForm(page, baseUrl);
    await code.typeCode(STAND_IN_CODE);
    // The fault is limited to the registration path, so the code itself is still accepted and just
    // the step after it fails with a 500.
    setFaults({ only: [REWARD_REGISTER], statusCode: 500 });
    await code.submit().click();
    const alert = new SystemAlert(page);
    await alert.waitForText('Internal Server Error');
    await alert.press('OK');
    // The fault must be lifted before the second Submit, or that attempt would fail in the same
    // way.
    setFaults({ only: [], statusCode: null });
    assert.equal(await code.root().getByTestId('otp-input').inputValue(), STAND_IN_CODE);
    await code.submit().click();
    await page.getByTestId('done-alert').getByText('Challenge Done !').waitFor();
    // The failed attempt reached the server as well, so two requests are expected: one refused,
    // one accepted.
    assert.equal(requestsTo(standIn, REWARD_REGISTER).length, 2);
  },
);

journey(
  'the event phone check opened by route: five characters keep Submit off, six register',
  async ({ page, baseUrl, standIn }) => {
    await new AppPage(page, baseUrl).openAsGuest();
    await new HomePage(page).ready();
    const event = { id: 306, category: 'events', title: 'Lantern Walk', type: ['LUMO'] };
    // The name has a space on either side and the phone is in its local form. The checks below
    // expect both tidied: "Nurul" and +60123456789.
    await openRoute(page, 'EventOTPScreen', { name: ' Nurul ', phone: '0123456789', eventDetails: event });
    const code = new PhoneCodePage(page, 'event-otp-screen');
    await code.root().waitFor();
    assert.equal(await code.phone(), '+60123456789');
    await code.typeCode('12345');
    assert.equal(await code.submit().isDisabled(), true);
    await code.typeCode(STAND_IN_CODE);
    await code.submit().click();
    // Either ending is accepted. If no alert with "Success" shows within ten seconds, the event's
    // details screen must be there instead.
    await new SystemAlert(page).waitForText('Success', { timeout: 10_000 }).catch(async () => {
      await page.getByTestId('event-details-screen').waitFor();
    });
    const [sent] = requestsTo(standIn, EVENT_REGISTER);
    // The event's id goes in as the number 306 and is sent as the text '306'.
    assert.deepEqual([sent.data.name, sent.data.phone, sent.data.event_id], ['Nurul', '+60123456789', '306']);
  },
);

journey(
  'e-vouchers: the campaign, "Register Here", "Next", the code screen with the number and Resend; its close returns, and so does the voucher page\'s OK',
  async ({ page, baseUrl }) => {
    // The countdown runs on the page's clock, so a minute passes at once.
    await page.clock.install();
    await new AppPage(page, baseUrl).openAsGuest();
    await new HomePage(page).ready();
    const campaign = {
      id: 71,
      retail_id: 9,
      promo_image: '',
      promo_title: 'Township Café RM10 Voucher',
      promo_desc: '<p>One voucher per resident.</p>',
      promo_start: '2026-12-01',
      promo_end: '2027-01-31',
    };
    await openRoute(page, 'EVoucherDetailsScreen', { data: campaign });
    const details = page.getByTestId('evoucher-details-screen');
    await details.getByText('Township Café RM10 Voucher').waitFor();
    await details.getByRole('button', { name: 'Register Here' }).click();
    const form = page.getByTestId('evoucher-register-screen');
    // This number already starts with +60 and must come out unchanged, where the other roads begin
    // with the local form.
    await fillParticipant(form, { name: 'Ann Lee', email: 'ann@example.com', phone: '+60123456789' });
    await form.getByRole('button', { name: 'Next' }).click();
    const code = new PhoneCodePage(page, 'evoucher-otp-screen');
    await code.root().waitFor();
    assert.equal(await code.phone(), '+60123456789');
    const alert = new SystemAlert(page);
    // Moves the page's clock on by 60 seconds, the length of the countdown, so that Resend can be
    // pressed without a real wait.
    await page.clock.runFor(60_000);
    await code.resend().click();
    await alert.waitForText('Your new One Time Password (OTP) has been sent to your contact number.');
    await alert.press('OK');
    await code.close();
    await details.getByText('Township Café RM10 Voucher').waitFor();
    // The campaign's dates are given as 2026-12-01 and 2027-01-31; the page writes them with the
    // day first and a short month name.
    await details.getByText('From 01 Dec 2026 - 31 Jan 2027').waitFor();

    // No control opens the voucher page; its OK returns to the campaign as it was.
    await openRoute(page, 'EVoucherCodeScreen', {});
    const voucher = page.getByTestId('evoucher-code-screen');
    await voucher.getByText('Here Is Your Voucher Code').waitFor();
    // The route was opened with no data, so the row shows its label followed by a dash in place of
    // a merchant.
    assert.equal(await voucher.getByTestId('voucher-row-Merchant').textContent(), 'Merchant-');
    await voucher.getByRole('button', { name: 'OK' }).click();
    await details.getByText('Township Café RM10 Voucher').waitFor();
  },
);
