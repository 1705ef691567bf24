import type { Page } from 'playwright-core';

/** The password change, opened by the first-time-login prompt. */
export class ChangePasswordPage {
  constructor(private readonly page: Page) {}

  async waitFor(): Promise<void> {
    await this.page.getByTestId('change-password-screen').waitFor();
  }

  /** Fills the three boxes (clearing what they hold) and presses "SAVE". */
  async change(oldPassword: string, newPassword: string, confirmation = newPassword): Promise<void> {
    for (const [box, value] of [
      ['Old Password', oldPassword],
      ['New Password', newPassword],
      ['Confirm Password', confirmation],
    ] as const) {
      await this.page.getByPlaceholder(box, { exact: true }).click();
      await this.page.keyboard.press('ControlOrMeta+A');
      await this.page.keyboard.press('Backspace');
      await this.page.keyboard.type(value);
    }
    await this.page.getByText('SAVE', { exact: true }).click();
  }
}
