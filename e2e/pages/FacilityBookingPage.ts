import type { Locator, Page } from 'playwright-core';

/** The bookings list, the booking details and the five steps of the booking wizard. */
export class FacilityBookingPage {
  constructor(private readonly page: Page) {}

  list(): Locator {
    return this.page.getByTestId('facility-booking-screen');
  }

  card(batchNumber: string): Locator {
    return this.page.getByTestId(`booking-card-${batchNumber}`);
  }

  /** The cards of the tab shown, by their reference. */
  async references(): Promise<string[]> {
    return await this.list()
      .locator('[data-testid^="booking-card-"]')
      .evaluateAll((cards) =>
        cards.map((card) => (card.getAttribute('data-testid') ?? '').slice('booking-card-'.length)),
      );
  }

  async showTab(name: 'Upcoming' | 'History'): Promise<void> {
    await this.list().getByRole('tab', { name }).click();
  }

  /** Waits for an alert holding the text and presses one of its buttons. */
  async answer(text: string | RegExp, button: string): Promise<void> {
    const alert = this.page.getByTestId('system-alert').filter({ hasText: text });
    await alert.waitFor();
    await alert.getByRole('button', { name: button, exact: true }).click();
    await alert.waitFor({ state: 'detached' });
  }

  step(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  async next(testId: string, label = 'Next'): Promise<void> {
    await this.step(testId).getByRole('button', { name: label, exact: true }).click();
  }

  /** Step 1: searches and opens the group. */
  async chooseGroup(search: string, groupId: number): Promise<void> {
    const screen = this.step('facility-group-screen');
    await screen.getByLabel('Search for facility').fill(search);
    await screen.getByTestId(`facility-group-${groupId}`).click();
  }

  /** Step 3: turns the calendar to the month of the day (YYYY-MM-DD) and presses it. */
  async pressDay(date: string): Promise<void> {
    const screen = this.step('facility-calendar-screen');
    const day = screen.getByTestId(`facility-calendar.day_${date}`);
    const shown = await screen.getByTestId('facility-calendar.header.title').innerText();
    const wanted = new Date(`${date}T12:00:00`);
    const month = new Date(`1 ${shown}`);
    const steps = (wanted.getFullYear() - month.getFullYear()) * 12 + wanted.getMonth() - month.getMonth();
    const arrow = steps > 0 ? 'rightArrow' : 'leftArrow';
    for (let turn = 0; turn < Math.abs(steps); turn++) {
      await screen.getByTestId(`facility-calendar.header.${arrow}`).click();
    }
    await day.click();
  }

  slot(time: string): Locator {
    return this.step('facility-timeslot-screen').getByTestId(`slot-${time}`);
  }

  details(): Locator {
    return this.page.getByTestId('booking-details-screen');
  }
}
