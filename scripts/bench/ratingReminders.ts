import type { Page } from 'playwright-core';
import { HomePage } from '../../e2e/pages/HomePage';

// The home's daily reminder to rate closed issues, which the benches' owners meet.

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
