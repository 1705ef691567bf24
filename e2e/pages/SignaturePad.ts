import type { Page } from 'playwright-core';

/** Draws a signature on the pad that shows, with the mouse, as a person does with a finger. */
export async function drawSignature(page: Page): Promise<void> {
  const canvas = page.getByTestId('signature-pad').locator('canvas');
  await canvas.waitFor();
  const box = await canvas.boundingBox();
  if (!box) throw new Error('the signature pad is not on the page');
  const at = (x: number, y: number) => [box.x + box.width * x, box.y + box.height * y] as const;
  const strokes = [
    [at(0.1, 0.6), at(0.25, 0.3), at(0.4, 0.7), at(0.55, 0.35)],
    [at(0.6, 0.6), at(0.75, 0.3), at(0.9, 0.55)],
  ];
  for (const stroke of strokes) {
    await page.mouse.move(...stroke[0]);
    await page.mouse.down();
    for (const point of stroke.slice(1)) await page.mouse.move(...point, { steps: 8 });
    await page.mouse.up();
  }
}
