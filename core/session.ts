import { shortcuts } from '../platform/shortcuts';
import { AppConfig, resetSession } from './AppConfig';
import { loadLanguage } from './i18n';
import { clearNotificationReminder } from './notifications/syncReminder';
import { deleteLogoutData } from './offline/offlineStore';
import { keepLogoutForLater, type PendingLogout, sendLogout } from './pendingLogouts';
import { getDeviceInfo } from './request/deviceInfo';
import { onSessionEnded } from './request/sessionEnd';
import { chooseServer, setAppState, setLanguage, setSignedInUser } from './sessionState';
import { clearAllData, encryptData, getData, getData_Decrypt, getMultipleData, storeData_Multiple } from './storage';

/**
 * Keys that outlive a user: the chosen server, the last e-mail and username, and the language;
 * and the logouts still to be sent, kept as they are stored.
 */
const KEPT_KEYS = ['EMAIL', 'SERVER_STATUS', 'USERNAME', 'PENDING_LOGOUTS'] as const;

async function restoreLanguage(stored: string | null): Promise<void> {
  if (stored === null) return;
  const language = (await getData_Decrypt('CURRENT_LANGUAGE', stored)) === 'BM' ? 'BM' : 'EN';
  try {
    await loadLanguage(language);
  } catch (error) {
    // Without its table every text of the language would be blank: the run stays in English.
    console.warn('[Session] the texts of the stored language could not be loaded:', error);
    return;
  }
  setLanguage({ LANGUAGE: language });
}

async function readPushTokenAndLanguage(): Promise<{ pushToken: string; language: string | null }> {
  const [[, pushToken], [, language]] = await getMultipleData(['PUSH_TOKEN', 'CURRENT_LANGUAGE']);
  return { pushToken: await getData_Decrypt('PUSH_TOKEN', pushToken), language };
}

let endedSessions = 0;

/** Moves on each time a session ends on this device: a read begun before then is of that session. */
export function sessionsEnded(): number {
  return endedSessions;
}

/**
 * Ends the session on this device: the session keys of AppConfig at once, then the key-value
 * store but for the kept keys. The offline table keeps its pending rows; the device id and the
 * storage secret live outside the store and stay.
 */
export async function clearLogin(): Promise<void> {
  endedSessions++;
  resetSession(AppConfig);
  const store = clearStoreButKept();
  storeClearing = store.catch(() => undefined);
  // The store is cleared without waiting for the rest: the offline database may still have to
  // start, and until the store is cleared a restart would find the session.
  const others = Promise.all([
    shortcuts.removeAllItems().catch(() => undefined),
    deleteLogoutData().catch(() => undefined),
    clearNotificationReminder().catch(() => undefined),
  ]);
  await store;
  await others;
}

/** The key-value store's clearing of the session that ended last, while it may be under way. */
let storeClearing: Promise<void> = Promise.resolve();

/** Clears the key-value store but for the kept keys. */
async function clearStoreButKept(): Promise<void> {
  const values = new Map(await getMultipleData(KEPT_KEYS));
  const email = await getData_Decrypt('EMAIL', values.get('EMAIL'));
  const username = await getData_Decrypt('USERNAME', values.get('USERNAME'));
  let serverStatus = await getData_Decrypt('SERVER_STATUS', values.get('SERVER_STATUS'));
  if (!values.get('SERVER_STATUS')) {
    serverStatus = 'LIVE';
    chooseServer({ LINK: AppConfig.LIVE_LINK });
  }
  const pendingLogouts = values.get('PENDING_LOGOUTS');
  await clearAllData();
  await storeData_Multiple([
    ['SERVER_STATUS', await encryptData('SERVER_STATUS', serverStatus)],
    ['EMAIL', await encryptData('EMAIL', email)],
    ['USERNAME', await encryptData('USERNAME', username)],
    ['CURRENT_LANGUAGE', await encryptData('CURRENT_LANGUAGE', AppConfig.LANGUAGE)],
    ...(pendingLogouts ? ([['PENDING_LOGOUTS', pendingLogouts]] as const) : []),
  ]);
}

/**
 * Takes the stored sign-in mark (`LOGIN` "YES") as `LOGINDETECTED` and answers it; a session that
 * ended or began while the mark was read keeps the value it set, so a late read never signs a
 * logged-out user back in. A read begun while an ended session's store is being cleared waits for
 * the clearing, as the mark it would find is that session's.
 */
export async function readLoginDetected(): Promise<boolean> {
  const session = AppConfig.TOKEN;
  const ended = endedSessions;
  await storeClearing;
  const login = await getData('LOGIN');
  if (AppConfig.TOKEN === session && endedSessions === ended) setSignedInUser({ LOGINDETECTED: login === 'YES' });
  return AppConfig.LOGINDETECTED;
}

/**
 * Tells the server the session ended, in the background; a logout that cannot be told now is
 * kept (offline at once, before this resolves) and told when the device is online.
 */
async function logOutAtServer(entry: PendingLogout): Promise<void> {
  if (!AppConfig.INTERNET) {
    await keepLogoutForLater(entry);
    return;
  }
  void sendLogout(entry).then((told) => (told ? undefined : keepLogoutForLater(entry)));
}

/**
 * Logs the user out at once and tells the server in the background, with the token of the
 * session that ended; offline, the server is told once the device is online again. Callers
 * navigate afterwards.
 */
export async function requestLogout(): Promise<void> {
  const token = AppConfig.TOKEN;
  const read = readPushTokenAndLanguage();
  const reset = clearLogin();
  setAppState({ DRAWER: false });
  const { pushToken, language } = await read;
  await restoreLanguage(language);
  const fields = {
    push_token: pushToken,
    os: AppConfig.OS,
    app_version: AppConfig.APP_VERSION,
    information: getDeviceInfo(),
  };
  await reset;
  // After the reset, which would otherwise clear a logout kept for later.
  if (token) await logOutAtServer({ token, fields });
}

/**
 * The start-up screen's logout: it ends the session only when it can tell the server (online,
 * with a session or a push token to end), so an offline start keeps the user signed in. A
 * session the server already reported as ended (`sessionEnded`) is always cleared here.
 */
export async function requestLogoutSplash(options: { sessionEnded?: boolean } = {}): Promise<void> {
  const read = readPushTokenAndLanguage();
  setAppState({ DRAWER: false });
  const { pushToken, language } = await read;
  await restoreLanguage(language);
  const token = AppConfig.TOKEN;
  if (AppConfig.INTERNET && (token || pushToken)) {
    void sendLogout({ token, fields: { push_token: pushToken, os: AppConfig.OS } });
    await clearLogin();
  } else if (options.sessionEnded) {
    await clearLogin();
  }
}

// The reply rule logs the user out through this when the server reports the session ended.
onSessionEnded(requestLogout);
