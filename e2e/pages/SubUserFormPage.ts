/*
 * Drives the identity check and the add or edit form of a sub-user through Playwright locators.
 * `enterIdentity` works on the check screen, while the field and button actions go through
 * `form()`, which matches whichever of the two forms is drawn, so the same calls serve both.
 * `fill` only enters values; a separate `submit` or `save` press has to follow it.
 */
import type { Locator, Page } from 'playwright-core';

export interface SubUserInput {
  start?: string;
  end?: string;
  salutation?: 'Miss' | 'Mr.' | 'Mrs.';
  name?: string;
  email?: string;
  /** The picker's label, "MY(+60)". */
  dialCode?: string;
  phone?: string;
}

/** The identity check, the add forms and the edit form of a household sub-user. */
export class SubUserFormPage {
  constructor(private readonly page: Page) {}

  checkId(): Locator {
    return this.page.getByTestId('check-id-screen');
  }

  form(): Locator {
    return this.page.locator('[data-testid="sub-user-form-screen"], [data-testid="edit-user-screen"]');
  }

  async waitFor(title: string): Promise<void> {
    // A title can appear more than once on the page, and waiting on several matches would throw in
    // Playwright's strict mode, hence `first()`.
    await this.page.getByText(title, { exact: true }).first().waitFor();
  }

  /** Clicks into a box and types, as a person does. */
  async type(placeholder: string, value: string): Promise<void> {
    // The keyboard types into whatever holds focus, so this click has to come first. Nothing is
    // cleared: typed text joins what the box already holds.
    await this.form().getByPlaceholder(placeholder, { exact: true }).click();
    await this.page.keyboard.type(value);
  }

  async enterIdentity(identity: string): Promise<void> {
    await this.checkId().getByPlaceholder('e.g. 910202145678 / A00000000').click();
    await this.page.keyboard.type(identity);
    await this.checkId().getByTestId('check-id-next').click();
  }

  /** Picks a tenancy day ("YYYY-MM-DD") in the date picker. */
  async pickDay(which: 'start' | 'end', day: string): Promise<void> {
    await this.form().getByTestId(`tenancy-${which}`).click();
    const picker = this.page.getByTestId('tenancy-picker');
    await picker.getByTestId('tenancy-picker-input').fill(day);
    await picker.getByRole('button', { name: 'Confirm' }).click();
    // Waits until the picker has left the DOM, so that a second `pickDay` cannot find the old one.
    await picker.waitFor({ state: 'detached' });
  }

  async chooseDialCode(label: string): Promise<void> {
    await this.form().getByTestId('dial-code').selectOption({ label });
  }

  async fill(input: SubUserInput): Promise<void> {
    // A missing or empty member leaves its field untouched, so passing '' cannot clear a value.
    if (input.start) await this.pickDay('start', input.start);
    if (input.end) await this.pickDay('end', input.end);
    if (input.salutation) await this.form().getByTestId('salutation').selectOption({ label: input.salutation });
    if (input.name) await this.type('Name', input.name);
    if (input.email) await this.type('Email', input.email);
    if (input.dialCode) await this.chooseDialCode(input.dialCode);
    if (input.phone) await this.type('Phone No.', input.phone);
  }

  async tick(): Promise<void> {
    await this.form().getByTestId('sub-user-tick').click();
  }

  async submit(): Promise<void> {
    await this.form().getByTestId('sub-user-submit').click();
  }

  async save(): Promise<void> {
    await this.form().getByTestId('euser-save').click();
  }

  async remove(): Promise<void> {
    await this.form().getByRole('button', { name: 'Remove' }).click();
  }

  /** The dial code the picker shows. */
  async shownDialCode(): Promise<string> {
    // Gives the option's visible text, not its value. With nothing selected `selectedIndex` is -1,
    // no option is found and the result is ''.
    return await this.form()
      .getByTestId('dial-code')
      .evaluate((select: HTMLSelectElement) => select.options[select.selectedIndex]?.text ?? '');
  }
}
