import type { Locator, Page } from 'playwright-core';

/** Top margin of the plan picture inside its frame, as the plan screen draws it. */
const MARGIN = 28;

/** The plan screen: the plan of a unit or a common area, its zones, the pin and the bottom panel. */
export class PlanPage {
  constructor(
    private readonly page: Page,
    /** The plan picture's own size, for taps given in plan pixels. */
    private readonly planSize: { width: number; height: number } = { width: 1200, height: 800 },
  ) {}

  root(): Locator {
    return this.page.getByTestId('plan-screen');
  }

  /** Waits until the plan is drawn and nothing is loading. */
  async waitFor(): Promise<void> {
    await this.root().waitFor();
    await this.page.getByTestId('plan-picture').waitFor();
    await this.page.getByTestId('plan-outlines').waitFor();
    await this.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  }

  /** Waits until the plan picture has loaded: its placeholder has gone from under it. */
  async waitForPicture(): Promise<void> {
    await this.page.waitForFunction(
      () => document.querySelector('[data-testid="plan-picture"]')?.parentElement?.childElementCount === 1,
    );
  }

  async subHeader(): Promise<string> {
    return (await this.page.getByTestId('plan-subheader').textContent()) ?? '';
  }

  /** Taps the plan at a point given in the plan picture's own pixels. */
  async tap(x: number, y: number): Promise<void> {
    const box = await this.page.getByTestId('plan-frame').boundingBox();
    if (!box) throw new Error('the plan frame is not shown');
    const { width, height } = this.planSize;
    await this.page.mouse.click(box.x + (x * box.width) / width, box.y + MARGIN + (y * (box.height - MARGIN)) / height);
  }

  /** The chosen zone's name in the bottom panel; null while none is chosen. */
  async zoneName(): Promise<string | null> {
    const name = this.page.getByTestId('plan-zone-name');
    return (await name.count()) ? await name.textContent() : null;
  }

  async pinCount(): Promise<number> {
    return await this.page.getByTestId('plan-pin').count();
  }

  async next(): Promise<void> {
    await this.page.getByTestId('plan-next').click();
  }

  async reselect(): Promise<void> {
    await this.page.getByTestId('plan-reselect').click();
  }

  /** Opens the plan a drill-down marker links to. */
  async drillInto(planId: number | string): Promise<void> {
    await this.page.getByTestId(`drill-${planId}`).click();
  }

  async back(): Promise<void> {
    await this.page.getByTestId('plan-back').click();
  }

  /** The alert in front: its message, after which its button is pressed. */
  async answerAlert(button: string): Promise<string> {
    const alert = this.page.getByTestId('system-alert');
    await alert.waitFor();
    const message = (await alert.textContent()) ?? '';
    await alert.getByRole('button', { name: button, exact: true }).click();
    return message;
  }
}
