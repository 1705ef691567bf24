import type { Page } from 'playwright-core';
import { testPhotoPng } from '../../scripts/testPhoto';
import { AddIssuePage } from '../pages/AddIssuePage';
import { HomePage } from '../pages/HomePage';
import { IssueListPage } from '../pages/IssueListPage';
import { PlanPage } from '../pages/PlanPage';
import { SyncPage } from '../pages/SyncPage';

// The owner's way through the app to work offline, shared by the journeys that send that work.

/** The home page once it shows demo_owner's first unit. */
export async function homeOnFirstUnit(page: Page): Promise<HomePage> {
  const shown = new HomePage(page);
  await shown.ready();
  await shown.waitForUnit('A-12-03');
  return shown;
}

/** The unit's issue management list, opened from its home tile. */
export async function openIssueList(page: Page, from: HomePage): Promise<IssueListPage> {
  await from.tile('My Issue List').click();
  const list = new IssueListPage(page);
  await list.ready();
  return list;
}

/** On the plan that "Add Issue" opened, a pin in the living room, then the defect form. */
export async function formAtLivingRoom(page: Page): Promise<AddIssuePage> {
  const plan = new PlanPage(page);
  await plan.waitFor();
  await plan.tap(150, 700);
  await plan.next();
  const form = new AddIssuePage(page);
  await form.waitFor();
  return form;
}

/** From home, a defect with one photo filed while the phone has no connection; it ends on the issue list, online again. */
export async function fileDefectOffline(
  page: Page,
  from: HomePage,
  remark: string,
  photoWidth: number,
): Promise<IssueListPage> {
  await from.tile('Add Issue').click();
  const form = await formAtLivingRoom(page);
  await page.context().setOffline(true);
  await form.describe('Door', 'Lock', 'Lock is stiff');
  await form.typeRemarks(remark);
  await form.addPhoto({ name: 'door.png', mimeType: 'image/png', buffer: testPhotoPng(photoWidth, 900) }, true);
  await form.submit();
  await form.answerAlert('YES');
  await form.answerAlert('OK');
  const list = new IssueListPage(page);
  await list.ready();
  await page.context().setOffline(false);
  return list;
}

/**
 * Waits until the sync hub counts `expected` rows waiting on the phone and its pending-items list
 * shows as many (the two read the store as they open); answers how many of them the list says
 * may have been received. Both are reached by the hub's route in the app started anew, online;
 * it starts anew after them too.
 */
export async function queuedOnPhone(page: Page, expected: number): Promise<{ mayHaveArrived: number }> {
  await page.reload();
  await homeOnFirstUnit(page);
  const hub = new SyncPage(page);
  await hub.openFromDrawerRoute();
  const shows = (testId: string, count: number) =>
    page.waitForFunction(
      ([id, wanted]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === String(wanted),
      [testId, count] as const,
    );
  await shows('sync-pending-items-count', expected);
  await page.getByTestId('sync-pending-items').click();
  const list = page.getByTestId('sync-pending-screen');
  await list.waitFor();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="pending-row-"]').length === count,
    expected,
  );
  const mayHaveArrived = await list.getByText('May have been received by the server').count();
  await page.reload();
  return { mayHaveArrived };
}
