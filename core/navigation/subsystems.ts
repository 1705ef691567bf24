import type { ComponentType } from 'react';
import { accountRoutes } from '../api/account/routes';
import { appointmentsRoutes } from '../api/appointments/routes';
import { billingRoutes } from '../api/billing/routes';
import { contentRoutes } from '../api/content/routes';
import { engagementRoutes } from '../api/engagement/routes';
import { facilityRoutes } from '../api/facility/routes';
import { handoverRoutes } from '../api/handover/routes';
import { homeRoutes } from '../api/home/routes';
import { planRoutes } from '../api/plan/routes';
import type { ParamsOf } from '../api/route';
import { securityRoutes } from '../api/security/routes';
import { startupRoutes } from '../api/startup/routes';
import { syncRoutes } from '../api/sync/routes';
import { unitsRoutes } from '../api/units/routes';
import { visitorsRoutes } from '../api/visitors/routes';
import type { RouteScreen } from '../routeScreen';

// Every route of the app, one line per subsystem: each subsystem's contract
// (core/api/<subsystem>/routes.ts) declares its routes, their params and their stacks. Each
// subsystem's screens load as one chunk on first use (app/navigation/screens.ts), so a route
// always belongs to one subsystem.

export const SUBSYSTEM_ROUTES = {
  startup: startupRoutes,
  account: accountRoutes,
  home: homeRoutes,
  units: unitsRoutes,
  plan: planRoutes,
  sync: syncRoutes,
  appointments: appointmentsRoutes,
  handover: handoverRoutes,
  visitors: visitorsRoutes,
  security: securityRoutes,
  billing: billingRoutes,
  facility: facilityRoutes,
  content: contentRoutes,
  engagement: engagementRoutes,
} as const;

type RouteTables = typeof SUBSYSTEM_ROUTES;
export type Subsystem = keyof RouteTables;
export const SUBSYSTEMS = Object.keys(SUBSYSTEM_ROUTES) as Subsystem[];

/** The routes of one subsystem. */
export type RouteOf<S extends Subsystem> = keyof RouteTables[S] & string;

/** Every screen route of the app. */
export type ScreenName = { [S in Subsystem]: RouteOf<S> }[Subsystem];

/** The params of each screen route, as its subsystem's contract declares them. */
export type ScreenParamList = {
  [N in ScreenName]: { [S in Subsystem]: N extends RouteOf<S> ? ParamsOf<RouteTables[S]>[N] : never }[Subsystem];
};

/** The subsystem of each route. */
export const SUBSYSTEM_OF = Object.fromEntries(
  SUBSYSTEMS.flatMap((subsystem) => Object.keys(SUBSYSTEM_ROUTES[subsystem]).map((name) => [name, subsystem])),
) as Readonly<Record<ScreenName, Subsystem>>;

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own props from the navigator
export type Screen = ComponentType<any>;

// biome-ignore lint/suspicious/noExplicitAny: each screen has its own constructor and state
type RouteScreenConstructor<N extends ScreenName> = new (...args: any) => RouteScreen<N, any, unknown>;

/**
 * The screen of one route: a class of the one route-screen base typed by that route, so that it
 * takes the route's props and no other route's.
 */
export type RouteScreenClass<N extends ScreenName> = RouteScreenConstructor<N> & {
  /** Starts what the screen reads first when opened with these params, while the page before it is idle (readScreenAhead). */
  readAhead?(params: ScreenParamList[N]): void;
};

/** What a subsystem's entry module (screens/<subsystem>/index.ts) exports: its built screens by route. */
export type SubsystemScreens<S extends Subsystem> = { [N in RouteOf<S> & ScreenName]?: RouteScreenClass<N> };
