import type { Endpoint } from '../endpoint';
import { success } from '../envelope';
import { announcedUpdate } from '../state';

export const sessionEndpoints: Endpoint[] = [
  {
    // Ends the session: the token stops working and pushes to the device's token stop.
    path: '/owner/auth/logout',
    token: 'optional',
    fields: ['push_token', 'os'],
    handle: ({ token, state }) => {
      if (token) state.sessions.delete(token);
      return success([], announcedUpdate(state));
    },
  },
];
