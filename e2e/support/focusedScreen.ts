/**
 * Script text of an expression the page evaluates to the screen in front, found on the screens' own
 * props (so the app carries no hook for the tests): `{ navigation, route }` of the deepest focused
 * screen, the one its own stack shows, or null before the navigation is drawn.
 */
export const FOCUSED_SCREEN = `(() => {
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
    if (focused && depth > bestDepth) {
      best = { navigation, route: props.route || null };
      bestDepth = depth;
    }
    if (fiber.sibling) stack.push([fiber.sibling, depth]);
    if (fiber.child) stack.push([fiber.child, depth + 1]);
  }
  return best;
})()`;
