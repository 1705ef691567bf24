import { describe, expect, it } from 'vitest';
import { RouteScreen, SUBSYSTEM_OF, SUBSYSTEMS } from '../../core';
import RoutePlaceholder from '../../screens/placeholder/RoutePlaceholder';

// Every screen a route shows is a route screen: its life, focus, back key and state changes
// follow the one base, typed by its route.

describe('the screen maps', () => {
  it.each(SUBSYSTEMS)('of %s hold only route screens of its own routes', async (subsystem) => {
    const { screens } = (await import(`../../screens/${subsystem}/index.ts`)) as {
      screens: Record<string, { prototype: unknown }>;
    };
    const strays = Object.entries(screens).flatMap(([route, screen]) => [
      ...(screen.prototype instanceof RouteScreen ? [] : [`${route} is no route screen`]),
      ...(SUBSYSTEM_OF[route as keyof typeof SUBSYSTEM_OF] === subsystem ? [] : [`${route} is not its route`]),
    ]);
    expect(strays).toEqual([]);
  });

  it('and the placeholder of a route not built yet', () => {
    expect(RoutePlaceholder.prototype).toBeInstanceOf(RouteScreen);
  });
});
