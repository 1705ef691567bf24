import type { Locator, Page } from 'playwright-core';

/**
 * The What's New list and the community notices: two tabs of rows, each row by its record's id.
 * `screenId` tells the two apart.
 */
export class AnnouncementPage {
  constructor(
    private readonly page: Page,
    private readonly screenId: 'announcement-screen' | 'community-notice-screen' = 'announcement-screen',
  ) {}

  root(): Locator {
    return this.page.getByTestId(this.screenId);
  }

  /** Waits until the selected tab has drawn this record's row. */
  async waitForRow(id: number): Promise<void> {
    await this.row(id).first().waitFor();
  }

  row(id: number): Locator {
    return this.root().getByTestId(`announcement-${id}`);
  }

  /** The ids of the selected tab's rows, in order. */
  async rowIds(): Promise<number[]> {
    const ids = await this.root()
      .getByTestId(/^announcement-\d+$/)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    return ids.map((id) => Number(id.slice('announcement-'.length)));
  }

  async showTab(name: 'Upcoming' | 'History'): Promise<void> {
    await this.root().getByRole('tab', { name }).click();
  }

  emptyView(): Locator {
    return this.root().getByTestId('announcements-empty');
  }

  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'Back' }).click();
  }
}
