import type { Download, Locator, Page } from 'playwright-core';

/** The medical group: the hub, its lists and the document screen, each found by its screen. */
export class MedicalHubPage {
  constructor(private readonly page: Page) {}

  screen(testID: string): Locator {
    return this.page.getByTestId(testID);
  }

  async waitFor(): Promise<void> {
    await this.screen('medical-main-screen').waitFor();
  }

  /** Waits until every tile's label shows whole on its one line, none of it cut off. */
  async waitForWholeLabels(): Promise<void> {
    for (const line of await this.screen('medical-main-screen')
      .getByTestId(/^tile-label-/)
      .all()) {
      const element = await line.elementHandle();
      await this.page.waitForFunction((shown) => !!shown && shown.scrollWidth <= shown.clientWidth, element);
    }
  }

  async openTile(label: string): Promise<void> {
    await this.screen('medical-main-screen').getByRole('button', { name: label }).click();
  }

  /** A card of the list in front, by its document number (the card is named by what it shows). */
  async openDocument(listScreen: string, name: string): Promise<void> {
    await this.screen(listScreen)
      .getByRole('button', { name: new RegExp(`^${name}\\s*Issued on`) })
      .click();
  }

  /** The document screen's title once it shows. */
  async documentTitle(): Promise<string> {
    const details = this.screen('medical-document-details-screen');
    await details.waitFor();
    return (await details.textContent()) ?? '';
  }

  /** The options of the document screen; in the browser they hand the copy over as a download. */
  async downloadDocument(): Promise<Download> {
    const saved = this.page.waitForEvent('download');
    await this.screen('medical-document-details-screen').getByRole('button', { name: 'Options' }).click();
    return saved;
  }
}
