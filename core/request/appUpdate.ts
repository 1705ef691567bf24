import { deviceInfo } from '../../platform/device';
import { APP_UPDATE_FIELDS } from '../records';
import { storeData_Encrypt } from '../storage';
import type { AppData, AppUpdateInfo } from './types';

/** Keeps the reply's update record under APP_UPDATE when all four fields came (empty counts). */
export async function saveLatestVersion(appData: AppData | undefined): Promise<void> {
  if (!appData || APP_UPDATE_FIELDS.some((field) => appData[field] === undefined || appData[field] === null)) return;
  const record: AppUpdateInfo = {
    last_app_update_version_owner: String(appData.last_app_update_version_owner),
    last_app_update_description_owner: String(appData.last_app_update_description_owner),
    last_critical_app_update_version_owner: String(appData.last_critical_app_update_version_owner),
    last_critical_app_update_description_owner: String(appData.last_critical_app_update_description_owner),
  };
  await storeData_Encrypt('APP_UPDATE', JSON.stringify(record));
}

function segments(version: string): number[] {
  return version.split('.').map((part) => (part === '' ? 0 : Number(part)));
}

/** "FORCEUPDATE" when the installed app is older than the given version, else "NOUPDATE". */
export function checkUpdate(version: unknown): 'FORCEUPDATE' | 'NOUPDATE' {
  if (typeof version !== 'string' || version === '' || Number(version) === 0 || !version.includes('.')) {
    return 'NOUPDATE';
  }
  const installed = segments(deviceInfo.getAppVersion());
  const offered = segments(version);
  const common = Math.min(installed.length, offered.length);
  for (let i = 0; i < common; i++) {
    const [mine, theirs] = [installed[i], offered[i]];
    // A segment that is not a number compares as equal to anything.
    if (Number.isNaN(mine) || Number.isNaN(theirs) || mine === theirs) continue;
    return mine < theirs ? 'FORCEUPDATE' : 'NOUPDATE';
  }
  return installed.length < offered.length ? 'FORCEUPDATE' : 'NOUPDATE';
}
