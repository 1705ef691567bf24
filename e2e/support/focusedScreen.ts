/**
 * Script text of an expression the page evaluates by walking the drawn components to the deepest
 * focused screen, found on the screens' own props (so the app carries no hook for the tests):
 * `take` is an expression of `fiber`, `props` and `navigation` giving what the walk returns for a
 * focused component, or null where that one does not count; null before the navigation is drawn.
 */
export const deepestFocused = (take: string): string => `(() => {
  const root = document.querySelector('[data-testid="app-root"]');
  const fiberKey = root && Object.keys(root).find((key) => key.startsWith('__reactFiber$'));
  let best = null;
  let bestDepth = -1;
  const stack = fiberKey ? [[root[fiberKey], 0]] : [];
  while (stack.length) {
    const [fiber, depth] = stack.pop();
    const props = fiber.memoizedProps;
    const navigation = props && props.navigation;
    const focused = navigation && typeof navigation.navigate === 'function' && navigation.isFocused && navigation.isFocused();
    const found = focused ? (${take}) : null;
    if (found && depth > bestDepth) {
      best = found;
      bestDepth = depth;
    }
    if (fiber.sibling) stack.push([fiber.sibling, depth]);
    if (fiber.child) stack.push([fiber.child, depth + 1]);
  }
  return best;
})()`;

/** `{ navigation, route }` of the deepest focused screen, the one its own stack shows. */
export const FOCUSED_SCREEN = deepestFocused('{ navigation, route: props.route || null }');
