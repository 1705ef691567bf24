import assert from 'node:assert/strict';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import type { StandIn } from '../../devserver/server';
import { EusersMainPage } from '../pages/EusersMainPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { SubUserFormPage } from '../pages/SubUserFormPage';
import { SystemAlert } from '../pages/SystemAlert';
import { journey, journeys } from '../support/journey';

journeys();

/** Signs demo_owner in and opens the sub-users of a unit from its home tile. */
async function openSubUsers(page: Page, unit?: { id: number; name: string }): Promise<EusersMainPage> {
  const home = new HomePage(page);
  await LoginPage.signIn(page);
  // Sign-in ends on A-12-03, so this wait holds for a caller with or without another unit to go
  // to.
  await home.waitForUnit('A-12-03');
  if (unit) {
    await home.ready();
    // The id makes the choice and the name proves the home has switched. Pressing the tile before
    // that could open the list of the unit shown earlier.
    await home.chooseUnit(unit.id);
    await home.waitForUnit(unit.name);
  }
  await home.tile('eUsers').click();
  const list = new EusersMainPage(page);
  await list.waitFor();
  return list;
}

/**
 * Units are keyed by their id as text, so 2001 is passed as '2001'. The first record with the name
 * is returned, and undefined once it is gone, which the removal check relies on.
 */
function subUserOf(standIn: StandIn, unit: string, name: string) {
  const { units } = standIn.state().fixtures.eusers;
  return units[unit].find((record) => record.name === name);
}

journey(
  'a tenant added with a tenancy is listed, gets another dial code, and is removed',
  async ({ page, baseUrl, standIn }) => {
    await page.goto(baseUrl);
    const list = await openSubUsers(page);
    await list.row('Demo Tenant').waitFor();

    await list.add('Tenant');
    const form = new SubUserFormPage(page);
    await form.waitFor('Add New Tenant');
    await form.enterIdentity('990909145599');
    await form.form().waitFor();
    // Both days are counted from today, so the tenancy lies ahead whenever the journey runs: on
    // the 1st of a month it starts on the 8th and ends on the 8th a year later.
    const start = dayjs().add(7, 'day');
    const end = start.add(1, 'year');
    await form.fill({
      start: start.format('YYYY-MM-DD'),
      end: end.format('YYYY-MM-DD'),
      salutation: 'Mr.',
      name: 'Ahmad Faiz',
      email: 'ahmad.faiz@example.com',
      dialCode: 'MY(+60)',
      phone: '123456789',
    });
    // The form shows a day as DD MMM YYYY, while the server record keeps YYYY-MM-DD.
    await form.form().getByText(start.format('DD MMM YYYY')).waitFor();
    await form.tick();
    await form.submit();
    const alert = new SystemAlert(page);
    await alert.waitForText('You have successfully added a new tenant.');
    await alert.press('OK');

    // The server's record is read only after the list shows the new row, when the add has gone
    // through.
    await list.row('Ahmad Faiz').waitFor();
    await list.section('Tenant').getByText('2 User(s)').waitFor();
    assert.deepEqual(
      {
        start: subUserOf(standIn, '2001', 'Ahmad Faiz')?.tenancy_start_date,
        end: subUserOf(standIn, '2001', 'Ahmad Faiz')?.tenancy_end_date,
      },
      { start: start.format('YYYY-MM-DD'), end: end.format('YYYY-MM-DD') },
    );

    await list.row('Ahmad Faiz').click();
    await form.waitFor('Edit User');
    await form.form().getByText(end.format('DD MMM YYYY')).waitFor();
    assert.equal(await form.shownDialCode(), 'MY(+60)');
    await form.chooseDialCode('SG(+65)');
    // The field still holds 123456789 from the add. It is emptied first because the record must
    // end up as 81234567 alone.
    await form.form().getByPlaceholder('Phone No.', { exact: true }).fill('');
    await form.type('Phone No.', '81234567');
    await form.save();
    await list.row('Ahmad Faiz').waitFor();
    assert.deepEqual(
      {
        dial: subUserOf(standIn, '2001', 'Ahmad Faiz')?.dial_code,
        phone: subUserOf(standIn, '2001', 'Ahmad Faiz')?.contact,
      },
      { dial: '+65', phone: '81234567' },
    );

    await list.row('Ahmad Faiz').click();
    await form.waitFor('Edit User');
    assert.equal(await form.shownDialCode(), 'SG(+65)');
    await form.remove();
    await alert.waitForText('Confirm to remove this user?');
    await alert.press('YES');
    // The count falls from 2 to 1 once the removal is done. This wait comes first because
    // `count()` reads the page at once and does not wait.
    await list.section('Tenant').getByText('1 User(s)').waitFor();
    assert.equal(await list.row('Ahmad Faiz').count(), 0);
    assert.equal(subUserOf(standIn, '2001', 'Ahmad Faiz'), undefined);
  },
);

journey('on a unit at its sub-user limit, "Add User" is refused', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  const list = await openSubUsers(page, { id: 2002, name: 'A-07-11' });
  const alert = new SystemAlert(page);
  // Opening this unit's list raises the notice by itself, before "Add User" is touched, and it is
  // dismissed to reach the list.
  await alert.waitForText('You have reached the maximum number of eUsers for this unit.');
  await alert.press('OK');
  await list.row('Rajesh Kumar').getByText('Disabled').waitFor();
  await list.addUserButton().click();
  assert.equal(await list.sheet().count(), 0);
});

journey(
  'a tenant the server holds without tenancy days can be disabled as it is',
  async ({ page, baseUrl, standIn }) => {
    const rajesh = subUserOf(standIn, '2002', 'Rajesh Kumar');
    assert.ok(rajesh);
    // Set before the app loads, so the first list it fetches already has the change. The tenant is
    // otherwise disabled, and the switch pressed below would then not disable him.
    Object.assign(rajesh, { status: 'Active', tenancy_end_date: null });
    await page.goto(baseUrl);
    const list = await openSubUsers(page, { id: 2002, name: 'A-07-11' });
    const alert = new SystemAlert(page);
    await alert.waitForText('You have reached the maximum number of eUsers for this unit.');
    await alert.press('OK');
    await list.row('Rajesh Kumar').click();
    const form = new SubUserFormPage(page);
    await form.waitFor('Edit User');
    await form.form().getByTestId('euser-enabled').click();
    await form.save();
    await list.row('Rajesh Kumar').getByText('Disabled').waitFor();
    // The screen's "Disabled" is kept on the server as 'Inactive'.
    assert.equal(subUserOf(standIn, '2002', 'Rajesh Kumar')?.status, 'Inactive');
  },
);
