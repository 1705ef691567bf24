/*
 * Reaches the forgotten-username form by way of the login page's side menu and sends an identity
 * number. openFromLogin comes first, since retrieve expects the form to be showing.
 */
import type { Page } from 'playwright-core';
import { LoginPage } from './LoginPage';

/** The forgotten-username form. */
export class ForgotUsernamePage {
  constructor(private readonly page: Page) {}

  async openFromLogin(): Promise<void> {
    await new LoginPage(this.page).openFromSideMenu();
    await this.page.getByText('Forgot My Username').click();
    await this.page.getByTestId('forgot-username-screen').waitFor();
  }

  /** Types the identity number and presses "Retrieve". */
  async retrieve(identity: string): Promise<void> {
    await this.page.getByPlaceholder('e.g. 900101145678').click();
    // The keys go to whatever has focus, so the click before is needed.
    await this.page.keyboard.type(identity);
    await this.page.getByText('Retrieve', { exact: true }).click();
  }
}
