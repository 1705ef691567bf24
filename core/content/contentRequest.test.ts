import { beforeEach, describe, expect, it } from 'vitest';
import { pendingAlerts, shownAlert } from '../../platform/alert/testing';
import { settings } from '../../platform/settings';
import { startLiveStandIn } from '../../test/standIn';
import { AppConfig, ENDPOINT_PATHS } from '../AppConfig';
import type { ServiceCategoryRecord } from '../api/content/records';
import { ScreenLife } from '../screenLife';
import { getData, readStored, writeStored } from '../storage';
import { type ContentHost, type ContentRequest, loadContent, readContentCache, requestContent } from './contentRequest';

const live = startLiveStandIn();

/**
 * The title of a connection failure is the moment it happened, so only its shape can be checked.
 */
const TIME_TITLE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const SERVER_ERROR = 'Sorry.\nServer cannot be reached.\nPlease try again later.';
/**
 * The server error, an empty line, then the measured speed with exactly three decimals, such as
 * 12.345 MBps. The number differs from run to run, hence a pattern.
 */
const WITH_SPEED = /^Sorry\.\nServer cannot be reached\.\nPlease try again later\.\n\nInternet Speed: \d+\.\d{3} MBps$/;
const PATH = ENDPOINT_PATHS.SERVICE_CATEGORY;
/**
 * These fields go into every envelope, so a row expecting no stored update record shows that the
 * record was left out although the reply carried one.
 */
const UPDATE = {
  last_app_update_version_owner: '9.0.0',
  last_app_update_description_owner: 'New',
  last_critical_app_update_version_owner: '1.0.0',
  last_critical_app_update_description_owner: 'Old',
};
/**
 * Fields of `extra` land beside AppData, not in it: envelope({ status: 'error' }, { status_code:
 * 503 }) has its status inside AppData and the 503 at the top level.
 */
const envelope = (AppData: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  AppData: { ...UPDATE, ...AppData },
  ...extra,
});

/** A screen's stand-in: what it was shown, how often its indicators ended, and its life, open. */
function screenHost() {
  // One list is pushed per use of a reply, even for a reply without data, so the length counts the
  // uses.
  const shown: ServiceCategoryRecord[][] = [];
  const life = new ScreenLife();
  life.start();
  const host: ContentHost & { settled: number; life: ScreenLife } = {
    life,
    settled: 0,
    // Counts instead of setting a flag, so that ending the indicators twice shows up as 2.
    settle: () => {
      host.settled++;
    },
  };
  // Departures are spread last and so replace the defaults; a row names only what differs from a
  // plain request.
  const request = (
    departures: Partial<ContentRequest<'SERVICE_CATEGORY'>> = {},
  ): ContentRequest<'SERVICE_CATEGORY'> => ({
    endpoint: 'SERVICE_CATEGORY',
    // The returned key and value are what gets cached, which is why the tests look under
    // SERVICE_CATEGORY in the storage.
    use: (data) => {
      shown.push(data ?? []);
      return { key: 'SERVICE_CATEGORY', value: data ?? [] };
    },
    ...departures,
  });
  return { host, shown, request };
}

const errorLogs = () => live.requestsTo(ENDPOINT_PATHS.ERROR_LOG).map((entry) => entry.data);

beforeEach(() => {
  live.signIn();
});

/**
 * An omitted `used`, `maintenance` or `logged` means that it must not happen, while an omitted
 * `updateStored` is not checked at all.
 */
interface Row {
  name: string;
  faults?: Record<string, unknown>;
  departures?: Partial<ContentRequest<'SERVICE_CATEGORY'>>;
  alert: { title: string | RegExp; message: string | RegExp } | null;
  /** The `request` text of the error-log entry, when one is posted. */
  logged?: Record<string, unknown>;
  used?: boolean;
  updateStored?: boolean;
  maintenance?: boolean;
}

/**
 * The 503 rows belong together: with AppData in the reply, its status and error code decide, so a
 * 503 can still be a success; without AppData it is a failure.
 */
const rows: Row[] = [
  { name: 'a success is used and cached, and keeps the update record', alert: null, used: true, updateStored: true },
  {
    name: 'a success keeps no update record where the screen says so',
    departures: { traits: ['neverSaves'] },
    alert: null,
    used: true,
    updateStored: false,
  },
  {
    name: 'error code 503 opens the maintenance screen and nothing else',
    faults: { maintenance: true },
    alert: null,
    maintenance: true,
    updateStored: false,
  },
  {
    name: 'status_code 503 with error code 503 opens the maintenance screen',
    faults: { reply: envelope({ status: 'error', error_code: 503, message: '' }, { status_code: 503 }) },
    alert: null,
    maintenance: true,
  },
  {
    name: 'status_code 503 with a success is a success',
    faults: { reply: envelope({ status: 'success', message: '' }, { status_code: 503, Data: [{ id: 1 }] }) },
    alert: null,
    used: true,
  },
  {
    name: 'status_code 503 without AppData is a failure, logged with the speed',
    faults: { statusCode: 503 },
    alert: { title: TIME_TITLE, message: WITH_SPEED },
    logged: { os: 'AND:test-device', bandwidth: expect.stringMatching(/^Internet Speed: /) },
  },
  {
    name: '"user_not_found" is told, and the user stays signed in',
    faults: { reply: envelope({ status: 'error', message: 'user_not_found' }) },
    alert: { title: 'Alert', message: 'Session Expired.' },
    updateStored: false,
  },
  {
    name: 'another message is shown as it is',
    faults: { reply: envelope({ status: 'error', message: 'Client not found' }) },
    alert: { title: 'Alert', message: 'Client not found' },
  },
  {
    name: 'a reply with neither success nor a message changes nothing',
    faults: { reply: envelope({ status: 'error', message: '' }) },
    alert: null,
  },
  {
    name: 'status_code 404 is titled with its code and logged with os alone',
    faults: { reply: { status_code: 404, message: 'Not Found' } },
    alert: { title: 'Error 404', message: 'Not Found' },
    logged: { os: 'AND:test-device' },
  },
  {
    name: 'status_code 500 is not logged where the screen says so',
    faults: { statusCode: 500 },
    departures: { traits: ['noErrorLog'] },
    alert: { title: 'Error 500', message: 'Internal Server Error' },
  },
  {
    name: 'a body that is not JSON is a failure with the speed',
    faults: { body: 'non_json' },
    alert: { title: TIME_TITLE, message: WITH_SPEED },
    logged: { os: 'AND:test-device', bandwidth: expect.stringMatching(/^Internet Speed: /) },
  },
  {
    name: 'a failure logs the platform code where the screen says so',
    faults: { dropConnection: true },
    departures: { failureLoggedOs: 'platform' },
    alert: { title: TIME_TITLE, message: WITH_SPEED },
    logged: { os: 'AND', bandwidth: expect.stringMatching(/^Internet Speed: /) },
  },
];

describe('a content request', () => {
  it.each(rows)('$name', async (row) => {
    // `only` limits the faults to the path under test, so the error log and the speed probe still
    // get normal answers.
    Object.assign(live.standIn.state().faults, { only: [PATH], ...row.faults });
    const { host, shown, request } = screenHost();

    await requestContent(request(row.departures), host);

    expect(host.settled).toBe(1);
    const alert = shownAlert();
    if (row.alert) {
      // A plain string here needs only to be contained in the title or message; the patterns are
      // anchored and must match the whole text.
      expect(alert?.title).toMatch(row.alert.title);
      expect(alert?.message).toMatch(row.alert.message);
      expect(pendingAlerts()).toHaveLength(1);
    } else {
      expect(alert).toBeUndefined();
    }
    // Use and cache go together: a reply that was not used must leave nothing stored either.
    expect(shown.length > 0).toBe(!!row.used);
    expect((await readStored('SERVICE_CATEGORY')) !== null).toBe(!!row.used);
    // The error-log post can still be under way when the request resolves. Without this wait, a
    // row expecting no log could pass too early.
    await live.settled();
    const logs = errorLogs();
    if (row.logged) {
      expect(logs).toHaveLength(1);
      expect(logs[0]).toMatchObject({ path: AppConfig.LINK + PATH });
      // The logged request is JSON text within the entry. Comparing it whole means that a row with
      // `os` alone also rules out a `bandwidth` field.
      expect(JSON.parse(String(logs[0].request))).toEqual(row.logged);
    } else {
      expect(logs).toEqual([]);
    }
    expect(live.opened.some((route) => route.name === 'MaintenanceScreen')).toBe(!!row.maintenance);
    // Holds for every row, also for "user_not_found": no outcome of a content request signs the
    // user out.
    expect(AppConfig.TOKEN).not.toBe('');
    // getData gives an empty string where no record is stored.
    if (row.updateStored !== undefined) expect((await getData('APP_UPDATE', true)) !== '').toBe(row.updateStored);
  });

  it('goes without the token, the client id first, its own fields, then the device identity in os', async () => {
    const { host } = screenHost();
    await requestContent(
      { endpoint: 'CLIENT_ANNOUNCEMENT', fields: { project_id: '101' }, use: () => undefined },
      host,
    );
    const [sent] = live.requestsTo(ENDPOINT_PATHS.CLIENT_ANNOUNCEMENT);
    expect(sent.token).toBeNull();
    // The order of the keys is checked as well as their names, because parsed JSON keeps the order
    // in which they were sent.
    expect(Object.keys(sent.data)).toEqual(['client_id', 'project_id', 'os', 'information', 'imei']);
    expect(sent.data).toMatchObject({ client_id: '3', project_id: '101', os: 'AND:test-device' });
  });

  it('ends the indicators and shows the server error alone when the speed probe fails too', async () => {
    Object.assign(live.standIn.state().faults, { only: [PATH], body: 'non_json' });
    // The probe is pointed at a file the server lacks, so no speed can be measured and the alert
    // ends after the server error.
    settings.speedProbeUrl = `${live.baseUrl}/speedtest/missing.bin`;
    const { host } = screenHost();
    await requestContent(screenHost().request(), host);
    expect(host.settled).toBe(1);
    expect(shownAlert()).toMatchObject({ title: expect.stringMatching(TIME_TITLE), message: SERVER_ERROR });
    await live.settled();
    // The bandwidth field is still sent, as an empty string, when there is no speed.
    expect(JSON.parse(String(errorLogs()[0].request))).toEqual({ os: 'AND:test-device', bandwidth: '' });
  });

  it.each([
    ['a success', {}],
    ['maintenance', { maintenance: true }],
    ['a server error', { statusCode: 500 }],
    ['a failure', { body: 'non_json' }],
    ['an ended session', { reply: envelope({ status: 'error', message: 'user_not_found' }) }],
  ])('drops %s that comes after the screen has closed', async (_name, faults) => {
    Object.assign(live.standIn.state().faults, { only: [PATH], ...faults });
    const { host, shown, request } = screenHost();
    // Deliberately not awaited: the screen's life ends in the same turn, before a reply can
    // arrive.
    void requestContent(request(), host);
    host.life.end();
    await live.settled();
    // A closed screen gets no call at all, not even the one that ends its indicators.
    expect(host.settled).toBe(0);
    expect(shown).toEqual([]);
    expect(pendingAlerts()).toEqual([]);
    expect(await readStored('SERVICE_CATEGORY')).toBeNull();
    expect(errorLogs()).toEqual([]);
    expect(live.opened).toEqual([]);
    expect(AppConfig.MAINTENANCE_MODE).toBe(false);
  });
});

describe('a first load with a delay', () => {
  it('asks only once the delay is over', async () => {
    const { host, shown, request } = screenHost();
    await loadContent(request(), host, 20);
    // loadContent resolves while the 20 ms delay is still running, so no request may have been
    // sent yet.
    expect(live.requestsTo(PATH)).toEqual([]);
    await live.arrived(PATH);
    await live.settled();
    expect(shown).toHaveLength(1);
    expect(host.settled).toBe(1);
  });

  it('asks nothing when the screen closes first', async () => {
    const { host, request } = screenHost();
    await loadContent(request(), host, 20);
    host.life.end();
    // 60 ms is three times the delay, so a timer that outlived the screen would have fired by now.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(live.requestsTo(PATH)).toEqual([]);
    expect(host.settled).toBe(0);
  });

  it('offline, shows the no-connection alert at once', async () => {
    AppConfig.INTERNET = false;
    const { host, request } = screenHost();
    await loadContent(request(), host, 20);
    expect(host.settled).toBe(1);
    // Comparing the whole list also proves that there is exactly one alert, raised without waiting
    // for the delay.
    expect(pendingAlerts().map((alert) => alert.message)).toEqual([expect.stringMatching(/^No internet connection/)]);
  });
});

describe('offline', () => {
  // Runs after the file's outer beforeEach, so the connection is switched off once the sign-in is
  // done.
  beforeEach(() => {
    AppConfig.INTERNET = false;
  });

  it('reads the cache back at the start, with no request and no alert', async () => {
    await writeStored('SERVICE_CATEGORY', [{ id: 9, name: 'Cached' }]);
    const { host, request } = screenHost();
    const read: unknown[] = [];
    await loadContent(request({ offlineReadBack: { key: 'SERVICE_CATEGORY', show: (list) => read.push(list) } }), host);
    // The outer list holds one item per call of `show`: it was called once, with the cached list.
    expect(read).toEqual([[{ id: 9, name: 'Cached' }]]);
    expect(host.settled).toBe(1);
    expect(pendingAlerts()).toEqual([]);
    expect(live.requestsTo(PATH)).toEqual([]);
  });

  it('with nothing cached, only ends the indicators', async () => {
    const { host } = screenHost();
    const read: unknown[] = [];
    await readContentCache({ key: 'ANNOUNCEMENT', show: (list) => read.push(list) }, host);
    expect(read).toEqual([]);
    expect(host.settled).toBe(1);
    expect(pendingAlerts()).toEqual([]);
  });

  it('without a cache to read, and for a request asked offline, shows the no-connection alert and sends nothing', async () => {
    const { host, request } = screenHost();
    await loadContent(request(), host);
    expect(host.settled).toBe(1);
    expect(pendingAlerts().map((alert) => alert.message)).toEqual([expect.stringMatching(/^No internet connection/)]);
    // The alerts are read before this second request, so the single one found above comes from
    // loadContent.
    expect((await requestContent(request(), host)).kind).toBe('offline');
    expect(live.requestsTo(PATH)).toEqual([]);
  });
});
