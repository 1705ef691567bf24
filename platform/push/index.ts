import { randomHex } from '../randomHex';
import { secureStore } from '../secureStore';
import type { BackgroundPushHandler, PushListener, PushMessage, PushMessaging, PushPermission } from './types';

export type { BackgroundPushHandler, PushListener, PushMessage, PushMessaging, PushPermission } from './types';

// In the browser there is no push service of a phone: the stand-in backend that serves the page
// offers a stream of server-sent events instead (GET /__push/stream?device=<token>), and this
// install makes up its own device token once and keeps it in the secure store.

const TOKEN_KEY = 'push_device_token';

export type Delivery = 'foreground' | 'background' | 'opened';

const foregroundListeners = new Set<PushListener>();
const openedListeners = new Set<PushListener>();
let backgroundHandler: BackgroundPushHandler | null = null;
let initialMessage: PushMessage | null = null;
let stream: { close(): void } | null = null;
let deviceToken: Promise<string> | null = null;

/** What the test control sets in place of the browser's answers. */
export const pushControl = {
  /** Answers of the next permission requests, in order; the browser answers once they run out. */
  permissionAnswers: [] as PushPermission[],
  /** Answer of every permission request once the list above is used up; null: ask the browser. */
  permission: null as PushPermission | null,
  /** The token to give instead of this install's own; null makes getToken fail. */
  token: undefined as string | null | undefined,
  permissionRequests: 0,
};

function installToken(): Promise<string> {
  deviceToken ??= (async () => {
    const stored = await secureStore.getItem(TOKEN_KEY);
    if (stored) return stored;
    const created = `web-${randomHex(20)}`;
    await secureStore.setItem(TOKEN_KEY, created);
    return created;
  })().catch((error) => {
    deviceToken = null;
    throw error;
  });
  return deviceToken;
}

/** The browser's notification permission, mapped onto the push service's answers. */
async function browserPermission(): Promise<PushPermission> {
  if (typeof Notification === 'undefined') return 'provisional';
  let permission = Notification.permission;
  if (permission === 'default') {
    try {
      // Some browsers never answer a request made without a tap; do not wait for ever.
      let timer: ReturnType<typeof setTimeout> | undefined;
      permission = await Promise.race([
        Notification.requestPermission(),
        new Promise<NotificationPermission>((resolve) => {
          timer = setTimeout(() => resolve('default'), 5000);
        }),
      ]).finally(() => clearTimeout(timer));
    } catch {
      permission = Notification.permission;
    }
  }
  // Messages reach the open app over the stream whatever the browser says; only the system's
  // pop-ups need its grant, so without it the app holds what a phone calls provisional.
  return permission === 'granted' ? 'authorized' : 'provisional';
}

function showSystemNotification(message: PushMessage): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const { title = '', body = '' } = message.notification ?? {};
  if (!title && !body) return;
  const shown = new Notification(title, { body, tag: message.messageId });
  shown.onclick = () => {
    if (typeof window !== 'undefined') window.focus();
    deliverPushMessage(message, 'opened');
  };
}

/** Hands a message to the app the way the push service would. */
export function deliverPushMessage(message: PushMessage, how: Delivery): void {
  if (how === 'foreground') {
    for (const listener of [...foregroundListeners]) listener(message);
  } else if (how === 'opened') {
    for (const listener of [...openedListeners]) listener(message);
  } else {
    void Promise.resolve(backgroundHandler?.(message)).catch((error: unknown) => {
      console.warn('[Push] background handler failed:', error instanceof Error ? error.message : String(error));
    });
    showSystemNotification(message);
  }
}

function pageInFront(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function parseMessage(text: string): PushMessage | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as PushMessage) : null;
  } catch {
    return null;
  }
}

/** Listens to the stand-in's stream for this install's token; only in a browser page. */
async function openStream(): Promise<void> {
  if (stream || typeof EventSource === 'undefined' || typeof location === 'undefined') return;
  const token = await installToken().catch(() => '');
  if (!token || stream) return;
  const source = new EventSource(`${location.origin}/__push/stream?device=${encodeURIComponent(token)}`);
  let opened = false;
  source.onopen = () => {
    opened = true;
  };
  source.onerror = () => {
    // A page served without the stand-in has no stream; stop asking.
    if (!opened) {
      source.close();
      stream = null;
    }
  };
  source.onmessage = (event: MessageEvent<string>) => {
    const message = parseMessage(event.data);
    if (message) deliverPushMessage(message, pageInFront() ? 'foreground' : 'background');
  };
  stream = source;
}

export const push: PushMessaging = {
  async requestPermission() {
    pushControl.permissionRequests += 1;
    const answer = pushControl.permissionAnswers.shift() ?? pushControl.permission;
    return answer ?? browserPermission();
  },
  async getToken() {
    if (pushControl.token === null) throw new Error('push service gave no token');
    const token = pushControl.token ?? (await installToken());
    void openStream();
    return token;
  },
  onMessage(listener) {
    foregroundListeners.add(listener);
    void openStream();
    return () => foregroundListeners.delete(listener);
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    void openStream();
  },
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  async getInitialNotification() {
    const message = initialMessage;
    initialMessage = null;
    return message;
  },
};

/** Test control: the next start of the app was caused by a tap on this message. */
export function setInitialPushMessage(message: PushMessage | null): void {
  initialMessage = message;
}

/** Test control: forget listeners, answers and the stream. */
export function resetPushLayer(): void {
  foregroundListeners.clear();
  openedListeners.clear();
  backgroundHandler = null;
  initialMessage = null;
  stream?.close();
  stream = null;
  deviceToken = null;
  pushControl.permissionAnswers = [];
  pushControl.permission = null;
  pushControl.token = undefined;
  pushControl.permissionRequests = 0;
}
