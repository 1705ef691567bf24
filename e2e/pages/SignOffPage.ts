/*
 * Walks the sign-off screen through deciding on issues, signing and accepting the terms. Issue
 * controls are found by test ids built from the issue's reference, so callers pass the same
 * reference throughout. Moving between steps is left to the caller through next(), which does not
 * wait for the new step.
 */
import type { Locator, Page } from 'playwright-core';
import { drawSignature } from './SignaturePad';

/** The owner-acceptance sign-off in its three steps. */
export class SignOffPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('poa-screen');
  }

  async waitForIssues(reference: string): Promise<void> {
    await this.root().getByTestId(`poa-issue-${reference}`).waitFor();
  }

  async decide(reference: string, decision: 'accept' | 'reject'): Promise<void> {
    await this.root().getByTestId(`poa-${decision}-${reference}`).click();
  }

  async remark(reference: string, text: string): Promise<void> {
    await this.root().getByTestId(`poa-remarks-${reference}`).click();
    // Keys go to whatever has focus, hence the click first; text already there is not cleared.
    await this.page.keyboard.type(text);
  }

  /** Takes a photo for the issue's first free box through the browser's file chooser. */
  async takePhoto(reference: string, box: number, file: { name: string; mimeType: string; buffer: Buffer }) {
    await this.root().getByTestId(`poa-photo-${reference}-${box}`).click();
    // Listening starts before the click, because a chooser opened earlier would be missed and the
    // wait would time out.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('system-alert').getByRole('button', { name: 'Take Photo', exact: true }).click();
    await (await chooser).setFiles(file);
    // Returns only once the box shows an image, so the next step cannot overtake the photo.
    await this.root().getByTestId(`poa-photo-${reference}-${box}`).locator('img').waitFor();
  }

  async next(): Promise<void> {
    await this.root().getByTestId('poa-next').click();
  }

  async stepTitle(): Promise<string> {
    return (await this.root().getByTestId('poa-step-title').textContent()) ?? '';
  }

  summaryRows(): Locator {
    return this.root().getByTestId('poa-summary-row');
  }

  async sign(): Promise<void> {
    await this.root().getByTestId('poa-signature-box').click();
    // Waits for the pad's canvas itself, then draws; the signature counts as placed once it
    // appears on the screen after confirming.
    await drawSignature(this.page);
    await this.page.getByTestId('signature-confirm').click();
    await this.root().getByTestId('poa-signature').waitFor();
  }

  async typeName(name: string): Promise<void> {
    await this.root().getByTestId('poa-owner-name').click();
    await this.page.keyboard.type(name);
  }

  async tickTerms(): Promise<void> {
    await this.root().getByTestId('poa-terms-tick').click();
  }
}
