import {
  type DashboardInfo,
  getMultipleData,
  type Id,
  type IssueRecord,
  keyFor,
  type PushPayload,
  parseStored,
  readStored,
  removeData,
  storeData_Encrypt,
  writeStored,
} from '../../core';

// What the unit dashboard keeps: the unit's record and sign-off terms, its information record,
// the project's common-area plans and defect settings, and the kept push it acts on. A value
// the reply did not carry is never written.

export const readDashboard = (unitId: Id): Promise<DashboardInfo | null> =>
  readStored(keyFor('DASHBOARD_INFO_', unitId));

export const storeDashboardRecord = (unitId: Id, info: DashboardInfo) =>
  writeStored(keyFor('DASHBOARD_INFO_', unitId), info);

export const storeSignOffTerms = (unitId: Id, terms: string) => storeData_Encrypt(keyFor('POA_TNC_', unitId), terms);

const present = (value: unknown) => value !== undefined && value !== null;

export async function storeUnitInfo(unitId: Id, info: unknown): Promise<void> {
  if (present(info)) await writeStored(keyFor('GENERAL_INFO_', unitId), info);
}

export async function storeCommonAreaPlans(projectId: Id, plans: unknown): Promise<void> {
  if (present(plans)) await writeStored(keyFor('COMMONAREA_', projectId), plans);
}

export async function storeDefectSettings(projectId: Id, settings: unknown): Promise<void> {
  if (present(settings)) await writeStored(keyFor('SETTINGS_', projectId), settings);
}

export const readCommonAreaPlans = (projectId: Id): Promise<unknown> => readStored(keyFor('COMMONAREA_', projectId));

/** The kept push with the unit's cached issues and record, read together. */
export async function readPushContext(unitId: Id): Promise<{
  payload: PushPayload | null;
  issues: IssueRecord[] | null;
  dashboard: DashboardInfo | null;
}> {
  const keys = ['PUSH_NOTIFICATION', keyFor('ISSUES_', unitId), keyFor('DASHBOARD_INFO_', unitId)] as const;
  const stored = new Map<string, string | null>(await getMultipleData(keys));
  const [payload, issues, dashboard] = await Promise.all([
    parseStored(keys[0], stored.get(keys[0]) ?? null),
    parseStored(keys[1], stored.get(keys[1]) ?? null),
    parseStored(keys[2], stored.get(keys[2]) ?? null),
  ]);
  return { payload, issues, dashboard };
}

export const removePush = () => removeData('PUSH_NOTIFICATION');
