import type { InboxNotification } from '../../core/api/home/records';
import { appEndpoint, type Endpoint } from '../endpoint';
import { success } from '../envelope';
import { CONTENT_DAY, resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';

// The inbox's world: each sample user's notices (fixtures/notifications.json) and the two
// "notice opened" calls; the bills and payments the billing notices open are the billing
// routes' (routes/billing.ts).

function notices(state: StandInState, username: string | null): InboxNotification[] {
  const byUser = state.fixtures.notifications;
  return username && Object.hasOwn(byUser, username) ? byUser[username] : [];
}

export const inboxEndpoints: Endpoint[] = [
  appEndpoint('NOTIFICATION', {
    token: 'required',
    handle: ({ username, state }) =>
      success(resolveRelativeDates(notices(state, username), CONTENT_DAY), announcedUpdate(state)),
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
