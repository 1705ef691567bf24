import type { Locator, Page } from 'playwright-core';

/** The three booking steps, the appointment list and the details, with the alerts they show. */
export class BookingPage {
  constructor(private readonly page: Page) {}

  alert(): Locator {
    return this.page.getByTestId('system-alert');
  }

  /** Waits for an alert holding the text and presses one of its buttons. */
  async answer(text: string | RegExp, button: string): Promise<void> {
    const alert = this.alert().filter({ hasText: text });
    await alert.waitFor();
    await alert.getByRole('button', { name: button, exact: true }).click();
    await alert.waitFor({ state: 'detached' });
  }

  /** Step 1: picks the calendar day (YYYY-MM-DD) once its availability is drawn, then "Next". */
  async chooseDate(date: string): Promise<void> {
    const screen = this.page.getByTestId('appointment-date-screen');
    await screen.waitFor();
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // A date in the coming month is one page on.
    const day = this.page.getByTestId(`booking-calendar.day_${date}`);
    if ((await day.count()) === 0) await this.page.getByTestId('booking-calendar.header.rightArrow').click();
    await day.click();
    await screen.getByRole('button', { name: 'Next', exact: true }).click();
  }

  async chooseSlot(slotId: number): Promise<void> {
    const screen = this.page.getByTestId('timeslot-screen');
    await screen.getByTestId(`slot-${slotId}`).click();
    await screen.getByRole('button', { name: 'Next', exact: true }).click();
  }

  confirmScreen(): Locator {
    return this.page.getByTestId('appointment-confirm-screen');
  }

  async acceptTerms(): Promise<void> {
    await this.confirmScreen().getByRole('checkbox', { name: 'I accept the above terms and conditions.' }).click();
  }

  async confirm(): Promise<void> {
    await this.confirmScreen().getByRole('button', { name: 'Confirm' }).click();
  }

  list(): Locator {
    return this.page.getByTestId('appointment-list-screen');
  }
}
