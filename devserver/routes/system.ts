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

export const systemEndpoints: Endpoint[] = [
  appEndpoint('MAINTENANCE', {
    token: 'none',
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
    handle: ({ state }) => success(state.fixtures.configuration, announcedUpdate(state)),
  }),
];
