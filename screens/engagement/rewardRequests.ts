import { callServer, type OutcomeOf, type RewardRegistrationReply } from '../../core';
import { redactedRegistration, registeredParticipant, type registrationFields } from './surveyCapture';

/**
 * Registers a reward's participant; the error log gets the ids and the field names, not the
 * person. A success without the participant it names counts as a failed call.
 */
export function requestRegisterReward(
  fields: ReturnType<typeof registrationFields>,
): Promise<OutcomeOf<'REWARDSREGISTER'>> {
  const logged = redactedRegistration(fields);
  return callServer({
    endpoint: 'REWARDSREGISTER',
    fields,
    // Without a token, whoever is signed in; a refusal goes to the error log too, and an unknown
    // user is told so, a guest as well.
    traits: ['noToken', 'refusalsLogged', 'guestsToldOfSessionEnd'],
    logFields: { serverError: logged, failure: logged, refused: logged },
    readsSuccess: (data) => registeredParticipant(data as RewardRegistrationReply) !== null,
  });
}
