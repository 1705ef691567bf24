import type { AnnouncementRecord, BannerRecord, RetailOutlet } from '../../core/api/content/records';
import type { RewardRecord } from '../../core/api/engagement/records';
import type { ProjectRecord } from '../../core/api/home/records';
import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { type Reply, refusal, success } from '../envelope';
import { CONTENT_DAY, resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';
import { account } from './auth';
import { unitRecords } from './units';

// The home screen's world: the projects and units a signed-in user holds, and the township
// content (banners, announcements, promotions) that guests see too; the rewards' endpoint is the
// reward screens' own. Content belongs to a client (fixtures keyed by client id); announcements
// and rewards also to a project.

/** A project's own fields (fixtures/projects.json); its `unit` list comes from the account. */
export type ProjectFixture = ProjectRecord;

/** Content of a client: its own, and that of each of its projects by project id. */
export interface ByProject<T> {
  client: T[];
  projects: Record<string, T[]>;
}

/** The content fixtures, each keyed by client id. */
export interface ContentFixtures {
  banners: Record<string, BannerRecord[]>;
  retail: Record<string, RetailOutlet[]>;
  announcements: Record<string, ByProject<AnnouncementRecord>>;
  rewards: Record<string, ByProject<RewardRecord>>;
}

function projectList(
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

/** The fixture's entry for the client a content request names, or `empty` for a client without content. */
function ofClient<T>(byClient: Record<string, T>, clientId: unknown, empty: T): T {
  return Object.hasOwn(byClient, String(clientId)) ? byClient[String(clientId)] : empty;
}

export function clientAndProject<T>({ data }: EndpointContext, byClient: Record<string, ByProject<T>>): [T[], T[]] {
  const content = ofClient<ByProject<T>>(byClient, data.client_id, { client: [], projects: {} });
  const project = String(data.project_id ?? '');
  return [content.client, Object.hasOwn(content.projects, project) ? content.projects[project] : []];
}

/** A content reply, its relative dates resolved. */
export const content = <D>(state: StandInState, data: D) =>
  success(resolveRelativeDates(data, CONTENT_DAY), announcedUpdate(state));

export const homeEndpoints: Endpoint[] = [
  appEndpoint('PROJECT_LIST', {
    token: 'required',
    handle: ({ username, state }) => projectList(state, username, 'projects'),
  }),
  appEndpoint('EUSERLISTPROJECT', {
    token: 'required',
    handle: ({ username, state }) => projectList(state, username, 'household_projects'),
  }),
  appEndpoint('BANNER', {
    token: 'none',
    handle: ({ data, state }) => content(state, ofClient(state.fixtures.banners, data.client_id, [])),
  }),
  appEndpoint('CLIENT_ANNOUNCEMENT', {
    token: 'none',
    handle: (context) => {
      const [client, project] = clientAndProject(context, context.state.fixtures.announcements);
      return content(context.state, { client_announcement: client, project_announcement: project });
    },
  }),
  appEndpoint('RETAIL', {
    token: 'none',
    handle: ({ data, state }) => content(state, ofClient(state.fixtures.retail, data.client_id, [])),
  }),
];
