/*
 * Drives the favourite visitor list. Rows and "Back" are looked up within the list's screen,
 * whereas the add button is searched for on the whole page.
 */
import type { Locator, Page } from 'playwright-core';

/** The favourite visitors, with "+" to add one. */
export class FavouriteVisitorListPage {
  constructor(private readonly page: Page) {}

  async waitFor(): Promise<void> {
    await this.page.getByTestId('favourite-visitor-list-screen').waitFor();
  }

  row(text: string): Locator {
    // Exact means the element's whole text must match, not a part of it.
    return this.page.getByTestId('favourite-visitor-list-screen').getByText(text, { exact: true });
  }

  async add(): Promise<void> {
    await this.page.getByRole('button', { name: 'Add favourite visitor' }).click();
  }

  async back(): Promise<void> {
    await this.page.getByTestId('favourite-visitor-list-screen').getByRole('button', { name: 'Back' }).click();
  }
}
