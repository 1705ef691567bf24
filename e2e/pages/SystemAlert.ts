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

  /** Presses a button by its exact text and waits until the alert has gone. */
  async press(name: string): Promise<void> {
    await this.root().getByRole('button', { name, exact: true }).click();
    await this.root().waitFor({ state: 'detached' });
  }
}
