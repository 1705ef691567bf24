import type { Locator, Page } from 'playwright-core';

/** The nominee list and its form. */
export class NomineePages {
  constructor(private readonly page: Page) {}

  list(): Locator {
    return this.page.getByTestId('medical-nominee-list-screen');
  }

  form(): Locator {
    return this.page.getByTestId('medical-nominee-add-screen');
  }

  /** A card by its status pill and heading, in the order the card shows them. */
  async openCard(heading: string, status: string): Promise<void> {
    await this.list()
      .getByRole('button', { name: new RegExp(`^${status}\\s*${heading}(?!\\d)`) })
      .click();
  }

  async viewDocument(): Promise<void> {
    await this.list().getByRole('button', { name: 'View Medical Document' }).click();
  }

  async fill(label: string, value: string): Promise<void> {
    await this.form().getByLabel(label).fill(value);
  }

  async submit(): Promise<void> {
    await this.form().getByRole('button', { name: 'Submit' }).click();
  }

  async backFromForm(): Promise<void> {
    await this.form().getByRole('button', { name: 'Back' }).click();
  }
}
