import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DashboardPage } from '../pages/DashboardPage';
import { InboxPage } from '../pages/InboxPage';
import { MediaViewerPage } from '../pages/MediaViewerPage';
import { OwnerAcceptancePage } from '../pages/OwnerAcceptancePage';
import { SignOffPage } from '../pages/SignOffPage';
import { SystemAlert } from '../pages/SystemAlert';
import { assertNoTextMarks } from '../support/controlPicture';
import { journey, journeys } from '../support/journey';

journeys();

/**
 * Read once when the module loads, in the shape Playwright takes for a file held in memory. The
 * name given here does not reach the server: the photo arrives there as "images_9011_0.jpg".
 */
const PHOTO = {
  name: 'hollow-tile.png',
  mimeType: 'image/png',
  buffer: readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../devserver/media/photos/hollow-tile.png')),
};

interface Recorded {
  path: string;
  data: Record<string, unknown>;
  files: { field: string; filename: string; size: number }[];
  /**
   * Expected to be empty for the sign-off request; an entry here fails the journey.
   */
  problems: string[];
}

journey(
  'an owner signs off: accepts one issue, rejects one with a remark and a photo, signs, and sees the submission',
  async ({ page, baseUrl }) => {
    const inbox = await InboxPage.open(page, baseUrl);
    await inbox.row('The clearance letter of unit A-12-03 has been issued.').click();
    const dashboard = new DashboardPage(page);
    await dashboard.waitForRecord();
    await dashboard.root().getByTestId('dashboard-poa').click();

    const signOff = new SignOffPage(page);
    const alert = new SystemAlert(page);
    await signOff.waitForIssues('RC-A-12-03-0007');
    await signOff.decide('RC-A-12-03-0007', 'accept');
    await signOff.decide('RC-A-12-03-0011', 'reject');
    await signOff.remark('RC-A-12-03-0011', 'Two tiles still sound hollow.');
    await signOff.takePhoto('RC-A-12-03-0011', 0, PHOTO);
    // One issue is accepted, one rejected and the third left undecided. The journey goes on from
    // here, so a sign-off need not cover every issue.
    await signOff.root().getByText('Selected Issue(s): 2 of 3').waitFor();

    await signOff.next();
    assert.equal(await signOff.stepTitle(), 'View Summary');
    // `innerText` puts a line break between the issue number and its decision, hence the "\n". The
    // undecided issue has no row.
    assert.deepEqual(await signOff.summaryRows().allInnerTexts(), [
      'RC-A-12-03-0007\nAccepted',
      'RC-A-12-03-0011\nRejected',
    ]);
    await signOff.next();
    assert.equal(await signOff.stepTitle(), 'Sign Off');
    await signOff.root().getByText('By signing off, I confirm', { exact: false }).waitFor();
    await signOff.sign();
    await signOff.typeName('Demo Owner');
    await signOff.tickTerms();
    await signOff.next();
    await alert.waitForText('Confirm to submit 2 issues under this pending owner acceptance sign off?');
    await alert.press('OK');
    await alert.waitForText('You have successfully submitted 2 issue(s) under this pending owner acceptance sign off.');
    await alert.press('OK');
    await dashboard.waitFor();

    const requests = (await (await fetch(`${baseUrl}/__control/requests`)).json()) as Recorded[];
    const sent = requests.find((request) => request.path === '/owner/issue/oaSignOff');
    assert.ok(sent);
    assert.deepEqual(sent.problems, []);
    // The request names issues by id, not by the number on the screen: RC-A-12-03-0007 is 9007 and
    // RC-A-12-03-0011 is 9011. The whole object is compared, so the undecided issue must be absent
    // and the accepted one must carry no remarks.
    assert.deepEqual(sent.data.issue, {
      9007: { status: 'accept' },
      9011: { status: 'reject', remarks: 'Two tiles still sound hollow.' },
    });
    // The moment of signing differs on each run, so its form alone is checked, such as "2030-03-05
    // 14:07:09".
    assert.match(String(sent.data.signature_owner_datetime), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // In `data[image][9011][0]` the first index is the issue's id and the second the photo's
    // place, matching the 0 given to `takePhoto`. The order of the files counts as well.
    assert.deepEqual(
      sent.files.map((file) => [file.field, file.filename]),
      [
        ['data[image][9011][0]', 'images_9011_0.jpg'],
        ['data[signature_owner]', 'Owner_Submmited_By_DemoOwner.jpg'],
      ],
    );

    await dashboard.root().getByTestId('dashboard-issues-more').click();
    await page.getByTestId('owner-acceptance-button').click();
    const submissions = new OwnerAcceptancePage(page);
    await submissions.waitFor();
    // Each earlier sign-off is led by the document icon, a picture of ours.
    await assertNoTextMarks(submissions.root());
    assert.ok((await submissions.submission('OA-2001-0004').locator('img').count()) > 0);
    await submissions.submission('OA-2001-0004').click();
    const viewer = new MediaViewerPage(page);
    assert.equal(await viewer.pdfPages(), 1);
  },
);
