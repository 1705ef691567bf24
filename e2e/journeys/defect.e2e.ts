import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { ADDED_MESSAGE } from '../../devserver/routes/defects';
import { testPhotoPng } from '../../scripts/testPhoto';
import { AddIssuePage, appFiles } from '../pages/AddIssuePage';
import { HomePage } from '../pages/HomePage';
import { IssueDetailsPage } from '../pages/IssueDetailsPage';
import { IssueListPage } from '../pages/IssueListPage';
import { LoginPage } from '../pages/LoginPage';
import { PlanPage } from '../pages/PlanPage';
import { journey, journeys } from '../support/journey';
import { formAtLivingRoom } from '../support/offlineWork';
import { signedInHome } from '../support/signedIn';
import { requestsTo, waitForRequests } from '../support/standInRequests';

journeys();

/**
 * The two pictures differ in size, 1600 by 1200 and 900 by 1200, so their bytes differ too. The
 * online journey needs that to tell one saved photo from the other.
 */
const PHOTO = { name: 'wall.png', mimeType: 'image/png', buffer: testPhotoPng(1600, 1200) };
const SECOND_PHOTO = { name: 'corner.png', mimeType: 'image/png', buffer: testPhotoPng(900, 1200) };

/** Signs demo_owner in and opens the defect form at the living room of A-12-03, from the Add Issue tile. */
async function openForm(page: Page, baseUrl: string, { listFirst = false } = {}) {
  await page.goto(baseUrl);
  await LoginPage.signIn(page);
  const home = new HomePage(page);
  await home.ready();
  await home.waitForUnit('A-12-03');
  if (listFirst) {
    // The journeys run without the service worker: the list's code is fetched while online.
    await home.tile('My Issue List').click();
    const list = new IssueListPage(page);
    await list.ready();
    await list.back();
    await home.waitFor();
  }
  await home.tile('Add Issue').click();
  const plan = new PlanPage(page);
  await plan.waitFor();
  // The x of this tap is counted on later. The online journey expects 150 - 30 / 4.5, about 143.3,
  // as the stored position and lets it be less than 4 off, so a new tap point needs a new sum
  // there.
  await plan.tap(150, 700);
  assert.equal(await plan.zoneName(), 'Living Room');
  await plan.next();
  const form = new AddIssuePage(page);
  await form.waitFor();
  // The zone was read on the plan before Next; reading it again here shows that the choice reached
  // the form.
  assert.equal(await form.location(), 'Living Room');
  return { home, form };
}

journey(
  'online: a described defect with two photos, one sketched, is filed and shows in the issue list',
  async ({ page, baseUrl, standIn }) => {
    const { form } = await openForm(page, baseUrl);
    await form.describe('Wall', 'Crack', 'Structural crack');
    await form.typeRemarks('Runs up from the skirting');
    await form.addPhoto(PHOTO, true);
    await form.addPhoto(SECOND_PHOTO, false);
    assert.equal(await form.photoCount(), 2);

    await form.submit();
    // answerAlert returns the text of the alert it answers, so one call both checks the question
    // and moves on. The calls must follow the order of the alerts: the question first, the outcome
    // second.
    assert.match(await form.answerAlert('YES'), /Are you sure to add this issue\?/);
    const success = await form.answerAlert('OK');
    assert.ok(success.includes(`Issue created successfully.\n\n${ADDED_MESSAGE}`), success);

    const list = new IssueListPage(page);
    await list.ready();
    await list.group('Lodged').click();
    const [sent] = requestsTo(standIn, ENDPOINT_PATHS.ADDISSUE);
    // Only the last three parts of the request are compared: the photos in order from index 0,
    // then the imei. Fields added before them do not disturb this check.
    assert.deepEqual(sent.parts.slice(-3), ['data[image][0]', 'data[image][1]', 'data[imei]']);
    assert.equal(sent.data.comment, 'Runs up from the skirting');
    // The pin's stored position: plan pixels of the tap, less the pin's offsets.
    assert.ok(Math.abs(Number(sent.data.position_x) - (150 - 30 / 4.5)) < 4, `x ${sent.data.position_x}`);
    assert.ok(Number(sent.data.position_y) > 0, `y ${sent.data.position_y}`);
    const unit = (standIn.state().fixtures.units as Record<string, { issues: { id: number }[] }>)['2001'];
    const newId = String(unit.issues[0].id);
    assert.ok((await list.cards()).includes(newId), `cards ${await list.cards()}`);

    // The stand-in holds both photos with the very bytes of the pictures the app saved.
    const saved = await appFiles(page);
    assert.equal(saved.length, 2);
    // Both lists of hashes are sorted, so the order in which the app stored or sent the photos
    // does not matter, only that the same bytes are on both sides.
    assert.deepEqual(sent.files.map((file) => file.sha256).sort(), saved.map((file) => file.sha256).sort());
    // Without this, one picture saved and sent twice would pass the comparison above.
    assert.notEqual(saved[0].sha256, saved[1].sha256);
  },
);

journey(
  'offline: the defect becomes a pending defect of the list and outlasts a reload with its photo',
  async ({ page, baseUrl, standIn }) => {
    const { form } = await openForm(page, baseUrl, { listFirst: true });
    // The network goes off only once the form is open, because the plan and the form are reached
    // online.
    await page.context().setOffline(true);
    await form.describe('Door', 'Lock', 'Lock is stiff');
    await form.addPhoto(PHOTO, true);
    await form.submit();
    assert.match(await form.answerAlert('YES'), /Are you sure to add this issue\?/);
    // The alert's title, message and button are read as one run of text. An exact match also shows
    // that no server message follows, unlike the online filing.
    assert.equal(await form.answerAlert('OK'), 'AlertIssue created successfullyOK');
    let list = new IssueListPage(page);
    await list.ready();
    await list.tab('Pending');
    const [pending] = await list.waitForCards(1);
    // A pending defect has a key of this shape, "101_" and fourteen digits, where a lodged one is
    // found by the id the server gave it.
    assert.match(pending, /^101_\d{14}$/);
    assert.match(await list.card(pending).innerText(), /Door > Lock > Lock is stiff/);
    // Nothing may have reached the server: the defect so far lives in the browser alone.
    assert.equal(requestsTo(standIn, ENDPOINT_PATHS.ADDISSUE).length, 0);
    const photos = await appFiles(page);
    assert.equal(photos.length, 1);

    // The network must be back before the reload: with no service worker, the page itself has to
    // come from the server.
    await page.context().setOffline(false);
    await page.reload();
    const home = new HomePage(page);
    await home.ready();
    await home.waitForUnit('A-12-03');
    await home.tile('My Issue List').click();
    list = new IssueListPage(page);
    await list.ready();
    await list.tab('Pending');
    // The same single key must come back: the defect was neither lost nor doubled by the reload,
    // and it still counts as pending.
    assert.deepEqual(await list.cards(), [pending]);
    // The whole file entries are compared with those read before the reload, not just their
    // number.
    assert.deepEqual(await appFiles(page), photos);
  },
);

journey(
  'edit of a lodged issue: from its details through the plan to the form, one photo removed and one added',
  async ({ page, baseUrl, standIn }) => {
    // A lodged issue with two stored photos: filed here first, as the online journey does.
    const { form } = await openForm(page, baseUrl);
    await form.describe('Wall', 'Crack', 'Structural crack');
    await form.addPhoto(PHOTO, false);
    await form.addPhoto(SECOND_PHOTO, false);
    await form.submit();
    await form.answerAlert('YES');
    await form.answerAlert('OK');
    const list = new IssueListPage(page);
    await list.ready();
    await list.group('Lodged').click();
    const unit = (standIn.state().fixtures.units as Record<string, { issues: { id: number }[] }>)['2001'];
    // Kept for two uses: to open the right card now, and to check at the end that the update names
    // this same issue.
    const issueId = String(unit.issues[0].id);
    await list.card(issueId).click();

    const details = new IssueDetailsPage(page);
    await details.ready();
    await details.root().getByTestId('edit-issue').click();
    const plan = new PlanPage(page);
    await plan.waitFor();
    // An edit brings up its own panel on the plan. No point is tapped this time; Next is pressed
    // as soon as the panel is there.
    await page.getByTestId('plan-panel-edit').waitFor();
    await plan.next();

    const edit = new AddIssuePage(page);
    await edit.waitFor();
    assert.equal(await edit.photoCount(), 2);
    // The count goes from 2 to 1 and back to 2, so the final number alone would not show that
    // anything changed. The checks between the steps do.
    await edit.removePhoto(0);
    assert.equal(await edit.photoCount(), 1);
    await edit.addPhoto({ name: 'after.png', mimeType: 'image/png', buffer: testPhotoPng(800, 600) }, true);
    assert.equal(await edit.photoCount(), 2);
    await edit.submit();
    assert.match(await edit.answerAlert('YES'), /Are you sure to edit this issue\?/);
    // A saved edit goes straight to the unit's issues, reloaded.
    await page.getByTestId('issues-screen').waitFor();

    const [sent] = requestsTo(standIn, ENDPOINT_PATHS.UPDATEISSUE);
    assert.equal(String(sent.data.issue_id), issueId);
    // Of all the parts, only the photo changes are compared: one removal and one new picture, each
    // numbered from 0. The photo that stays must appear in neither group.
    assert.deepEqual(
      sent.parts.filter((part) => /^data\[(remove|new)\]/.test(part)),
      ['data[remove][0]', 'data[new][0]'],
    );
    // The removal travels as a plain field, so the added picture is the one file of the request.
    assert.equal(sent.files.length, 1);
  },
);

journey(
  'a defect filed from the issue list shows in it on return, online and offline',
  async ({ page, baseUrl, standIn }) => {
    const home = await signedInHome(page, baseUrl);
    await home.tile('My Issue List').click();
    const list = new IssueListPage(page);
    await list.ready();
    // Files one defect from the list and returns when the list is in front again. Offline is
    // switched on after the form has opened and is left on, so the caller has to restore the
    // network.
    const file = async (describe: [string, string, string], offline: boolean) => {
      await list.root().getByTestId('bottom-button').click();
      const form = await formAtLivingRoom(page);
      if (offline) await page.context().setOffline(true);
      await form.describe(...describe);
      await form.addPhoto(PHOTO, false);
      await form.submit();
      await form.answerAlert('YES');
      await form.answerAlert('OK');
      await list.ready();
    };

    // Counted before filing, so the wait below asks for one load more than there were. With one
    // earlier load, it waits for the second, which is the list fetching itself again on return.
    const loads = requestsTo(standIn, ENDPOINT_PATHS.GET_ISSUES).length;
    await file(['Wall', 'Crack', 'Structural crack'], false);
    await waitForRequests(standIn, ENDPOINT_PATHS.GET_ISSUES, loads + 1);
    const unit = (standIn.state().fixtures.units as Record<string, { issues: { id: number }[] }>)['2001'];
    await list.group('Lodged').click();
    await list.card(String(unit.issues[0].id)).waitFor();

    await file(['Door', 'Lock', 'Lock is stiff'], true);
    await list.tab('Pending');
    await list.root().getByText('Door > Lock > Lock is stiff').waitFor();
    // One card exactly: the defect filed online must not show among the pending ones.
    assert.equal((await list.cards()).length, 1);
    await page.context().setOffline(false);
  },
);

journey('the empty form offers a whole "Upload Image" box', async ({ page, baseUrl }) => {
  await openForm(page, baseUrl);
  const box = await page.getByTestId('photo-add-box').boundingBox();
  // boundingBox gives null for an element that is not visible, so that is tested before the size.
  // The measured box goes into the failure message.
  assert.ok(box && box.height >= 80 && box.width > 200, `the box is ${JSON.stringify(box)}`);
  await page.getByTestId('photo-add-box').getByText('Upload Image').waitFor();
});

journey(
  'online: a defect whose answer is lost after the server filed it is found in the list, and the owner is not asked to file it again',
  async ({ page, baseUrl, standIn }) => {
    const { form } = await openForm(page, baseUrl);
    await form.describe('Wall', 'Crack', 'Structural crack');
    await form.typeRemarks('Answer lost on the way back');
    await form.addPhoto(PHOTO, true);
    // The faults are set only now, so signing in and opening the form run undisturbed. The path
    // list on the next line confines the lost reply to the filing, and the app's other requests
    // are still answered.
    standIn.state().faults.replyLost = true;
    standIn.state().faults.only = [ENDPOINT_PATHS.ADDISSUE];
    await form.submit();
    await form.answerAlert('YES');
    const said = await form.answerAlert('OK');
    assert.ok(said.includes('Issue created successfully.'), said);
    assert.doesNotMatch(said, /try again/i);
    const unit = standIn.state().fixtures.units['2001'];
    // The issue is found by its remarks, a text used in this journey alone. One issue and one
    // request together show that the app did not file it a second time.
    const filed = unit.issues.filter((issue) => issue.remarks === 'Answer lost on the way back');
    assert.equal(filed.length, 1);
    assert.equal(requestsTo(standIn, ENDPOINT_PATHS.ADDISSUE).length, 1);
    const list = new IssueListPage(page);
    await list.ready();
    await list.group('Lodged').click();
    assert.ok((await list.cards()).includes(String(filed[0].id)));
  },
);

journey(
  'online: a dropped connection under a new defect, which the browser itself sends again, never asks the owner to try again',
  async ({ page, baseUrl, standIn }) => {
    const { form } = await openForm(page, baseUrl);
    await form.describe('Wall', 'Crack', 'Structural crack');
    await form.typeRemarks('Connection dropped');
    await form.addPhoto(PHOTO, true);
    standIn.state().faults.dropConnection = true;
    standIn.state().faults.only = [ENDPOINT_PATHS.ADDISSUE];
    await form.submit();
    await form.answerAlert('YES');
    const said = await form.answerAlert('OK');
    assert.doesNotMatch(said, /try again later/i);
    // The stand-in filed each copy that reached it, as the server would; the app sent one.
    const copies = requestsTo(standIn, ENDPOINT_PATHS.ADDISSUE).length;
    const unit = standIn.state().fixtures.units['2001'];
    // The number of copies depends on the browser, so it is read from the requests and not fixed.
    // Two requests, for example, must have left two issues with these remarks.
    assert.equal(unit.issues.filter((issue) => issue.remarks === 'Connection dropped').length, copies);
    // One copy must be reported as a plain success. With more than one, the owner is told to look
    // in the list before filing again.
    if (copies === 1) assert.ok(said.includes('Issue created successfully.'), said);
    else assert.ok(said.includes('Please check the issue list before you file it again.'), said);
  },
);
