import { appEndpoint, type Endpoint } from '../endpoint';
import { success } from '../envelope';
import { announcedUpdate } from '../state';

export const sessionEndpoints: Endpoint[] = [
  appEndpoint('LOGOUT', {
    // Ends the session: the token stops working and pushes to the device's token stop.
    token: 'optional',
    handle: ({ token, state }) => {
      if (token) state.sessions.delete(token);
      return success([], announcedUpdate(state));
    },
  }),
];
