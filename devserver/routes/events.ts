import type { EventParticipant } from '../../core/api/engagement/records';
import { appEndpoint, type Endpoint } from '../endpoint';
import { refusal, success } from '../envelope';
import { announcedUpdate } from '../state';

// Event registration and check-in, without a token. A form registration names the event and
// the participant; a link's names only the phone and the user type. The participant the reply
// carries is the sample of its user type, with what the form gave; its `qr_code` is a picture of
// the stand-in's. Only the samples' uuids check in.

export interface EventsFixture {
  /** The registered participant of each user type. */
  participants: Record<'USER' | 'VIP', EventParticipant>;
  /** Phone numbers the form registers as VIPs. */
  vipPhones: string[];
  /** Phone numbers the server refuses, with its message. */
  refusals: Record<string, string>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const eventEndpoints: Endpoint[] = [
  appEndpoint('EVENTREGISTER', {
    token: 'none',
    handle: ({ data, state }) => {
      const world = state.fixtures.events;
      const phone = text(data.phone);
      if (Object.hasOwn(world.refusals, phone)) return refusal(world.refusals[phone], announcedUpdate(state));
      const fromLink = data.event_id === undefined;
      const vip = fromLink ? data.usertype === 'VIP' : world.vipPhones.includes(phone);
      const sample = world.participants[vip ? 'VIP' : 'USER'];
      const participant = fromLink
        ? { ...sample, phone }
        : { ...sample, name: text(data.name), email: text(data.email), phone };
      return success({ data: [participant] }, announcedUpdate(state));
    },
  }),
  appEndpoint('EVENTCHECKIN', {
    token: 'none',
    handle: ({ data, state }) => {
      const known = Object.values(state.fixtures.events.participants).some((sample) => sample.uuid === data.uuid);
      if (!known) return refusal('Participant not found.', announcedUpdate(state));
      return success({ uuid: text(data.uuid), checked_in_at: new Date().toISOString() }, announcedUpdate(state));
    },
  }),
];
