/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** An id of this install that survives restarts and logouts. */
  getUniqueId(): Promise<string>;
}
