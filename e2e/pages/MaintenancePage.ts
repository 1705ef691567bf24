import type { Page } from 'playwright-core';

export class MaintenancePage {
  constructor(private readonly page: Page) {}

  /**
   * The maintenance screen that shows. At a guest's start the start-up screen's stack may hold one
   * too, hidden under the home page's, which its first showing opens again.
   */
  screen() {
    return this.page.getByTestId('maintenance-screen').filter({ visible: true });
  }

  title() {
    return this.screen().getByTestId('maintenance-title');
  }
}
