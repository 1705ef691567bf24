/*
 * Reads the security alert cards from the history screen. Call waitFor before cards, which doesn't
 * wait and gives an empty array when no card is there yet.
 */
import type { Locator, Page } from 'playwright-core';

/** The unit's security alerts, newest first. */
export class PanicHistoryPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('panic-history-screen');
  }

  /**
   * Card ids count from 0, so an empty history times out here.
   */
  async waitFor(): Promise<void> {
    await this.root().getByTestId('panic-0').waitFor();
  }

  /** Each card's text, in order. */
  async cards(): Promise<string[]> {
    // The anchored pattern takes "panic-0" or "panic-12" but no id with further text after the
    // number.
    return await this.root()
      .getByTestId(/^panic-\d+$/)
      .allTextContents();
  }

  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'Back' }).click();
  }
}
