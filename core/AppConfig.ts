import { settings } from '../platform/settings';
import { ENDPOINT_PATHS, type EndpointPaths } from './config/endpoints';
import { type KeyListener, observed } from './config/observed';
import { TABLE_STATEMENTS, type TableStatements } from './config/offlineTables';
import { createSessionRecord, SESSION_RESET, type SessionRecord } from './config/session';
import type { Id } from './records';

// The one configuration and session record of the app. Every screen and helper reads its keys
// directly; everything changes them only through the named setters of sessionState.ts (or the
// whole-session resets below), and every change is announced to those who subscribe to its
// keys. Nothing here is persisted; what has to survive a restart is written to the key-value
// store by the code that owns it. Its parts live by concern: the endpoint paths
// (config/endpoints), the offline tables' schema (config/offlineTables) and the session and page
// record (config/session); the constants and server links are here.

export type { EndpointKey, EndpointPaths } from './config/endpoints';
export { ENDPOINT_KEYS, ENDPOINT_PATHS } from './config/endpoints';
export type { ColumnDefinition, TableStatementKey, TableStatements } from './config/offlineTables';
export { createTableStatement, TABLE_STATEMENTS } from './config/offlineTables';
export type { IntercomCallDetails, SessionRecord } from './config/session';
export { SESSION_RESET } from './config/session';
export type { Id, ModuleEntry } from './records';

/** The constants, tuning values and server links. */
export interface ConstantsRecord {
  // Constants and tuning values
  /** Replaced at start by the installed app's name. */
  APPNAME: string;
  /** Client code; "TAVK" selects client-specific branches. */
  CLIENT: string;
  /** Sent as `client_id`; replaced by the signed-in user's `client_id`. */
  CLIENT_ID: Id;
  DEBUG: boolean;
  THEMECOLOR: string;
  /** Milliseconds of the splash animation and of the guest path's delay. */
  SPLASHSCREENTIME: number;
  /** Connection-speed threshold (MBps) below which the app goes offline. */
  SYNC_INTERNET_SPEED: number;
  /** Threshold of the poor-connection warning of the unit screens. */
  INTERNET_SPEED: number;
  /** Project pickers show a search box from this many projects. */
  SHOW_SEARCH_INDEX: number;
  /** Bounding size in pixels of photos before upload. */
  UPLOADIMAGE_SIZE: number;
  COLOR_OFFLINE: string;
  /** Separator between category, type and issue. */
  ARROW: string;
  POA_DISPLAY: boolean;
  /** "EN" or "BM". */
  LANGUAGE: string;
  /** Route whose bottom-bar button shows as current. */
  PAGESFORTABBAR: string;

  // Server links
  LIVE_LINK: string;
  TEST_LINK: string;
  /** The development server, chosen by the server switch or the stored choice "DEV". */
  DEV_LINK: string;
  /** The server every request goes to. */
  LINK: string;
  /** True while `LINK` is the live link. */
  STATUS: boolean;
  MEDICALALERTLINK: string;
  MEDICALLINK: string;
  /** The medical document screen's options act on this document: no route names one. */
  MEDICAL_SAMPLE_DOCUMENT: string;
  SMARTHOMEIOSLINK: string;
  SMARTHOMEANDLINK: string;
  /** The help centre's page that the help screen shows. */
  HELP_CENTRE_LINK: string;
  /** Opens the home screen's server switch; empty when the build has none, and the switch stays shut. */
  SERVER_SWITCH_PASSWORD: string;
}

export interface AppConfigRecord extends ConstantsRecord, EndpointPaths, TableStatements, SessionRecord {}

function createConstants(): ConstantsRecord {
  return {
    // Constants and tuning values
    APPNAME: 'lumo',
    CLIENT: '',
    CLIENT_ID: '3',
    DEBUG: false,
    THEMECOLOR: '#00BAB5',
    SPLASHSCREENTIME: 1200,
    SYNC_INTERNET_SPEED: 1,
    INTERNET_SPEED: 1,
    SHOW_SEARCH_INDEX: 5,
    UPLOADIMAGE_SIZE: 700,
    COLOR_OFFLINE: '#999999',
    ARROW: '→',
    POA_DISPLAY: true,
    LANGUAGE: 'EN',
    PAGESFORTABBAR: 'HomeScreen',

    // Server links
    LIVE_LINK: settings.liveLink,
    TEST_LINK: settings.testLink,
    DEV_LINK: settings.devLink,
    LINK: settings.liveLink,
    STATUS: true,
    MEDICALALERTLINK: settings.medicalAlertLink,
    MEDICALLINK: settings.medicalLink,
    MEDICAL_SAMPLE_DOCUMENT: settings.medicalSampleDocument,
    SMARTHOMEIOSLINK: settings.smartHomeIosLink,
    SMARTHOMEANDLINK: settings.smartHomeAndLink,
    HELP_CENTRE_LINK: settings.helpCentreLink,
    SERVER_SWITCH_PASSWORD: settings.serverSwitchPassword,
  };
}

/** A fresh record holding every default (new lists each time). */
export function createAppConfig(): AppConfigRecord {
  return { ...createConstants(), ...ENDPOINT_PATHS, ...TABLE_STATEMENTS, ...createSessionRecord() };
}

const shared = observed(createAppConfig());

/** The shared record. */
export const AppConfig: AppConfigRecord = shared.record;

/** Hears the changes of these keys of the shared record; gives the function that stops it. */
export function subscribe(keys: readonly (keyof AppConfigRecord)[], listener: KeyListener<keyof AppConfigRecord>) {
  return shared.subscribe(keys, listener);
}

/** Makes the writes to the shared record one change, announced once. */
export function inOneChange(writes: () => void): void {
  shared.together(writes);
}

export default AppConfig;

/**
 * Ends the session in memory: signs the user out and forgets the current project, unit and
 * call. Everything else (constants, links, device identity, connectivity, language, `USER_ID`,
 * `ROLE_USER`, `PUSH_TOKEN`, ...) is left as it is.
 */
export function resetSession(config: AppConfigRecord = AppConfig): void {
  inOneChange(() => Object.assign(config, SESSION_RESET));
}

/** Puts every default back on the shared record and drops keys that have no default. */
export function restoreDefaults(config: AppConfigRecord = AppConfig): void {
  const defaults = createAppConfig();
  const target = config as unknown as Record<string, unknown>;
  inOneChange(() => {
    for (const key of Object.keys(target)) {
      if (!Object.hasOwn(defaults, key)) delete target[key];
    }
    Object.assign(config, defaults);
  });
}
