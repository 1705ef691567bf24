import type { Locator, Page } from 'playwright-core';

/** A call in progress, outgoing or answered: who is on the other side and "End Call". */
export class IntercomCallPage {
  constructor(
    private readonly page: Page,
    private readonly screen: 'intercom-call-screen' | 'intercom-answer-screen',
  ) {}

  root(): Locator {
    return this.page.getByTestId(this.screen);
  }

  async waitFor(name: string): Promise<void> {
    await this.root().getByText(name, { exact: true }).waitFor();
    await this.root().getByText('Calling....').waitFor();
  }

  async endCall(): Promise<void> {
    await this.root().getByRole('button', { name: 'End Call' }).click();
  }
}
