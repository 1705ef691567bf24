import {
  AppConfig,
  callServer,
  type JudgedReply,
  type OutcomeOf,
  type ProjectRecord,
  readStored,
  writeStored,
} from '../../core';

// The owner's project list as My Property asks for it and keeps it; the home screen reads and
// writes the same stored list.

export interface ProjectListHooks {
  onSettled: () => void;
  /** Sees the judged reply before the rule acts on it; true drops it unhandled. */
  inspect: (judged: JudgedReply) => boolean;
}

/** The projects and units the owner holds; a status 500 "Token has expired" ends the session. */
export function requestProjectList({ onSettled, inspect }: ProjectListHooks): Promise<OutcomeOf<'PROJECT_LIST'>> {
  return callServer({
    endpoint: 'PROJECT_LIST',
    fields: { os: AppConfig.OS },
    variant: 'readList',
    onSettled,
    inspect,
  });
}

export const readProjectList = (): Promise<ProjectRecord[] | null> => readStored('PROJECT_LIST');
export const storeProjectList = (list: ProjectRecord[]) => writeStored('PROJECT_LIST', list);
