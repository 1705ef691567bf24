import type { Locator, Page } from 'playwright-core';

/** The property listing: the status tabs, the search, the location sheet and the project cards. */
export class PropertyListingPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('featured-properties-screen');
  }

  /** Opens the listing from the bottom tab bar of the page in front and waits for its projects. */
  async openFromTabBar(): Promise<void> {
    await this.page.getByTestId('bottom-tab-bar').last().getByRole('tab', { name: 'Property Listing' }).click();
    await this.root().getByText('All items displayed.').waitFor();
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  }

  async chooseTab(name: 'Upcoming' | 'Ongoing' | 'Completed'): Promise<void> {
    await this.root().getByTestId('property-tabs').getByRole('tab', { name }).click();
  }

  async search(text: string): Promise<void> {
    await this.root().getByRole('textbox', { name: 'Search project or location' }).fill(text);
  }

  /** The names on the cards shown, in order. */
  async projectNames(): Promise<string[]> {
    return await this.root()
      .getByTestId(/^project-card-/)
      .evaluateAll((cards) => cards.map((card) => card.querySelectorAll('[dir="auto"]')[1]?.textContent ?? ''));
  }

  /** Opens the location sheet, chooses these locations and applies them. */
  async openLocationSheet(): Promise<Locator> {
    await this.root().getByRole('button', { name: 'Filter Location' }).click();
    const sheet = this.page.getByTestId('location-sheet');
    await sheet.waitFor();
    return sheet;
  }

  async filterBy(...locations: string[]): Promise<void> {
    const sheet = await this.openLocationSheet();
    for (const location of locations) await sheet.getByRole('checkbox', { name: location, exact: true }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  async openProject(name: string): Promise<void> {
    await this.root()
      .getByTestId(/^project-card-/)
      .filter({ hasText: name })
      .click();
  }
}

/** One project's details: its gallery contacts, directions and sales executives. */
export class PropertyDetailsPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('property-details-screen');
  }

  async waitFor(name: string): Promise<void> {
    await this.root().getByText(name, { exact: true }).waitFor();
  }

  /** Opens the executives behind "Show Contacts" and gives their names. */
  async showContacts(): Promise<string[]> {
    await this.root().getByRole('button', { name: 'Show Contacts' }).click();
    const rows = this.root().getByTestId(/^executive-/);
    await rows.first().waitFor();
    return await rows.evaluateAll((elements) =>
      elements.map((element) => element.querySelector('[dir="auto"]')?.textContent ?? ''),
    );
  }

  /** "Locate", then a maps app of the directions sheet. */
  async locateWith(app: string): Promise<void> {
    await this.root().getByTestId('locate').click();
    const sheet = this.page.getByTestId('directions-sheet');
    await sheet.getByText('Select a navigation app.').waitFor();
    await sheet.getByRole('button', { name: app }).click();
  }
}
