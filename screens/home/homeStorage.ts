import {
  type DashboardInfo,
  getMultipleData,
  type Id,
  keyFor,
  type ProjectRecord,
  parseStored,
  type RateDateEntry,
  readStored,
  setSignedInUser,
  storeData_Encrypt,
  writeStored,
} from '../../core';

// What the home page keeps in the key-value store: the session it reloads, the project list, the
// per-unit caches the unit screens read offline, the rating-reminder days and the township content.

/** The session keys and the stored project list, read in one go and decrypted. */
export async function reloadSession(): Promise<{ list: ProjectRecord[] | null }> {
  const keys = ['TOKEN', 'PROJECT_LIST', 'USERROLE', 'USERROLEID'] as const;
  const stored = new Map(await getMultipleData(keys));
  const [token, list, role, roleId] = await Promise.all(keys.map((key) => parseStored(key, stored.get(key) ?? null)));
  if (typeof token === 'string' && token !== '') setSignedInUser({ TOKEN: token });
  if (typeof role === 'string' && role !== '') setSignedInUser({ ROLE_USER: role });
  if (typeof roleId === 'string' && roleId !== '') setSignedInUser({ ROLEUSER_ID: roleId });
  return { list: Array.isArray(list) ? (list as ProjectRecord[]) : null };
}

export const storeProjectList = (list: ProjectRecord[]) => writeStored('PROJECT_LIST', list);

/** The dashboard record of the unit the request was sent for, and its sign-off terms. */
export async function storeDashboard(unitId: Id, info: DashboardInfo, signOffTerms: string | undefined) {
  if (signOffTerms) await storeData_Encrypt(keyFor('POA_TNC_', unitId), signOffTerms);
  await writeStored(keyFor('DASHBOARD_INFO_', unitId), info);
}

export const readRateDates = (): Promise<RateDateEntry[] | null> => readStored('RATE_DATE');
export const storeRateDates = (list: RateDateEntry[]) => writeStored('RATE_DATE', list);

/** The day the optional update was last declined. */
export const readDeclinedDay = async (): Promise<string> => (await readStored('APP_CURRENT')) ?? '';
export const storeDeclinedDay = (day: string) => storeData_Encrypt('APP_CURRENT', day);
