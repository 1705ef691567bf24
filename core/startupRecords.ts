import { getMultipleDataAhead } from './storage';
import type { StoredKey } from './storedKeys';

// The keys the start-up decision reads in one go. Apart from the decision, so that the web's
// start-up script can have them read as it begins, without the rest of the app's code.

export const STARTUP_KEYS = [
  'PROFILE',
  'FTL_MODE',
  'APP_CURRENT',
  'APP_UPDATE',
  'BIO',
  'VOIP_PUSHTOKEN',
  'CONFIGMODULE',
] as const satisfies readonly StoredKey[];

/**
 * Has the decision's read made now: the store opens and reads while the rest of the start loads,
 * and the decision's own read takes it unless a key changed in between.
 */
export function readStartupRecordsAhead(): void {
  getMultipleDataAhead(STARTUP_KEYS);
}
