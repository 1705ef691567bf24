import type { Locator, Page } from 'playwright-core';

/** The facility directory and its information sheet. */
export class FacilityPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('facility-screen');
  }

  row(id: number): Locator {
    return this.page.getByTestId(`facility-row-${id}`);
  }

  rows(): Locator {
    return this.page.locator('[data-testid^="facility-row-"]');
  }

  /** Opens the information sheet of the facility named. */
  async openInfo(name: string): Promise<Locator> {
    await this.root()
      .getByRole('button', { name: `About ${name}`, exact: true })
      .click();
    const sheet = this.page.getByTestId('facility-info');
    await sheet.waitFor();
    return sheet;
  }
}
