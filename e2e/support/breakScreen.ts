import type { Page } from 'playwright-core';
import { deepestFocused } from './focusedScreen';

/** The class component of the screen in front: the deepest focused one that can redraw itself. */
const SCREEN_IN_FRONT = deepestFocused(
  "fiber.stateNode && typeof fiber.stateNode.forceUpdate === 'function' ? fiber.stateNode : null",
);

/**
 * Makes the screen in front throw at its next drawing, as a fault in its code would, and has it
 * draw: its class component gets a drawing step that throws. A fresh mount draws from the class
 * again, so the app carries no hook for the tests. The script is text: the page runs it as it stands.
 */
export async function breakScreenInFront(page: Page): Promise<void> {
  const broken = await page.evaluate(`(() => {
    const best = ${SCREEN_IN_FRONT};
    if (!best) return false;
    best.render = () => {
      throw new TypeError('a drawing fault made by the journey');
    };
    best.forceUpdate();
    return true;
  })()`);
  if (!broken) throw new Error('no screen in front to break');
}
