import type { Locator } from 'playwright-core';

/** Whether a tap at the middle of the element reaches it, not something drawn over it. */
export function isOnTop(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const { left, top, width, height } = node.getBoundingClientRect();
    return node.contains(document.elementFromPoint(left + width / 2, top + height / 2));
  });
}
