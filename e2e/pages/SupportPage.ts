import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The help page: the help centre in a frame, with back, home and forward under it. */
export class SupportPage {
  constructor(private readonly page: Page) {}

  screen(): Locator {
    return this.page.getByTestId('support-screen');
  }

  /** The help centre's page as it shows in the frame. */
  frame(): FrameLocator {
    return this.page.frameLocator('[data-testid="help-web-view"]');
  }

  /** Waits until the frame shows a page with this main heading and the spinner has gone. */
  async waitForPage(heading: string): Promise<void> {
    await this.frame().getByRole('heading', { level: 1, name: heading }).waitFor();
    await this.page.getByTestId('help-spinner').waitFor({ state: 'detached' });
  }

  async press(button: 'Back' | 'Home' | 'Forward'): Promise<void> {
    await this.page.getByTestId('help-bar').getByRole('button', { name: button, exact: true }).click();
  }

  /** The back arrow of the header, which leaves the page. */
  async leave(): Promise<void> {
    await this.screen().getByRole('button', { name: 'Back', exact: true }).first().click();
  }
}
