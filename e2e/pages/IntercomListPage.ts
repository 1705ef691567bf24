import type { Locator, Page } from 'playwright-core';

/** The intercom directory: the name search and one row per group, each with its "Call". */
export class IntercomListPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('intercom-list-screen');
  }

  async waitFor(): Promise<void> {
    await this.root().waitFor();
  }

  async search(text: string): Promise<void> {
    await this.root().getByLabel('Search name').fill(text);
  }

  /** The search box's own clear button. */
  async clearSearch(): Promise<void> {
    await this.root().getByRole('button', { name: 'Clear', exact: true }).click();
  }

  /** The names of the rows shown, in order. */
  async names(): Promise<string[]> {
    return await this.root()
      .getByTestId(/^intercom-group-/)
      .evaluateAll((rows) => rows.map((row) => row.querySelector('[role="button"]')?.textContent ?? ''));
  }

  async open(name: string): Promise<void> {
    await this.root().getByRole('button', { name, exact: true }).click();
  }
}
