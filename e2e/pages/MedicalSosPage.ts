import type { Locator, Page } from 'playwright-core';

/** The medical SOS walk-through: one picture at a time with its invisible tap zones. */
export class MedicalSosPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('image-view-screen');
  }

  async waitForPage(number: number, options: { timeout?: number } = {}): Promise<void> {
    await this.root().getByTestId(`walk-through-page-${number}`).waitFor(options);
  }

  async tapZone(name: string): Promise<void> {
    await this.root().getByRole('button', { name, exact: true }).click();
  }

  async close(): Promise<void> {
    await this.root().getByRole('button', { name: 'Close' }).click();
  }
}
