// How a subsystem's contract declares its routes: each route's params, and the stacks that hold
// it (the home stack unless it says otherwise). The navigators, the route resolution and the
// route-to-subsystem table are all built from these declarations (navigation/subsystems.ts).

/** The app's stacks: each route of the root stack or of the drawer that is a stack. */
export const STACK_NAMES = ['Splash', 'Login', 'Home', 'Notification', 'Support', 'Announcement', 'Sync'] as const;
export type StackName = (typeof STACK_NAMES)[number];

declare const PARAMS_TYPE: unique symbol;

/** A route: the stacks it opens in; its params' type is for the compiler only. */
export interface RouteDeclaration<P> {
  readonly stacks: readonly StackName[];
  readonly [PARAMS_TYPE]?: P;
}

/** Params of a route whose screen is not built yet and whose params no screen has fixed. */
export type LooseParams = Record<string, unknown> | undefined;

/** A route taking params of type P (undefined: none), held by the given stacks. */
export const route = <P = undefined>(stacks: readonly StackName[] = ['Home']): RouteDeclaration<P> => ({ stacks });

/** A subsystem's routes by name. */
export type RouteTable = Readonly<Record<string, RouteDeclaration<unknown>>>;

/** The params type of each route of a table. */
export type ParamsOf<T extends RouteTable> = { [N in keyof T]: T[N] extends RouteDeclaration<infer P> ? P : never };
