/*
 * Pins down the app's configuration record: the exact text of its table statements, the form of
 * its server paths, the independence of records from one factory, and what the two resets change.
 * Most reset cases work on a private record filled by `signedInRecord`, while a few write to the
 * shared `AppConfig`. That object lives as long as the module, so the defaults are put back before
 * each test. The expected session values are spelled out by hand, while the set of session keys is
 * compared with `SESSION_RESET`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../platform/settings';
import AppConfigDefault, {
  AppConfig,
  type AppConfigRecord,
  createAppConfig,
  ENDPOINT_KEYS,
  resetSession,
  restoreDefaults,
  SESSION_RESET,
} from './AppConfig';

beforeEach(() => {
  // Restores in place, so the imported `AppConfig` stays the same object and a token written by
  // one test does not reach the next.
  restoreDefaults();
});

describe('table statements', () => {
  it('builds the offline table statement in the exact form', () => {
    // `toBe` compares the whole string, so a changed space, backtick, column order or missing
    // final semicolon fails here.
    expect(AppConfig.CREATE_TABLE_OFFLINE).toBe(
      'CREATE TABLE `offline` (`id` INTEGER PRIMARY KEY AUTOINCREMENT,`server_id` INTEGER NULL DEFAULT 0,' +
        '`project_id` INTEGER NULL DEFAULT 0,`issue_id` INTEGER NULL DEFAULT 0,`email` TEXT(250) NULL,' +
        '`reference` TEXT(150) NULL,`link_reference` TEXT(150) NULL,`createddate` VARCHAR(45) NULL,' +
        '`action` VARCHAR(45) NULL,`image` LONGTEXT NULL,`data` LONGTEXT NULL);',
    );
  });

  it('builds the general_settings table statement in the exact form', () => {
    expect(AppConfig.CREATE_TABLE_GENERAL_SETTINGS).toBe(
      'CREATE TABLE `general_settings` (`id` INTEGER PRIMARY KEY AUTOINCREMENT,`project_id` INTEGER NULL DEFAULT 0,' +
        '`unit_id` INTEGER NULL DEFAULT 0,`location_id` INTEGER NULL DEFAULT 0,`data` LONGTEXT NULL);',
    );
  });

  // The count includes the `id` column. Two keys create a table with the same name, `location`,
  // with 4 and 13 columns; as neither statement says IF NOT EXISTS, the second fails in a database
  // that already holds the first.
  it.each([
    ['CREATE_TABLE_LOCATION', 'location', 4],
    ['CREATE_TABLE_LOCATION_NEW', 'location', 13],
    ['CREATE_TABLE_OFFLINE_CHECKLIST', 'offline_checklist', 10],
    ['CREATE_TABLE_OFFLINE_POA_SUBMIT', 'offline_poa_submit', 10],
  ] as const)('%s creates `%s` with %i columns, id first', (key, table, count) => {
    const statement = AppConfig[key];
    // Group 1 is the table name and group 2 the column list. The greedy `.*` runs to the final
    // `);`, so brackets inside a type such as `TEXT(250)` stay in the list.
    const match = /^CREATE TABLE `([a-z_]+)` \((.*)\);$/.exec(statement);
    // A statement of another shape gives `undefined` here and fails the test before `match!` is
    // used below.
    expect(match?.[1]).toBe(table);
    // Splitting at each comma counts columns only while no type holds a comma itself:
    // `DECIMAL(10,2)` would count as two.
    const definitions = match![2].split(',');
    expect(definitions).toHaveLength(count);
    expect(definitions[0]).toBe('`id` INTEGER PRIMARY KEY AUTOINCREMENT');
    for (const definition of definitions) expect(definition).toMatch(/^`[A-Za-z_]+` [A-Z]/);
  });
});

describe('server links and paths', () => {
  it('puts exactly one "/" between the link\'s "/api" and the path of the other-notification view', () => {
    expect(AppConfig.LINK).toBe(settings.liveLink);
    expect(AppConfig.LINK.endsWith('/api')).toBe(true);
    const address = AppConfig.LINK + AppConfig.VIEW_NOTIFICATION_OTHER;
    expect(address.endsWith('/api/owner/notification/viewOthers')).toBe(true);
    // The scheme is cut off first because its own `//` would otherwise match; what remains must
    // have no doubled slash where the link and the path meet.
    expect(address.replace(/^https?:\/\//, '')).not.toContain('//');
  });

  it('has every endpoint path start with a single "/" and end without one', () => {
    // Guards the check below, which an empty key list would pass without testing a single path.
    expect(ENDPOINT_KEYS.length).toBeGreaterThan(100);
    // The pattern needs one slash followed by another character: `/owner/auth/login` passes, while
    // `owner/auth`, `//owner` and a bare `/` are reported. Collecting the keys makes a failure
    // name the bad ones.
    const malformed = ENDPOINT_KEYS.filter((key) => !/^\/[^/]/.test(AppConfig[key]) || AppConfig[key].endsWith('/'));
    expect(malformed).toEqual([]);
  });
});

describe('createAppConfig', () => {
  it('gives each record its own lists', () => {
    const first = createAppConfig();
    const second = createAppConfig();
    // Pushing changes the list in place, so a list shared through the shallow spreads of
    // `createAppConfig` would show the entry in the other records too.
    first.CLIENT_MODULE.push({ name: 'Banner' });
    first.SELECTEDTEMP.push({ invoice_number: 'INV-1' });
    expect(second.CLIENT_MODULE).toEqual([]);
    expect(second.SELECTEDTEMP).toEqual([]);
    expect(AppConfig.CLIENT_MODULE).toEqual([]);
  });

  it('shares one record between the named and the default export', () => {
    // Identity matters, not equality: with two objects, a write through one import would go unseen
    // through the other.
    expect(AppConfigDefault).toBe(AppConfig);
  });

  it('leaves the badge and the never-written keys absent', () => {
    const record = createAppConfig();
    for (const key of ['NOTIFICATION_BADGE', 'ROLE', 'GENERAL_TIMEOUT', 'SETTINGS', 'OPTION', 'SHOW_LANGUAGE']) {
      // `in` also catches a key that is present with the value `undefined`, which reading the
      // value would not.
      expect(key in record).toBe(false);
    }
  });
});

describe('resetSession', () => {
  // Gives each session key a value that differs from its reset value. A key added to
  // `SESSION_RESET` needs such a value here as well, or the comparison of changed keys below
  // cannot see it change.
  function signedInRecord(): AppConfigRecord {
    const record = createAppConfig();
    // `Object.assign` would accept a misspelt key; `satisfies` makes the compiler check names and
    // value types.
    Object.assign(record, {
      LOGOUT_LABEL: false,
      SIDEMENU_CONTENT: false,
      CALL_BACKGROUND: true,
      LOGINDETECTED: true,
      BLN_INTERCOM: true,
      BLN_SHORTCUT: true,
      FTL: 'YES',
      TOKEN: 'tok-123',
      PROJECT_ID: '12',
      PROJECT_NAME: 'Tower',
      PROJECT_IMAGE: 'https://img/logo.png',
      UNIT_NAME: 'A-1-1',
      UNIT_ID: '34',
      UNIT_ADDRESS: 'Jalan 1',
      VOIP_PUSHTOKEN: 'voip',
      CALLER_NAME: 'Guard',
      SESSION_ID: 'sess',
      CALL_UNIT_ID: 34,
      CALL_PROJECT_ID: 12,
      SIDEMENU_IMAGE: 'https://img/me.png',
      SIDEMENU_NAME: 'Ali',
      SIDEMENU_EMAIL: 'ali@example.org',
      PREVIOUS_PAGE: 'SplashScreen',
      CURRENT_PAGE: 'HOME',
      // values a logout must not touch
      OS: 'AND',
      IMEI: 'AND:abc',
      INTERNET: true,
      OFFLINE_MODE: true,
      LANGUAGE: 'BM',
      LINK: 'https://dev.example.org/api',
      STATUS: false,
      USER_ID: 7,
      ROLE_USER: 'Tenant',
      PUSH_TOKEN: 'push',
      CLIENT_ID: 9,
      HANDED_OVER: 'handed over',
      PROJECT_MODULE: [{ name: 'Inbox' }],
      DRAWER: true,
      NOTIFICATION_BADGE: 3,
    } satisfies Partial<AppConfigRecord>);
    return record;
  }

  it('sets exactly the session keys and nothing else', () => {
    const record = signedInRecord();
    // A shallow copy is enough, as values are compared by identity: `PROJECT_MODULE` counts as
    // unchanged while the record holds the same array.
    const before = { ...record };
    resetSession(record);
    const changed = Object.keys(record).filter(
      (key) => record[key as keyof AppConfigRecord] !== before[key as keyof AppConfigRecord],
    );
    // Works in both directions: a session key that was not reset and another key that was both
    // fail. Sorting removes the influence of insertion order.
    expect(changed.sort()).toEqual(Object.keys(SESSION_RESET).sort());
    expect(Object.keys(record).sort()).toEqual(Object.keys(before).sort());
  });

  // Literal values catch a wrong value in `SESSION_RESET`, which the comparison of key names above
  // would miss. Ids go back to the empty text even when they held a number, as `CALL_UNIT_ID` does
  // with 34.
  it.each([
    ['LOGOUT_LABEL', true],
    ['SIDEMENU_CONTENT', true],
    ['CALL_BACKGROUND', false],
    ['LOGINDETECTED', false],
    ['BLN_INTERCOM', false],
    ['BLN_SHORTCUT', false],
    ...(
      [
        'FTL',
        'TOKEN',
        'PROJECT_ID',
        'PROJECT_NAME',
        'PROJECT_IMAGE',
        'UNIT_NAME',
        'UNIT_ID',
        'UNIT_ADDRESS',
        'VOIP_PUSHTOKEN',
        'CALLER_NAME',
        'SESSION_ID',
        'CALL_UNIT_ID',
        'CALL_PROJECT_ID',
        'SIDEMENU_IMAGE',
        'SIDEMENU_NAME',
        'SIDEMENU_EMAIL',
        'PREVIOUS_PAGE',
        'CURRENT_PAGE',
      ] as const
    ).map((key) => [key, ''] as const),
  ] as const)('resets %s to %j', (key, value) => {
    const record = signedInRecord();
    resetSession(record);
    expect(record[key]).toBe(value);
  });

  it('keeps constants, links, device identity, connectivity, language and the user keys', () => {
    const record = signedInRecord();
    resetSession(record);
    // `toMatchObject` looks at the listed keys only. Some values come from `signedInRecord`, such
    // as the switched `LINK`, and others are defaults, such as `THEMECOLOR`.
    expect(record).toMatchObject({
      OS: 'AND',
      IMEI: 'AND:abc',
      INTERNET: true,
      OFFLINE_MODE: true,
      LANGUAGE: 'BM',
      LINK: 'https://dev.example.org/api',
      LIVE_LINK: settings.liveLink,
      TEST_LINK: settings.testLink,
      USER_ID: 7,
      ROLE_USER: 'Tenant',
      PUSH_TOKEN: 'push',
      THEMECOLOR: '#00BAB5',
      SPLASHSCREENTIME: 1200,
      LOGOUT: '/owner/auth/logout',
      DRAWER: true,
      NOTIFICATION_BADGE: 3,
    });
  });

  it('acts on the shared record by default', () => {
    AppConfig.TOKEN = 'tok';
    AppConfig.LOGINDETECTED = true;
    // Called without an argument to exercise the default parameter; the cases above pass their own
    // record.
    resetSession();
    expect(AppConfig.TOKEN).toBe('');
    expect(AppConfig.LOGINDETECTED).toBe(false);
  });
});

describe('restoreDefaults', () => {
  it('removes the badge and restores the token on the shared record', () => {
    // The badge has no default, so assigning the defaults over the record would leave the 5 in
    // place; it goes only because `restoreDefaults` deletes such keys first.
    AppConfig.NOTIFICATION_BADGE = 5;
    AppConfig.TOKEN = 'tok-456';
    AppConfig.INTERCOM_DETAILS = { uuid: 'u-1', caller_name: 'Guard' };
    restoreDefaults();
    expect('NOTIFICATION_BADGE' in AppConfig).toBe(false);
    expect(AppConfig.TOKEN).toBe('');
    expect(AppConfig.INTERCOM_DETAILS).toEqual([]);
    // `toEqual` treats a key holding `undefined` as absent, which is why the badge has its own
    // `in` check above.
    expect(AppConfig).toEqual(createAppConfig());
  });
});
