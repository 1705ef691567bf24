import type { Locator, Page } from 'playwright-core';

/** The What's New details and the community notice details: one record in full. */
export class AnnouncementDetailsPage {
  constructor(
    private readonly page: Page,
    private readonly screenId: 'announcement-details-screen' | 'community-notice-details-screen',
  ) {}

  root(): Locator {
    return this.page.getByTestId(this.screenId);
  }

  /** Waits until the page shows this title. */
  async waitForTitle(title: string): Promise<void> {
    await this.root().getByRole('heading', { name: title, exact: true }).last().waitFor();
  }

  description(): Locator {
    return this.root().getByTestId('details-description');
  }

  fullScreenButton(): Locator {
    return this.root().getByRole('button', { name: 'View full screen' });
  }

  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'Back' }).click();
  }
}
