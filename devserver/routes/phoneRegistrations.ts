import type { EventRegistration } from '../../core/api/engagement/records';
import { appEndpoint, type Endpoint } from '../endpoint';
import { refusal, success } from '../envelope';
import { announcedUpdate } from '../state';

// The event registration that follows a phone check, asked without a token: a number the
// stand-in does not know as reachable ("user_not_found" for "+60000000000") ends the session, as
// the server does for a number it cannot match; every other one is registered.

/** The number the stand-in answers with "user_not_found". */
export const UNKNOWN_PARTICIPANT_PHONE = '+60000000000';

let registered = 0;

export const phoneRegistrationEndpoints: Endpoint[] = [
  appEndpoint('EVENTREGISTER', {
    token: 'none',
    handle: ({ data, state }) => {
      const phone = String(data.phone ?? '');
      if (phone === '') return refusal('Phone number is required.', announcedUpdate(state));
      if (phone === UNKNOWN_PARTICIPANT_PHONE) return refusal('user_not_found', announcedUpdate(state));
      registered++;
      const reply: EventRegistration = {
        data: [
          {
            uuid: `evt-${String(data.event_id ?? '')}-${String(registered).padStart(4, '0')}`,
            user_type: 'USER',
            name: String(data.name ?? ''),
            phone,
          },
        ],
      };
      return success(reply, announcedUpdate(state));
    },
  }),
];
