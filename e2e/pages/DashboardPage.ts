/*
 * Reads and drives the dashboard screen. Every lookup starts from root, so an element of another
 * screen with the same test id is not picked up. The locators are lazy, while the async methods
 * act or read at once.
 */
import type { Locator, Page } from 'playwright-core';

/** A unit's dashboard: the picture header, its sections and the bottom bar. */
export class DashboardPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('dashboard-screen');
  }

  async waitFor(): Promise<void> {
    await this.root().waitFor();
  }

  /** Waits until the issue updates of the record have been drawn. */
  async waitForRecord(): Promise<void> {
    // Several updates may match, and waitFor on more than one element throws, hence first.
    await this.root().getByTestId('issue-update').first().waitFor();
  }

  async header(): Promise<{ project: string; unit: string }> {
    return {
      project: (await this.root().getByTestId('dashboard-project').textContent()) ?? '',
      unit: (await this.root().getByTestId('dashboard-unit').textContent()) ?? '',
    };
  }

  appointments(): Locator {
    return this.root().getByTestId(/^appointment-/);
  }

  issueUpdates(): Locator {
    return this.root().getByTestId('issue-update');
  }

  async bottomButtons(): Promise<string[]> {
    const bar = this.root().getByTestId('dashboard-bottom-bar');
    // count does not wait: a bar not yet drawn gives [] just as an absent one does, so wait for
    // the screen first.
    if ((await bar.count()) === 0) return [];
    return await bar
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  }

  noInternet(): Locator {
    return this.root().getByTestId('dashboard-no-internet');
  }

  async openInfo(): Promise<void> {
    await this.root().getByTestId('dashboard-info').click();
  }

  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'Back' }).click();
  }
}
