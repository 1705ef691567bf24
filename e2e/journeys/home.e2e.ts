import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { RateIssueListPage } from '../pages/RateIssueListPage';
import { journey, journeys } from '../support/journey';

journeys();

/** Signs demo_owner in from the guest home page and waits for the home page again. */
async function signInOwner(page: Page): Promise<HomePage> {
  const home = new HomePage(page);
  await LoginPage.signIn(page);
  await home.waitFor();
  return home;
}

/** The day's rating reminder of a unit with closed issues: OK opens the list to rate; back comes home. */
async function answerRatingReminder(page: Page, home: HomePage): Promise<void> {
  const alert = page.getByTestId('system-alert');
  await alert.getByText(/issues been closed to rate$/).waitFor();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await new RateIssueListPage(page).back();
  await home.waitFor();
}

async function placeholderParams(page: Page, route: string): Promise<Record<string, unknown>> {
  const screen = page.getByTestId(`placeholder-${route}`);
  await screen.waitFor();
  return JSON.parse((await screen.getByTestId('placeholder-params').textContent()) ?? '{}');
}

journey('a guest sees the township content and the way to sign in, but no property', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  const home = new HomePage(page);
  await home.waitFor();
  await home.popup().getByText('Register Now').waitFor();
  await home.closePopup();

  await home.section('banner-carousel').waitFor();
  await home.section('whats-new').getByText('Lantern Walk').waitFor();
  await home.section('rewards-band').getByTestId('reward-0').waitFor();
  assert.equal(
    await home
      .section('promotions')
      .getByTestId(/^promotion-\d+$/)
      .count(),
    5,
  );
  await home.guestCard().getByText('Login to view your property.').waitFor();
  assert.equal(await page.getByTestId('my-property').count(), 0);

  await home.guestCard().click();
  await page.getByTestId('login-screen').waitFor();
});

journey(
  'an owner switches unit in the picker; the card, tiles, counters and reminders follow',
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    const home = await signInOwner(page);
    await home.waitForUnit('A-12-03');
    assert.deepEqual(await home.property(), { project: 'Residensi Wyx Tower A', unit: 'A-12-03' });
    await page.getByText('3 invoice(s) due.').waitFor();
    await page.getByTestId('security-alert').waitFor();
    assert.equal(await home.counter('counter-to-rate'), 0);
    assert.ok((await home.tileNames()).includes('Medical SOS'));

    await home.chooseUnit(3001);
    await home.waitForUnit('B-03-01');
    await answerRatingReminder(page, home);
    assert.deepEqual(await home.property(), { project: 'Wyx Park Villas', unit: 'B-03-01' });
    await page.getByText('Submit key for rectification to begin.').waitFor();
    assert.equal(await page.getByText('3 invoice(s) due.').count(), 0);
    assert.equal(await page.getByTestId('security-alert').count(), 0);
    assert.equal(await home.counter('counter-to-rate'), 1);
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
    assert.deepEqual(await placeholderParams(page, 'BillingManagementScreen'), {
      unit_name: 'B-03-01',
      unit_id: '3001',
      project_name: 'Wyx Park Villas',
      project_id: '102',
    });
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
  assert.equal(((await answer.json()) as { delivered: number }).delivered > 0, true);
  await page.getByTestId('notification-banner').getByText('Issue update').click();
  await home.waitForUnit('B-03-01');
  assert.equal((await home.property()).project, 'Wyx Park Villas');
});

journey('a feed that fails leaves the rest of the page working', async ({ page, baseUrl, setFaults }) => {
  setFaults({ only: [ENDPOINT_PATHS.RETAIL], statusCode: 500 });
  await page.goto(baseUrl);
  const home = new HomePage(page);
  await home.waitFor();
  const alert = page.getByTestId('system-alert');
  await alert.getByText('Error 500').waitFor();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await home.closePopup();

  await home
    .section('promotions')
    .getByText(/There is no promotion/)
    .waitFor();
  await home.section('whats-new').getByText('Lantern Walk').waitFor();
  await home.section('banner-carousel').waitFor();
  await home.section('rewards-band').getByTestId('reward-0').click();
  await page.getByTestId('placeholder-RewardsMainScreen').waitFor();
});
