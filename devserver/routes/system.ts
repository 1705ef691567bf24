/*
 * Answers the app's maintenance check, its error reports and its request for the client
 * configuration. Each handler works from the state passed in with the request and adds the
 * announced update to its reply.
 */
import type { ClientConfig } from '../../core/api/startup/records';
import { appEndpoint, type Endpoint } from '../endpoint';
import { success } from '../envelope';
import { announcedUpdate } from '../state';

export interface ErrorLogEntry {
  path: unknown;
  method: unknown;
  request: unknown;
  response: unknown;
  entity: unknown;
  os: unknown;
}

/**
 * The fixtures name the personal-data notice by its path on this server; a server gives the
 * whole address, which the app opens in the browser.
 */
function withPageAddresses(clients: ClientConfig[], origin: string): ClientConfig[] {
  return clients.map((client) =>
    typeof client.pdpa_url === 'string' && client.pdpa_url.startsWith('/')
      ? { ...client, pdpa_url: origin + client.pdpa_url }
      : client,
  );
}

export const systemEndpoints: Endpoint[] = [
  appEndpoint('MAINTENANCE', {
    token: 'none',
    // The fault switch is read on each request, so a test can turn maintenance on or off while the
    // server runs.
    handle: ({ state }) =>
      success(
        state.faults.maintenance
          ? {
              maintenance_mode: 'on',
              title: 'Scheduled maintenance',
              message: 'We are upgrading our servers. Please try again in a while.',
            }
          : { maintenance_mode: 'off', title: '', message: '' },
        announcedUpdate(state),
      ),
  }),
  appEndpoint('ERROR_LOG', {
    token: 'optional',
    handle: ({ state }) => success([], announcedUpdate(state)),
  }),
  appEndpoint('CONFIGUREMODULE', {
    token: 'optional',
    handle: ({ state, origin }) =>
      success(withPageAddresses(state.fixtures.configuration, origin), announcedUpdate(state)),
  }),
];
