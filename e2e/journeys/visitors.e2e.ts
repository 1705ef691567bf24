import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import type { VisitRecord } from '../../core/records';
import type { StandIn } from '../../devserver/server';
import { FavouriteVisitorListPage } from '../pages/FavouriteVisitorListPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { RegisterVisitorPage } from '../pages/RegisterVisitorPage';
import { VisitorDetailsPage } from '../pages/VisitorDetailsPage';
import { VisitorFormPage } from '../pages/VisitorFormPage';
import { VisitorManagementPage } from '../pages/VisitorManagementPage';
import { VisitorPassPage } from '../pages/VisitorPassPage';
import { assertDrawnAs, CONTROL } from '../support/controlPicture';
import { journey, journeys } from '../support/journey';
import { pullableList, pullDown } from '../support/pull';
import { decodeQrPicture } from '../support/qrPicture';
import { requestsTo, waitForRequests } from '../support/standInRequests';

journeys();

/** Signs demo_owner in and opens the visit lists of the first unit from its home tile. */
async function openVisitLists(page: Page): Promise<VisitorManagementPage> {
  const home = new HomePage(page);
  await LoginPage.signIn(page);
  await home.waitForUnit('A-12-03');
  await home.tile('Manage Visitor').click();
  const lists = new VisitorManagementPage(page);
  await lists.waitFor();
  return lists;
}

/** The visits the stand-in holds for unit 2001 that the app registered. */
function registeredVisits(standIn: StandIn): VisitRecord[] {
  // The stand-in numbers registrations from 6001 on, after its sample visits.
  const { visits } = standIn.state().fixtures.visitors as { visits: Record<string, VisitRecord[]> };
  // Ids are compared as numbers: a sample visit such as 5101 is dropped and 6001 is kept. With
  // nothing registered the result is an empty array, so a caller that destructures the first entry
  // gets undefined.
  return visits['2001'].filter((visit) => Number(visit.id) > 5999);
}

/**
 * Presses a button of the alert on show. Passing `text` matters when two alerts follow each other
 * under the same test id: waiting for the message ties the press to the right one. The function
 * does not wait for the alert to close.
 */
async function answerAlert(page: Page, button: string, text?: string): Promise<void> {
  const alert = page.getByTestId('system-alert');
  if (text) await alert.getByText(text).waitFor();
  await alert.getByRole('button', { name: button, exact: true }).click();
}

journey(
  'two visitors registered for tomorrow from drafts: listed under Upcoming, the pass and its shared picture',
  async ({ page, baseUrl, standIn }) => {
    await page.goto(baseUrl);
    const lists = await openVisitLists(page);
    await lists.addVisitor('Register New Visitor');
    const register = new RegisterVisitorPage(page, 'register-new-visitor-screen');
    await register.waitFor();
    await register.root().getByText('There is no visitor added.').waitFor();

    const form = new VisitorFormPage(page);
    for (const visitor of [
      {
        name: 'Nadia Osman',
        nric: '020202-14-0202',
        phone: '+60112223333',
        transport: 'Car' as const,
        plate: 'VBN 42',
      },
      { name: 'Iskandar Osman', nric: '040404-14-0404', email: 'iskandar@example.com' },
    ]) {
      await register.addDraft();
      await form.waitFor('Add New Visitor');
      await form.fill(visitor);
      await form.save(true);
      // The form has to give way to the registration screen before the next round can press its
      // add control.
      await register.waitFor();
    }
    await register.draft(2).getByText('Iskandar Osman').waitFor();
    await register.draft(1).getByText('Car - VBN 42').waitFor();

    // Taken once, so that every label below derives from the same day even if midnight passes
    // during the run.
    const tomorrow = dayjs().add(1, 'day');
    await register.pickArrival(tomorrow.format('YYYY-MM-DD'), '14:30');
    await register.root().getByText(tomorrow.format('DD MMM YYYY')).waitFor();
    await register.root().getByText('2:30 PM').waitFor();
    await register.submit();
    await answerAlert(page, 'YES', 'Are you sure to register the visitor?');
    await answerAlert(page, 'OK', 'You have successfully submitted your visitor registration.');

    await lists.waitFor();
    const [visit] = registeredVisits(standIn);
    assert.ok(visit, 'the stand-in holds the registration');
    assert.equal(visit.expected_arrival_time, '14:30:00');
    // Looking for the card inside the day's group proves the visit is listed under its arrival
    // date, not merely somewhere in the lists.
    const card = lists.day(tomorrow.format('DD MMM YYYY')).getByTestId(`visit-${visit.id}`);
    await card.getByText('2 visitor(s)').waitFor();
    await card.click();

    const details = new VisitorDetailsPage(page);
    await details.waitFor();
    await assertDrawnAs(page.getByTestId('visitor-details-screen'), 'Back', CONTROL.back);
    await page
      .getByTestId('visit-banner')
      .getByText(/2 visitor\(s\) arriving on/)
      .waitFor();
    await details.viewPass(2);
    const pass = new VisitorPassPage(page);
    await pass.waitFor();
    // The pass writes the day without a leading zero, unlike the lists: the fifth of a month is
    // "5" here and "05" there.
    const day = tomorrow.format('D MMM YYYY');
    assert.equal(await pass.arrival(), `${day}, 2:30 PM`);
    // Validity ends one day after arrival at the same time. `add` returns a new dayjs object, so
    // `tomorrow` keeps its value.
    assert.equal(await pass.validity(), `(Pass valid till ${tomorrow.add(1, 'day').format('D MMM YYYY')}, 2:30 PM)`);

    // The wait starts before the share press and is awaited only afterwards; started later, it
    // could miss a download that begins at once.
    const download = page.waitForEvent('download');
    await pass.share();
    const picture = await (await download).path();
    // Index 1 is the second visitor, the one whose pass `viewPass(2)` opened.
    const uuid = visit.visitors?.[1]?.uuid;
    // A missing uuid becomes the text "undefined" and fails the pattern here, before it can reach
    // the comparison with the decoded picture.
    assert.match(String(uuid), /^[0-9a-f-]{36}$/);
    assert.equal(decodeQrPicture(await readFile(picture)), uuid);
    await page.getByTestId('share-pass').waitFor();
  },
);

journey(
  'a favourite saved, a visit registered from all favourites, and the visit cancelled',
  async ({ page, baseUrl, standIn }) => {
    await page.goto(baseUrl);
    const lists = await openVisitLists(page);
    await lists.addVisitor('Manage Visitor');
    const favourites = new FavouriteVisitorListPage(page);
    await favourites.waitFor();
    await favourites.row('Mum').waitFor();
    await favourites.add();
    const form = new VisitorFormPage(page);
    await form.waitFor('Add Favourite Visitor');
    await form.fill({ displayName: 'Uncle Bob', name: 'Robert Tan', nric: '700707-07-0707', phone: '+60137770000' });
    await form.save(false);
    await favourites.waitFor();
    await favourites.row('Uncle Bob').waitFor();
    await favourites.back();

    await lists.waitFor();
    await lists.addVisitor('Register From Favourite');
    const register = new RegisterVisitorPage(page, 'register-from-favourite-screen');
    await register.waitFor();
    // Selecting all makes sense only once the favourites have loaded, so one known row is awaited
    // first.
    await register.favourite(9101).waitFor();
    await register.selectAll();
    assert.equal(await register.favourite(9104).getAttribute('aria-checked'), 'true');
    const day = dayjs().add(2, 'day');
    await register.pickArrival(day.format('YYYY-MM-DD'));
    await register.submit();
    await answerAlert(page, 'YES', 'Are you sure to register the visitor?');
    await answerAlert(page, 'OK', 'You have successfully submitted your visitor registration.');

    await lists.waitFor();
    const [visit] = registeredVisits(standIn);
    // The comparison is strict and ordered. The favourite added above comes last, under its name
    // Robert Tan and not its display name Uncle Bob.
    assert.deepEqual(
      visit.visitors?.map((visitor) => visitor.name),
      ['Aminah Rahman', 'Ali Hassan', 'Farah Aziz', 'Grace Lee', 'Robert Tan'],
    );
    await lists.visit(visit.id).click();
    const details = new VisitorDetailsPage(page);
    await details.waitFor();
    await details.cancelVisit();
    await lists.waitFor();
    await lists.tab('History');
    await lists.visit(visit.id).getByText('Cancelled').waitFor();
  },
);

journey('each showing of the visitor screens loads once', async ({ page, baseUrl, standIn }) => {
  await page.goto(baseUrl);
  const lists = await openVisitLists(page);
  await lists.visit(5101).waitFor();
  await lists.addVisitor('Manage Visitor');
  const favourites = new FavouriteVisitorListPage(page);
  await favourites.row('Mum').waitFor();
  await favourites.back();
  await lists.visit(5101).waitFor();
  // Earlier screens may already have asked for the project list, so the count is noted here and
  // only the registration's own load is measured against it.
  const projectLists = requestsTo(standIn, '/owner/project/listProject').length;
  await lists.addVisitor('Register From Favourite');
  const register = new RegisterVisitorPage(page, 'register-from-favourite-screen');
  await register.favourite(9101).waitFor();
  await register.root().getByRole('button', { name: 'Back' }).click();
  // Returning to the lists triggers their third load; counting before that request arrives would
  // give 2.
  await waitForRequests(standIn, '/visitor/upcomingVisitor', 3);
  await lists.visit(5101).waitFor();

  // Three showings of the lists, one of the favourites and one of the registration.
  assert.equal(requestsTo(standIn, '/visitor/upcomingVisitor').length, 3);
  assert.equal(requestsTo(standIn, '/visitor/historyVisitor').length, 3);
  // The favourites screen and the registration from favourites each load this list once. Exact
  // equality makes a repeated load fail as surely as a missing one.
  assert.equal(requestsTo(standIn, '/visitor/favouriteVisitor').length, 2);
  assert.equal(requestsTo(standIn, '/owner/project/listProject').length, projectLists + 1);
});

journey(
  'pulling the favourites refreshes the project list with the platform code as os',
  async ({ page, baseUrl, standIn }) => {
    await page.goto(baseUrl);
    const lists = await openVisitLists(page);
    await lists.addVisitor('Manage Visitor');
    const favourites = new FavouriteVisitorListPage(page);
    await favourites.row('Mum').waitFor();
    const before = requestsTo(standIn, '/owner/project/listProject').length;
    await pullDown(page, pullableList(page.getByTestId('favourite-visitor-list-screen')));
    // Without this wait, `at(-1)` could pick a request made before the pull. The anchors in the
    // pattern then reject a code followed by ":" and more text.
    await waitForRequests(standIn, '/owner/project/listProject', before + 1);
    // The platform code ("AND" or "IOS"), not the device id (the code, ":" and the device's own id).
    assert.match(String(requestsTo(standIn, '/owner/project/listProject').at(-1)?.data.os), /^(AND|IOS)$/);
  },
);
