/*
 * Walks a signed-in user through the issue, history, add-info, access-item and sub-user screens
 * and checks the pictures each of them draws. Status and row icons are judged by the natural size
 * of the loaded file, controls by the picture file they are drawn from. The issue screens are
 * reached from one another in order, while the other two start again from the home page, which is
 * opened by route in between.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { AccessItemPage } from '../pages/AccessItemPage';
import { AddInfoPage } from '../pages/AddInfoPage';
import { EusersMainPage } from '../pages/EusersMainPage';
import { HistoryPage } from '../pages/HistoryPage';
import { IssueDetailsPage } from '../pages/IssueDetailsPage';
import { IssueListPage } from '../pages/IssueListPage';
import { assertDrawnAs, assertNoTextMarks, CONTROL } from '../support/controlPicture';
import { journey, journeys } from '../support/journey';
import { openRoute } from '../support/route';
import { signedInHome } from '../support/signedIn';

journeys();

/** Waits until the picture drawn in the element has loaded, and gives its natural size. */
async function pictureSize(element: Locator): Promise<[number, number]> {
  const img = element.locator('img').first();
  // Waiting for attached is enough, as an image that has not loaded yet may have no size and would
  // not count as visible.
  await img.waitFor({ state: 'attached' });
  // complete also turns true when loading fails. Such a picture reports a natural size of 0 by 0,
  // so it fails the caller's comparison with 90 by 90 instead of hanging here.
  await element.page().waitForFunction((node) => (node as HTMLImageElement).complete, await img.elementHandle());
  return await img.evaluate((node: HTMLImageElement) => [node.naturalWidth, node.naturalHeight]);
}

/**
 * Binds the check to one screen's test id, so text on a screen lying underneath is not searched.
 */
const noTextMarks = (page: Page, screen: string) => assertNoTextMarks(page.getByTestId(screen));

journey(
  'the issue, handover and sub-user screens draw their own status and row pictures',
  async ({ page, baseUrl }) => {
    const home = await signedInHome(page, baseUrl);

    await home.tile('My Issue List').click();
    const list = new IssueListPage(page);
    await list.ready();
    await list.group('W.I.P').click();
    assert.deepEqual(await pictureSize(list.card('9002').getByTestId('status-icon')), [90, 90]);
    await list.card('9002').click();
    const details = new IssueDetailsPage(page);
    await details.ready();
    assert.deepEqual(await pictureSize(details.root().getByTestId('status-icon')), [90, 90]);
    await assertDrawnAs(details.root(), 'Back', CONTROL.back);
    await noTextMarks(page, 'issue-details-screen');

    await details.openHistory(9002);
    const history = new HistoryPage(page);
    await history.ready();
    await assertDrawnAs(history.root(), 'Back', 'Images/General/back24.png');
    await assertDrawnAs(history.root(), 'Add Info', 'Images/History/icon_addinfo.png');
    // The search is narrowed to the first milestone because a status icon may occur in others too,
    // and an ambiguous locator would be a poor basis for the check.
    assert.deepEqual(await pictureSize(history.root().getByTestId('milestone-0').getByTestId('status-icon')), [90, 90]);
    await noTextMarks(page, 'history-screen');

    await history.addInfo();
    const addInfo = new AddInfoPage(page);
    await addInfo.ready();
    await assertDrawnAs(addInfo.root(), 'Back', CONTROL.back);
    await assertDrawnAs(addInfo.root(), 'Add photo 1', 'Images/AddIssue/camera_icon.png');
    await noTextMarks(page, 'add-info-screen');

    // Jumps straight home instead of going back through add-info, history, details and list one by
    // one.
    await openRoute(page, 'HomeScreen', { refreshing: true });
    await home.waitFor();
    await home.tile('Access Item').click();
    const items = new AccessItemPage(page);
    await items.waitForLists();
    for (const icon of ['row-icon-submitted', 'row-icon-handler']) {
      // The icon name is the assertion message, so a failure tells which of the two row pictures
      // had the wrong size.
      assert.deepEqual(await pictureSize(items.root().getByTestId(icon).first()), [90, 90], icon);
    }
    await assertDrawnAs(items.root(), 'Back', CONTROL.back);

    await openRoute(page, 'HomeScreen', { refreshing: true });
    await home.waitFor();
    await home.tile('eUsers').click();
    const subUsers = new EusersMainPage(page);
    await subUsers.row('Demo Tenant').waitFor();
    assert.deepEqual(await pictureSize(subUsers.root().getByTestId('euser-icon-enabled')), [90, 90]);
    await assertDrawnAs(subUsers.root(), 'Back', CONTROL.back);
    await noTextMarks(page, 'eusers-screen');
  },
);
