import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The medical partner's web page with page back and forward in the header. */
export class PartnerPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('webview-screen');
  }

  frame(): FrameLocator {
    return this.root().frameLocator('iframe');
  }

  /** Waits until the page shows this heading. */
  async waitForHeading(text: string): Promise<void> {
    await this.frame().getByRole('heading', { name: text }).waitFor();
  }

  async followLink(name: string): Promise<void> {
    await this.frame().getByRole('link', { name }).click();
  }

  async pageBack(): Promise<void> {
    await this.root().getByRole('button', { name: 'Page back' }).click();
  }

  async pageForward(): Promise<void> {
    await this.root().getByRole('button', { name: 'Page forward' }).click();
  }

  async close(): Promise<void> {
    await this.root().getByRole('button', { name: 'Close' }).click();
  }
}
