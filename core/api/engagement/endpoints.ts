import type { Id } from '../common';
import { PROJECT_CONTENT_FIELDS } from '../content/endpoints';
import { data, endpoint, optional, required, textField } from '../endpoint';
import type { EventCheckIn, EventRegistration, RewardRegistrationReply, RewardsReply } from './records';

// Event registration and check-in, the rewards list and the reward registration; none of them
// carries the token, and only the rewards list the device fields.

/** What a reward's participant and an event's registrant give. */
const PARTICIPANT_FIELDS = {
  name: textField(),
  email: textField(),
  phone: textField(),
  race: textField(),
  occupation: textField(),
  age_group: textField(),
} as const;

export const engagementEndpoints = {
  /**
   * The form and the phone verification send the participant and the event; a deep link only
   * the phone and the user type, by which the server finds the participant.
   */
  EVENTREGISTER: endpoint('/owner/events/registerEvent', {
    device: 'none',
    fields: {
      user_id: optional<Id>(),
      event_id: optional<Id>(),
      name: optional<string>(),
      email: optional<string>(),
      phone: textField(),
      race: optional<string>(),
      occupation: optional<string>(),
      age_group: optional<string>(),
      usertype: optional<string>(),
    },
    reply: data<EventRegistration>(),
  }),
  EVENTCHECKIN: endpoint('/owner/events/checkInEvent', {
    device: 'none',
    fields: { uuid: textField() },
    reply: data<EventCheckIn>(),
  }),
  REWARDSLIST: endpoint('/rewards', {
    policy: 'readContent',
    traits: ['refusalsToCaller', 'failuresToCaller'],
    device: 'none',
    fields: PROJECT_CONTENT_FIELDS,
    reply: data<RewardsReply>(),
  }),
  REWARDSREGISTER: endpoint('/owner/rewards/registerRewardParticipant', {
    device: 'none',
    fields: { survey_id: required<Id>(), user_id: required<Id>(), reward_id: required<Id>(), ...PARTICIPANT_FIELDS },
    reply: data<RewardRegistrationReply>(),
  }),
} as const;
