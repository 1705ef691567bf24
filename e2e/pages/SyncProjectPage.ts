import type { Locator, Page } from 'playwright-core';

/** The offline-unit picker: the chosen units, the project and unit pickers, and the download. */
export class SyncProjectPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('sync-project-screen');
  }

  /** Opens the picker from the sync hub's Offline Units card. */
  async openFromHub(): Promise<void> {
    await this.page.getByTestId('sync-offline-units').click();
    await this.waitForMain();
  }

  /** Waits for the main view with its count line. */
  async waitForMain(): Promise<void> {
    await this.root().getByText('Offline Unit', { exact: true }).waitFor();
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  }

  async countLine(): Promise<string> {
    return await this.root().getByTestId('offline-unit-count').innerText();
  }

  /** The main view's sections: the project's name, then its units. */
  async sections(): Promise<string[][]> {
    return await this.root()
      .getByTestId(/^offline-group-/)
      .evaluateAll((groups) =>
        groups.map((group) => Array.from(group.querySelectorAll('[dir="auto"]')).map((text) => text.textContent ?? '')),
      );
  }

  /** From the main view to the project picker. */
  async openProjects(): Promise<void> {
    await this.root().getByTestId('offline-unit-add').click();
    await this.root().getByText('Please select a project.').waitFor();
  }

  async projectNames(): Promise<string[]> {
    return await this.root()
      .getByTestId(/^project-row-/)
      .allInnerTexts();
  }

  async openProject(name: string): Promise<void> {
    await this.root()
      .getByTestId(/^project-row-/)
      .filter({ hasText: name })
      .click();
    await this.root().getByText('Please select a unit.').waitFor();
  }

  async unitNames(): Promise<string[]> {
    return await this.root()
      .getByTestId(/^unit-row-/)
      .allInnerTexts();
  }

  /** The unit rows that show the chosen mark. */
  async chosenUnits(): Promise<string[]> {
    return await this.root()
      .getByTestId(/^unit-row-/)
      .filter({ has: this.page.getByTestId(/^unit-chosen-/) })
      .allInnerTexts();
  }

  async tapUnit(name: string): Promise<void> {
    await this.root()
      .getByTestId(/^unit-row-/)
      .filter({ hasText: name })
      .click();
  }

  async searchUnits(text: string): Promise<void> {
    await this.root().getByTestId('search-unit').fill(text);
  }

  /** The unit picker's "Done": back to the main view. */
  async done(): Promise<void> {
    await this.root().getByTestId('unit-done').click();
    await this.waitForMain();
  }

  /** The top bar's back control. */
  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'Back' }).click();
  }

  /** "Download offline units", then YES on the sheet with its option ticked. */
  async download(): Promise<void> {
    await this.root().getByTestId('offline-unit-download').click();
    const sheet = this.page.getByTestId('sync-confirm-sheet');
    await sheet.getByRole('checkbox', { checked: true }).waitFor();
    await sheet.getByTestId('sync-sheet-yes').click();
    await sheet.waitFor({ state: 'detached' });
  }

  /** The run's overlay: its message and its count, while it shows. */
  async progress(): Promise<string> {
    return await this.root().getByTestId('progress-overlay').innerText();
  }
}
