import type { Page } from 'playwright-core';

/**
 * Opens a screen by its route name, as for screens that no control of the app opens: through the
 * navigation that React handed the screen in front (found on the screens' own props), so the app
 * carries no hook for the tests. A route already open is returned to, as the app itself navigates.
 * The script is text: the page runs it as it stands.
 */
export async function openRoute(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  const opened = await page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="app-root"]');
    const fiberKey = root && Object.keys(root).find((key) => key.startsWith('__reactFiber$'));
    // The deepest focused screen's navigation: the stack that shows it, not one of its parents.
    let best = null;
    let bestDepth = -1;
    const stack = fiberKey ? [[root[fiberKey], 0]] : [];
    while (stack.length) {
      const [fiber, depth] = stack.pop();
      const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
      const focused = navigation && typeof navigation.navigate === 'function' && navigation.isFocused && navigation.isFocused();
      if (focused && depth > bestDepth) {
        best = navigation;
        bestDepth = depth;
      }
      if (fiber.sibling) stack.push([fiber.sibling, depth]);
      if (fiber.child) stack.push([fiber.child, depth + 1]);
    }
    if (!best) return false;
    best.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)}, { pop: true, merge: true });
    return true;
  })()`);
  if (!opened) throw new Error(`no screen in front to open ${name} from`);
}
