import type { Endpoint } from '../endpoint';
import { success } from '../envelope';
import { announcedUpdate } from '../state';

// Push-token registration and the two "notification opened" calls. A guest registers with an
// empty token, so the registration takes one only when it is given.
export const notificationEndpoints: Endpoint[] = [
  {
    path: '/owner/auth/pt',
    token: 'optional',
    fields: ['push_token', 'os_version', 'app_version', 'information'],
    handle: ({ state }) => success([], announcedUpdate(state)),
  },
  {
    path: '/owner/notification/view',
    token: 'required',
    fields: ['issue_id', 'os', 'information'],
    handle: ({ state }) => success([], announcedUpdate(state)),
  },
  {
    path: '/owner/notification/viewOthers',
    token: 'required',
    fields: ['notification_id', 'os', 'information'],
    handle: ({ state }) => success([], announcedUpdate(state)),
  },
];
