import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The payment gateway's page inside the app, and the app's back control with its cancel question. */
export class BillingGatewayPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('billing-gateway-screen');
  }

  /** The gateway's own page. */
  gateway(): FrameLocator {
    return this.root().frameLocator('[data-testid="gateway-page"]');
  }

  async press(button: 'Pay' | 'Fail'): Promise<void> {
    await this.gateway().getByRole('button', { name: button, exact: true }).click();
  }

  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'Back' }).click();
  }
}
