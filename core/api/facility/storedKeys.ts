import { encrypted, jsonList } from '../storedKey';
import type { FacilityDirectoryEntry } from './records';

export const facilityKeys = {
  /** The facility directory of the last reply that held facilities, read back offline. */
  FACILITY: encrypted(jsonList<FacilityDirectoryEntry>()),
} as const;

/** Keys made of a prefix and an id: none. */
export const facilityPrefixes = {} as const;
