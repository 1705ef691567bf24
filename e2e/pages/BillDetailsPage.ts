import type { Locator, Page } from 'playwright-core';

/** The details of one bill or one payment: their facts, the receipt link and the document card. */
export class BillDetailsPage {
  constructor(
    private readonly page: Page,
    private readonly screen: 'bill-details-screen' | 'payment-details-screen',
  ) {}

  root(): Locator {
    return this.page.getByTestId(this.screen);
  }

  async waitFor(number: string): Promise<void> {
    await this.root().getByText(`#${number}`, { exact: true }).waitFor();
  }

  async openReceipt(): Promise<void> {
    await this.root().getByTestId('receipt-link').click();
  }

  async openDocument(): Promise<void> {
    await this.root().getByTestId('document-card').click();
  }

  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'Back' }).click();
  }
}
