/*
 * Drives the panic button screen by test id and button name, scoped to its root. The actions only
 * click, so a caller uses waitFor to learn that the expected stage has come.
 */
import type { Locator, Page } from 'playwright-core';

/** The panic button: its three stages, the close and history controls. */
export class PanicButtonPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('panic-button-screen');
  }

  /**
   * The stage completes the test id: 'countdown-stage' waits for "panic-countdown-stage", the
   * stage itself, while countdown() finds the separate "panic-countdown" line.
   */
  async waitFor(stage: 'idle' | 'countdown-stage' | 'waiting' = 'idle'): Promise<void> {
    await this.root().getByTestId(`panic-${stage}`).waitFor();
  }

  async press(): Promise<void> {
    await this.root().getByRole('button', { name: 'Panic button' }).click();
  }

  /** The countdown line, as "Calling in 3s...". */
  countdown(): Locator {
    return this.root().getByTestId('panic-countdown');
  }

  async confirmArrival(): Promise<void> {
    await this.root().getByRole('button', { name: 'Confirm Arrival' }).click();
  }

  async close(): Promise<void> {
    await this.root().getByRole('button', { name: 'Close' }).click();
  }

  async history(): Promise<void> {
    await this.root().getByRole('button', { name: 'Security Alert History' }).click();
  }
}
