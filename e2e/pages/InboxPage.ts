import type { Locator, Page } from 'playwright-core';
import { HomePage } from './HomePage';
import { LoginPage } from './LoginPage';

/** The inbox: one row per listed notice, each with its title, sentence and date. */
export class InboxPage {
  constructor(private readonly page: Page) {}

  /** Signs demo_owner in and opens the inbox from the home page's bell. */
  static async open(page: Page, baseUrl: string): Promise<InboxPage> {
    await page.goto(baseUrl);
    await LoginPage.signIn(page);
    const home = new HomePage(page);
    await home.ready();
    await home.waitForUnit('A-12-03');
    await page.getByTestId('home-bell').click();
    const inbox = new InboxPage(page);
    await inbox.waitFor();
    return inbox;
  }

  async waitFor(): Promise<void> {
    await this.page.getByTestId('inbox-screen').waitFor();
    await this.page.getByText('All items displayed.').waitFor();
  }

  rows(): Locator {
    return this.page.getByTestId(/^inbox-row-/);
  }

  /** The row whose title or sentence holds the text. */
  row(text: string | RegExp): Locator {
    return this.rows().filter({ hasText: text }).first();
  }

  /** Each row's lines: title, sentence and date. */
  async rowTexts(): Promise<string[][]> {
    return await this.rows().evaluateAll((rows) =>
      rows.map((row) => Array.from(row.querySelectorAll('div[dir="auto"]')).map((line) => line.textContent ?? '')),
    );
  }

  async back(): Promise<void> {
    await this.page.getByTestId('inbox-screen').getByRole('button', { name: 'Back' }).click();
  }
}
