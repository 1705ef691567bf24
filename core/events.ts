import type { ImageSourcePropType } from 'react-native';
import type { PushMessage } from '../platform/push';
import type { PushDelivery } from './pushPayload';

// One hub for what parts of the app ask of each other without holding each other: the in-app
// banner and the demo strip of the root component, the home screen's reload after a tapped push,
// and what the app-wide listeners hand to the start-up and home screens. Each event has one handler at a
// time, the one registered last, as each is served by the one live root, home or start-up screen.

/** A push message that arrived while the app is in front, for the in-app banner. */
export interface BannerRequest {
  icon: ImageSourcePropType | '' | null;
  title: string;
  body: string;
  data: Record<string, string | undefined>;
  /** The props of the screen that asked; the banner's navigations use its handle. */
  navigationProps?: unknown;
}

export interface AppEvents {
  /** Show the in-app banner. */
  banner: BannerRequest;
  /** `DEMO` changed: redraw the demo strip. */
  demoChanged: undefined;
  /** A tapped push's records are cached: the home screen reloads and selects the push's unit. */
  homeReload: undefined;
  /** A link opened while the app runs, for the home screen while there is one. */
  linkOpened: string;
  /** A push message for the start-up screen's routing, once a signed-in pass has taken it on. */
  pushMessage: { message: PushMessage; delivery: PushDelivery };
  /** A call answered on the phone's call screen: the screen in front opens the answer screen. */
  callAnswered: undefined;
  /** After a declined call, the start-up or home screen in front goes back one step. */
  callDeclinedGoBack: undefined;
}

export type AppEventName = keyof AppEvents;
type Handler<E extends AppEventName> = (payload: AppEvents[E]) => void;
type PayloadArgument<E extends AppEventName> = AppEvents[E] extends undefined ? [] : [payload: AppEvents[E]];

const handlers: { [E in AppEventName]?: Handler<E> } = {};

export const appEvents = {
  /** Makes this the event's handler; the release removes it only while it still is. */
  handle<E extends AppEventName>(event: E, handler: Handler<E>): () => void {
    (handlers as Record<E, Handler<E>>)[event] = handler;
    return () => {
      if (handlers[event] === handler) delete handlers[event];
    };
  },

  /** Hands the event to its handler; false when nothing handles it. */
  emit<E extends AppEventName>(event: E, ...[payload]: PayloadArgument<E>): boolean {
    const handler = handlers[event] as Handler<E> | undefined;
    if (!handler) return false;
    handler(payload as AppEvents[E]);
    return true;
  },

  /** No handler for the event any more. */
  clear(event: AppEventName): void {
    delete handlers[event];
  },

  /** Test control: no handler for any event. */
  reset(): void {
    for (const event of Object.keys(handlers) as AppEventName[]) delete handlers[event];
  },
};
