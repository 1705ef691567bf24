import type { Browser, BrowserContext, Page } from 'playwright-core';
import { HomePage } from '../../e2e/pages/HomePage';
import { LoginPage } from '../../e2e/pages/LoginPage';
import { PHONE, recordLongTasks } from './chromiumPages';

// The benches' owners: signed in on a fresh profile, past the home's daily reminder to rate
// closed issues.

/**
 * Passes the day's reminder to rate closed issues whenever it stands in the way: its "OK" opens
 * the issues to rate, and their back leads home again.
 */
export async function passRatingReminders(page: Page): Promise<void> {
  const alert = page.getByTestId('system-alert');
  await page.addLocatorHandler(alert.getByText(/issues been closed to rate/), async () => {
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    const rating = page.getByTestId('rate-issue-list-screen');
    await rating.waitFor();
    await rating.getByRole('button', { name: 'Back' }).click();
    await new HomePage(page).waitFor();
  });
}

/** A fresh profile on which the owner has just signed in: the home drawn with the unit chosen. */
export async function signInAnew(
  browser: Browser,
  baseUrl: string,
  owner: { username: string; unitName: string },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await recordLongTasks(page);
  await passRatingReminders(page);
  await page.goto(`${baseUrl}/`);
  const home = new HomePage(page);
  await home.ready();
  await LoginPage.signIn(page, owner.username);
  await home.waitForUnit(owner.unitName);
  await home.ready();
  return { context, page };
}
