import type { Locator, Page } from 'playwright-core';
import { drawSignature } from './SignaturePad';

/** An extension-of-time request: its details, "Reject" with a reason and "Accept" with a signature. */
export class EotRequestPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('eot-request-screen');
  }

  async waitFor(reference: string): Promise<void> {
    await this.root().getByText(reference, { exact: true }).waitFor();
  }

  /** Opens "Accept", draws a signature and presses "Submit". */
  async signAndSubmit(): Promise<void> {
    await this.root().getByTestId('eot-accept').click();
    await drawSignature(this.page);
    await this.page.getByTestId('signature-confirm').click();
  }

  async openReject(): Promise<void> {
    await this.root().getByTestId('eot-reject').click();
  }

  /** Types the reason into the reason dialog and presses its "OK". */
  async giveReason(reason: string): Promise<void> {
    const input = this.page.getByTestId('reason-input');
    await input.click();
    await this.page.keyboard.type(reason);
    await this.page.getByTestId('reason-ok').click();
  }
}
