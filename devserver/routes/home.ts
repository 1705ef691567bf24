import type { ProjectRecord } from '../../core/api/home/records';
import { appEndpoint, type Endpoint } from '../endpoint';
import { type Reply, refusal, success } from '../envelope';
import { CONTENT_DAY, resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';
import { account } from './auth';
import { unitRecords } from './units';

// The home screen's world: the projects and units a signed-in user holds. The township content
// the home shows (banners, announcements, outlets) is served by the content routes.

/** A project's own fields (fixtures/projects.json); its `unit` list comes from the account. */
export type ProjectFixture = ProjectRecord;

/** The projects a user holds (or, for `household_projects`, those of the households they belong to), with their units. */
export function projectList(
  state: StandInState,
  username: string | null,
  held: 'projects' | 'household_projects',
): Reply<ProjectRecord[]> {
  const found = account(state, username);
  if (!found) return refusal('user_not_found', announcedUpdate(state));
  const projects = state.fixtures.projects;
  const list = found[held].map(({ id, units }) => ({
    ...projects[String(id)],
    unit: units.flatMap((unit) => unitRecords(state, unit)?.project_unit ?? []),
  }));
  return success(resolveRelativeDates(list, CONTENT_DAY), announcedUpdate(state));
}

export const homeEndpoints: Endpoint[] = [
  appEndpoint('PROJECT_LIST', {
    token: 'required',
    handle: ({ username, state }) => projectList(state, username, 'projects'),
  }),
];
