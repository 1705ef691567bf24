import type { Locator, Page } from 'playwright-core';

/** The visit lists: the two tabs, the day groups with their visit cards, and "Add Visitor". */
export class VisitorManagementPage {
  constructor(private readonly page: Page) {}

  async waitFor(): Promise<void> {
    await this.page.getByTestId('visitor-management-screen').waitFor();
  }

  async tab(name: 'Upcoming' | 'History'): Promise<void> {
    await this.page.getByRole('tab', { name }).click();
  }

  /** The day group of a "DD MMM YYYY" day. */
  day(date: string): Locator {
    return this.page.getByTestId(`visit-day-${date}`);
  }

  visit(id: number | string): Locator {
    return this.page.getByTestId(`visit-${id}`);
  }

  /** "Add Visitor", then one of the sheet's actions. */
  async addVisitor(action: 'Register New Visitor' | 'Register From Favourite' | 'Manage Visitor'): Promise<void> {
    await this.page.getByTestId('add-visitor').click();
    await this.page.getByTestId('add-visitor-actions').getByText(action, { exact: true }).click();
  }
}
