import { AppConfig } from '../AppConfig';
import type { ProjectRecord } from '../records';
import { callServer } from '../request/replyRule';
import type { OutcomeOf } from '../request/types';
import { readStored, writeStored } from '../storage';

// The owner's project list as the issue lists ask for it: the device id in `os`, the
// expired-token check, nothing sent offline. A success keeps the list for the other screens.

export async function requestUnitProjectList(onSettled?: () => void): Promise<OutcomeOf<'PROJECT_LIST'>> {
  const outcome = await callServer({
    endpoint: 'PROJECT_LIST',
    fields: { os: AppConfig.IMEI },
    variant: 'readList',
    traits: ['quietOffline'],
    logFields: { serverError: { os: AppConfig.OS }, failure: { os: AppConfig.OS } },
    onSettled,
  });
  if (outcome.kind === 'success' && Array.isArray(outcome.data)) await writeStored('PROJECT_LIST', outcome.data);
  return outcome;
}

/** The project list the home screen or an earlier reply kept; empty when none is stored. */
export async function storedProjectList(): Promise<ProjectRecord[]> {
  const list = await readStored('PROJECT_LIST');
  return Array.isArray(list) ? list : [];
}

/** Whether the unit band is worth showing: some project of the list holds more than one unit. */
export const someProjectHasSeveralUnits = (list: readonly ProjectRecord[]): boolean =>
  list.some((project) => Array.isArray(project.unit) && project.unit.length > 1);
