import type { PropertyProject, RetailLocationRecord, SalesExecutive } from '../../core/api/content/records';
import { appEndpoint, type Endpoint } from '../endpoint';
import { refusal, success } from '../envelope';
import { announcedUpdate } from '../state';

// The property listing and the retail outlets' location: the client's projects
// (fixtures/marketing.json), each project's sales executives or the refusal the server gives for
// a project without them (fixtures/executives.json), and where the outlets are
// (fixtures/retailLocations.json). The outlets themselves are served with the rest of the
// township content (routes/content.ts).

/** The listing's fixtures: projects and locations by client id, executives by project id. */
export interface ListingFixtures {
  marketing: Record<string, PropertyProject[]>;
  executives: { executives: Record<string, SalesExecutive[]>; refused: Record<string, string> };
  retailLocations: Record<string, RetailLocationRecord[]>;
}

function ofClient<T>(byClient: Record<string, T[]>, clientId: unknown): T[] {
  return Object.hasOwn(byClient, String(clientId)) ? byClient[String(clientId)] : [];
}

export const listingEndpoints: Endpoint[] = [
  appEndpoint('MARKETING', {
    token: 'none',
    handle: ({ data, state }) => success(ofClient(state.fixtures.marketing, data.client_id), announcedUpdate(state)),
  }),
  appEndpoint('EXECUTIVE', {
    token: 'none',
    handle: ({ data, state }) => {
      const { executives, refused } = state.fixtures.executives;
      const project = String(data.marketing_id);
      if (Object.hasOwn(refused, project)) return refusal(refused[project], announcedUpdate(state));
      return success(Object.hasOwn(executives, project) ? executives[project] : [], announcedUpdate(state));
    },
  }),
  appEndpoint('RETAIL_LOCATION', {
    token: 'none',
    handle: ({ data, state }) =>
      success(ofClient(state.fixtures.retailLocations, data.client_id), announcedUpdate(state)),
  }),
];
