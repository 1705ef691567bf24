/*
 * Drives an event's details, its participant form and its code screen, one class for each. The
 * classes share nothing but the browser page, and none opens the next: a test presses the action,
 * then turns to the class of the screen that follows. Each looks inside its own root, except that
 * the result sheet is found from the page.
 */
import type { Locator, Page } from 'playwright-core';

/** The event details: the event, its action bar and the result sheet. */
export class EventDetailsPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('event-details-screen');
  }

  async waitForTitle(title: string): Promise<void> {
    await this.root().getByRole('heading', { name: title, exact: true }).waitFor();
  }

  /** The action button once it reads this title. */
  action(title: 'Register Here' | 'Check In' | 'Claim Reward'): Locator {
    // The text is looked for inside the button, so waiting on this locator also waits for the
    // title to change.
    return this.root().getByTestId('event-action').getByText(title, { exact: true });
  }

  /** The cover picture's address and, once it has loaded or failed, its width (0 when it failed). */
  async cover(): Promise<{ source: string; loadedWidth: number }> {
    const picture = this.root().getByRole('img', { name: 'Cover picture' }).locator('img');
    // Being in the document is enough here; the img element itself need not count as visible.
    await picture.waitFor({ state: 'attached' });
    return picture.evaluate(async (img: HTMLImageElement) => {
      // decode settles once the picture is loaded or has failed. The rejection is swallowed so
      // that a broken picture reports naturalWidth 0 instead of throwing.
      await img.decode().catch(() => undefined);
      return { source: img.src, loadedWidth: img.naturalWidth };
    });
  }

  addToCalendar(): Locator {
    return this.root().getByRole('button', { name: 'Add to Calendar' });
  }

  /** The result sheet. */
  result(): Locator {
    return this.page.getByTestId('event-result');
  }

  async closeResult(): Promise<void> {
    await this.result().getByRole('button', { name: 'OK' }).click();
    // Waiting for the sheet to go keeps the next step from pressing on it while it closes.
    await this.result().waitFor({ state: 'detached' });
  }
}

/** The event's participant form. */
export class EventRegisterPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('event-register-screen');
  }

  async fill(answers: { name: string; email: string; phone: string; race: string; occupation: string; age: string }) {
    const form = this.root();
    // Exact, as "Name" would otherwise match any label containing it.
    await form.getByLabel('Name', { exact: true }).fill(answers.name);
    await form.getByLabel('Email Address', { exact: true }).fill(answers.email);
    await form.getByLabel('Phone No.', { exact: true }).fill(answers.phone);
    await form.getByTestId('event-register-race').selectOption({ label: answers.race });
    await form.getByTestId('event-register-occupation').selectOption({ label: answers.occupation });
    await form.getByTestId('event-register-age').selectOption({ label: answers.age });
  }

  async tickConsent(): Promise<void> {
    await this.root().getByRole('checkbox').click();
  }

  async submit(): Promise<void> {
    await this.root().getByRole('button', { name: 'Submit' }).click();
  }
}

/** The event code. */
export class EventCodePage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('event-code-screen');
  }

  look(kind: 'user' | 'vip'): Locator {
    return this.root().getByTestId(`event-code-${kind}`);
  }

  async ok(): Promise<void> {
    await this.root().getByRole('button', { name: 'OK' }).click();
  }
}
