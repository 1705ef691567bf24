import type { Locator, Page } from 'playwright-core';
import { WALK_THROUGH_ZONES, type WalkPage } from '../../screens/security/medical/walkThrough';
import { drawnButton, onArea } from '../../screens/security/medical/walkThroughFit';

/** The medical SOS walk-through: one picture at a time with its invisible tap zones. */
export class MedicalSosPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('image-view-screen');
  }

  async waitForPage(number: number, options: { timeout?: number } = {}): Promise<void> {
    await this.root().getByTestId(`walk-through-page-${number}`).waitFor(options);
  }

  async tapZone(name: string): Promise<void> {
    await this.root().getByRole('button', { name, exact: true }).click();
  }

  /** Taps the centre of the button the page's picture draws for the zone, where the owner sees it. */
  async tapDrawn(number: WalkPage, name: string): Promise<void> {
    const zone = WALK_THROUGH_ZONES[number].find((each) => each.name === name);
    if (!zone) throw new Error(`page ${number} has no zone "${name}"`);
    const area = await this.root().getByTestId(`walk-through-page-${number}`).boundingBox();
    if (!area) throw new Error(`page ${number} is not shown`);
    const button = drawnButton(zone);
    const centre = onArea({ x: (button.left + button.right) / 2, y: (button.top + button.bottom) / 2 }, area);
    await this.page.mouse.click(area.x + centre.x, area.y + centre.y);
  }

  async close(): Promise<void> {
    await this.root().getByRole('button', { name: 'Close' }).click();
  }
}
