import type { Page } from 'playwright-core';

/**
 * Makes the screen in front throw at its next drawing, as a fault in its code would, and has it
 * draw: its class component (found on the screens' own props, as `openRoute` finds the navigation)
 * gets a drawing step that throws. A fresh mount draws from the class again, so the app carries
 * no hook for the tests. The script is text: the page runs it as it stands.
 */
export async function breakScreenInFront(page: Page): Promise<void> {
  const broken = await page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="app-root"]');
    const fiberKey = root && Object.keys(root).find((key) => key.startsWith('__reactFiber$'));
    let best = null;
    let bestDepth = -1;
    const stack = fiberKey ? [[root[fiberKey], 0]] : [];
    while (stack.length) {
      const [fiber, depth] = stack.pop();
      const instance = fiber.stateNode;
      const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
      const isScreen = instance && typeof instance.forceUpdate === 'function' && navigation && navigation.isFocused;
      if (isScreen && navigation.isFocused() && depth > bestDepth) {
        best = instance;
        bestDepth = depth;
      }
      if (fiber.sibling) stack.push([fiber.sibling, depth]);
      if (fiber.child) stack.push([fiber.child, depth + 1]);
    }
    if (!best) return false;
    best.render = () => {
      throw new TypeError('a drawing fault made by the journey');
    };
    best.forceUpdate();
    return true;
  })()`);
  if (!broken) throw new Error('no screen in front to break');
}
