import type { Locator, Page } from 'playwright-core';

/** The server switch hidden behind the home page's logo. */
export class ServerSwitchPage {
  constructor(private readonly page: Page) {}

  passwordDialog(): Locator {
    return this.page.getByTestId('server-password-dialog');
  }

  serverDialog(): Locator {
    return this.page.getByTestId('server-dialog');
  }

  /** Holds the logo down as a finger would, until the switch asks for its password. */
  async holdLogo(): Promise<void> {
    const box = await this.page.getByTestId('home-logo').boundingBox();
    if (!box) throw new Error('the home logo is not drawn');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.passwordDialog().waitFor();
    await this.page.mouse.up();
  }

  /** Types into the password box (clearing what it held) and presses "Insert". */
  async enterPassword(password: string): Promise<void> {
    const entry = this.passwordDialog().getByLabel('Password');
    await entry.click();
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.press('Backspace');
    await this.page.keyboard.type(password);
    await this.passwordDialog().getByText('Insert', { exact: true }).click();
  }

  async choose(server: 'LIVE' | 'DEV'): Promise<void> {
    await this.page.getByTestId(`server-${server}`).click();
  }

  async changeLink(): Promise<string> {
    return (await this.page.getByTestId('server-change-link').textContent()) ?? '';
  }

  async press(button: 'OK' | 'Cancel'): Promise<void> {
    await this.serverDialog().getByText(button, { exact: true }).click();
  }
}
