import type { Locator, Page } from 'playwright-core';

/** A unit's details: the "Unit Details" and "Owner Details" tabs. */
export class UnitDetailsPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('my-property-details-screen');
  }

  /** Waits for the unit's title and for its record: the overlay has gone and the layout is shown. */
  async waitFor(unitName: string): Promise<void> {
    await this.root().getByText(unitName, { exact: true }).first().waitFor();
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await this.root().getByTestId('details-layout-type-value').filter({ hasText: /./ }).waitFor();
  }

  /** The value of a "Unit Details" row by its test id ("details-vp-date"). */
  async value(testId: string): Promise<string> {
    return (await this.root().getByTestId(`${testId}-value`).textContent()) ?? '';
  }

  async showTab(name: 'Unit Details' | 'Owner Details'): Promise<void> {
    await this.root().getByRole('tab', { name }).click();
  }

  /** The names of the entries under "Primary Owner" or "Joint Owner". */
  async ownerNames(group: 'primary-owner' | 'joint-owner'): Promise<string[]> {
    const entries = this.root().getByTestId(new RegExp(`^${group}-\\d+$`));
    return await entries.evaluateAll((elements) =>
      elements.map((element) => element.querySelectorAll('[dir="auto"]')[1]?.textContent ?? ''),
    );
  }

  async openHandoverDocument(): Promise<void> {
    await this.root().getByTestId('details-handover-document').click();
  }
}
