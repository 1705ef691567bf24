import { describe, expect, it } from 'vitest';
import { RouteScreen, SUBSYSTEM_OF, SUBSYSTEMS, type SubsystemScreens } from '../../core';
import RoutePlaceholder from '../../screens/placeholder/RoutePlaceholder';
import RegisterFromFavouriteScreen from '../../screens/visitors/RegisterFromFavouriteScreen';
import RegisterNewVisitorScreen from '../../screens/visitors/RegisterNewVisitorScreen';
import VisitorDetailsScreen from '../../screens/visitors/VisitorDetailsScreen';
import { AddFavouriteVisitorScreen, AddNewVisitorScreen } from '../../screens/visitors/VisitorFormScreen';

// Every screen a route shows is a route screen: its life, focus, back key and state changes
// follow the one base, typed by its route.

// A map takes each route's own screen only: the type check of `npm test` reads these lines, and
// each marked one is a mistake it has to refuse.
function mistakes(): SubsystemScreens<'visitors'>[] {
  return [
    { VisitorDetailsScreen, RegisterNewVisitorScreen, RegisterFromFavouriteScreen, AddNewVisitorScreen },
    // @ts-expect-error the screen of another route, with other params
    { VisitorPassScreen: VisitorDetailsScreen },
    // @ts-expect-error the screen of another route with the same params
    { RegisterFromFavouriteScreen: RegisterNewVisitorScreen },
    // @ts-expect-error a variant of a shared form under another variant's route
    { AddNewVisitorScreen: AddFavouriteVisitorScreen },
  ];
}

describe('the screen maps', () => {
  it('are typed route by route', () => {
    expect(typeof mistakes).toBe('function');
  });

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
