import type {
  AnnouncementRecord,
  BannerRecord,
  RetailOutlet,
  ServiceCategoryRecord,
  ServiceProviderRecord,
} from '../../core/api/content/records';
import type { RewardRecord } from '../../core/api/engagement/records';
import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { success } from '../envelope';
import { CONTENT_DAY, resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';

// The township content, asked without a token by guests and owners alike: the banners, the
// announcements and events, the retail outlets (which the home shows too) and the service
// directory. Content belongs to a client (fixtures keyed by client id); announcements and rewards
// also to a project.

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

/** A client's service directory: its categories, and every provider, each naming its category. */
export interface ServiceDirectoryFixture {
  categories: ServiceCategoryRecord[];
  providers: ServiceProviderRecord[];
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

/** The service directory of the client a request names; empty for a client without one. */
function directoryOf(state: StandInState, clientId: unknown): ServiceDirectoryFixture {
  const byClient = state.fixtures.services;
  return Object.hasOwn(byClient, String(clientId)) ? byClient[String(clientId)] : { categories: [], providers: [] };
}

export const contentEndpoints: Endpoint[] = [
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
  appEndpoint('SERVICE_CATEGORY', {
    token: 'none',
    handle: ({ data, state }) => success(directoryOf(state, data.client_id).categories, announcedUpdate(state)),
  }),
  // Every provider of the client: the app picks a category's own.
  appEndpoint('SERVICE', {
    token: 'none',
    handle: ({ data, state }) => success(directoryOf(state, data.client_id).providers, announcedUpdate(state)),
  }),
];
