import { LogBox } from 'react-native';
import { connectivity } from '../../platform/connectivity';
import { display } from '../../platform/device';
import { AppConfig } from '../AppConfig';
import { whenFirstScreenDrawn } from '../firstScreen';
import { openOnFirstUse } from '../offline/database';
import { OpenDatabase } from '../offline/offlineStore';
import { sendPendingLogouts } from '../pendingLogouts';
import { setConnection, setDevice, setSignedInUser } from '../sessionState';
import { getData } from '../storage';
import { getAppName, getAppVersion, getModel, getOSCode, getOSVersion, getUniqueID } from './identity';
import { portraitMode } from './screen';

let listening = false;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function openOfflineDatabase(): void {
  const failed = (error: unknown) => console.error('[Device] offline database not opened:', reason(error));
  try {
    OpenDatabase().catch(failed);
  } catch (error) {
    failed(error);
  }
}

async function readCompanyCode(): Promise<void> {
  setSignedInUser({ CURRENT_COMPANY_CODE: await getData('COMPANY_CODE', true) });
}

async function fillDeviceId(os: string): Promise<void> {
  try {
    setDevice({ IMEI: `${os}:${await getUniqueID()}` });
  } catch (error) {
    console.warn('[Device] no install id:', reason(error));
  }
}

async function readConnectivity(): Promise<void> {
  try {
    setConnection({ INTERNET: await connectivity.currentState() });
  } catch (error) {
    console.warn('[Device] connection state unknown:', reason(error));
  }
  if (AppConfig.INTERNET) void sendPendingLogouts();
}

/**
 * Prepares the process once at start: device identity, portrait lock, the offline database, text
 * scaling and connectivity. The synchronous steps are done when it returns; the promise settles
 * when the rest (company code, device id, first connection state) have too, and nothing has to
 * wait for it. The offline database opens at its first use or once the first screen is drawn,
 * whichever comes first, so its engine does not load on the start path.
 */
export function init(): Promise<void> {
  if (!AppConfig.DEBUG) LogBox.ignoreAllLogs(true);
  const companyCode = readCompanyCode();
  portraitMode();
  openOnFirstUse(openOfflineDatabase, whenFirstScreenDrawn());
  display.ignoreSystemFontScale();

  setDevice({
    APPNAME: getAppName(),
    OS: getOSCode(),
    MODEL: getModel(),
    OS_VERSION: getOSVersion(),
    APP_VERSION: getAppVersion(),
  });
  const deviceId = fillDeviceId(AppConfig.OS);

  // Kept for the life of the process; screens add their own while they are shown.
  if (!listening) {
    listening = true;
    connectivity.addListener((connected) => {
      setConnection({ INTERNET: connected });
      // Logouts made offline reach the server as soon as it can be reached. Asked at every
      // report of a connection, not only when the mark was offline: another reader of the
      // connection may have marked the app online first.
      if (connected) void sendPendingLogouts();
    });
  }
  const connection = readConnectivity();
  return Promise.all([companyCode, deviceId, connection]).then(() => undefined);
}
