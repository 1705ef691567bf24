/*
 * Covers the medical screens as a signed-in owner: the SOS walk-through, the partner's pages, and
 * the hub with its documents, care card and nominees. The tiles are opened from home, while the
 * hub is reached by its route and then shared through one page object. The walk-through is checked
 * as a chain of pages in which each tap must lead to the expected next one, and the hub journeys
 * check what is finally shown or saved. Each journey signs in for itself.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { WalkPage } from '../../screens/security/medical/walkThrough';
import { AppPage } from '../pages/AppPage';
import { MedicalHubPage } from '../pages/MedicalHubPage';
import { MedicalSosPage } from '../pages/MedicalSosPage';
import { NomineePages } from '../pages/NomineePages';
import { PartnerPage } from '../pages/PartnerPage';
import { SystemAlert } from '../pages/SystemAlert';
import { assertDrawnAs } from '../support/controlPicture';
import { journey, journeys } from '../support/journey';
import { openRoute } from '../support/route';
import { signedInHome } from '../support/signedIn';

journeys();

/**
 * Built from this module's own location, so it does not depend on the folder the run starts in;
 * the two ".." steps climb from e2e/journeys to the root.
 */
const SAMPLE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'devserver',
  'media',
  'documents',
  'medical-sample.pdf',
);

journey(
  'the "Medical SOS" tile: the upper zones lead on, page 3 moves on by itself, page 5 leads back, close on page 2 shows page 8, whose right zone leaves',
  async ({ page, baseUrl }) => {
    const home = await signedInHome(page, baseUrl);
    await new AppPage(page, baseUrl).waitForServiceWorker();
    await home.tile('Medical SOS').click();
    const sos = new MedicalSosPage(page);
    await sos.waitForPage(1);
    await sos.tapZone('Upper zone');
    await sos.waitForPage(2);
    await sos.tapZone('Upper zone');
    await sos.waitForPage(3);
    // Untouched, page 4 follows after five seconds.
    await sos.waitForPage(4, { timeout: 10_000 });
    // The strip on page 4 is split: its right half goes on to page 5, while its left half returns
    // to page 1.
    await sos.tapZone('Bottom strip, right half');
    await sos.waitForPage(5);
    await sos.tapZone('Band, right zone');
    await sos.waitForPage(1);
    await sos.tapZone('Upper zone');
    await sos.waitForPage(2);
    // Close does not leave from here; it brings up page 8, and only a choice made there ends the
    // walk-through.
    await sos.close();
    await sos.waitForPage(8);
    // The same zone name means different things by page: on page 5 it led back to page 1, here it
    // leaves.
    await sos.tapZone('Band, right zone');
    await sos.root().waitFor({ state: 'detached' });
    await home.tile('Medical SOS').waitFor();
  },
);

/** Every zone of the walk-through once, each tapped where its button is drawn, and the page it leads to. */
const DRAWN_WALK: [WalkPage, string | 'close', WalkPage | 'left'][] = [
  [1, 'Upper zone', 2],
  [2, 'Bottom strip', 1],
  [1, 'Upper zone', 2],
  [2, 'Upper zone', 3],
  [3, 'Lower strip', 4],
  [4, 'Bottom strip, right half', 5],
  [5, 'Band, left zone', 4],
  [4, 'Bottom strip, right half', 5],
  [5, 'Band, right zone', 1],
  [1, 'Upper zone', 2],
  [2, 'Upper zone', 3],
  [3, 'Lower strip', 4],
  [4, 'close', 6],
  [6, 'Small zone', 7],
  [7, 'Band, left zone', 6],
  [6, 'Small zone', 7],
  [7, 'Band, right zone', 4],
  [4, 'close', 6],
  [6, 'Wide strip', 4],
  [4, 'Bottom strip, left half', 1],
  [1, 'Upper zone', 2],
  [2, 'close', 8],
  [8, 'Band, left zone', 2],
  [2, 'close', 8],
  [8, 'Band, right zone', 'left'],
];

journey(
  'the "Medical SOS" walk-through: a tap on each drawn button lands in its zone, at 360 by 640 and at 390 by 844',
  async ({ page, baseUrl }) => {
    const home = await signedInHome(page, baseUrl);
    await new AppPage(page, baseUrl).waitForServiceWorker();
    const sos = new MedicalSosPage(page);
    // Both sizes run in one session. This works because the walk ends by leaving, which puts the
    // home tile within reach for the second round.
    for (const size of [
      { width: 360, height: 640 },
      { width: 390, height: 844 },
    ]) {
      // The size is set before the tile is tapped, so the walk-through opens at the size being
      // checked.
      await page.setViewportSize(size);
      await home.tile('Medical SOS').click();
      await sos.waitForPage(1);
      // Each row gives the page shown, what to tap and where it leads, so [4, 'close', 6] closes
      // on page 4 and expects page 6. Every row must start on the page the previous one ended on;
      // a row put in the middle has to keep that chain, and the last must end with 'left'.
      for (const [shown, tap, next] of DRAWN_WALK) {
        // Close is a control of its own and not one of the drawn zones, so it takes a separate
        // path.
        if (tap === 'close') await sos.close();
        else await sos.tapDrawn(shown, tap);
        // After leaving there is no page to wait for, so the check is that the whole screen is
        // gone.
        if (next === 'left') await sos.root().waitFor({ state: 'detached' });
        else await sos.waitForPage(next);
      }
    }
  },
);

journey(
  'the "Medical" tile: the partner page loads, its link leads on, page back and forward step between the two, close leaves; after a link followed, so does the back key',
  async ({ page, baseUrl }) => {
    const home = await signedInHome(page, baseUrl);
    await new AppPage(page, baseUrl).waitForServiceWorker();
    const partner = new PartnerPage(page);
    // Opens the partner's page and follows its link, ending on the second page. Both halves of the
    // journey start here, so that there is an earlier page which a step back could return to.
    const toCarePlans = async () => {
      await home.tile('Medical').click();
      await partner.waitForHeading('OrviaGLV Care');
      await partner.followLink('See our care plans');
      await partner.waitForHeading('OrviaGLV Care Plans');
    };
    await toCarePlans();
    await partner.pageBack();
    await partner.waitForHeading('OrviaGLV Care');
    await partner.pageForward();
    await partner.waitForHeading('OrviaGLV Care Plans');
    await partner.close();
    await partner.root().waitFor({ state: 'detached' });
    await home.tile('Medical').waitFor();

    // The back key leaves the screen; it does not step back in the page's history.
    await toCarePlans();
    // With a link already followed, a back that merely stepped through the partner's pages would
    // show the first heading again and leave the screen attached, failing the next wait.
    await page.goBack();
    await partner.root().waitFor({ state: 'detached' });
    await home.tile('Medical').waitFor();
  },
);

journey(
  "the medical hub by its route: a record's document, its options control drawn by its picture, is saved as document.pdf with the sample's bytes",
  async ({ page, baseUrl }) => {
    await signedInHome(page, baseUrl);
    await openRoute(page, 'MedicalMainScreen', {});
    const hub = new MedicalHubPage(page);
    await hub.waitFor();
    // "View Medical Check-Up" is too long for its tile at this width: it shrinks to fit.
    await hub.waitForWholeLabels();
    await hub.openTile('View Medical Record');
    await hub.openDocument('medical-records-screen', 'REC-240518');
    assert.equal(await hub.documentTitle(), 'REC-240518');
    await assertDrawnAs(
      page.getByTestId('medical-document-details-screen'),
      'Options',
      'img/images/icon_options_white_3x.png',
    );
    const download = await hub.downloadDocument();
    // The name offered for saving is fixed and does not carry the record's number, which appears
    // only as the title.
    assert.equal(download.suggestedFilename(), 'document.pdf');
    // path can be null by its type, hence the cast; the saved file is read whole so that it can be
    // compared byte for byte.
    const saved = readFileSync((await download.path()) as string);
    assert.ok(saved.equals(readFileSync(SAMPLE)));
  },
);

journey(
  'the care card stands in the middle of the screen, as wide as its margins leave it',
  async ({ page, baseUrl }) => {
    await signedInHome(page, baseUrl);
    await openRoute(page, 'MedicalMainScreen', {});
    const hub = new MedicalHubPage(page);
    await hub.waitFor();
    await hub.openTile('View My Care Card');
    const card = await page.getByTestId('medical-care-card').boundingBox();
    // An unknown viewport gives 0, which makes the centring check below fail instead of passing by
    // accident.
    const width = page.viewportSize()?.width ?? 0;
    // boundingBox gives null for an element that is not visible; this check also narrows the type
    // for the sums that follow.
    assert.ok(card);
    // Compares the left margin with the right one, allowing one pixel for rounding. At a width of
    // 390, a card 358 wide at x 16 leaves 16 on both sides; at x 20 it leaves 20 and 12, and
    // fails.
    assert.ok(Math.abs(card.x - (width - card.x - card.width)) <= 1, JSON.stringify({ card, width }));
    // Sets the smallest left margin; together with the centring, the right one can be at most a
    // pixel smaller.
    assert.ok(card.x >= 16, JSON.stringify(card));
  },
);

journey(
  "the nominees: the Available card's form refuses an empty name; the Active card's document is titled with the nominee's name",
  async ({ page, baseUrl }) => {
    await signedInHome(page, baseUrl);
    await openRoute(page, 'MedicalMainScreen', {});
    const hub = new MedicalHubPage(page);
    await hub.waitFor();
    await hub.openTile('View Medical Check-Up');
    const nominees = new NomineePages(page);
    await nominees.openCard('Nominee 2', 'Available');
    // Only the contact number is filled, so the empty name is what the form has to refuse.
    await nominees.fill('* Contact No.', '0123456789');
    await nominees.submit();
    const alert = new SystemAlert(page);
    await alert.waitForText('Please do not leave the name empty.');
    await alert.press('OK');
    // The refusal must not clear what was already typed; the form is still open with the number in
    // it.
    assert.equal(await nominees.form().getByLabel('* Contact No.').inputValue(), '0123456789');
    await nominees.backFromForm();
    await nominees.list().waitFor();
    await nominees.viewDocument();
    // The title is read by the same helper as for a medical record, but here it must be a person's
    // name and not a document number.
    assert.equal(await hub.documentTitle(), 'Tan Mei Ling');
  },
);
