/*
 * Fills in a visitor and saves the form. `fill` passes the text members to `type`, which skips
 * absent ones, so an input may hold only what its variant shows; `save` then presses the button
 * and, if told to, answers the alert.
 */
import type { Page } from 'playwright-core';

export interface VisitorInput {
  displayName?: string;
  name: string;
  nric: string;
  email?: string;
  phone?: string;
  transport?: 'Car' | 'Motorcycle' | 'Others';
  plate?: string;
}

/** The visitor form of any of its four variants. */
export class VisitorFormPage {
  constructor(private readonly page: Page) {}

  async waitFor(title: string): Promise<void> {
    await this.page.getByTestId('visitor-form-screen').getByText(title, { exact: true }).waitFor();
  }

  /** Clicks into a box and types, as a person does. */
  private async type(member: string, value: string | undefined): Promise<void> {
    if (!value) return;
    await this.page.getByTestId(`visitor-${member}`).click();
    await this.page.keyboard.type(value);
  }

  async fill(visitor: VisitorInput): Promise<void> {
    await this.type('display_name', visitor.displayName);
    await this.type('name', visitor.name);
    await this.type('nric', visitor.nric);
    await this.type('email', visitor.email);
    await this.type('phone', visitor.phone);
    if (visitor.transport) {
      // Transport is chosen from a picker, which has to be opened before its option can be
      // clicked.
      await this.page.getByTestId('visitor-transport').click();
      await this.page.getByTestId('transport-picker').getByText(visitor.transport, { exact: true }).click();
    }
    await this.type('plate_number', visitor.plate);
  }

  /** "Save" or "Update", and YES where the variant asks first. */
  async save(confirm: boolean): Promise<void> {
    await this.page.getByTestId('visitor-save').click();
    // `confirm` must match the variant: true where no alert comes waits for YES until the click
    // times out, and false leaves an alert open.
    if (confirm) await this.page.getByTestId('system-alert').getByRole('button', { name: 'YES' }).click();
  }
}
