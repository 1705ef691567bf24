import { type RenderResult, render } from '@testing-library/react';
import { type ComponentClass, createRef, type RefObject } from 'react';
import type { RouteParamList, RouteScreen, ScreenName } from '../core';
import { FakeNavigation } from './navigation';

/** The route a screen class is drawn for. */
type RouteOf<I> = I extends RouteScreen<infer N, infer _S, infer _P> ? N : never;

interface MountedScreen<I, Nav> {
  navigation: Nav;
  ref: RefObject<I | null>;
  view: RenderResult;
  /** Draws the screen again with other params, as a navigate to it with them does. */
  showWith(params: RouteParamList[RouteOf<I>]): void;
}

/**
 * Draws a route screen as its navigator would: with a navigation the test drives (a fresh one
 * unless given) and its route, with the params given. Gives the navigation, the screen and the
 * drawing.
 */
export function mountScreen<
  I extends RouteScreen<ScreenName, object, unknown>,
  Nav extends FakeNavigation = FakeNavigation,
>(
  Screen: new (props: never) => I,
  params?: RouteParamList[RouteOf<I>],
  navigation: Nav = new FakeNavigation() as Nav,
): MountedScreen<I, Nav> {
  const ref = createRef<I>();
  const Drawn = Screen as unknown as ComponentClass<Record<string, unknown>, object>;
  const drawing = (shown: typeof params) => (
    <Drawn ref={ref as RefObject<never>} navigation={navigation} route={{ params: shown }} />
  );
  const view = render(drawing(params));
  return { navigation, ref, view, showWith: (next) => view.rerender(drawing(next)) };
}
