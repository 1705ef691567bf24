import type { DeviceInfo } from './types';
import { getUniqueId } from './uniqueId';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = { getUniqueId };
