import { describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { TIMEOUT_MESSAGE } from '../../core/request/fetchTimeout';
import { MAINTENANCE_APP_MODE } from '../../core/request/maintenance';
import { ruleOf } from '../../core/request/policies';
import { judgeReply } from '../../core/request/replyRule';
import type { OutcomeOf } from '../../core/request/types';
import { getData, storeData_Encrypt } from '../../core/storage';
import { shownAlert } from '../../platform/alert/testing';
import { startLiveStandIn } from '../../test/standIn';
import {
  isRichText,
  type MaintenanceAnswer,
  readMaintenanceAnswer,
  recordMaintenanceAnswer,
  sendMaintenanceCheck,
} from './maintenanceCheck';

const live = startLiveStandIn();

type Outcome = OutcomeOf<'MAINTENANCE'>;

/**
 * Builds a successful outcome directly. The cast lets cases pass shapes the type does not allow,
 * such as a list or no data.
 */
const success = (Data: unknown): Outcome =>
  ({ kind: 'success', data: Data, message: '', appData: { status: 'success' } }) as Outcome;

describe('readMaintenanceAnswer', () => {
  /** The maintenance check's rule: only `Data` counts. */
  const rule = ruleOf('fireAndForget', ['noToken', 'dataOnly']);
  /** A reply the rest of whose envelope says something else, as the maintenance rule reads it. */
  const refusedWith = (Data: unknown): Outcome =>
    judgeReply({ AppData: { status: 'error', message: 'nope' }, status_code: 500, Data }, '', rule) as Outcome;

  // The word is compared exactly, so 'OFF' and 'yes' both mean that maintenance goes on. Texts are
  // taken only as a pair: the title 'Upgrade' with an empty message gives `texts: null`, not a new
  // title over the old description.
  it.each<[string, Outcome, MaintenanceAnswer]>([
    ['"off" ends maintenance', success({ maintenance_mode: 'off', title: 'x', message: 'y' }), { kind: 'over' }],
    [
      'on with a title and a message replaces both texts',
      success({ maintenance_mode: 'on', title: 'Upgrade', message: 'Back at 5' }),
      { kind: 'ongoing', texts: { title: 'Upgrade', description: 'Back at 5' } },
    ],
    [
      'on with an empty message keeps both texts',
      success({ maintenance_mode: 'on', title: 'Upgrade', message: '' }),
      { kind: 'ongoing', texts: null },
    ],
    [
      'on without a title keeps both texts',
      success({ maintenance_mode: 'yes', message: 'm' }),
      { kind: 'ongoing', texts: null },
    ],
    ['any word but "off" means on', success({ maintenance_mode: 'OFF' }), { kind: 'ongoing', texts: null }],
    ['the envelope is not looked at', refusedWith({ maintenance_mode: 'off' }), { kind: 'over' }],
    [
      'a reply without AppData is read from its Data',
      judgeReply({ Data: { maintenance_mode: 'off' } }, '', rule) as Outcome,
      { kind: 'over' },
    ],
    ['no maintenance_mode', success({ title: 't', message: 'm' }), { kind: 'unknown' }],
    ['a null maintenance_mode', success({ maintenance_mode: null }), { kind: 'unknown' }],
    ['Data as a list', success([]), { kind: 'unknown' }],
    ['no Data', success(undefined), { kind: 'unknown' }],
    ['a failed request', { kind: 'failure', message: TIMEOUT_MESSAGE }, { kind: 'unknown' }],
    ['offline', { kind: 'offline' }, { kind: 'unknown' }],
  ])('%s', (_name, outcome, expected) => {
    expect(readMaintenanceAnswer(outcome)).toEqual(expected);
  });
});

describe('isRichText', () => {
  // Both angle brackets must occur, but their order and what stands between them do not matter, so
  // 'a > b but c < d' counts as rich. The text 'style=' is enough without any bracket.
  it.each([
    ['<p>Back soon</p>', true],
    ['Back <b>soon</b>', true],
    ['<br>', true],
    ['a > b but c < d', true],
    ['<span style="color:red">x</span>', true],
    ['style="color:red" alone', true],
    ['Please try again later.', false],
    ['only < here', false],
    ['only > here', false],
    ['', false],
  ])('%j → %s', (description, rich) => {
    expect(isRichText(description)).toBe(rich);
  });
});

describe('the check against the server', () => {
  it('asks without a token, with the os and the device id only', async () => {
    // A token is present in memory, so the `null` recorded by the server shows that it was held
    // back and not merely missing.
    AppConfig.TOKEN = 'session-token';
    await sendMaintenanceCheck();
    const [request] = live.requestsTo(ENDPOINT_PATHS.MAINTENANCE);
    expect(request).toMatchObject({ token: null, data: { os: 'AND', imei: 'AND:test-device' }, problems: [] });
    // `toMatchObject` lets extra fields in `data` pass, so the exact set of keys is compared
    // separately.
    expect(Object.keys(request.data as object).sort()).toEqual(['imei', 'os']);
  });

  it.each([
    ['maintenance over', {}, { kind: 'over' }, false, ''],
    [
      'maintenance on',
      { maintenance: true },
      {
        kind: 'ongoing',
        texts: {
          title: 'Scheduled maintenance',
          description: 'We are upgrading our servers. Please try again in a while.',
        },
      },
      true,
      MAINTENANCE_APP_MODE,
    ],
  ])('%s: records the mark in memory and in the store', async (_name, faults, answer, mode, stored) => {
    Object.assign(live.standIn.state().faults, faults);
    // Memory and store both start at the opposite of the expected mark, so the case passes only if
    // both are written. For 'maintenance over' they begin as true and MAINTENANCE_APP_MODE and
    // must end as false and an empty text.
    AppConfig.MAINTENANCE_MODE = !mode;
    await storeData_Encrypt('APP_MODE', mode ? '' : MAINTENANCE_APP_MODE);
    const received = await sendMaintenanceCheck();
    expect(received).toEqual(answer);
    await recordMaintenanceAnswer(received);
    expect(AppConfig.MAINTENANCE_MODE).toBe(mode);
    expect(await getData('APP_MODE', true)).toBe(stored);
  });

  it.each([
    ['a server failure', { statusCode: 500 }],
    ['an unreadable reply', { body: 'non_json' }],
    ['a dropped connection', { dropConnection: true }],
  ])('%s changes nothing and shows nothing', async (_name, faults) => {
    Object.assign(live.standIn.state().faults, faults);
    // The mark starts as on, because wrongly taking a failed check for the end of maintenance
    // would switch it off.
    AppConfig.MAINTENANCE_MODE = true;
    await storeData_Encrypt('APP_MODE', MAINTENANCE_APP_MODE);
    const answer = await sendMaintenanceCheck();
    expect(answer).toEqual({ kind: 'unknown' });
    await recordMaintenanceAnswer(answer);
    expect(AppConfig.MAINTENANCE_MODE).toBe(true);
    expect(await getData('APP_MODE', true)).toBe(MAINTENANCE_APP_MODE);
    expect(shownAlert()).toBeUndefined();
    // The failure is not reported either: no alert for the user and no error log to the server.
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toEqual([]);
  });
});
