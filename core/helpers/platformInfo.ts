import { Platform } from 'react-native';

// The one place that asks which platform the app runs on; everything else calls these.

/** The platform as React Native names it: "android", "ios", "web", ... */
export function platformOS(): string {
  return Platform.OS;
}

export function isAndroidPlatform(): boolean {
  return platformOS() === 'android';
}

/** True on iOS only (a browser is neither Android nor iOS). */
export function isIOSPlatform(): boolean {
  return platformOS() === 'ios';
}

/** The code kept in `AppConfig.OS`: "AND" on Android, "IOS" on every other platform. */
export function deviceOsCode(): 'AND' | 'IOS' {
  return isAndroidPlatform() ? 'AND' : 'IOS';
}
