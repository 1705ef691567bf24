/*
 * Drives the browser's push layer through its public object, with messages either handed in
 * directly or emitted by a fake event stream. The layer keeps its listeners, token and stream at
 * module level, so every test has a reset before and after it. It opens the stream without waiting
 * for it, so the stream tests wait until the fake has recorded a connection before using it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WAIT_LIMIT_MS } from '../../test/limits';
import { secureStoreSnapshot } from '../secureStore/testing';
import { push } from './index';
import { resetPush, sendPushMessage, setInitialPushMessage } from './testing';
import type { PushMessage } from './types';

const message: PushMessage = {
  notification: { title: 'New issue', body: 'A defect was added' },
  data: { type: 'new_issue' },
};

/** Stands in for the browser's EventSource: records the address and lets the test emit events. */
class FakeEventSource {
  /**
   * Emptied before each test, because the tests count the connections and take the first.
   */
  static opened: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  emit(data: string) {
    this.onmessage?.({ data });
  }
}

beforeEach(() => {
  resetPush();
  FakeEventSource.opened = [];
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetPush();
});

describe('the web push layer', () => {
  it('makes one device token per install and keeps it across restarts', async () => {
    const first = await push.getToken();
    expect(first).toMatch(/^web-[0-9a-f]{40}$/);
    resetPush();
    // The reset stands for a restart: the token comes back the same because the layer looks in the
    // secure store before making a new one.
    expect(await push.getToken()).toBe(first);
    expect(Object.values(secureStoreSnapshot())).toContain(first);
  });

  it('hands messages to the listener of their kind; a later background handler replaces the first', async () => {
    const seen: string[] = [];
    push.onMessage(() => seen.push('foreground'));
    push.onNotificationOpenedApp(() => seen.push('opened'));
    push.setBackgroundMessageHandler(() => {
      seen.push('first background handler');
    });
    // One slot holds the background handler, while the other two kinds keep sets of listeners, so
    // this call drops the handler set above.
    push.setBackgroundMessageHandler(() => {
      seen.push('background');
    });
    for (const how of ['foreground', 'background', 'opened'] as const) sendPushMessage(message, how);
    await Promise.resolve();
    expect(seen).toEqual(['foreground', 'background', 'opened']);
  });

  it('gives the launching message once', async () => {
    setInitialPushMessage(message);
    expect(await push.getInitialNotification()).toEqual(message);
    expect(await push.getInitialNotification()).toBeNull();
  });

  it.each([
    ['visible', 'foreground'],
    ['hidden', 'background'],
  ])('takes messages from the stand-in stream; a %s page gets them as %s messages', async (visibility, kind) => {
    vi.stubGlobal('EventSource', FakeEventSource);
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:8080' });
    // Visibility is read as each message arrives, and it alone picks the kind of delivery.
    vi.stubGlobal('document', { visibilityState: visibility });
    const seen: [string, PushMessage][] = [];
    push.onMessage((m) => seen.push(['foreground', m]));
    push.setBackgroundMessageHandler((m) => {
      seen.push(['background', m]);
    });
    const token = await push.getToken();
    // The listener, the handler and the token request each start opening the stream. They share
    // one token promise and check again for a stream after awaiting it, so one connection is made.
    await vi.waitFor(() => expect(FakeEventSource.opened).toHaveLength(1), { timeout: WAIT_LIMIT_MS });

    const [stream] = FakeEventSource.opened;
    expect(stream.url).toBe(`http://127.0.0.1:8080/__push/stream?device=${token}`);
    // Text that does not parse is dropped, and the message after it still gets through.
    stream.emit('not json');
    stream.emit(JSON.stringify(message));
    await Promise.resolve();
    expect(seen).toEqual([[kind, message]]);
  });

  it('stops listening when the page was served without a stream', async () => {
    vi.stubGlobal('EventSource', FakeEventSource);
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:5173' });
    await push.getToken();
    await vi.waitFor(() => expect(FakeEventSource.opened).toHaveLength(1), { timeout: WAIT_LIMIT_MS });
    // `onopen` never ran here, so the error is taken to mean there is no stream. After an opening,
    // the layer would leave the source alone.
    FakeEventSource.opened[0].onerror?.();
    expect(FakeEventSource.opened[0].closed).toBe(true);
  });
});
