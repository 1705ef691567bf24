import { AppConfig, readStored, type StoredProfile, storeData_Multiple, storedPair } from '../../core';
import { withSessionToken } from './profileFlow';

// The signed-in user's record on the device, encrypted under PROFILE.

export function readProfile(): Promise<StoredProfile | null> {
  return readStored('PROFILE');
}

/**
 * Replaces the stored profile with a reply's record, keeping the session's token when the reply
 * has none. Gives the record as stored.
 */
export async function storeProfile(data: StoredProfile): Promise<StoredProfile> {
  const stored = await readProfile();
  const token = typeof stored?.token === 'string' && stored.token ? stored.token : AppConfig.TOKEN;
  const record = withSessionToken(data, token);
  await storeData_Multiple([await storedPair('PROFILE', record)]);
  return record;
}
