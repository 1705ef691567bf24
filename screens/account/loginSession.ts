import {
  AppConfig,
  type AppConfigRecord,
  changeEnvironment,
  encryptData,
  type SignedInUserChange,
  type StoredKey,
  setCallState,
  setSignedInUser,
  storeAllOrNothing,
  type UserProfile,
} from '../../core';

/** Key-value keys written at sign-in, in the order of the one multi-set; each value encrypted. */
export const SESSION_KEYS = ['USERNAME', 'USERROLE', 'USERROLEID', 'TOKEN', 'PROFILE', 'FTL_MODE'] as const;

/**
 * True only for a login reply that carries a session token. A "success" without one must not
 * sign anybody in: storing it would keep an earlier user's token under the new profile.
 */
export function hasSessionToken(data: unknown): data is UserProfile {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const { token } = data as { token?: unknown };
  return typeof token === 'string' && token.trim() !== '';
}

export function isFirstTimeLogin(ftl: unknown): boolean {
  return ftl !== null && ftl !== undefined && String(ftl) === '1';
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The AppConfig values a login reply sets; a value the reply lacks leaves its key as it was. */
export function sessionValues(profile: UserProfile): SignedInUserChange {
  const [role] = Array.isArray(profile.roles) ? profile.roles : [];
  return {
    TOKEN: profile.token,
    ...(present(profile.id) ? { USER_ID: profile.id } : {}),
    ...(present(profile.name) ? { SIDEMENU_NAME: String(profile.name) } : {}),
    ...(present(profile.email) ? { SIDEMENU_EMAIL: String(profile.email) } : {}),
    ...(present(profile.avatar) ? { SIDEMENU_IMAGE: String(profile.avatar) } : {}),
    ...(role ? { ROLE_USER: role.display_name, ROLEUSER_ID: role.id } : {}),
    ...(present(profile.client_id) ? { CLIENT_ID: profile.client_id } : {}),
  };
}

/** The plain values of the session keys, taken from AppConfig after the reply was applied. */
export function sessionPairs(
  username: string,
  profile: UserProfile,
  config: AppConfigRecord = AppConfig,
): [(typeof SESSION_KEYS)[number], string][] {
  return [
    ['USERNAME', username],
    ['USERROLE', String(config.ROLE_USER)],
    ['USERROLEID', String(config.ROLEUSER_ID)],
    ['TOKEN', String(config.TOKEN)],
    ['PROFILE', JSON.stringify(profile)],
    ['FTL_MODE', isFirstTimeLogin(profile.ftl) ? 'YES' : 'NO'],
  ];
}

/** What the sign-in screen says when the device could not keep the session. */
export const SESSION_NOT_STORED = 'Your sign-in could not be saved on this device. Please try again.';

/**
 * Signs the user in on this device: the login keys, encrypted, and the plain LOGIN mark in one
 * multi-set, then AppConfig. It resolves only when every write has finished, so the start-up
 * screen that opens next never reads a half-written session. When the device cannot keep it
 * (the secure store or the key-value store fails) it gives false and nothing has changed.
 */
export async function storeSession(profile: UserProfile, username: string): Promise<boolean> {
  const values = sessionValues(profile);
  let pairs: (readonly [StoredKey, string])[];
  try {
    pairs = await Promise.all(
      sessionPairs(username, profile, { ...AppConfig, ...values }).map(
        async ([key, value]) => [key, await encryptData(key, value)] as const,
      ),
    );
  } catch (error) {
    console.warn('[Login] the session could not be encrypted:', error instanceof Error ? error.name : 'error');
    return false;
  }
  if (!(await storeAllOrNothing([...pairs, ['LOGIN', 'YES']]))) return false;
  setSignedInUser(values);
  changeEnvironment();
  const firstTime = isFirstTimeLogin(profile.ftl);
  setSignedInUser({ FTL: firstTime ? 'YES' : '' });
  if (firstTime) setSignedInUser({ FIRSTTIME: true });
  setSignedInUser({ LOGINDETECTED: true });
  setCallState({ CALL_BACKGROUND: true });
  return true;
}
