import { appEndpoint, type Endpoint } from '../endpoint';
import { success } from '../envelope';
import { announcedUpdate } from '../state';

// The device's session with the server: its push token, registered at start (a guest registers
// with an empty token, so the registration takes one only when it is given), and the logout.
export const sessionEndpoints: Endpoint[] = [
  appEndpoint('PT', {
    token: 'optional',
    handle: ({ state }) => success([], announcedUpdate(state)),
  }),
  appEndpoint('LOGOUT', {
    // Ends the session: the token stops working and pushes to the device's token stop.
    token: 'optional',
    handle: ({ token, state }) => {
      if (token) state.sessions.delete(token);
      return success([], announcedUpdate(state));
    },
  }),
];
