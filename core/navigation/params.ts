import type { RootRouteName, StackName } from './routes';
import type { ScreenName, ScreenParamList } from './subsystems';

export type { LooseParams } from '../api/route';

// The params each route takes: a screen's as its subsystem's contract declares them; the
// navigators open without params.

/** Every name `navigate` takes: the screens and the navigators that hold them. */
export type RouteName = ScreenName | StackName | RootRouteName;

export type RouteParamList = {
  [N in RouteName]: N extends ScreenName ? ScreenParamList[N] : undefined;
};

/** The params argument of a route: optional where the route may open without params. */
export type ParamsArgument<N extends RouteName> = undefined extends RouteParamList[N]
  ? [params?: RouteParamList[N]]
  : [params: RouteParamList[N]];

/** A route with its params, as decisions hand them to the navigation. */
export type RouteTarget = {
  [N in RouteName]: { name: N } & (undefined extends RouteParamList[N]
    ? { params?: RouteParamList[N] }
    : { params: RouteParamList[N] });
}[RouteName];
