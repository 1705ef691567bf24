/*
 * Runs the sign-in requests against a test server and checks what the user sees, what is stored
 * and what is logged. A test first sets faults on the server or replaces the reply of one path,
 * then calls the request function and reads the alert, the storage and the requests that arrived.
 * An earlier session is stored before each test, so that a request which wrongly ends it is
 * noticed. Effects that nobody awaits, such as the error log, are read only after
 * `live.settled()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { STORE_PAGE } from '../../core/appUpdatePrompt';
import { EN } from '../../core/i18n/en';
import { getData, storeData_Encrypt } from '../../core/storage';
import { UNKNOWN_USERNAME, WRONG_CODE } from '../../devserver/routes/auth';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { analyticsEntries } from '../../platform/analytics/testing';
import { failOpeningStore, openedStorePages, resetAppStore } from '../../platform/appStore/testing';
import { appExited, resetBackButton } from '../../platform/backButton/testing';
import { startLiveStandIn } from '../../test/standIn';
import {
  COMPANY_CODE,
  checkCompanyCode,
  checkCompanyCodeForSignUp,
  requestCode,
  requestLogin,
  requestUsernameCheck,
} from './loginRequests';

/**
 * The tests steer and read the server through this one handle: `state().faults` switches failures
 * on, `requestsTo` lists what arrived at a path, and `opened` holds the routes that were opened.
 */
const live = startLiveStandIn();

/**
 * The server-error alert has the current time as its title, so only the shape of the title can be
 * tested, not its value.
 */
const TIME_TITLE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The dots of the message are escaped so that they match only dots. The measured speed differs
 * from run to run, so any number with exactly three decimals passes: 1.250 does, 1.25 does not.
 */
const SPEED_LINE = new RegExp(`^${EN.SERVER_ERROR.replace(/\./g, '\\.')}\n\nInternet Speed: \\d+\\.\\d{3} MBps$`);
const FORCED = `${EN.FORCE_UPDATE_LABEL}\n\nImprovements and fixes.`;
/**
 * The critical version equals the app's own 1.0.0, which is not newer, so a reply with these
 * fields brings up no prompt. A row that wants the prompt puts 9.9.9 over it.
 */
const UPDATE = {
  last_app_update_version_owner: '1.0.0',
  last_app_update_description_owner: '',
  last_critical_app_update_version_owner: '1.0.0',
  last_critical_app_update_description_owner: '',
};

/**
 * The addresses asked for in the current test, whether or not the reply was replaced; the speed
 * test is detected through them.
 */
let fetched: string[] = [];

/** Lets every request through to the stand-in, except that `path` answers with `body` when given. */
function answer(path?: string, body?: unknown): void {
  const throughToStandIn = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // `fetch` takes a string, a URL or a Request, so all three are turned into text before
    // matching.
    const url = String(input instanceof Request ? input.url : input);
    fetched.push(url);
    // The replaced reply has HTTP status 200 even when its body says 503: these tests are about
    // the `status_code` inside the body. The path is matched as part of the address, so it must
    // not be the beginning of another path in use.
    if (path && url.includes(`/api${path}`)) return new Response(JSON.stringify(body), { status: 200 });
    return throughToStandIn(input, init);
  });
}

/** The alert in front, or none; a text must be equal, a pattern must match. */
function expectAlert(alert: Row['alert']): void {
  // A null `alert` demands that no alert is shown; it does not mean that the alert goes unchecked.
  const shown = shownAlert();
  if (!alert) {
    expect(shown).toBeUndefined();
    return;
  }
  // The buttons are compared as a whole list, so an alert that offers a second choice fails.
  expect(shown?.buttons).toEqual(['OK']);
  for (const part of ['title', 'message'] as const) {
    const wanted = alert[part];
    if (typeof wanted === 'string') expect(shown?.[part]).toBe(wanted);
    else expect(shown?.[part]).toMatch(wanted);
  }
}

beforeEach(async () => {
  fetched = [];
  // Without a path this call replaces no reply and only records the addresses.
  answer();
  resetAppStore();
  resetBackButton();
  // Someone signed in earlier: nothing in the sign-in family may end that session.
  await storeData_Encrypt('PROFILE', '{"token":"tok-earlier"}');
});
// Takes the spy off `fetch`, so that a reply replaced in one test does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A field left out has a meaning: no `username` stands for "demo_owner", no `faults` for a server
 * left as it is, and no `updateStored` for a stored update record that is not looked at.
 */
interface Row {
  name: string;
  username?: string;
  faults?: Record<string, unknown>;
  reply?: unknown;
  kind: string;
  alert: { title: string | RegExp; message: string | RegExp } | null;
  updateStored?: boolean;
}

describe('the username check, judged by the sign-in rule', () => {
  // The rows fix the order of judging: first `status_code`, then the forced update, then the
  // status in AppData. So 503 together with critical version 9.9.9 gives "Error 503", while a
  // refusal or maintenance together with 9.9.9 gives the update prompt.
  const rows: Row[] = [
    { name: 'a known username', kind: 'success', alert: null, updateStored: false },
    {
      name: 'an unknown username shows the server message',
      username: 'nobody',
      kind: 'refused',
      alert: { title: 'Alert', message: UNKNOWN_USERNAME },
    },
    {
      name: 'a forced update stops the check and keeps the update record',
      faults: { forcedUpdateVersion: '9.9.9' },
      kind: 'handled',
      alert: { title: 'Alert', message: FORCED },
      updateStored: true,
    },
    {
      name: 'the forced update comes before the status: also on a refusal',
      username: 'nobody',
      faults: { forcedUpdateVersion: '9.9.9' },
      kind: 'handled',
      alert: { title: 'Alert', message: FORCED },
    },
    {
      name: 'the forced update comes before maintenance',
      faults: { forcedUpdateVersion: '9.9.9', maintenance: true },
      kind: 'handled',
      alert: { title: 'Alert', message: FORCED },
    },
    {
      name: 'maintenance is an ordinary refusal: no maintenance screen',
      faults: { maintenance: true },
      kind: 'refused',
      alert: { title: 'Alert', message: 'Server under maintenance' },
      updateStored: false,
    },
    {
      name: 'status_code 503 alerts with its code',
      faults: { statusCode: 503 },
      kind: 'serverError',
      alert: { title: 'Error 503', message: 'Internal Server Error' },
    },
    {
      name: 'status_code 500 alerts with its code',
      faults: { statusCode: 500 },
      kind: 'serverError',
      alert: { title: 'Error 500', message: 'Internal Server Error' },
    },
    {
      name: 'a status code is judged before a forced update it carries',
      reply: {
        status_code: 503,
        message: 'Busy',
        AppData: { status: 'success', ...UPDATE, last_critical_app_update_version_owner: '9.9.9' },
      },
      kind: 'serverError',
      alert: { title: 'Error 503', message: 'Busy' },
    },
    {
      name: '"user_not_found" is only a message',
      reply: { AppData: { status: 'error', message: 'user_not_found', error_code: 400, ...UPDATE }, Data: [] },
      kind: 'refused',
      alert: { title: 'Alert', message: 'user_not_found' },
    },
    {
      name: 'a refusal without a message is the server error',
      reply: { AppData: { status: 'error', message: '', error_code: 400, ...UPDATE }, Data: [] },
      kind: 'refused',
      alert: { title: TIME_TITLE, message: EN.SERVER_ERROR },
    },
    {
      name: 'success without Data is the server error',
      reply: { AppData: { status: 'success', message: '', error_code: 200, ...UPDATE } },
      kind: 'failure',
      alert: { title: TIME_TITLE, message: EN.SERVER_ERROR },
    },
    {
      name: 'a dropped connection: the server error without a speed line',
      faults: { dropConnection: true },
      kind: 'failure',
      alert: { title: TIME_TITLE, message: EN.SERVER_ERROR },
    },
    {
      name: 'a body that is not JSON: the server error without a speed line',
      faults: { body: 'non_json' },
      kind: 'failure',
      alert: { title: TIME_TITLE, message: EN.SERVER_ERROR },
    },
  ];

  it.each(rows)('$name', async (row) => {
    Object.assign(live.standIn.state().faults, row.faults ?? {});
    // Replaces the reply of this one path; other requests still reach the test server.
    if (row.reply) answer(ENDPOINT_PATHS.USERNAME_AUTH, row.reply);
    const outcome = await requestUsernameCheck(row.username ?? 'demo_owner', { information: true });
    expect(outcome.kind).toBe(row.kind);
    expectAlert(row.alert);
    // The checks below are mostly that something did not happen, so they must wait: a log request
    // still on its way would otherwise be missed.
    await live.settled();
    // Holds for the failing rows too: this check writes no error log, runs no speed test and opens
    // no screen, unlike the company-code check below.
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toEqual([]);
    expect(fetched.filter((url) => url.includes('/speedtest/'))).toEqual([]);
    expect(live.opened).toEqual([]);
    expect(AppConfig.MAINTENANCE_MODE).toBe(false);
    expect(await getData('PROFILE', true)).toBe('{"token":"tok-earlier"}');
    // An empty string from storage means that nothing was kept, so `false` in a row demands that
    // no update record exists.
    if (row.updateStored !== undefined) expect((await getData('APP_UPDATE', true)) !== '').toBe(row.updateStored);
  });

  it('gives the delivery of a known username', async () => {
    const outcome = await requestUsernameCheck('demo_sms', { information: false });
    expect(outcome).toMatchObject({
      kind: 'success',
      data: { submit_type: 'OTP', email: 'sms.owner@example.com', contact: '+60198765432' },
    });
  });

  it.each([
    [true, ['username', 'push_token', 'os_version', 'app_version', 'os', 'information', 'imei']],
    [false, ['username', 'push_token', 'os_version', 'app_version', 'os', 'imei']],
  ])('with information %s sends the fields in order, without a token', async (information, fields) => {
    // A token is set on purpose, so that the null token further down proves the request leaves it
    // out, not that there was none to send.
    AppConfig.TOKEN = 'tok-earlier';
    await requestUsernameCheck(' demo_owner\n', { information });
    const [request] = live.requestsTo(ENDPOINT_PATHS.USERNAME_AUTH);
    // Comparing the key lists also fixes their order. With `information` false the field is
    // missing altogether; it is not sent as false.
    expect(Object.keys(request.data)).toEqual(fields);
    // The space and the line break around the name arrive as typed, so a caller that wants them
    // gone must trim first.
    expect(request.data).toMatchObject({ username: ' demo_owner\n', push_token: '', os: 'AND', os_version: '34' });
    expect(request.token).toBeNull();
  });

  it('opens the store page from the forced-update prompt and leaves the app', async () => {
    live.standIn.state().faults.forcedUpdateVersion = '9.9.9';
    await requestUsernameCheck('demo_owner', { information: true });
    pressAlert('OK');
    // The button starts the update without awaiting it, so the store page and the exit can be
    // checked only after this wait.
    await live.settled();
    expect(openedStorePages()).toEqual([STORE_PAGE]);
    expect(appExited()).toBe(true);
  });

  it('shows why the store page did not open, and stays', async () => {
    live.standIn.state().faults.forcedUpdateVersion = '9.9.9';
    // The app is left only when the store opened. On failure the reason is shown in a new alert,
    // and the user stays in the app.
    failOpeningStore('The store could not be opened');
    await requestUsernameCheck('demo_owner', { information: true });
    pressAlert('OK');
    await live.settled();
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: 'The store could not be opened' });
    expect(appExited()).toBe(false);
  });
});

describe('the company-code check', () => {
  // This check answers with a boolean, so the rows are judged by `accepted` and leave `kind`
  // empty. A missing `maintenance` or `logged` counts as false. The 503 rows show what AppData
  // decides: without it the reply is a failure with a speed line and a log entry, with it the code
  // is accepted. A 500 alerts but is not logged.
  const rows: (Row & { accepted: boolean; maintenance?: boolean; logged?: boolean })[] = [
    { name: 'the code is accepted', kind: '', accepted: true, alert: null },
    {
      name: 'a forced version is not looked at and nothing is kept of the update fields',
      faults: { forcedUpdateVersion: '9.9.9' },
      kind: '',
      accepted: true,
      alert: null,
      updateStored: false,
    },
    {
      name: 'maintenance opens the maintenance screen',
      faults: { maintenance: true },
      kind: '',
      accepted: false,
      alert: null,
      maintenance: true,
    },
    {
      name: 'status_code 500 alerts with its code, unlogged',
      faults: { statusCode: 500 },
      kind: '',
      accepted: false,
      alert: { title: 'Error 500', message: 'Internal Server Error' },
    },
    {
      name: 'status_code 503 without AppData is a failure: speed line and error log',
      faults: { statusCode: 503 },
      kind: '',
      accepted: false,
      alert: { title: TIME_TITLE, message: SPEED_LINE },
      logged: true,
    },
    {
      name: 'a dropped connection: speed line and error log',
      faults: { dropConnection: true },
      kind: '',
      accepted: false,
      alert: { title: TIME_TITLE, message: SPEED_LINE },
      logged: true,
    },
    {
      name: 'status_code 503 with AppData is judged by its AppData',
      reply: { status_code: 503, AppData: { status: 'success', ...UPDATE }, Data: { url_path: 'owner', type: 'x' } },
      kind: '',
      accepted: true,
      alert: null,
    },
    {
      name: 'a refusal shows its message',
      reply: { AppData: { status: 'error', message: 'Company not active', error_code: 400 }, Data: [] },
      kind: '',
      accepted: false,
      alert: { title: 'Alert', message: 'Company not active' },
    },
    {
      name: 'a refusal without a message shows "ERROR!"',
      reply: { AppData: { status: 'error', message: '', error_code: 400 }, Data: [] },
      kind: '',
      accepted: false,
      alert: { title: 'Alert', message: 'ERROR!' },
    },
    {
      name: '"user_not_found" is an ordinary message',
      reply: { AppData: { status: 'error', message: 'user_not_found', error_code: 400 }, Data: [] },
      kind: '',
      accepted: false,
      alert: { title: 'Alert', message: 'user_not_found' },
    },
    {
      name: 'success without Data shows nothing',
      reply: { AppData: { status: 'success', message: '', error_code: 200 } },
      kind: '',
      accepted: false,
      alert: null,
    },
    {
      name: 'an empty url_path',
      reply: { AppData: { status: 'success' }, Data: { url_path: '', type: 'x' } },
      kind: '',
      accepted: false,
      alert: { title: 'Alert', message: 'NO URL PATH!' },
    },
    {
      name: 'the url_path is tested before the type',
      reply: { AppData: { status: 'success' }, Data: {} },
      kind: '',
      accepted: false,
      alert: { title: 'Alert', message: 'NO URL PATH!' },
    },
    {
      name: 'a missing type',
      reply: { AppData: { status: 'success' }, Data: { url_path: 'owner' } },
      kind: '',
      accepted: false,
      alert: { title: 'Alert', message: 'TYPE IS MISSING!' },
    },
  ];

  it.each(rows)('$name', async (row) => {
    Object.assign(live.standIn.state().faults, row.faults ?? {});
    if (row.reply) answer(ENDPOINT_PATHS.COMPANY_CODE, row.reply);
    expect(await checkCompanyCode()).toBe(row.accepted);
    expectAlert(row.alert);
    // The code must be in memory and in storage after acceptance, and in neither after anything
    // else; a refusal that left one of them set would fail here.
    expect(AppConfig.CURRENT_COMPANY_CODE).toBe(row.accepted ? COMPANY_CODE : '');
    expect(await getData('COMPANY_CODE', true)).toBe(row.accepted ? COMPANY_CODE : '');
    expect(live.opened.some((route) => route.name === 'MaintenanceScreen')).toBe(!!row.maintenance);
    // The error log is sent apart from the answer, so it is counted only after this wait.
    await live.settled();
    const logged = live.requestsTo(ENDPOINT_PATHS.ERROR_LOG);
    expect(logged.length).toBe(row.logged ? 1 : 0);
    // The speed test runs just in the rows that are logged, since its result goes into both the
    // alert and the log entry.
    expect(fetched.some((url) => url.includes('/speedtest/'))).toBe(!!row.logged);
    if (row.logged) {
      // The comparison is exact, so the log entry must not hold the `information` and `imei` that
      // the request itself carries. `os` is the platform word here, although "Submit" sends
      // "AND:test-device", and `bandwidth` is added.
      expect(JSON.parse(String(logged[0].data.request))).toEqual({
        company_code: COMPANY_CODE,
        os_version: '34',
        app_version: '1.0.0',
        os: 'AND',
        bandwidth: expect.stringMatching(/^Internet Speed: /),
      });
      expect(logged[0].data.path).toBe(`${AppConfig.LINK}/companycode/get`);
    }
    expect(await getData('PROFILE', true)).toBe('{"token":"tok-earlier"}');
    if (row.updateStored !== undefined) expect((await getData('APP_UPDATE', true)) !== '').toBe(row.updateStored);
  });

  it('sends the device id as os from "Submit" and the platform word from the sign-up bar', async () => {
    await checkCompanyCode();
    await checkCompanyCodeForSignUp();
    // The requests are listed in the order they arrived, so the two calls above are awaited one
    // after the other, "Submit" first.
    const [submit, signUp] = live.requestsTo(ENDPOINT_PATHS.COMPANY_CODE);
    // `information` is reduced to its name because its value is not fixed here. The other fields
    // are compared with their values, and the order counts.
    expect(
      Object.entries(submit.data).map(([key, value]) => (key === 'information' ? key : `${key}=${value}`)),
    ).toEqual([
      'os=AND:test-device',
      'company_code=LUMO',
      'os_version=34',
      'app_version=1.0.0',
      'information',
      'imei=AND:test-device',
    ]);
    expect(Object.keys(signUp.data)).toEqual([
      'company_code',
      'os_version',
      'app_version',
      'os',
      'information',
      'imei',
    ]);
    expect(signUp.data.os).toBe('AND');
    expect(submit.token).toBeNull();
  });

  it('remembers nothing from the sign-up bar', async () => {
    // The answer is true, yet memory and storage stay empty: acceptance from the sign-up bar does
    // not select the company.
    expect(await checkCompanyCodeForSignUp()).toBe(true);
    expect(AppConfig.CURRENT_COMPANY_CODE).toBe('');
    expect(await getData('COMPANY_CODE', true)).toBe('');
  });
});

describe('the code requests and the code login', () => {
  it.each([
    ['email', ENDPOINT_PATHS.EMAIL_OTP],
    ['otp', ENDPOINT_PATHS.SMS_OTP],
  ] as const)('channel %s asks %s', async (channel, path) => {
    expect((await requestCode(channel, 'demo_owner')).kind).toBe('success');
    const [request] = live.requestsTo(path);
    // Unlike the code login further down, a code request carries no `information` and no
    // `voip_push_token`.
    expect(Object.keys(request.data)).toEqual(['username', 'push_token', 'os_version', 'app_version', 'os', 'imei']);
  });

  it('signs in with the right code: a fresh session at the server each time, nothing stored yet', async () => {
    // The same code is used twice on purpose. Equal tokens would mean that the second login was
    // given the first one's session.
    const first = await requestLogin({ username: 'demo_owner', submitType: 'Email', code: '2468' });
    const second = await requestLogin({ username: 'demo_owner', submitType: 'Email', code: '2468' });
    expect(first).toMatchObject({ name: 'Demo Owner', roles: [{ display_name: 'Owner' }] });
    expect(first?.token).not.toBe(second?.token);
    // The server itself must know the token and link it to the username, so a token made up on the
    // app's side would fail.
    expect(live.standIn.state().sessions.get(first!.token)).toBe('demo_owner');
    const [request] = live.requestsTo(ENDPOINT_PATHS.PASSWORDLESS_LOGIN);
    expect(Object.keys(request.data)).toEqual([
      'username',
      'submit_type',
      'code',
      'push_token',
      'voip_push_token',
      'os_version',
      'app_version',
      'os',
      'information',
      'imei',
    ]);
    expect(request.problems).toEqual([]);
    // The earlier profile is still there after two logins, so a caller that wants the new session
    // kept has to store it.
    expect(await getData('PROFILE', true)).toBe('{"token":"tok-earlier"}');
  });

  it('shows the server message for a wrong code', async () => {
    // A refused login gives null, so the caller needs no message of its own: the alert has already
    // been shown.
    expect(await requestLogin({ username: 'demo_owner', submitType: 'Email', code: '1357' })).toBeNull();
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: WRONG_CODE });
  });

  // A login counts only if Data is an object with a token that is not empty. These rows each break
  // that while the status still says "success", and the user gets the server error.
  it.each([
    ['no token', { id: 1, name: 'Someone' }],
    ['an empty token', { token: '', id: 1, name: 'Someone' }],
    ['a list', []],
  ])('treats a "success" with %s as the server error', async (_name, data) => {
    answer(ENDPOINT_PATHS.PASSWORDLESS_LOGIN, { AppData: { status: 'success', ...UPDATE }, Data: data });
    expect(await requestLogin({ username: 'demo_owner', submitType: 'Email', code: '2468' })).toBeNull();
    expect(shownAlert()).toMatchObject({ title: expect.stringMatching(TIME_TITLE), message: EN.SERVER_ERROR });
  });

  it('never lets the code or a push token reach the error log or analytics', async () => {
    // Unusual words are used so that a match in the reported text can come only from these values.
    AppConfig.PUSH_TOKEN = 'push-secret';
    AppConfig.VOIP_PUSHTOKEN = 'voip-secret';
    // The faults cover a server error, a lost connection and an unreadable body; the last, empty
    // entry is a run without faults, where the code 9753 is simply not the right one.
    for (const faults of [{ statusCode: 500 }, { dropConnection: true }, { body: 'non_json' }, {}]) {
      // Faults stay set on the server until changed, so all three are put back before the next one
      // is applied. Otherwise the 500 of the first turn would still be there when the dropped
      // connection is tried.
      Object.assign(live.standIn.state().faults, { statusCode: null, dropConnection: false, body: 'normal' }, faults);
      await requestLogin({ username: 'demo_owner', submitType: 'Email', code: '9753' });
      await requestCode('email', 'demo_owner');
    }
    await live.settled();
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toEqual([]);
    // The entries are searched as one text, so a secret is found however deep it sits in an entry
    // or under whatever name.
    const reported = JSON.stringify(analyticsEntries());
    for (const secret of ['9753', 'push-secret', 'voip-secret']) expect(reported).not.toContain(secret);
  });
});
