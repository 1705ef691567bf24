/*
 * Waits for an intercom group's details and starts a call, which takes two presses: the screen's
 * button, then the alert's.
 */
import type { Locator, Page } from 'playwright-core';

/** One intercom group and its "Call". */
export class IntercomDetailsPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('intercom-details-screen');
  }

  async waitFor(name: string): Promise<void> {
    await this.root().getByText(`Intercom to ${name}.`).waitFor();
  }

  /** "Call", then the question's own "Call". */
  async call(name: string): Promise<void> {
    await this.root()
      .getByRole('button', { name: `Call ${name}` })
      .click();
    const question = this.page.getByTestId('system-alert');
    await question.getByText(`Make a call to ${name}`).waitFor();
    // Without exact, "Call" would also match longer button names that contain it.
    await question.getByRole('button', { name: 'Call', exact: true }).click();
  }
}
