import { encrypted, jsonList, plain, textValue } from '../storedKey';
import type { InboxNotification, ProjectRecord } from './records';

/** Per unit, the day of the unit's last rating reminder (or of its first look). */
export interface RateDateEntry {
  unit_id: string | number;
  /** "YYYY-MM-DD". */
  date: string;
}

export const homeKeys = {
  PROJECT_LIST: encrypted(jsonList<ProjectRecord>()),
  PROJECT_ID: plain(textValue),
  UNIT_ID: plain(textValue),
  RATE_DATE: plain(jsonList<RateDateEntry>()),
  /** The inbox's last list, as the server sent it. */
  NOTIFICATION: encrypted(jsonList<InboxNotification>()),
} as const;

/** Keys made of a prefix and an id: none. */
export const homePrefixes = {} as const;
