import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../core/AppConfig';
import { getData } from '../core/storage';
import type { EncryptedKey } from '../core/storedKeys';
import { servedIssueIds } from '../devserver/routes/units';
import { setHomeNotificationListener } from '../screens/home/homeEvents';
import { startLiveStandIn } from '../test/standIn';
import { prefetchAndHandOff } from './pushHandoff';

const live = startLiveStandIn();
let homeReloads = 0;
const overlay = { shown: 0, hidden: 0, show: () => overlay.shown++, hide: () => overlay.hidden++ };

beforeEach(() => {
  live.signIn();
  homeReloads = 0;
  overlay.shown = 0;
  overlay.hidden = 0;
  setHomeNotificationListener(() => homeReloads++);
});

describe('banner tap prefetch', () => {
  it('caches the unit issues reversed with the payload and hands off to the home screen', async () => {
    const payload = { type: 'redo', project_id: '101', plan_id: '2001', issue_id: '9002' };
    expect(await prefetchAndHandOff(payload, overlay)).toBe(true);
    const cached = JSON.parse(await getData('ISSUES_2001', true)) as { id: number }[];
    expect(cached.map((issue) => issue.id)).toEqual(servedIssueIds(live.standIn.state(), '2001').reverse());
    expect(JSON.parse(await getData('PUSH_NOTIFICATION', true))).toEqual(payload);
    expect(AppConfig.INAPP_NOTIFICATION).toBe(true);
    expect(live.opened).toEqual([{ name: 'HomeScreen', params: undefined }]);
    expect(homeReloads).toBe(1);
    expect(overlay).toMatchObject({ shown: 1, hidden: 1 });
  });

  it.each<[string, string, EncryptedKey, string[]]>([
    [
      'appointment_reminder',
      ENDPOINT_PATHS.DASHBOARD_INFO,
      'DASHBOARD_INFO_2001',
      ['os', 'information', 'drawing_plan_id', 'imei'],
    ],
    ['clearance_letter', ENDPOINT_PATHS.GET_INFO, 'GENERAL_INFO_2001', ['os', 'drawing_plan_id', 'imei']],
    ['new_issue', ENDPOINT_PATHS.GET_ISSUES, 'ISSUES_2001', ['os', 'information', 'drawing_plan_id', 'imei']],
  ])('%s asks %s and caches %s', async (type, path, key, fields) => {
    await prefetchAndHandOff({ type, plan_id: '2001' }, overlay);
    const [request] = live.requestsTo(path);
    expect(Object.keys(request.data)).toEqual(fields);
    expect(request.data.drawing_plan_id).toBe('2001');
    expect(await getData(key, true)).not.toBe('');
  });

  it('skips the home jump when the home screen shows', async () => {
    AppConfig.CURRENT_PAGE = 'HOME';
    await prefetchAndHandOff({ type: 'new_issue', plan_id: '2001' }, overlay);
    expect(live.opened).toEqual([]);
    expect(homeReloads).toBe(1);
  });

  it.each([
    ['a unit without issues', { type: 'new_issue', plan_id: '2002' }, {}],
    ['a refused session', { type: 'new_issue', plan_id: '2001' }, { expiredSession: 'user_not_found' }],
    ['a server failure', { type: 'new_issue', plan_id: '2001' }, { statusCode: 500 }],
    ['a dropped connection', { type: 'new_issue', plan_id: '2001' }, { dropConnection: true }],
    ['a type that fetches nothing', { type: 'promotion', plan_id: '2001' }, {}],
  ])('writes nothing and stays put for %s', async (_name, payload, faults) => {
    Object.assign(live.standIn.state().faults, faults);
    expect(await prefetchAndHandOff(payload, overlay)).toBe(false);
    expect(await getData('PUSH_NOTIFICATION', true)).toBe('');
    expect(live.opened).toEqual([]);
    expect(homeReloads).toBe(0);
    expect(overlay.shown).toBe(overlay.hidden);
    expect(AppConfig.TOKEN).not.toBe('');
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toEqual([]);
  });

  it('opens the maintenance screen when the server is in maintenance', async () => {
    live.standIn.state().faults.maintenance = true;
    await prefetchAndHandOff({ type: 'completed', plan_id: '2001' }, overlay);
    expect(live.opened).toEqual([{ name: 'MaintenanceScreen', params: undefined }]);
  });

  it('does not store the update record', async () => {
    await prefetchAndHandOff({ type: 'completed', plan_id: '2001' }, overlay);
    expect(await getData('APP_UPDATE', true)).toBe('');
  });
});
