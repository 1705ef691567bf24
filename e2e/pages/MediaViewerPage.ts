import type { Locator, Page } from 'playwright-core';

/** The media viewers: one picture, the zoom pager, the sketch canvas and the PDF reader. */
export class MediaViewerPage {
  constructor(private readonly page: Page) {}

  image(): Locator {
    return this.page.getByTestId('image-display');
  }

  zoom(): Locator {
    return this.page.getByTestId('zoom-view');
  }

  canvas(): Locator {
    return this.page.getByTestId('image-canvas');
  }

  pdf(): Locator {
    return this.page.getByTestId('pdf-reader');
  }

  /** Waits until the PDF reader has drawn its pages; gives how many. */
  async pdfPages(): Promise<number> {
    await this.pdf().waitFor();
    await this.page.getByTestId('pdf-page-1').waitFor();
    return await this.page.getByTestId(/^pdf-page-\d+$/).count();
  }

  /** Draws a stroke across the sketch from one point to another, in parts of its size (0 to 1). */
  async sketch(from: [number, number], to: [number, number]): Promise<void> {
    const box = await this.page.getByTestId('sketch-drawing').boundingBox();
    if (!box) throw new Error('the sketch canvas is not shown');
    await this.page.mouse.move(box.x + from[0] * box.width, box.y + from[1] * box.height);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + to[0] * box.width, box.y + to[1] * box.height, { steps: 8 });
    await this.page.mouse.up();
  }

  async saveSketch(): Promise<void> {
    await this.page.getByTestId('sketch-save').click();
  }

  /** Closes whichever viewer is in front. */
  async close(): Promise<void> {
    for (const id of ['image-display-close', 'zoom-close', 'image-canvas-back', 'pdf-reader-back']) {
      const button = this.page.getByTestId(id);
      if (await button.count()) {
        await button.click();
        return;
      }
    }
    throw new Error('no viewer is in front');
  }
}
