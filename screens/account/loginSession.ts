import { AppConfig, type AppConfigRecord } from '../../core/AppConfig';
import { changeEnvironment } from '../../core/banner';
import type { UserProfile } from '../../core/records';
import { encryptData, storeData, storeData_Multiple } from '../../core/storage';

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
export function sessionValues(profile: UserProfile): Partial<AppConfigRecord> {
  const values: Partial<AppConfigRecord> = { TOKEN: profile.token };
  if (present(profile.id)) values.USER_ID = profile.id;
  if (present(profile.name)) values.SIDEMENU_NAME = String(profile.name);
  if (present(profile.email)) values.SIDEMENU_EMAIL = String(profile.email);
  if (present(profile.avatar)) values.SIDEMENU_IMAGE = String(profile.avatar);
  const [role] = Array.isArray(profile.roles) ? profile.roles : [];
  if (role) {
    values.ROLE_USER = role.display_name;
    values.ROLEUSER_ID = role.id;
  }
  if (present(profile.client_id)) values.CLIENT_ID = profile.client_id;
  return values;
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

/**
 * Signs the user in on this device: AppConfig first, then the login keys in one multi-set and the
 * plain LOGIN mark. It resolves only when every write has finished, so the start-up screen that
 * opens next never reads a half-written session.
 */
export async function storeSession(profile: UserProfile, username: string): Promise<void> {
  Object.assign(AppConfig, sessionValues(profile));
  changeEnvironment();
  const firstTime = isFirstTimeLogin(profile.ftl);
  AppConfig.FTL = firstTime ? 'YES' : '';
  if (firstTime) AppConfig.FIRSTTIME = true;
  const pairs = await Promise.all(
    sessionPairs(username, profile).map(async ([key, value]) => [key, await encryptData(key, value)] as const),
  );
  await storeData_Multiple(pairs);
  await storeData('LOGIN', 'YES');
  AppConfig.LOGINDETECTED = true;
  AppConfig.CALL_BACKGROUND = true;
}
