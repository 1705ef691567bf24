import type { Locator, Page } from 'playwright-core';

/** The app's modal alert: its texts and its buttons. */
export class SystemAlert {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('system-alert');
  }

  /** Waits until an alert shows this text. */
  async waitForText(text: string, options: { timeout?: number } = {}): Promise<void> {
    await this.root().getByText(text).waitFor(options);
  }

  /**
   * Presses a button by its exact text and waits until this alert has gone; the next one the
   * press leads to (each alert draws a box of its own) may already be up.
   */
  async press(name: string): Promise<void> {
    const shown = await this.root().elementHandle();
    await this.root().getByRole('button', { name, exact: true }).click();
    await shown?.waitForElementState('hidden');
  }
}
