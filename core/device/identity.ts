import { deviceInfo } from '../../platform/device';
import { deviceOsCode, isAndroidPlatform } from '../helpers/platformInfo';

export type PlatformName = 'android' | 'ios';

/** The platform name: "android", or "ios" for every other platform. */
export function getPlatform(): PlatformName {
  return isAndroidPlatform() ? 'android' : 'ios';
}

/** True on every platform but Android. */
export function isIOS(): boolean {
  return !isAndroidPlatform();
}

export function isTablet(): boolean {
  return deviceInfo.isTablet();
}

/** The platform code the server knows: "AND" on Android, "IOS" elsewhere. */
export function getOSCode(): 'AND' | 'IOS' {
  return deviceOsCode();
}

export function getModel(): string {
  return deviceInfo.getModel();
}

/** The id of this install; it survives restarts and logouts. */
export function getUniqueID(): Promise<string> {
  return deviceInfo.getUniqueId();
}

/** The platform version as the platform reports it (on Android the API level). */
export function getOSVersion(): string {
  return deviceInfo.getSystemVersion();
}

export function getAppVersion(): string {
  return deviceInfo.getAppVersion();
}

export function getAppName(): string {
  return deviceInfo.getApplicationName();
}
