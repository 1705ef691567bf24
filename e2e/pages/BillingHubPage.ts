import type { Locator, Page } from 'playwright-core';

/** The billing hub: the summary, the Pending, Invoices and Payment tabs and their cards. */
export class BillingHubPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('billing-hub-screen');
  }

  /** Waits for the hub with this bill loaded in its pending list. */
  async waitForPending(number: string): Promise<void> {
    await this.pendingCard(number).waitFor();
  }

  summary(caption: 'Amount Due' | 'Account Balance' | 'Deposit'): Locator {
    return this.root().getByTestId(`summary-${caption}`);
  }

  async tab(index: 0 | 1 | 2): Promise<void> {
    await this.root().getByTestId(`hub-tab-${index}`).click();
  }

  pendingCard(number: string): Locator {
    return this.root().getByTestId(`pending-card-${number}`);
  }

  async toggle(number: string): Promise<void> {
    await this.root().getByTestId(`toggle-${number}`).click();
  }

  async payNow(): Promise<void> {
    await this.root().getByTestId('pay-now').click();
  }

  invoiceCard(number: string): Locator {
    return this.root().getByTestId(`invoice-card-${number}`);
  }

  paymentCards(): Locator {
    return this.root().getByTestId(/^payment-card-/);
  }

  /** Opens the sort sheet of the tab on show. */
  async openSort(): Promise<Locator> {
    await this.root().getByTestId('filter-button').click();
    const sheet = this.page.getByTestId('filter-sheet');
    await sheet.waitFor();
    return sheet;
  }

  async openStatement(): Promise<void> {
    await this.root().getByTestId('statement').click();
  }
}
