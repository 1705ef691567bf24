import { appEndpoint, type Endpoint } from '../endpoint';
import { refusal, success } from '../envelope';
import { announcedUpdate } from '../state';

// The intercom calls the app answers or declines. A declined call is acknowledged with the
// session it ended; a call without a session cannot be declined.
export const intercomEndpoints: Endpoint[] = [
  appEndpoint('INTERCOM_REJECTCALL', {
    token: 'required',
    handle: ({ data, state }) => {
      const session = String(data.session_id ?? '');
      if (!session) return refusal('Call session not found', announcedUpdate(state));
      return success({ session_id: session, project_id: data.project_id, status: 'rejected' }, announcedUpdate(state));
    },
  }),
];
