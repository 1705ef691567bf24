import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, restoreDefaults } from '../core/AppConfig';
import { applyLocalNotification, linkForServerChoice } from './rootDecisions';

beforeEach(() => {
  restoreDefaults(AppConfig);
  AppConfig.LIVE_LINK = 'https://live.example/api';
  AppConfig.DEV_LINK = 'https://dev.example/api';
});

describe('server choice', () => {
  it.each([
    ['LIVE', true, true],
    ['DEV', true, false],
    ['something else', false, true],
    ['', true, true],
    ['', false, false],
  ])('stored %j with STATUS %s picks live: %s', (stored, status, live) => {
    expect(linkForServerChoice(stored, status)).toEqual({
      live,
      link: live ? 'https://live.example/api' : 'https://dev.example/api',
    });
  });
});

describe('local notifications', () => {
  it.each<[string, 'android' | 'ios', Record<string, unknown> | undefined, boolean, boolean, boolean]>([
    // case, platform, data, tapped, leads to the sync, clears the reminders
    ['android: a delivered reminder', 'android', undefined, false, true, true],
    ['android: a tapped reminder', 'android', { type: 'sync' }, true, true, true],
    ['elsewhere: a delivered reminder is not a tap', 'ios', undefined, false, false, false],
    ['elsewhere: a tapped reminder', 'ios', undefined, true, true, true],
  ])('%s', (_case, platform, data, tapped, linksToSync, clears) => {
    expect(applyLocalNotification(platform, data, tapped)).toBe(clears);
    expect(AppConfig.LINK_TO_SYNC).toBe(linksToSync);
  });

  it('android: an intercom notification rings the call', () => {
    const call = { type: 'intercom', uuid: 'u-1', caller_name: 'Guard' };
    expect(applyLocalNotification('android', call, false)).toBe(true);
    expect(AppConfig.BLN_INTERCOM).toBe(true);
    expect(AppConfig.INTERCOM_DETAILS).toEqual(call);
    expect(AppConfig.LINK_TO_SYNC).toBe(false);
  });

  it('elsewhere: a missed call is taken off the call state, keeping the call id', () => {
    Object.assign(AppConfig, {
      BLN_INTERCOM: true,
      INTERCOM_DETAILS: { uuid: 'u-2' },
      CALLER_NAME: 'Guard',
      SESSION_ID: 's-1',
      CALL_UNIT_ID: 7,
      CALL_PROJECT_ID: 3,
      CALLUUID: 'u-2',
    });
    expect(applyLocalNotification('ios', { type: 'intercom_missed_call' }, false)).toBe(false);
    expect(AppConfig).toMatchObject({
      INTERCOM_STATUS: 'intercom_missed_call',
      INTERCOM_DETAILS: [],
      BLN_INTERCOM: false,
      CALLER_NAME: '',
      SESSION_ID: '',
      CALL_UNIT_ID: '',
      CALL_PROJECT_ID: '',
      CALLUUID: 'u-2',
    });
  });
});
