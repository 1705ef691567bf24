import type { Page } from 'playwright-core';

/** One visit: its visitor cards with their pass controls, and the cancel of the visit. */
export class VisitorDetailsPage {
  constructor(private readonly page: Page) {}

  async waitFor(): Promise<void> {
    await this.page.getByTestId('visitor-details-screen').waitFor();
  }

  async viewPass(position: number): Promise<void> {
    await this.page.getByTestId(`visitor-card-${position}`).getByText('View Visitor Pass').click();
  }

  async sharePass(position: number): Promise<void> {
    await this.page.getByTestId(`visitor-card-${position}`).getByText('Share Visitor Pass').click();
  }

  /** The cancel control, YES, and OK on "Visit Cancelled". */
  async cancelVisit(): Promise<void> {
    await this.page.getByRole('button', { name: 'Cancel visit' }).click();
    const alert = this.page.getByTestId('system-alert');
    await alert.getByRole('button', { name: 'YES' }).click();
    await alert.getByText('Visit Cancelled').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
  }
}
