import { callServer, type OutcomeOf, type RewardRegistrationReply } from '../../core';
import { registeredParticipant, type registrationFields } from './surveyCapture';

/**
 * Registers a reward's participant; the error log gets the fields sent (and a failure's measured
 * speed). A success without the participant it names counts as a failed call.
 */
export function requestRegisterReward(
  fields: ReturnType<typeof registrationFields>,
): Promise<OutcomeOf<'REWARDSREGISTER'>> {
  return callServer({
    endpoint: 'REWARDSREGISTER',
    fields,
    // Without a token, whoever is signed in; a refusal goes to the error log too, and an unknown
    // user is told so, a guest as well.
    traits: ['noToken', 'refusalsLogged', 'guestsToldOfSessionEnd'],
    readsSuccess: (data) => registeredParticipant(data as RewardRegistrationReply) !== null,
  });
}
