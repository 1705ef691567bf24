import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { appFiles } from '../pages/AddIssuePage';
import { HistoryPage } from '../pages/HistoryPage';
import { IssueDetailsPage } from '../pages/IssueDetailsPage';
import type { IssueListPage } from '../pages/IssueListPage';
import { LoginPage } from '../pages/LoginPage';
import { MediaViewerPage } from '../pages/MediaViewerPage';
import { SystemAlert } from '../pages/SystemAlert';
import { journey, journeys } from '../support/journey';
import { fileDefectOffline, homeOnFirstUnit, openIssueList } from '../support/offlineWork';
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
  await page.context().setOffline(false);
}

journey(
  'offline work reaches the server with "Submit Pending Issues": a dropped connection is counted, a second run sends the rest',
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
    list = await openIssueList(page, await homeOnFirstUnit(page));
    await list.tab('Pending');
    const pending = await list.cards();
    assert.equal(pending.length, 2);

    // The first defect goes; the connection drops under the second, which stays with the information.
    await list.submitPending();
    const alert = new SystemAlert(page);
    await alert.waitForText('Proceed to submit all issues pending submission?');
    await alert.press('YES');
    await page.getByTestId('progress-overlay').waitFor();
    while (requestsTo(standIn, ENDPOINT_PATHS.ADDISSUE).length === 0) await new Promise((go) => setTimeout(go, 5));
    Object.assign(standIn.state().faults, { dropConnection: true, only: [ENDPOINT_PATHS.ADDISSUE] });
    await alert.waitForText('Not every pending issue was sent.', { timeout: 30000 });
    assert.match(await alert.root().innerText(), /Sent: 1\s+Failed: 0\s+Still waiting on this phone: 2/);
    await alert.press('OK');
    assert.equal((await list.cards()).length, 1);

    Object.assign(standIn.state().faults, { dropConnection: false, only: [] });
    await list.submitPending();
    await alert.press('YES');
    await list.waitForUpload();
    await alert.waitForText('Pending Issues submitted.');
    await alert.press('OK');
    await page.getByText('There is no issue for offline').waitFor();

    // The browser itself may try a dropped request again; every try names the same pending row.
    const added = requestsTo(standIn, ENDPOINT_PATHS.ADDISSUE);
    assert.deepEqual(
      [...new Set(added.map((request) => `${request.data.ref_code} ${request.data.comment}`))].map((key) =>
        key.split(' ').slice(1).join(' '),
      ),
      ['Lock stiff at the front door', 'Lock stiff at the balcony door'],
    );
    const saved = (await appFiles(page)).map((file) => file.sha256);
    for (const file of added.flatMap((request) => request.files)) assert.ok(saved.includes(file.sha256));
    const [info] = requestsTo(standIn, ENDPOINT_PATHS.ADDINFO);
    assert.equal(info.data.issue_id, '9002');
    assert.ok(saved.includes(info.files[0].sha256));
    const unit = (standIn.state().fixtures.units as Record<string, { issues: { id: number; remarks: string }[] }>)[
      '2001'
    ];
    const filed = unit.issues.filter((issue) => issue.remarks.startsWith('Lock stiff at the'));
    assert.equal(filed.length, 2);
    await list.tab('All');
    await list.group('Lodged').click();
    const cards = await list.cards();
    for (const issue of filed) assert.ok(cards.includes(String(issue.id)), `cards ${cards}`);
  },
);
