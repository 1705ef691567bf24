/*
 * Fills in and sends the contact-us form through the browser. An Enquiry goes through fill, which
 * enters its values and clicks the checkbox; submit then presses the button without waiting for an
 * outcome.
 */
import type { Locator, Page } from 'playwright-core';

export interface Enquiry {
  name: string;
  email: string;
  phone: string;
  type: 'Customer Care' | 'Sales and Marketing';
  remarks: string;
}

/** The contact-us enquiry form. */
export class ContactUsPage {
  constructor(private readonly page: Page) {}

  screen(): Locator {
    return this.page.getByTestId('contact-us-screen');
  }

  async waitFor(): Promise<void> {
    await this.screen().waitFor();
  }

  /** Clicks a box and types the text on the keyboard. */
  private async type(placeholder: string, text: string): Promise<void> {
    await this.screen().getByPlaceholder(placeholder, { exact: true }).click();
    await this.page.keyboard.type(text);
  }

  async fill(enquiry: Enquiry): Promise<void> {
    await this.type('Full Name', enquiry.name);
    // The placeholder is matched as a whole string, so its trailing space counts.
    await this.type('Email Address ', enquiry.email);
    await this.type('Phone No. ', enquiry.phone);
    await this.screen().getByTestId('contact-enquiry-type').selectOption({ label: enquiry.type });
    await this.type('Please fill in your remark(s) in English or Bahasa Malaysia', enquiry.remarks);
    // A click toggles the box, so calling fill twice on one form would flip it back and insert the
    // text a second time.
    await this.screen().getByRole('checkbox').click();
  }

  async submit(): Promise<void> {
    await this.screen().getByTestId('contact-submit').click();
  }

  pdpaLink(): Locator {
    return this.screen().getByText('PDPA (Personal Data Protection Act)', { exact: true });
  }
}
