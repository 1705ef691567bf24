import {
  AppConfig,
  callServer,
  getMultipleData,
  type OfflineProjectGroup,
  type OutcomeOf,
  type ProjectRecord,
  parseStored,
  writeStored,
} from '../../core';
import { usableSelection } from './offlineSelection';

// What the offline-unit picker asks the server and reads from the phone: the owner's project list
// and, with it, the stored selection.

/**
 * The owner's project list, whatever the user's role, carrying only `os`: no device string and no
 * device id. It keeps the app's usual time limit, so a request that never ends cannot leave the
 * pull indicator turning. A success keeps the list for the other screens.
 */
export async function requestOwnerProjects(onSettled: () => void): Promise<OutcomeOf<'PROJECT_LIST'>> {
  const outcome = await callServer({
    endpoint: 'PROJECT_LIST',
    fields: { os: AppConfig.OS },
    variant: 'readOfflineUnits',
    onSettled,
  });
  if (outcome.kind === 'success' && Array.isArray(outcome.data)) await writeStored('PROJECT_LIST', outcome.data);
  return outcome;
}

export interface PickerStorage {
  /** Null when no list is cached (or it cannot be read). */
  projects: ProjectRecord[] | null;
  /** Null when no selection is stored (or it cannot be read). */
  selection: OfflineProjectGroup[] | null;
}

/** The cached project list and the stored selection, read together. */
export async function readPickerStorage(): Promise<PickerStorage> {
  const [[, projects], [, selection]] = await getMultipleData(['PROJECT_LIST', 'SYNC_SELECTEDUNITS'] as const);
  return {
    projects: await parseStored('PROJECT_LIST', projects),
    selection: usableSelection(await parseStored('SYNC_SELECTEDUNITS', selection)),
  };
}
