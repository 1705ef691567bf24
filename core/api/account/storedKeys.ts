import { encrypted, jsonObject, plain, textValue } from '../storedKey';
import type { StoredProfile } from './records';

export const accountKeys = {
  // Session, written at sign-in and read at start-up
  PROFILE: encrypted(jsonObject<StoredProfile>()),
  USERNAME: encrypted(textValue),
  USERROLE: encrypted(textValue),
  USERROLEID: encrypted(textValue),
  TOKEN: encrypted(textValue),
  /** "YES" after a first-time login, else "NO". */
  FTL_MODE: encrypted(textValue),
  /** "YES" while someone is signed in. */
  LOGIN: plain(textValue),
  // Kept over a logout
  EMAIL: encrypted(textValue),
  // Settings
  COMPANY_CODE: encrypted(textValue),
} as const;

/** Keys made of a prefix and an id: none. */
export const accountPrefixes = {} as const;
