/*
 * Reads the validity and arrival texts of a visitor's pass and presses its share button; both
 * reads wait for their element and give '' if its text content is null.
 */
import type { Page } from 'playwright-core';

/** A visitor's QR pass and its share button. */
export class VisitorPassPage {
  constructor(private readonly page: Page) {}

  async waitFor(): Promise<void> {
    await this.page.getByTestId('visitor-pass-screen').waitFor();
  }

  async validity(): Promise<string> {
    return (await this.page.getByTestId('pass-validity').textContent()) ?? '';
  }

  async arrival(): Promise<string> {
    return (await this.page.getByTestId('pass-arrival').textContent()) ?? '';
  }

  async share(): Promise<void> {
    await this.page.getByTestId('share-pass').click();
  }
}
