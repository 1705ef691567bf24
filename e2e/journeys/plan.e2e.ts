import assert from 'node:assert/strict';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { PlanPage } from '../pages/PlanPage';
import { journey, journeys } from '../support/journey';

journeys();

/** Signs demo_owner in and opens the unit plan of A-12-03 from the home page's Add Issue tile. */
async function openUnitPlan(page: import('playwright-core').Page): Promise<PlanPage> {
  const home = new HomePage(page);
  await LoginPage.signIn(page);
  await home.ready();
  await home.waitForUnit('A-12-03');
  await home.tile('Add Issue').click();
  const plan = new PlanPage(page);
  await plan.waitFor();
  return plan;
}

journey(
  'the unit plan: a tap in a zone places the pin, a move out of it is refused, Next opens the defect form',
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    const plan = await openUnitPlan(page);
    assert.equal(await plan.subHeader(), 'Residensi Wyx Tower A, A-12-03');

    await plan.tap(470, 580);
    assert.equal(await plan.zoneName(), 'Kitchen');
    assert.equal(await plan.pinCount(), 1);

    await plan.tap(740, 200);
    assert.match(await plan.answerAlert('OK'), /Out Of Range/);
    assert.equal(await plan.zoneName(), 'Kitchen');

    await plan.tap(420, 700);
    await plan.next();
    const form = page.getByTestId('placeholder-AddIssueScreen');
    await form.waitFor();
    const params = JSON.parse((await form.getByTestId('placeholder-params').textContent()) ?? '{}');
    assert.equal(params.location_name, 'Kitchen');
    assert.equal(String(params.location_id), '21013');
    assert.equal(params.defect_matrix, 'YES');
    assert.equal(params.backPage, 'Home');
    // The pin's stored position: plan pixels of the tap, less the pin's offsets.
    assert.ok(Math.abs(Number(params.position_x) - (420 - 30 / 4.5)) < 4, `x ${params.position_x}`);
    assert.ok(Number(params.position_y) > 0, `y ${params.position_y}`);
  },
);

journey('a tap outside every zone places nothing; leaving asks first and goes home', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  const plan = await openUnitPlan(page);
  await plan.tap(15, 15);
  assert.equal(await plan.zoneName(), null);
  assert.equal(await plan.pinCount(), 0);
  assert.equal(await page.getByTestId('system-alert').count(), 0);

  await plan.back();
  assert.match(await plan.answerAlert('YES'), /Cancel add issue\?/);
  await new HomePage(page).waitFor();
});
