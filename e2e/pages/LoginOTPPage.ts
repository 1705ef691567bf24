import type { Page } from 'playwright-core';

/** The one-time-code step of signing in. */
export class LoginOTPPage {
  constructor(private readonly page: Page) {}

  async waitFor(): Promise<void> {
    await this.page.getByTestId('login-otp-screen').waitFor();
  }

  /** Waits until the screen shows where the code went, and gives that text. */
  async waitForDestination(): Promise<string> {
    await this.waitFor();
    const destination = this.page.getByTestId('otp-destination');
    await this.page.waitForFunction((element) => !!element?.textContent, await destination.elementHandle());
    return (await destination.textContent()) ?? '';
  }

  /** Clicks the code boxes and types the code on the keyboard. */
  async typeCode(code: string): Promise<void> {
    await this.page.getByTestId('otp-input').click();
    await this.page.keyboard.type(code);
  }

  async logIn(code: string): Promise<void> {
    await this.typeCode(code);
    await this.page.getByText('Log In', { exact: true }).click();
  }

  async typedCode(): Promise<string> {
    return this.page.getByTestId('otp-input').inputValue();
  }

  /** The resend line while the countdown runs, e.g. "You are able to resend code after 42 second(s)". */
  countdown() {
    return this.page.getByText(/^You are able to resend code after \d+ second\(s\)$/);
  }

  async secondsLeft(): Promise<number> {
    const line = (await this.countdown().textContent()) ?? '';
    return Number(/after (\d+) second/.exec(line)?.[1] ?? Number.NaN);
  }

  /** Presses "Resend" (once offered) and picks a destination of the menu by its masked text. */
  async resendTo(maskedDestination: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Resend', exact: true }).click();
    await this.page.getByTestId('system-alert').getByText('Resend OTP code to').waitFor();
    await this.page.getByTestId('system-alert').getByRole('button', { name: maskedDestination }).click();
  }
}
