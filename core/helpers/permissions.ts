import { permissions, type RuntimePermission } from '../../platform/permissions';
import { isAndroidPlatform } from './platformInfo';

/** What the app asks for at once on Android. */
export const ALL_PERMISSIONS: readonly RuntimePermission[] = [
  'writeExternalStorage',
  'readExternalStorage',
  'camera',
  'postNotifications',
  'readPhoneState',
  'readPhoneNumbers',
  'bluetoothConnect',
];

/**
 * On Android, one system prompt for every run-time permission the app uses; on other platforms
 * nothing. Callers do not wait for it: the answers change nothing here, and a failed request is
 * only logged. The promise never rejects.
 */
export async function requestAllPermission(): Promise<void> {
  if (!isAndroidPlatform()) return;
  try {
    await permissions.request(ALL_PERMISSIONS);
  } catch (error) {
    console.warn('[Permissions] request failed:', error instanceof Error ? error.message : String(error));
  }
}
