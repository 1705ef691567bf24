import type { Locator, Page } from 'playwright-core';
import { AppPage } from './AppPage';

/** "My Profile": the avatar, the name and the account-deletion request. */
export class ProfilePage {
  constructor(
    private readonly page: Page,
    private readonly baseUrl: string,
  ) {}

  root(): Locator {
    return this.page.getByTestId('profile-screen');
  }

  /** Opens the profile from the side menu's user block. */
  async openFromSideMenu(): Promise<void> {
    await new AppPage(this.page, this.baseUrl).openSideMenu();
    await this.page.getByTestId('side-menu-profile').click();
    await this.root().waitFor();
  }

  /** Clears the Name box and types a new name, as a person does. */
  async typeName(name: string): Promise<void> {
    const box = this.root().getByLabel('Name', { exact: true });
    await box.click();
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.press('Backspace');
    await this.page.keyboard.type(name);
  }

  /** Opens the photo sheet and chooses one of its options. */
  async choosePhotoOption(option: string): Promise<void> {
    await this.page.getByTestId('profile-avatar').click();
    const sheet = this.page.getByRole('dialog', { name: 'Select a Photo' });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: option, exact: true }).click();
  }

  /** Chooses a picture file from the library through the browser's file chooser. */
  async chooseFromLibrary(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.choosePhotoOption('Choose From Library');
    await (await chooser).setFiles(file);
  }

  async save(): Promise<void> {
    await this.root().getByText('Save Profile', { exact: true }).click();
  }
}
