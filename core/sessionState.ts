import { connectivity } from '../platform/connectivity';
import { AppConfig, type AppConfigRecord, inOneChange } from './AppConfig';
import type { UnitContext } from './api/common';

// The named ways to change the session: whatever changes it says what happened (a unit was
// chosen, a page came to the front, a call rang, the connection changed) and the keys of that
// concern change together, announced once to those who subscribe to them. Each setter takes only
// its own keys, under their AppConfig names, and refuses any other: a change that reached the
// record through the wrong setter would be announced under the wrong concern. Several setters
// called inside one `inOneChange` make one change.

type Key = keyof AppConfigRecord;
type Setter<K extends Key> = (change: Partial<Pick<AppConfigRecord, K>>) => void;

function setterOf<const K extends Key>(keys: readonly K[]): Setter<K> {
  const owned = new Set<string>(keys);
  return (change) => {
    const foreign = Object.keys(change).filter((key) => !owned.has(key));
    if (foreign.length) throw new Error(`[Session] not this setter's keys: ${foreign.join(', ')}`);
    inOneChange(() => Object.assign(AppConfig, change));
  };
}

/** The current project and unit and what the home screen and the dashboard know of the unit. */
export const selectUnit = setterOf([
  'PROJECT_ID',
  'PROJECT_NAME',
  'PROJECT_IMAGE',
  'UNIT_ID',
  'UNIT_NAME',
  'HANDED_OVER',
  'CLEARANCE_LETTER',
  'WATERTEXT',
  'USER_ROLE',
  'MAKEAPPTH',
  'MAKEAPPTJ',
  'DASHBOARD_SHOW_BACK',
]);

/**
 * The page in front, the route to return to from the intercom screens, the last listing page and
 * the bottom bar's last pressed button.
 */
export const enterPage = setterOf(['CURRENT_PAGE', 'PREVIOUS_PAGE', 'BACK_PAGE', 'PAGESFORTABBAR']);

/** A call that rings, is answered or ends, and the tokens the phone's call service was given. */
export const setCallState = setterOf([
  'INTERCOM_DETAILS',
  'CALLER_NAME',
  'SESSION_ID',
  'CALL_UNIT_ID',
  'CALL_PROJECT_ID',
  'CALLUUID',
  'BLN_INTERCOM',
  'INTERCOM_STATUS',
  'VOIP_PUSHTOKEN',
  'CALL_BACKGROUND',
]);

/** Whether the device is online, and whether the issue screens work offline. */
export const setConnection = setterOf(['INTERNET', 'OFFLINE_MODE']);

/** The signed-in user, its role and what the side menu shows of it. */
export const setSignedInUser = setterOf([
  'TOKEN',
  'LOGINDETECTED',
  'USER_ID',
  'ROLE_USER',
  'ROLEUSER_ID',
  'FTL',
  'FIRSTTIME',
  'CLIENT_ID',
  'SIDEMENU_NAME',
  'SIDEMENU_EMAIL',
  'SIDEMENU_IMAGE',
  'CURRENT_COMPANY_CODE',
  'BIOMETRY_ENABLE',
  'LOGOUT_LABEL',
  'NOTIFICATION_BADGE',
]);

/** A change of the signed-in user. */
export type SignedInUserChange = Parameters<typeof setSignedInUser>[0];

/** The client's and the project's modules: the home tiles, the side menu and its links. */
export const setModules = setterOf(['CLIENT_MODULE', 'PROJECT_MODULE', 'BLN_SECURITYALERT', 'PDPA_URL']);

/** What one part of the app leaves for another to act on when it next comes to the front. */
export const setHandOff = setterOf([
  'INAPP_NOTIFICATION',
  'INAPP_NOTIFICATION_DASHBOARD',
  'LINK_TO_SYNC',
  'BLN_EVENT',
  'BLN_SHORTCUT',
  'POPUP',
  'ARRAY_SYNCOFFLINE',
  'SIDEMENU_CONTENT',
]);

/** The app's state, the drawer and the maintenance mode. */
export const setAppState = setterOf(['STATE', 'DRAWER', 'MAINTENANCE_MODE']);

/** What the device tells of itself: the app's name, the system, the install id, versions, push token. */
export const setDevice = setterOf(['APPNAME', 'OS', 'IMEI', 'MODEL', 'OS_VERSION', 'APP_VERSION', 'PUSH_TOKEN']);

/** The language of the texts, "EN" or "BM". */
export const setLanguage = setterOf(['LANGUAGE']);

/** The server every request goes to, and whether it is the live one. */
export const chooseServer = setterOf(['LINK', 'STATUS']);

/** The current unit, as the unit-level routes take it. */
export function currentUnit(): UnitContext {
  return {
    unit_id: AppConfig.UNIT_ID,
    unit_name: AppConfig.UNIT_NAME,
    project_id: AppConfig.PROJECT_ID,
    project_name: AppConfig.PROJECT_NAME,
  };
}

/** Asks the device whether it is online and keeps the answer; a failed question counts as offline. */
export async function readConnection(): Promise<boolean> {
  let online = false;
  try {
    online = await connectivity.currentState();
  } catch {
    online = false;
  }
  setConnection({ INTERNET: online });
  return online;
}
