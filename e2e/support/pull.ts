import type { Locator, Page } from 'playwright-core';

/** The scrolling list of a screen that can be pulled to refresh. */
export const pullableList = (screen: Locator): Locator => screen.getByTestId('pull-to-refresh').first().locator('..');

/**
 * Pulls the list down from near its top, as a mouse drag or a finger would, and lets go; `distance`
 * in pixels (far enough to refresh unless told otherwise).
 */
export async function pullDown(
  page: Page,
  list: Locator,
  { by = 'mouse', distance = 160 }: { by?: 'mouse' | 'touch'; distance?: number } = {},
): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 24;
  const steps = 8;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step++) await page.mouse.move(x, y + (distance * step) / steps);
    await page.mouse.up();
    return;
  }
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let step = 1; step <= steps; step++) await touch('touchMove', y + (distance * step) / steps);
  await touch('touchEnd', y + distance);
  await session.detach();
}
