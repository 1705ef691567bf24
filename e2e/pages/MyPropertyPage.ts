import type { Locator, Page } from 'playwright-core';

/** My Property: the owner's projects, each with its units. */
export class MyPropertyPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('my-property-screen');
  }

  /** Opens the page from the owner's block of the side menu (the menu must be open). */
  async openFromSideMenu(): Promise<void> {
    await this.page.getByTestId('side-menu-centre').getByRole('button', { name: 'My Property' }).click();
    await this.waitForList();
  }

  /** Waits until the list has come and the overlay has gone. */
  async waitForList(): Promise<void> {
    await this.root().getByText('All items displayed.').waitFor();
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  }

  /** The project names in list order. */
  async projectNames(): Promise<string[]> {
    const cards = this.root().getByTestId(/^property-project-/);
    return await cards.evaluateAll((elements) =>
      elements.map((element) => element.querySelector('[dir="auto"]')?.textContent ?? ''),
    );
  }

  /** The unit rows' names in list order. */
  async unitNames(): Promise<string[]> {
    return await this.root()
      .getByTestId(/^property-unit-/)
      .allInnerTexts();
  }

  async openUnit(unitId: string | number): Promise<void> {
    await this.root().getByTestId(`property-unit-${unitId}`).click();
  }
}
