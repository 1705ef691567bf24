import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { BookingPage } from '../pages/BookingPage';
import { HomePage } from '../pages/HomePage';
import { IssueListPage } from '../pages/IssueListPage';
import { PlanPage } from '../pages/PlanPage';
import { journey, journeys } from '../support/journey';
import { signedInHome } from '../support/signedIn';
import { clippedTexts, zoomText } from '../support/textZoom';

journeys();

const shotsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts', 'text-zoom');

/**
 * Sets the screen in front at double text size and finds its texts cut off or lying over a
 * control; a screenshot of it, with those texts outlined, stays in the artifacts.
 */
async function checkAtDoubleText(page: Page, name: string): Promise<string[]> {
  await zoomText(page, 2);
  const faults = await clippedTexts(page);
  await page.evaluate(
    (boxes) => {
      for (const { x, y, width, height } of boxes) {
        const mark = document.createElement('div');
        mark.setAttribute('data-zoom-mark', '');
        Object.assign(mark.style, {
          position: 'fixed',
          left: `${x}px`,
          top: `${y}px`,
          width: `${width}px`,
          height: `${height}px`,
          outline: '2px solid red',
          pointerEvents: 'none',
          zIndex: '99999',
        });
        document.body.appendChild(mark);
      }
    },
    faults.map((fault) => fault.box),
  );
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `${name}.png`) });
  await page.evaluate(() => {
    for (const mark of document.querySelectorAll('[data-zoom-mark]')) mark.remove();
  });
  return faults.map((fault) => `${name}: "${fault.text}" ${fault.fault}`);
}

journey(
  'at double text size the home, the issue list, the defect form and a booking show every text whole',
  async ({ page, baseUrl }) => {
    const faults: string[] = [];
    const home = await signedInHome(page, baseUrl);
    faults.push(...(await checkAtDoubleText(page, 'home')));

    await home.tile('My Issue List').click();
    const list = new IssueListPage(page);
    await list.ready();
    faults.push(...(await checkAtDoubleText(page, 'issue-list')));
    await list.back();
    await home.waitFor();

    await home.tile('Add Issue').click();
    const plan = new PlanPage(page);
    await plan.waitFor();
    await plan.tap(150, 700);
    await plan.next();
    await page.getByTestId('add-issue-screen').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    faults.push(...(await checkAtDoubleText(page, 'defect-form')));

    // Opened again, the app starts signed in, on the home page.
    await page.goto(baseUrl);
    const again = new HomePage(page);
    await again.ready();
    await again.waitForUnit('A-12-03');
    await again.chooseUnit(2003);
    await page.waitForFunction(() => document.querySelector('[data-testid="property-card-unit"]')?.textContent === '');
    await again.tile('Make Appt.').click();
    await new BookingPage(page).answer('Confirm to make handover appointment?', 'YES');
    await page.getByTestId('appointment-date-screen').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    faults.push(...(await checkAtDoubleText(page, 'booking')));

    assert.deepEqual(faults, []);
  },
);
