import type { Locator, Page } from 'playwright-core';

/** An issue's history: the timeline of entries and milestones, and the add-information button. */
export class HistoryPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('history-screen');
  }

  /** Waits until the timeline is drawn and the loading is over. */
  async ready(): Promise<void> {
    await this.root().waitFor();
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await this.root().getByTestId('history-timeline').waitFor();
  }

  /** The entries' remarks, top (newest) to bottom. */
  async remarks(): Promise<string[]> {
    return await this.root()
      .getByTestId(/^entry-\d+-remarks$/)
      .allInnerTexts();
  }

  async milestones(): Promise<string[]> {
    return await this.root()
      .getByTestId(/^milestone-\d+-label$/)
      .allInnerTexts();
  }

  /** Whether the entry is a pending addition, drawn in grey. */
  async isPending(entry: number): Promise<boolean> {
    return (await this.root().getByTestId(`entry-${entry}-pending`).count()) > 0;
  }

  tile(entry: number, tile: number): Locator {
    return this.root().getByTestId(`entry-${entry}-tile-${tile}`);
  }

  async addInfo(): Promise<void> {
    await this.root().getByRole('button', { name: 'Add Info' }).click();
  }
}
