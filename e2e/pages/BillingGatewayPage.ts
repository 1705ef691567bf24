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

  /** From now on, notes whether "Please Wait" comes over the gateway's page. */
  async noteCovering(): Promise<void> {
    await this.page.evaluate(() => {
      const seen = window as unknown as { gatewayCovered: boolean };
      seen.gatewayCovered = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loading-overlay"]')) seen.gatewayCovered = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
  }

  /** Whether "Please Wait" came over the page since `noteCovering`. */
  async wasCovered(): Promise<boolean> {
    return this.page.evaluate(() => (window as unknown as { gatewayCovered: boolean }).gatewayCovered);
  }

  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'Back' }).click();
  }
}
