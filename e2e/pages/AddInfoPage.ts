import type { Locator, Page } from 'playwright-core';

/** The add-information form: a remark and up to two photos. */
export class AddInfoPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('add-info-screen');
  }

  async ready(): Promise<void> {
    await this.root().waitFor();
  }

  /** Types the remark as a person does: a click into the box, then the keys. */
  async typeRemark(remark: string): Promise<void> {
    await this.root().getByTestId('remark-input').click();
    await this.page.keyboard.type(remark);
  }

  /** Picks a library picture for the slot through the browser's file chooser; the sketch canvas opens. */
  async choosePhoto(slot: number, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.root().getByTestId(`photo-slot-${slot}`).click();
    const chooser = this.page.waitForEvent('filechooser');
    const sheet = this.page.getByTestId('system-alert');
    await sheet.getByText('Select a Photo').waitFor();
    await sheet.getByRole('button', { name: 'Choose From Library', exact: true }).click();
    await (await chooser).setFiles(file);
  }

  /** Waits until the slot shows its sketch. */
  async photoShown(slot: number): Promise<void> {
    await this.root().getByTestId(`slot-photo-${slot}-picture`).waitFor();
  }

  async submit(): Promise<void> {
    await this.root().getByTestId('submit-info').click();
  }
}
