import { appEndpoint, type Endpoint } from '../endpoint';
import { refusal, success } from '../envelope';
import { announcedUpdate, type StandInState } from '../state';

// The property listing and the retail outlets' location: the client's projects
// (fixtures/marketing.json), each project's sales executives or the refusal the server gives for
// a project without them (fixtures/executives.json), and where the outlets are
// (fixtures/retailLocations.json). The outlets themselves are served with the home screen's content.

interface ExecutiveFixture {
  executives: Record<string, unknown[]>;
  refused: Record<string, string>;
}

function ofClient(state: StandInState, fixture: string, clientId: unknown): unknown[] {
  const byClient = state.fixtures[fixture] as Record<string, unknown[]>;
  return Object.hasOwn(byClient, String(clientId)) ? byClient[String(clientId)] : [];
}

export const listingEndpoints: Endpoint[] = [
  appEndpoint('MARKETING', {
    token: 'none',
    handle: ({ data, state }) => success(ofClient(state, 'marketing', data.client_id), announcedUpdate(state)),
  }),
  appEndpoint('EXECUTIVE', {
    token: 'none',
    handle: ({ data, state }) => {
      const { executives, refused } = state.fixtures.executives as ExecutiveFixture;
      const project = String(data.marketing_id);
      if (Object.hasOwn(refused, project)) return refusal(refused[project], announcedUpdate(state));
      return success(Object.hasOwn(executives, project) ? executives[project] : [], announcedUpdate(state));
    },
  }),
  appEndpoint('RETAIL_LOCATION', {
    token: 'none',
    handle: ({ data, state }) => success(ofClient(state, 'retailLocations', data.client_id), announcedUpdate(state)),
  }),
];
