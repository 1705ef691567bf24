import type { ServiceCategoryRecord, ServiceProviderRecord } from '../../core/api/content/records';
import { appEndpoint, type Endpoint } from '../endpoint';
import { success } from '../envelope';
import { announcedUpdate, type StandInState } from '../state';

// The township content screens' own endpoints, asked without a token by guests and owners
// alike. Content belongs to a client (fixtures keyed by client id).

/** A client's service directory: its categories, and every provider, each naming its category. */
export interface ServiceDirectoryFixture {
  categories: ServiceCategoryRecord[];
  providers: ServiceProviderRecord[];
}

/** The service directory of the client a request names; empty for a client without one. */
function directoryOf(state: StandInState, clientId: unknown): ServiceDirectoryFixture {
  const byClient = state.fixtures.services;
  return Object.hasOwn(byClient, String(clientId)) ? byClient[String(clientId)] : { categories: [], providers: [] };
}

export const contentEndpoints: Endpoint[] = [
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
