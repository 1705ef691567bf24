import type { Download, Locator, Page } from 'playwright-core';

/** A billing document full screen (the invoice and receipt viewer, or the statements) with its download. */
export class DocumentViewerPage {
  constructor(
    private readonly page: Page,
    private readonly screen: 'view-invoice-screen' | 'view-statement-screen',
  ) {}

  root(): Locator {
    return this.page.getByTestId(this.screen);
  }

  /** Waits until the document's first page is drawn. */
  async waitForDocument(): Promise<void> {
    await this.root().getByTestId('pdf-page-1').waitFor();
  }

  async tab(index: 0 | 1): Promise<void> {
    await this.root().getByTestId(`statement-tab-${index}`).click();
  }

  /** Presses the download control and gives the file the browser saved. */
  async download(): Promise<Download> {
    const saved = this.page.waitForEvent('download');
    await this.root().getByTestId('document-download').click();
    return saved;
  }
}
