/*
 * Finds the parts of the access item screen by test id, all within its root. The locators are
 * looked up afresh at each use, so callers wait with `waitForLists` before counting rows.
 */
import type { Locator, Page } from 'playwright-core';

/** The access items of a unit and their hand-over transactions. */
export class AccessItemPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('access-item-screen');
  }

  async waitForLists(): Promise<void> {
    await this.root().getByText('Submitted Items', { exact: true }).waitFor();
  }

  submittedItems(): Locator {
    return this.root().getByTestId('submitted-item');
  }

  transactions(): Locator {
    return this.root().getByTestId('transaction-row');
  }

  async openTransaction(index: number): Promise<void> {
    // `nth` counts from zero, so index 0 opens the first transaction drawn.
    await this.transactions().nth(index).click();
    await this.root().getByTestId('transaction-details').waitFor();
  }

  itemRows(): Locator {
    return this.root().getByTestId('item-table-row');
  }

  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'Back' }).click();
  }
}
