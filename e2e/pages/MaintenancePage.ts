import type { Page } from 'playwright-core';

export class MaintenancePage {
  constructor(private readonly page: Page) {}

  screen() {
    return this.page.getByTestId('maintenance-screen');
  }

  title() {
    return this.page.getByTestId('maintenance-title');
  }
}
