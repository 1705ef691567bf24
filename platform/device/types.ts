/** A size in points (density-independent units). */
export interface WindowSize {
  width: number;
  height: number;
}

/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** An id of this install that survives restarts and logouts. */
  getUniqueId(): Promise<string>;
  /** The installed app's version, dot-separated numbers. */
  getAppVersion(): string;
  /** The installed app's display name. */
  getApplicationName(): string;
  /** The device's model name. */
  getModel(): string;
  /** The platform version as the platform reports it (the API level on Android). */
  getSystemVersion(): string;
  /** The platform's own tablet test. */
  isTablet(): boolean;
  /** The window the app draws in. */
  getWindowSize(): WindowSize;
  /** Height of the status bar above the app, in points. */
  getStatusBarHeight(): number;
}

/** Display settings the app sets once at start. */
export interface DisplaySettings {
  /** Text labels keep their own size whatever font size the system is set to (input fields still follow it). */
  ignoreSystemFontScale(): void;
}
