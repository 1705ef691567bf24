import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AppConfig, restoreDefaults } from '../core/AppConfig';
import { setRootNavigator } from '../core/navigation';
import { createStandIn, type StandIn } from '../devserver/server';
import type { RecordedRequest } from '../devserver/state';
import { clearAlerts } from '../platform/alert/testing';
import { settings } from '../platform/settings';

export interface LiveStandIn {
  standIn: StandIn;
  baseUrl: string;
  /** Requests the app sent to one path, oldest first. */
  requestsTo(path: string): RecordedRequest[];
  /** Routes the app opened through the root navigator. */
  opened: { name: string; params?: Record<string, unknown> }[];
  /** Signs a session in at the stand-in and in AppConfig; gives its token. */
  signIn(username?: string): string;
  /** Waits (up to 3 s) until the app has sent this many requests to a path; gives them. */
  arrived(path: string, count?: number): Promise<RecordedRequest[]>;
  /** Waits (up to 3 s) until the stand-in has answered every request, and the app has read the answers. */
  answered(): Promise<void>;
}

/**
 * Runs the stand-in backend on a free port for the tests of a file and points the app at it:
 * every test starts with a reset stand-in, default configuration, online, and no alerts.
 */
export function startLiveStandIn(): LiveStandIn {
  const live = {
    opened: [] as { name: string; params?: Record<string, unknown> }[],
  } as LiveStandIn;
  let serverUrl = '';
  const savedProbe = { url: settings.speedProbeUrl, timeout: settings.speedProbeTimeoutMs };

  beforeAll(async () => {
    live.standIn = createStandIn({ webDir: '/nonexistent' });
    serverUrl = await live.standIn.app.listen({ port: 0, host: '127.0.0.1' });
    live.baseUrl = serverUrl;
  });
  afterAll(async () => {
    await live.standIn.app.close();
  });
  beforeEach(() => {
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
    live.opened.length = 0;
    setRootNavigator({ navigate: (name, params) => live.opened.push({ name, params }) });
  });

  live.requestsTo = (path) => live.standIn.state().requests.filter((request) => request.path === path);
  live.arrived = async (path, count = 1) => {
    const deadline = Date.now() + 3000;
    while (live.requestsTo(path).length < count) {
      if (Date.now() > deadline)
        throw new Error(`expected ${count} request(s) to ${path}, got ${live.requestsTo(path).length}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return live.requestsTo(path);
  };
  live.answered = async () => {
    const deadline = Date.now() + 3000;
    while (live.standIn.state().unanswered > 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The answer still travels to the app and through its promise chain.
    await new Promise((resolve) => setTimeout(resolve, 50));
  };
  live.signIn = (username = 'demo_owner') => {
    const token = `tok-${username}-${Math.random().toString(36).slice(2)}`;
    live.standIn.state().sessions.set(token, username);
    AppConfig.TOKEN = token;
    return token;
  };
  return live;
}
