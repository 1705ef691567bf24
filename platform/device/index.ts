import { getAppVersion } from './appVersion';
import { deviceFact } from './facts';
import type { DeviceInfo } from './types';
import { getUniqueId } from './uniqueId';

export { display } from './display';
export type { DeviceInfo, DisplaySettings, WindowSize } from './types';

export const deviceInfo: DeviceInfo = {
  getUniqueId,
  getAppVersion,
  getApplicationName: () => deviceFact('applicationName'),
  getModel: () => deviceFact('model'),
  getSystemVersion: () => deviceFact('systemVersion'),
  isTablet: () => deviceFact('tablet'),
  getWindowSize: () => ({ ...deviceFact('window') }),
  getStatusBarHeight: () => deviceFact('statusBarHeight'),
};
