/*
 * Exercises the plan on which a defect is pinned, from two entrances: the home tile, and the
 * dashboard with its choice between the unit and the common area. Taps are given as plan
 * coordinates, and the zone name and pin count read afterwards tell whether they were accepted.
 * Going back from a plan raises a question that has to be answered before the earlier screen
 * returns, so back and answerAlert belong together.
 */
import assert from 'node:assert/strict';
import { AddIssuePage } from '../pages/AddIssuePage';
import { DashboardPage } from '../pages/DashboardPage';
import { HomePage } from '../pages/HomePage';
import { InboxPage } from '../pages/InboxPage';
import { LoginPage } from '../pages/LoginPage';
import { PlanPage } from '../pages/PlanPage';
import { journey, journeys } from '../support/journey';

journeys();

/** Signs demo_owner in and opens the unit plan of A-12-03 from the home page's Add Issue tile. */
async function openUnitPlan(page: import('playwright-core').Page): Promise<PlanPage> {
  const home = new HomePage(page);
  // Nothing here loads the app, so the caller has to have gone to the base URL already.
  await LoginPage.signIn(page);
  await home.ready();
  await home.waitForUnit('A-12-03');
  await home.tile('Add Issue').click();
  const plan = new PlanPage(page);
  await plan.waitFor();
  return plan;
}

journey(
  'the unit plan: a tap in a zone places the pin, a move out of it is refused, Next opens the defect form with its matrix',
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    const plan = await openUnitPlan(page);
    assert.equal(await plan.subHeader(), 'Residensi Wyx Tower A, A-12-03');

    await plan.tap(470, 580);
    assert.equal(await plan.zoneName(), 'Kitchen');
    assert.equal(await plan.pinCount(), 1);

    // This point lies outside the kitchen, where the pin already stands. The move is refused with
    // an alert and the zone stays Kitchen; the alert has to be answered before the plan is tapped
    // again.
    await plan.tap(740, 200);
    assert.match(await plan.answerAlert('OK'), /Out Of Range/);
    assert.equal(await plan.zoneName(), 'Kitchen');

    // Another point of the same zone is allowed after the refusal, which shows that the pin can
    // still be moved within the kitchen.
    await plan.tap(420, 700);
    await plan.next();
    // The kitchen's own matrix was fetched and stored: its one category is chosen and greyed.
    const form = new AddIssuePage(page);
    await form.waitFor();
    assert.equal(await form.location(), 'Kitchen');
    const category = page.getByTestId('add-issue-category');
    // Options of a closed select do not count as visible, so the wait is for attached. It also has
    // to come before the value is read, because the categories arrive after the form is shown.
    await category.locator('option', { hasText: 'Kitchen cabinet' }).waitFor({ state: 'attached' });
    assert.equal(await category.inputValue(), '7');
    assert.equal(await category.isDisabled(), true);
    // Reselect goes back to the plan, its selection cleared.
    await page.getByTestId('add-issue-reselect').click();
    await plan.waitFor();
    assert.equal(await plan.zoneName(), null);
  },
);

journey('a tap outside every zone places nothing; leaving asks first and goes home', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  const plan = await openUnitPlan(page);
  await plan.tap(15, 15);
  assert.equal(await plan.zoneName(), null);
  assert.equal(await plan.pinCount(), 0);
  // With no pin placed yet, a tap that misses is ignored silently; this differs from the Out Of
  // Range alert that a pinned plan gives in the journey above.
  assert.equal(await page.getByTestId('system-alert').count(), 0);

  await plan.back();
  assert.match(await plan.answerAlert('YES'), /Cancel add issue\?/);
  await new HomePage(page).waitFor();
});

/** Signs demo_owner in and opens the dashboard of A-12-03 from its clearance-letter notice. */
async function openDashboard(page: import('playwright-core').Page, baseUrl: string): Promise<DashboardPage> {
  const inbox = await InboxPage.open(page, baseUrl);
  await inbox.row('The clearance letter of unit A-12-03 has been issued.').click();
  const dashboard = new DashboardPage(page);
  await dashboard.waitForRecord();
  return dashboard;
}

journey(
  "the dashboard's Add Issue: the unit plan for Internal; Common Area drills into a linked plan; back to the dashboard",
  async ({ page, baseUrl }) => {
    const dashboard = await openDashboard(page, baseUrl);
    await dashboard.root().getByRole('button', { name: 'Add Issue' }).click();
    await page.getByTestId('add-issue-chooser').waitFor();
    // Proceeds without touching a choice, so the unit plan that follows shows what the chooser has
    // selected from the start.
    await page.getByTestId('add-issue-proceed').click();
    const plan = new PlanPage(page);
    await plan.waitFor();
    assert.equal(await plan.subHeader(), 'Residensi Wyx Tower A, A-12-03');
    await plan.tap(470, 580);
    assert.equal(await plan.zoneName(), 'Kitchen');
    await plan.back();
    await plan.answerAlert('YES');

    // The chooser is opened again from the dashboard, so its record must be back on screen before
    // the button is clicked.
    await dashboard.waitForRecord();
    await dashboard.root().getByRole('button', { name: 'Add Issue' }).click();
    await page.getByTestId('add-issue-commonarea').click();
    await page.getByTestId('add-issue-proceed').click();
    await plan.waitFor();
    assert.match(await plan.subHeader(), /Ground Floor Lobby/);
    await plan.drillInto(802);
    // The linked plan gets a page object with its own size, 1000 by 700. Its taps are meant for
    // that drawing, so the object made for the unit plan is not reused.
    const poolDeck = new PlanPage(page, { width: 1000, height: 700 });
    await poolDeck.waitFor();
    assert.match(await poolDeck.subHeader(), /Pool Deck/);
    await poolDeck.tap(350, 350);
    assert.equal(await poolDeck.zoneName(), 'Pool');
    await poolDeck.back();
    assert.match(await poolDeck.answerAlert('YES'), /Cancel add issue\?/);
    // Leaving the linked plan leads to the dashboard directly, not to the lobby plan it was opened
    // from.
    await dashboard.waitForRecord();
  },
);
