/*
 * Opens single issues from the list and checks their photos and history, and what happens to
 * information added with and without a connection. Both journeys go from home through the status
 * group to the issue, then on to its history. Online, the new entry must reach the server with its
 * file; offline, it must stay marked as pending and survive a reload.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { HistoryPage } from '../pages/HistoryPage';
import { HomePage } from '../pages/HomePage';
import { IssueDetailsPage } from '../pages/IssueDetailsPage';
import { IssueListPage } from '../pages/IssueListPage';
import { MediaViewerPage } from '../pages/MediaViewerPage';
import { journey, journeys } from '../support/journey';
import { signedInHome } from '../support/signedIn';

journeys();

/**
 * Newest first, and compared in that order; an added remark is expected in front of these four.
 */
const HISTORY_OF_9002 = [
  'Hinge replaced, door aligned, paint touched up.',
  'Contractor checked the frame.',
  'Hinge side seen closer.',
  'Door sags in the kitchen.',
];

/** From home: the issue list, the issue's status group, the issue. */
async function openIssue(page: Page, home: HomePage, group: string, id: string): Promise<IssueDetailsPage> {
  // Home must be in front, since the path starts from its tile.
  await home.tile('My Issue List').click();
  const list = new IssueListPage(page);
  await list.ready();
  // Cards are drawn only inside an open group, so the group is opened before the card is looked
  // for.
  await list.group(group).click();
  await list.card(id).click();
  const details = new IssueDetailsPage(page);
  await details.ready();
  return details;
}

async function openHistory(page: Page, details: IssueDetailsPage, issueId: number): Promise<HistoryPage> {
  // Takes the id because the details screen has no button leading to the history, as the first
  // journey checks.
  await details.openHistory(issueId);
  const history = new HistoryPage(page);
  await history.ready();
  return history;
}

journey(
  'an issue shows its photos and history, and information added online joins the history',
  async ({ page, baseUrl, standIn }) => {
    const home = await signedInHome(page, baseUrl);
    const details = await openIssue(page, home, 'Completed', '9003');
    assert.equal(await details.reference(), 'RC-A-12-03-0003');
    assert.equal(await details.status(), 'Completed');
    // The history opens from no control of the details.
    assert.equal(await details.root().getByRole('button', { name: 'Issue History' }).count(), 0);
    assert.equal(await details.loadedPhotos('start'), 1);
    assert.equal(await details.loadedPhotos('finish'), 3);
    // The viewer covers the details, so it is closed and the details awaited before the history is
    // opened.
    await details.openPhoto('finish', 0);
    const viewers = new MediaViewerPage(page);
    await viewers.zoom().waitFor();
    await viewers.close();
    await details.ready();

    const history = await openHistory(page, details, 9003);
    assert.deepEqual(await history.milestones(), ['Issue Completed', 'Lodged', 'New Issue']);
    assert.equal(await history.tile(0, 2).innerText(), '+4');

    await history.addInformation('Grout looks fine now');
    assert.equal((await history.remarks())[0], 'Grout looks fine now');
    // Sent while online, so the entry must not carry the pending mark.
    assert.equal(await history.isPending(0), false);
    // Matches the end of the path, whatever prefix the address has, and takes the first such
    // upload.
    const [upload] = standIn.state().requests.filter((request) => request.path.endsWith('/owner/issue/addInfo'));
    assert.equal(upload.files.length, 1);
    // The field name carries the file's index, so the first file is sent under 0.
    assert.equal(upload.files[0].field, 'data[image][0]');
    // An empty file would still count as one above; the size shows that content was sent.
    assert.ok(upload.files[0].size > 0);
  },
);

journey('information added offline shows as a pending entry, also after a reload', async ({ page, baseUrl }) => {
  const home = await signedInHome(page, baseUrl);
  const details = await openIssue(page, home, 'W.I.P', '9002');
  // Looking at a photo first brings in the viewers' code, the sketch canvas's too: the journeys
  // run without the service worker that keeps the app's code for offline use.
  await details.openPhoto('start', 0);
  const viewers = new MediaViewerPage(page);
  await viewers.zoom().waitFor();
  await viewers.close();
  await details.ready();
  const history = await openHistory(page, details, 9002);
  // Fixes the starting point, so the later comparison shows exactly one entry added.
  assert.deepEqual(await history.remarks(), HISTORY_OF_9002);

  // Cut only once the history is on screen, so the existing entries did load from the server.
  await page.context().setOffline(true);
  await history.addInformation('Door sticks again at night');
  assert.deepEqual(await history.remarks(), ['Door sticks again at night', ...HISTORY_OF_9002]);
  assert.equal(await history.isPending(0), true);
  // Restored before the reload, which has to fetch the page itself again.
  await page.context().setOffline(false);

  // Clears everything held in memory, so an entry seen afterwards must have been stored on the
  // device.
  await page.reload();
  const again = new HomePage(page);
  // No second sign-in follows: the session has to survive the reload too.
  await again.ready();
  await again.waitForUnit('A-12-03');
  // The inner call runs first: the issue is opened from the new home page, then its history from
  // the issue.
  const reopened = await openHistory(page, await openIssue(page, again, 'W.I.P', '9002'), 9002);
  assert.deepEqual(await reopened.remarks(), ['Door sticks again at night', ...HISTORY_OF_9002]);
  // The connection is back by now, yet the entry is still expected to be pending at this point.
  assert.equal(await reopened.isPending(0), true);
});
