import { resetDisplay } from './display';
import { resetDeviceFacts } from './facts';

export { setInstalledAppVersion } from './appVersion';
export { isSystemFontScaleIgnored } from './display';
export { type DeviceFacts, resetDeviceFacts, setDeviceFacts } from './facts';
export { forgetCachedUniqueId } from './uniqueId';

/** Back to the browser's facts and the start-up display settings. */
export function resetDevice(): void {
  resetDeviceFacts();
  resetDisplay();
}
