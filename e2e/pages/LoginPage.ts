import type { Page } from 'playwright-core';
import { HomePage } from './HomePage';
import { LoginOTPPage } from './LoginOTPPage';

/** The username step of signing in. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  /** Opens the side menu from the guest's home page and chooses "Account Login". */
  async openFromSideMenu(): Promise<void> {
    await new HomePage(this.page).ready();
    await this.page.getByTestId('home-screen').getByRole('button', { name: 'Menu' }).click();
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
   * The whole sign-in from the guest's home page: the side menu, the username and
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
