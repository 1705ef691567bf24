import { appEndpoint, type Endpoint } from '../endpoint';
import { success } from '../envelope';
import { announcedUpdate, type StandInState } from '../state';

// The township content screens' own endpoints, asked without a token by guests and owners
// alike. Content belongs to a client (fixtures keyed by client id).

interface ServiceDirectory {
  categories: unknown[];
  providers: unknown[];
}

/** The service directory of the client a request names; empty for a client without one. */
function directoryOf(state: StandInState, clientId: unknown): ServiceDirectory {
  const byClient = state.fixtures.services as Record<string, ServiceDirectory>;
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
