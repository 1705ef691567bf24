import type { Page } from 'playwright-core';
import { LoginOTPPage } from './LoginOTPPage';

/** The username step of signing in. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  /** Opens the side menu from a screen's menu button and chooses "Account Login". */
  async openFromSideMenu(): Promise<void> {
    await this.page.getByRole('button', { name: 'Menu' }).first().click();
    await this.page.getByTestId('side-menu-login').click();
    await this.waitFor();
  }

  async waitFor(): Promise<void> {
    await this.page.getByTestId('login-screen').waitFor();
  }

  /** Clicks the username box, types the name on the keyboard and presses "Submit". */
  async submit(username: string): Promise<void> {
    await this.page.getByPlaceholder('Username').click();
    await this.page.keyboard.type(username);
    await this.page.getByText('Submit', { exact: true }).click();
  }

  /**
   * The whole sign-in from a guest screen with a menu button: the side menu, the username and
   * the code. Resolves when the code has been sent; the caller waits for the screen it expects.
   */
  static async signIn(page: Page, username = 'demo_owner', code = '2468'): Promise<void> {
    const login = new LoginPage(page);
    await login.openFromSideMenu();
    await login.submit(username);
    const otp = new LoginOTPPage(page);
    await otp.waitForDestination();
    await otp.logIn(code);
  }
}
