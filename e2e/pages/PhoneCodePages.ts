/*
 * Drives the SMS code screens, which share their inner test ids and differ in the root id given to
 * the constructor, and fills participant forms under a root the caller passes. Typing a code and
 * filling a form don't submit; the caller does that as its own step.
 */
import type { Locator, Page } from 'playwright-core';

/** A screen that takes a code sent by SMS: the number it went to, the boxes, the resend row. */
export class PhoneCodePage {
  constructor(
    private readonly page: Page,
    private readonly testId: 'rewards-otp-screen' | 'event-otp-screen' | 'evoucher-otp-screen',
  ) {}

  root(): Locator {
    return this.page.getByTestId(this.testId);
  }

  async phone(): Promise<string> {
    return (await this.root().getByTestId('otp-phone').textContent()) ?? '';
  }

  async typeCode(code: string): Promise<void> {
    // fill replaces what the input held, so a second code needs no clearing first.
    await this.root().getByTestId('otp-input').fill(code);
  }

  /**
   * Gives the locator instead of clicking, so a caller can also check the button's state.
   */
  submit(): Locator {
    return this.root().getByRole('button', { name: 'Submit' });
  }

  resend(): Locator {
    return this.root().getByRole('button', { name: 'Resend' });
  }

  async close(): Promise<void> {
    await this.root().getByRole('button', { name: 'Close' }).click();
  }
}

/** The participant fields of the reward and e-voucher forms. */
export async function fillParticipant(
  root: Locator,
  answers: { name: string; email: string; phone: string },
  pickers?: { prefix: string; race: string; occupation: string; age: string },
): Promise<void> {
  // Labels match by substring unless exact, so "Name" could also match a longer label that
  // contains it.
  await root.getByLabel('Name', { exact: true }).fill(answers.name);
  await root.getByLabel('Email Address').fill(answers.email);
  await root.getByLabel('Phone No.').fill(answers.phone);
  // Without pickers the checkbox below stays untouched too, not just the three selects.
  if (!pickers) return;
  await root.getByTestId(`${pickers.prefix}-race`).selectOption(pickers.race);
  await root.getByTestId(`${pickers.prefix}-occupation`).selectOption(pickers.occupation);
  await root.getByTestId(`${pickers.prefix}-age`).selectOption(pickers.age);
  // A click toggles, so the box must start unticked, and it must be the only checkbox under root.
  await root.getByRole('checkbox').click();
}
