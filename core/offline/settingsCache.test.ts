import { beforeEach, describe, expect, it } from 'vitest';
import type { EncryptedKey } from '../../core/storedKeys';
import { shownAlert } from '../../platform/alert/testing';
import { rawStored } from '../../platform/keyValue/testing';
import { startLiveStandIn } from '../../test/standIn';
import { AppConfig, ENDPOINT_PATHS } from '../AppConfig';
import { getData } from '../storage';
import { requestGeneralSettings, requestGetCommonArea } from './settingsCache';

const live = startLiveStandIn();

const SETTINGS = ENDPOINT_PATHS.GENERAL_SETTINGS;
const COMMON_AREA = ENDPOINT_PATHS.GET_COMMONAREA;

const fixture = (name: 'defectMatrix' | 'commonAreaPlans', project: string) =>
  (live.standIn.state().fixtures[name] as Record<string, unknown>)[project];

/**
 * Parses what is kept under the key. An empty text gives null, because JSON.parse would throw on
 * it.
 */
const cached = async (key: EncryptedKey) => {
  const text = await getData(key, true);
  return text ? JSON.parse(text) : null;
};

const sentTo = (path: string) => live.requestsTo(path).map((request) => request.data.project_id);

beforeEach(() => {
  live.signIn();
  AppConfig.PROJECT_ID = '101';
});

describe('requestGeneralSettings', () => {
  it("keeps the project's defect matrix, then its common-area plans, encrypted", async () => {
    await requestGeneralSettings('101');
    expect(await cached('SETTINGS_101')).toEqual(fixture('defectMatrix', '101'));
    expect(await cached('COMMONAREA_101')).toEqual(fixture('commonAreaPlans', '101'));
    const requests = live.standIn.state().requests;
    // The order matters: the plans are requested only after the matrix has been written.
    expect(requests.map((request) => [request.path, request.token, request.problems])).toEqual([
      [SETTINGS, AppConfig.TOKEN, []],
      [COMMON_AREA, AppConfig.TOKEN, []],
    ]);
    expect(requests[0].data).toMatchObject({ project_id: '101', os: 'AND', information: expect.any(String) });
  });

  // Each case trips one part of the guard that runs before the first request. `arrange` runs after
  // beforeEach, so its change overrides the sign-in.
  it.each([
    ['offline', () => Object.assign(AppConfig, { INTERNET: false }), '101'],
    ['signed out', () => Object.assign(AppConfig, { TOKEN: '' }), '101'],
    ['for project "0"', () => undefined, '0'],
    ['for an empty project id', () => undefined, ''],
  ])('sends nothing %s', async (_case, arrange, project) => {
    arrange();
    await requestGeneralSettings(project);
    expect(live.standIn.state().requests).toEqual([]);
  });

  it('keeps the matrix but asks for no common areas while no project is chosen', async () => {
    AppConfig.PROJECT_ID = '';
    // The matrix depends on the project passed in, the plans on AppConfig.PROJECT_ID. With 102
    // passed and none chosen, only the first request goes out.
    await requestGeneralSettings(102);
    expect(await cached('SETTINGS_102')).toEqual(fixture('defectMatrix', '102'));
    expect(sentTo(COMMON_AREA)).toEqual([]);
  });

  it.each([
    ['a refusal', '999', {}],
    ['maintenance', '101', { maintenance: true }],
    ['a server failure', '101', { statusCode: 500 }],
    ['an unreadable reply', '101', { body: 'non_json' }],
    ['a dropped connection', '101', { dropConnection: true }],
  ])('keeps nothing and shows nothing after %s', async (_case, project, faults) => {
    Object.assign(live.standIn.state().faults, faults);
    await requestGeneralSettings(project);
    expect([await rawStored(`SETTINGS_${project}`), await rawStored(`COMMONAREA_${project}`)]).toEqual(['', '']);
    // A failed matrix request returns early, so the plans are not even asked for.
    expect(sentTo(COMMON_AREA)).toEqual([]);
    expect(shownAlert()).toBeUndefined();
  });

  it.each([
    ['a logout', () => ''],
    ['a logout and another sign-in', () => live.signIn('someone_else')],
  ])('keeps nothing when %s came before the reply', async (_case, change) => {
    live.standIn.state().faults.latencyMs = 50;
    const pending = requestGeneralSettings('101');
    await live.arrived(SETTINGS);
    AppConfig.TOKEN = change();
    await pending;
    expect([await rawStored('SETTINGS_101'), await rawStored('COMMONAREA_101')]).toEqual(['', '']);
  });
});

describe('requestGetCommonArea', () => {
  // The chosen project only opens the gate; the argument decides what is fetched. So 101 is
  // requested while 102 is chosen, and 102 is not requested while "0" is.
  it('asks for the project given, but only while a current project is chosen', async () => {
    AppConfig.PROJECT_ID = '102';
    await requestGetCommonArea('101');
    AppConfig.PROJECT_ID = '0';
    await requestGetCommonArea('102');
    expect(sentTo(COMMON_AREA)).toEqual(['101']);
    expect(await cached('COMMONAREA_101')).toEqual(fixture('commonAreaPlans', '101'));
  });

  it('keeps the plans it had when the server refuses', async () => {
    await requestGetCommonArea('101');
    await requestGetCommonArea('999');
    // The first call filled the cache for 101, so this failure would show up as lost or replaced
    // plans.
    live.standIn.state().faults.statusCode = 500;
    await requestGetCommonArea('101');
    expect(await cached('COMMONAREA_101')).toEqual(fixture('commonAreaPlans', '101'));
    expect(await rawStored('COMMONAREA_999')).toBe('');
  });
});
