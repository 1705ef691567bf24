/*
 * Follows the reminder about closed repairs to the list of issues to rate, submits one rating and
 * checks both the screen and what the server received. The second journey adds an issue without a
 * rating record to the server's data and expects the list and the home counter to leave it out
 * alike. Both begin with the same helper, which ends with the reminder answered and hands back the
 * page objects for later steps.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { RateIssueListPage } from '../pages/RateIssueListPage';
import { SubmitRateIssuePage } from '../pages/SubmitRateIssuePage';
import { SystemAlert } from '../pages/SystemAlert';
import { journey, journeys } from '../support/journey';

journeys();

/** Signs demo_owner in and chooses unit 3001, whose closed repairs the day's reminder names; OK opens the list. */
async function answerRatingReminder(page: Page, baseUrl: string): Promise<{ home: HomePage; alert: SystemAlert }> {
  await page.goto(baseUrl);
  await LoginPage.signIn(page);
  const home = new HomePage(page);
  await home.ready();
  // The reminder looked for below belongs to this unit, so the unit is chosen and shown before the
  // alert is awaited.
  await home.chooseUnit(3001);
  await home.waitForUnit('B-03-01');
  const alert = new SystemAlert(page);
  await alert.waitForText('issues been closed to rate');
  await alert.press('OK');
  return { home, alert };
}

journey('an owner rates a closed repair from the reminder; it leaves the list', async ({ page, baseUrl }) => {
  const { alert } = await answerRatingReminder(page, baseUrl);

  const list = new RateIssueListPage(page);
  await list.waitFor();
  await list.root().getByTestId('rate-row-9102').waitFor();
  assert.deepEqual(await list.issueIds(), ['9102']);
  await list.rate(9102);

  const form = new SubmitRateIssuePage(page);
  await form.waitFor();
  // The first number is the question and the second the stars, so these three lines must arrive as
  // question1: 4, question2: 3 and question3: 2. Different values make a mix-up of questions
  // visible.
  await form.star(1, 4);
  await form.star(2, 3);
  await form.star(3, 2);
  await form.remark('Neat work, thank you.');
  await form.submit();
  await alert.waitForText('You have successfully submitted your rating. Thank you for the feedback.');
  await alert.press('OK');

  // The empty notice is awaited first, since reading the ids at once could still find the rated
  // row.
  await list.empty().waitFor();
  assert.deepEqual(await list.issueIds(), []);
  const requests = (await (await fetch(`${baseUrl}/__control/requests`)).json()) as {
    path: string;
    data: Record<string, unknown>;
  }[];
  const rating = requests.find((request) => request.path === '/owner/issue/submitRating');
  // The imei is compared with itself, so its value is left open while the other fields, and the
  // absence of extra ones, are checked.
  assert.deepEqual(rating?.data, {
    issue_id: 9102,
    question1: 4,
    question2: 3,
    question3: 2,
    remarks: 'Neat work, thank you.',
    imei: rating?.data.imei,
  });
});

journey('the home counter and the list to rate count the same issues', async ({ page, baseUrl, standIn }) => {
  // A closed issue the server sends without a rating record is not one to rate, for either.
  const units = standIn.state().fixtures.units as Record<string, { issues: Record<string, unknown>[] }>;
  const closed = units['3001'].issues.find((issue) => issue.id === 9102);
  // The copy keeps the closed issue's fields except for id, reference and rating. It is added
  // before sign-in, so the list and the counter are both built from the changed data.
  units['3001'].issues.push({ ...closed, id: 9199, reference: 'RC-B-03-01-0099', rating: null });
  const { home } = await answerRatingReminder(page, baseUrl);
  const list = new RateIssueListPage(page);
  await list.root().getByTestId('rate-row-9102').waitFor();
  assert.deepEqual(await list.issueIds(), ['9102']);
  await list.back();
  await home.waitFor();
  // The digit must be followed by something that is not one, so "1 issue" passes and "12 issues"
  // does not.
  assert.match(String(await page.getByTestId('counter-to-rate').textContent()), /^1\D/);
});
