import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import type { StandIn } from '../../devserver/server';
import { appFiles } from '../pages/AddIssuePage';
import { HistoryPage } from '../pages/HistoryPage';
import { IssueDetailsPage } from '../pages/IssueDetailsPage';
import type { IssueListPage } from '../pages/IssueListPage';
import { LoginPage } from '../pages/LoginPage';
import { MediaViewerPage } from '../pages/MediaViewerPage';
import { SystemAlert } from '../pages/SystemAlert';
import { journey, journeys } from '../support/journey';
import { fileDefectOffline, homeOnFirstUnit, openIssueList, queuedOnPhone } from '../support/offlineWork';
import { requestsTo } from '../support/standInRequests';

journeys();

/** Information with one sketched photo added to issue 9002 while offline. */
async function addInfoOffline(page: Page, list: IssueListPage, remark: string): Promise<void> {
  await list.group('W.I.P').click();
  await list.card('9002').click();
  const details = new IssueDetailsPage(page);
  await details.ready();
  // The viewers' and the canvas's code come in while online.
  await details.openPhoto('start', 0);
  const viewers = new MediaViewerPage(page);
  await viewers.zoom().waitFor();
  await viewers.close();
  await details.ready();
  await details.openHistory(9002);
  const history = new HistoryPage(page);
  await history.ready();
  await page.context().setOffline(true);
  await history.addInformation(remark);
  assert.equal(await history.isPending(0), true);
  assert.equal(await page.getByTestId('entry-0-waiting').innerText(), 'Waiting to be sent');
  await page.context().setOffline(false);
}

const unitIssues = (standIn: StandIn) => standIn.state().fixtures.units['2001'].issues;
const historyOf = (standIn: StandIn, issueId: string) =>
  (standIn.state().fixtures.issueHistory as { issues: Record<string, { remarks: string }[]> }).issues[issueId];

journey(
  'offline work reaches the server once with "Submit Pending Issues", though the server acted on a request whose reply was lost',
  async ({ page, baseUrl, standIn }) => {
    await page.goto(baseUrl);
    await LoginPage.signIn(page);
    let list = await openIssueList(page, await homeOnFirstUnit(page));
    await list.back();
    list = await fileDefectOffline(page, await homeOnFirstUnit(page), 'Lock stiff at the front door', 900);
    await list.back();
    list = await fileDefectOffline(page, await homeOnFirstUnit(page), 'Lock stiff at the balcony door', 1100);
    await list.back();
    await addInfoOffline(page, await openIssueList(page, await homeOnFirstUnit(page)), 'Frame cracked again');
    assert.equal(requestsTo(standIn, ENDPOINT_PATHS.ADDISSUE).length, 0);
    assert.equal(requestsTo(standIn, ENDPOINT_PATHS.ADDINFO).length, 0);

    await page.reload();
    assert.deepEqual(await queuedOnPhone(page, 3), { mayHaveArrived: 0 });
    list = await openIssueList(page, await homeOnFirstUnit(page));
    await list.tab('Pending');
    assert.equal((await list.waitForCards(2)).length, 2);
    assert.equal(await page.getByTestId('pending-more-changes').innerText(), '1 more change waiting to be sent');

    // The server files the first defect, but its reply is lost, and so is the look at the unit's issues.
    Object.assign(standIn.state().faults, {
      replyLost: true,
      only: [ENDPOINT_PATHS.ADDISSUE, ENDPOINT_PATHS.GET_ISSUES],
    });
    await list.submitPending();
    const alert = new SystemAlert(page);
    await alert.waitForText('Proceed to submit all issues pending submission?');
    await alert.press('YES');
    await alert.waitForText('Not every pending issue was sent.', { timeout: 30000 });
    assert.match(
      await alert.root().innerText(),
      /Sent: 0\s+Failed: 0\s+Still waiting on this phone: 3\s+Of these, 1 may have reached the server already/,
    );
    await alert.press('OK');
    Object.assign(standIn.state().faults, { replyLost: false, only: [] });
    assert.equal(unitIssues(standIn).filter((issue) => issue.remarks === 'Lock stiff at the front door').length, 1);
    assert.deepEqual(await queuedOnPhone(page, 3), { mayHaveArrived: 1 });

    // Again: the first defect is found on the server and not sent again; the rest go.
    list = await openIssueList(page, await homeOnFirstUnit(page));
    await list.tab('Pending');
    await list.submitPending();
    await alert.press('YES');
    await list.waitForUpload();
    await alert.waitForText('Pending Issues submitted.');
    await alert.press('OK');
    await page.getByText('There is no issue for offline').waitFor();
    assert.equal(await page.getByTestId('pending-more-changes').count(), 0);

    const added = requestsTo(standIn, ENDPOINT_PATHS.ADDISSUE);
    assert.deepEqual(
      added.map((request) => request.data.comment),
      ['Lock stiff at the front door', 'Lock stiff at the balcony door'],
    );
    const saved = (await appFiles(page)).map((file) => file.sha256);
    for (const file of added.flatMap((request) => request.files)) assert.ok(saved.includes(file.sha256));
    const [info] = requestsTo(standIn, ENDPOINT_PATHS.ADDINFO);
    assert.equal(info.data.issue_id, '9002');
    assert.ok(saved.includes(info.files[0].sha256));
    for (const remark of ['Lock stiff at the front door', 'Lock stiff at the balcony door']) {
      assert.equal(unitIssues(standIn).filter((issue) => issue.remarks === remark).length, 1, remark);
    }
    assert.equal(historyOf(standIn, '9002').filter((entry) => entry.remarks === 'Frame cracked again').length, 1);
    const filed = unitIssues(standIn).filter((issue) => issue.remarks?.startsWith('Lock stiff at the'));
    await list.tab('All');
    await list.group('Lodged').click();
    const cards = await list.cards();
    for (const issue of filed) assert.ok(cards.includes(String(issue.id)), `cards ${cards}`);
    assert.deepEqual(await queuedOnPhone(page, 0), { mayHaveArrived: 0 });
  },
);

journey(
  'information added offline to an issue on the server, with no defect pending, is sent once by "Submit Pending Issues"',
  async ({ page, baseUrl, standIn }) => {
    await page.goto(baseUrl);
    await LoginPage.signIn(page);
    await addInfoOffline(page, await openIssueList(page, await homeOnFirstUnit(page)), 'Hinge loose again');
    await page.reload();
    const list = await openIssueList(page, await homeOnFirstUnit(page));
    await list.tab('Pending');
    assert.equal((await list.cards()).length, 0);
    assert.equal(await page.getByTestId('pending-more-changes').innerText(), '1 more change waiting to be sent');
    await list.submitPending();
    const alert = new SystemAlert(page);
    await alert.waitForText('Proceed to submit all issues pending submission?');
    await alert.press('YES');
    await list.waitForUpload();
    await alert.waitForText('Pending Issues submitted.');
    await alert.press('OK');
    assert.equal(await page.getByTestId('pending-more-changes').count(), 0);
    assert.equal(historyOf(standIn, '9002').filter((entry) => entry.remarks === 'Hinge loose again').length, 1);
    assert.equal(requestsTo(standIn, ENDPOINT_PATHS.ADDINFO).length, 1);

    // The history shows it as the server has it, no longer waiting.
    await list.tab('All');
    await list.group('W.I.P').click();
    await list.card('9002').click();
    const details = new IssueDetailsPage(page);
    await details.ready();
    await details.openHistory(9002);
    const history = new HistoryPage(page);
    await history.ready();
    const remarks = await history.remarks();
    assert.equal(remarks.filter((remark) => remark === 'Hinge loose again').length, 1);
    assert.equal(await history.isPending(0), false);
    assert.equal(await page.getByTestId(/entry-\d+-waiting/).count(), 0);
  },
);
