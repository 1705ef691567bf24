import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, restoreDefaults } from '../../core/AppConfig';
import type { UserProfile } from '../../core/records';
import { forgetStorageSecret, getData, getMultipleData } from '../../core/storage';
import { dumpKeyValueStore, keyValueFaults } from '../../platform/keyValue/testing';
import { setSecureStoreImplementation } from '../../platform/secureStore';
import { installMemorySecureStore } from '../../platform/secureStore/testing';
import { hasSessionToken, SESSION_KEYS, storeSession } from './loginSession';

const failingSecureStore = {
  getItem: () => Promise.reject(new Error('no keystore')),
  setItem: () => Promise.reject(new Error('no keystore')),
  removeItem: () => Promise.reject(new Error('no keystore')),
};

const PROFILE: UserProfile = {
  token: 'tok-new',
  id: 7001,
  name: 'Demo Owner',
  email: 'demo.owner@example.com',
  avatar: 'https://example.org/a.png',
  contact: '+60123456789',
  ic_passport: '900101-14-5001',
  roles: [
    { id: 1, display_name: 'Owner' },
    { id: 2, display_name: 'Tenant' },
  ],
  client_id: 3,
  ftl: 0,
};

beforeEach(() => {
  restoreDefaults(AppConfig);
  forgetStorageSecret();
});

describe('a login reply signs in only with a token', () => {
  it.each([
    [{ token: 'tok-1' }, true],
    [{ token: '' }, false],
    [{ token: '   ' }, false],
    [{ token: 42 }, false],
    [{ id: 1, name: 'x' }, false],
    [[], false],
    [null, false],
    ['tok-1', false],
  ])('%j → %s', (data, signsIn) => {
    expect(hasSessionToken(data)).toBe(signsIn);
  });
});

describe('a session the device cannot keep', () => {
  it.each([
    ['the secure store cannot be used', () => setSecureStoreImplementation(failingSecureStore)],
    [
      'the key-value store fails part way',
      () => {
        keyValueFaults.failMultiSet = true;
      },
    ],
  ])('is not stored when %s, and nothing of it stays', async (_case, fail) => {
    const before = { ...AppConfig };
    fail();
    try {
      expect(await storeSession(PROFILE, 'demo_owner')).toBe(false);
    } finally {
      installMemorySecureStore();
      keyValueFaults.failMultiSet = false;
    }
    expect(await dumpKeyValueStore()).toEqual({});
    expect({ ...AppConfig }).toEqual(before);
  });
});

describe('storing the session', () => {
  it('has written every login key, encrypted, by the time it resolves', async () => {
    expect(await storeSession(PROFILE, 'demo_owner')).toBe(true);
    const stored = new Map(await getMultipleData([...SESSION_KEYS, 'LOGIN']));
    for (const key of SESSION_KEYS) {
      expect(stored.get(key)).toMatch(/^U2FsdGVkX1/); // "Salted__" in base64
    }
    expect(stored.get('LOGIN')).toBe('YES');
    expect(JSON.parse(await getData('PROFILE', true))).toEqual(PROFILE);
    expect(await getData('TOKEN', true)).toBe('tok-new');
    expect(await getData('USERNAME', true)).toBe('demo_owner');
    expect(await getData('USERROLE', true)).toBe('Owner');
    expect(await getData('USERROLEID', true)).toBe('1');
    expect(await getData('FTL_MODE', true)).toBe('NO');
  });

  it('sets the session in AppConfig from the reply, with the first role', async () => {
    await storeSession(PROFILE, 'demo_owner');
    expect(AppConfig).toMatchObject({
      TOKEN: 'tok-new',
      USER_ID: 7001,
      SIDEMENU_NAME: 'Demo Owner',
      SIDEMENU_EMAIL: 'demo.owner@example.com',
      SIDEMENU_IMAGE: 'https://example.org/a.png',
      ROLE_USER: 'Owner',
      ROLEUSER_ID: 1,
      CLIENT_ID: 3,
      FTL: '',
      LOGINDETECTED: true,
      CALL_BACKGROUND: true,
    });
  });

  it('keeps what a reply lacks and stores the kept values', async () => {
    Object.assign(AppConfig, { ROLE_USER: 'Tenant', ROLEUSER_ID: 9, SIDEMENU_NAME: 'Earlier', CLIENT_ID: '5' });
    await storeSession({ token: 'tok-2', roles: [] }, 'someone');
    expect(AppConfig).toMatchObject({
      TOKEN: 'tok-2',
      ROLE_USER: 'Tenant',
      ROLEUSER_ID: 9,
      SIDEMENU_NAME: 'Earlier',
      CLIENT_ID: '5',
    });
    expect(await getData('USERROLE', true)).toBe('Tenant');
    expect(await getData('USERROLEID', true)).toBe('9');
    expect(JSON.parse(await getData('PROFILE', true))).toEqual({ token: 'tok-2', roles: [] });
  });

  it.each([
    [1, 'YES', 'YES', true],
    ['1', 'YES', 'YES', true],
    [0, 'NO', '', false],
    ['0', 'NO', '', false],
    ['yes', 'NO', '', false],
    [undefined, 'NO', '', false],
    [null, 'NO', '', false],
  ])('ftl %j stores FTL_MODE %j, FTL %j, first time %s', async (ftl, stored, ftlMode, firstTime) => {
    AppConfig.FTL = 'YES';
    await storeSession({ token: 'tok-3', ftl }, 'demo_owner');
    expect(await getData('FTL_MODE', true)).toBe(stored);
    expect(AppConfig.FTL).toBe(ftlMode);
    expect(AppConfig.FIRSTTIME).toBe(firstTime);
  });

  it('leaves FIRSTTIME set by an earlier first login', async () => {
    AppConfig.FIRSTTIME = true;
    await storeSession({ token: 'tok-4', ftl: 0 }, 'demo_owner');
    expect(AppConfig.FIRSTTIME).toBe(true);
  });
});
