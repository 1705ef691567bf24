/*
 * Drives one of two register screens, chosen by the test id given to the constructor. Lookups
 * start from that screen's root, except the arrival picker, which is found from the page itself.
 * Methods that click return without waiting for the result, save for the picker steps.
 */
import type { Locator, Page } from 'playwright-core';

/** Either register screen: favourites to tick, the drafts, remarks, the arrival and Submit. */
export class RegisterVisitorPage {
  constructor(
    private readonly page: Page,
    private readonly screen: 'register-new-visitor-screen' | 'register-from-favourite-screen',
  ) {}

  root(): Locator {
    return this.page.getByTestId(this.screen);
  }

  async waitFor(): Promise<void> {
    await this.root().waitFor();
  }

  async addDraft(): Promise<void> {
    await this.root().getByTestId('add-draft').click();
  }

  draft(position: number): Locator {
    return this.root().getByTestId(`draft-${position}`);
  }

  async selectAll(): Promise<void> {
    await this.root().getByTestId('select-all').click();
  }

  favourite(id: number | string): Locator {
    return this.root().getByTestId(`favourite-${id}`);
  }

  /** Picks the arrival day ("YYYY-MM-DD") and, when given, the time ("HH:mm") in the browser's own fields. */
  async pickArrival(day: string, time?: string): Promise<void> {
    await this.choose('arrival-date', day);
    // An omitted or empty time leaves the time field untouched.
    if (time) await this.choose('arrival-time', time);
  }

  private async choose(field: string, value: string): Promise<void> {
    await this.root().getByTestId(field).click();
    const picker = this.page.getByTestId('arrival-picker');
    await picker.getByTestId('arrival-picker-input').fill(value);
    await picker.getByRole('button', { name: 'CONFIRM' }).click();
    // Date and time share one picker test id, so the first picker must be gone before the next
    // opens; otherwise the time could be filled into the closing date picker.
    await picker.waitFor({ state: 'detached' });
  }

  async submit(): Promise<void> {
    await this.root().getByTestId('submit-registration').click();
  }
}
