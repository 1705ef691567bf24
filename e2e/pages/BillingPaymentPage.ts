import type { Locator, Page } from 'playwright-core';

/** The pay-bill confirmation: its question, the balance switch, "Confirm" and the thank-you view. */
export class BillingPaymentPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('billing-payment-screen');
  }

  async question(): Promise<string> {
    return (await this.root().getByTestId('payment-question').textContent()) ?? '';
  }

  async useBalance(): Promise<void> {
    await this.root().getByTestId('use-balance').locator('input').click();
  }

  async confirm(): Promise<void> {
    await this.root().getByTestId('payment-confirm').click();
  }

  thanks(): Locator {
    return this.root().getByTestId('payment-thanks');
  }

  /** The back control of the thank-you view. */
  async leaveThanks(): Promise<void> {
    await this.thanks().getByRole('button', { name: 'Back' }).click();
  }
}
