import type { Endpoint } from '../endpoint';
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
  {
    path: '/maintenance_mode/check',
    token: 'none',
    fields: ['os'],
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
  },
  {
    path: '/apilog/add',
    token: 'optional',
    fields: ['path', 'method', 'request', 'response', 'entity', 'os'],
    handle: ({ state }) => success([], announcedUpdate(state)),
  },
  {
    path: '/configuration/module',
    token: 'optional',
    fields: ['os'],
    handle: ({ state }) => success(state.fixtures.configuration, announcedUpdate(state)),
  },
];
