import type { Page } from 'playwright-core';
import { LoginPage } from './LoginPage';
import { SystemAlert } from './SystemAlert';

/** The first-time owner's sign-up: identity number, code, username. */
export class SignUpPage {
  constructor(private readonly page: Page) {}

  /** From the guest's home page: the side menu, the login screen and its sign-up bar. */
  async openFromLogin(): Promise<void> {
    await new LoginPage(this.page).openFromSideMenu();
    await this.page.getByText("Let's get started here !").click();
    await this.waitFor();
  }

  async waitFor(): Promise<void> {
    await this.page.getByTestId('sign-up-screen').waitFor();
  }

  private async typeInto(placeholder: string, value: string): Promise<void> {
    await this.page.getByPlaceholder(placeholder).click();
    await this.page.keyboard.type(value);
  }

  private async press(label: string): Promise<void> {
    await this.page.getByTestId('sign-up-screen').getByText(label, { exact: true }).click();
  }

  /** Types the identity number and presses "Next"; gives where the code went. */
  async enterIdentity(identity: string): Promise<string> {
    await this.typeInto('e.g. 900101145678', identity);
    await this.press('Next');
    await this.page.getByText('Enter OTP Verification Code').waitFor();
    const destination = this.page.getByTestId('otp-destination');
    await this.page.waitForFunction((element) => !!element?.textContent, await destination.elementHandle());
    return (await destination.textContent()) ?? '';
  }

  async enterCode(code: string): Promise<void> {
    await this.page.getByTestId('otp-input').click();
    await this.page.keyboard.type(code);
    await this.press('Next');
    await this.page.getByText('Enter Your Username').waitFor();
  }

  /** Types the username and presses "Confirm". */
  async chooseUsername(username: string): Promise<void> {
    await this.typeInto('e.g. HomeOwner123', username);
    await this.press('Confirm');
  }

  /** The whole sign-up from the guest's home page, ending on the login screen. */
  static async signUp(page: Page, identity: string, code: string, username: string): Promise<void> {
    const signUp = new SignUpPage(page);
    await signUp.openFromLogin();
    await signUp.enterIdentity(identity);
    await signUp.enterCode(code);
    await signUp.chooseUsername(username);
    const alert = new SystemAlert(page);
    await alert.waitForText('User Registration Successsful.');
    await alert.press('OK');
    await new LoginPage(page).waitFor();
  }
}
