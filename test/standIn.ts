import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { AppConfig, restoreDefaults } from '../core/AppConfig';
import { storageBusy, storageSettled } from '../core/storage';
import { appliesTo } from '../devserver/faults';
import { createStandIn, type StandIn } from '../devserver/server';
import type { RecordedRequest } from '../devserver/state';
import { clearAlerts } from '../platform/alert/testing';
import { settings } from '../platform/settings';
import { settle, startFakeClock, stopFakeClock, until } from './clock';
import { WAIT_LIMIT_MS } from './limits';
import { type OpenedRoute, recordNavigation } from './navigation';
import { startWait } from './testLife';
import { describeFlights, nextRequestEvent, requestsInFlight, trackRequests, untrackRequests } from './traffic';

export interface LiveStandIn {
  standIn: StandIn;
  baseUrl: string;
  /** Requests the app sent to one path, oldest first. */
  requestsTo(path: string): RecordedRequest[];
  /** Routes the app opened through the root navigator. */
  opened: OpenedRoute[];
  /** Signs a session in at the stand-in and in AppConfig; gives its token. */
  signIn(username?: string): string;
  /**
   * Waits until the app has sent this many requests to a path (failing after the wait limit, or on the fake
   * clock once nothing is left to happen); gives them.
   */
  arrived(path: string, count?: number): Promise<RecordedRequest[]>;
  /** Waits until the app has no request in flight and has read every answer (the fake clock stands still). */
  settled(): Promise<void>;
  /**
   * Whether the app waits for real I/O: a request in flight that the stand-in is not holding back
   * on the fake clock (its latency fault sleeps on the clock the test moves).
   */
  busy(): boolean;
}

export interface LiveStandInOptions {
  /** Runs each test on the fake clock of `test/clock.ts`, the stand-in's latency included. */
  fakeClock?: boolean;
}

/**
 * Runs the stand-in backend on a free port for the tests of a file and points the app at it:
 * every test starts with a reset stand-in, default configuration, online, and no alerts. A test
 * fails when the stand-in's field check flagged a request it made.
 */
export function startLiveStandIn({ fakeClock = false }: LiveStandInOptions = {}): LiveStandIn {
  const live = { opened: recordNavigation() } as LiveStandIn;
  let serverUrl = '';
  const savedProbe = { url: settings.speedProbeUrl, timeout: settings.speedProbeTimeoutMs };

  beforeAll(async () => {
    live.standIn = createStandIn({ webDir: '/nonexistent' });
    serverUrl = await live.standIn.app.listen({ port: 0, host: '127.0.0.1' });
    live.baseUrl = serverUrl;
    trackRequests();
  });
  afterAll(async () => {
    stopFakeClock();
    untrackRequests();
    await live.standIn.app.close();
    settings.speedProbeUrl = savedProbe.url;
  });
  beforeEach(() => {
    if (fakeClock) startFakeClock(() => live.busy());
    live.standIn.reset();
    restoreDefaults(AppConfig);
    Object.assign(AppConfig, {
      LINK: `${serverUrl}/api`,
      LIVE_LINK: `${serverUrl}/api`,
      INTERNET: true,
      OS: 'AND',
      IMEI: 'AND:test-device',
      MODEL: 'Pixel Test',
      OS_VERSION: '34',
      APP_VERSION: '1.0.0',
    });
    settings.speedProbeUrl = `${serverUrl}/speedtest/12MB.bin`;
    settings.speedProbeTimeoutMs = savedProbe.timeout;
    clearAlerts();
  });
  afterEach(async () => {
    // On the fake clock, answers the stand-in still holds back come now: the next test gets a new
    // clock, on which they would never come.
    if (fakeClock) await until(() => expect(describeFlights()).toBe('none'));
    else await live.settled();
    const flagged = live.standIn.state().requests.filter((request) => request.problems.length > 0);
    if (flagged.length) {
      const lines = flagged.map((request) => `${request.path}: ${request.problems.join(', ')}`);
      throw new Error(`the stand-in flagged requests this test made:\n  ${lines.join('\n  ')}`);
    }
  });

  /** Requests the stand-in holds back on the fake clock: latency applies, and their time is not up. */
  const held = () => {
    const { faults, requests } = live.standIn.state();
    if (!fakeClock || faults.latencyMs <= 0) return 0;
    const now = Date.now();
    return requests.filter(
      (request) => appliesTo(faults, request.path) && !faults.dropConnection && now < request.at + faults.latencyMs,
    ).length;
  };
  live.busy = () => requestsInFlight() > held();

  live.requestsTo = (path) => live.standIn.state().requests.filter((request) => request.path === path);
  const arrivedOnFakeClock = async (path: string, count: number) => {
    await until(() => expect(live.requestsTo(path).length).toBeGreaterThanOrEqual(count));
    return live.requestsTo(path);
  };
  const arrivedInRealTime = async (path: string, count: number) => {
    const wait = startWait();
    const giveUp = performance.now() + WAIT_LIMIT_MS;
    while (live.requestsTo(path).length < count) {
      wait.check();
      const left = giveUp - performance.now();
      if (left <= 0) throw new Error(`expected ${count} request(s) to ${path}, got ${live.requestsTo(path).length}`);
      // The stand-in records a request while it is in flight: look again at every turn until it
      // is answered; with none in flight, wait for the next one to start.
      if (requestsInFlight() > 0) await new Promise((resolve) => setImmediate(resolve));
      else await nextRequestEvent(left);
    }
    return live.requestsTo(path);
  };
  live.arrived = (path, count = 1) => (fakeClock ? arrivedOnFakeClock : arrivedInRealTime)(path, count);

  const settledInRealTime = async () => {
    const wait = startWait();
    const giveUp = performance.now() + WAIT_LIMIT_MS;
    // A turn of the event loop that ends with nothing in flight: the app has read every answer,
    // and whatever it sends next it sends within the turn that read the answer.
    for (;;) {
      wait.check();
      await new Promise((resolve) => setImmediate(resolve));
      if (storageBusy()) {
        await storageSettled();
        continue;
      }
      if (requestsInFlight() === 0) return;
      while (requestsInFlight() > 0) {
        wait.check();
        const left = giveUp - performance.now();
        if (left <= 0) throw new Error(`requests still in flight: ${describeFlights()}`);
        await nextRequestEvent(left);
      }
    }
  };
  live.settled = fakeClock ? settle : settledInRealTime;
  live.signIn = (username = 'demo_owner') => {
    const token = `tok-${username}-${Math.random().toString(36).slice(2)}`;
    live.standIn.state().sessions.set(token, username);
    AppConfig.TOKEN = token;
    return token;
  };
  return live;
}
