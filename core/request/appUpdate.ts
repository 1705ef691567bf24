import { deviceInfo } from '../../platform/device';
import { APP_UPDATE_FIELDS } from '../records';
import { keyGeneration, storeData_Encrypt } from '../storage';
import type { AppData, AppUpdateInfo } from './types';

/**
 * The record this run last kept under APP_UPDATE, with the key's generation just after: every reply
 * carries the same record, which is not encrypted and written again while the key still holds it.
 */
let kept: { text: string; generation: number } | null = null;

/** Test control: the store was emptied under the app, as at a fresh start. */
export function forgetKeptVersion(): void {
  kept = null;
}

/** Keeps the reply's update record under APP_UPDATE when all four fields came (empty counts). */
export async function saveLatestVersion(appData: AppData | undefined): Promise<void> {
  if (!appData || APP_UPDATE_FIELDS.some((field) => appData[field] === undefined || appData[field] === null)) return;
  const record: AppUpdateInfo = {
    last_app_update_version_owner: String(appData.last_app_update_version_owner),
    last_app_update_description_owner: String(appData.last_app_update_description_owner),
    last_critical_app_update_version_owner: String(appData.last_critical_app_update_version_owner),
    last_critical_app_update_description_owner: String(appData.last_critical_app_update_description_owner),
  };
  const text = JSON.stringify(record);
  if (kept?.text === text && kept.generation === keyGeneration('APP_UPDATE')) return;
  const writing = storeData_Encrypt('APP_UPDATE', text);
  const generation = keyGeneration('APP_UPDATE');
  if (await writing) kept = { text, generation };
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
