import { appEndpoint, type Endpoint } from '../endpoint';
import { success } from '../envelope';
import { announcedUpdate } from '../state';

// Push-token registration and the two "notification opened" calls. A guest registers with an
// empty token, so the registration takes one only when it is given.
export const notificationEndpoints: Endpoint[] = [
  appEndpoint('PT', {
    token: 'optional',
    handle: ({ state }) => success([], announcedUpdate(state)),
  }),
  appEndpoint('VIEW_NOTIFICATION', {
    token: 'required',
    handle: ({ state }) => success([], announcedUpdate(state)),
  }),
  appEndpoint('VIEW_NOTIFICATION_OTHER', {
    token: 'required',
    handle: ({ state }) => success([], announcedUpdate(state)),
  }),
];
