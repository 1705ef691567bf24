import { encrypted, jsonList, textValue } from '../storedKey';
import type { OfflineProjectGroup } from './records';

export const syncKeys = {
  /** When the last upload of pending issues completed, "Do MMMM YYYY, hh:mm a". */
  SYNC_TIME: encrypted(textValue),
  /** The units chosen for offline use (the offline-unit picker's record). */
  SYNC_SELECTEDUNITS: encrypted(jsonList<OfflineProjectGroup>()),
  /** The daily reminder to sync while rows wait. */
  LOCAL_REMINDER: encrypted(textValue),
} as const;

/** Keys made of a prefix and an id: none. */
export const syncPrefixes = {} as const;
