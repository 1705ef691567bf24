import { AppConfig, type Id } from '../AppConfig';
import { callServer } from '../request';
import { writeStored } from '../storage';
import { keyFor } from '../storedKeys';

// Background refreshers of the project's defect matrix and common-area plans, which the defect
// form and the plan screens read when offline. Both are silent: a failure leaves the cache as
// it was and shows nothing.

const isProject = (id: Id | null | undefined) => id !== null && id !== undefined && !['', '0'].includes(String(id));

/** True while the session the request went out under is still the current one. */
const sameSession = (token: string) => token !== '' && AppConfig.TOKEN === token;

/**
 * Refreshes the project's defect matrix (key "SETTINGS_" + project id), then its common-area
 * plans. A reply that comes after a logout, or after another sign-in, is not kept.
 */
export async function requestGeneralSettings(projectId: Id): Promise<void> {
  const token = AppConfig.TOKEN;
  if (!AppConfig.INTERNET || !token || !isProject(projectId)) return;
  const outcome = await callServer({
    endpoint: 'GENERAL_SETTINGS',
    fields: { project_id: projectId },
    variant: 'refreshCache',
  });
  if (outcome.kind !== 'success' || outcome.data === undefined || !sameSession(token)) return;
  await writeStored(keyFor('SETTINGS_', projectId), outcome.data);
  await requestGetCommonArea(projectId);
}

/**
 * Refreshes the project's common-area plans (key "COMMONAREA_" + project id); only while a
 * current project is chosen.
 */
export async function requestGetCommonArea(projectId: Id): Promise<void> {
  const token = AppConfig.TOKEN;
  if (!AppConfig.INTERNET || !token || !isProject(AppConfig.PROJECT_ID)) return;
  const outcome = await callServer({
    endpoint: 'GET_COMMONAREA',
    fields: { project_id: projectId },
    variant: 'refreshCache',
    traits: ['anyStatusCodeFails'],
  });
  if (outcome.kind !== 'success' || outcome.data === undefined || !sameSession(token)) return;
  await writeStored(keyFor('COMMONAREA_', projectId), outcome.data);
}
