import { callServer, type OutcomeOf } from '../../core';
import { redactedRegistration, type registrationFields } from './surveyCapture';

/** Registers a reward's participant; the error log gets the ids and the field names, not the person. */
export function requestRegisterReward(
  fields: ReturnType<typeof registrationFields>,
): Promise<OutcomeOf<'REWARDSREGISTER'>> {
  const logged = redactedRegistration(fields);
  return callServer({
    endpoint: 'REWARDSREGISTER',
    fields,
    // Without a token, whoever is signed in; a refusal goes to the error log too.
    traits: ['noToken', 'refusalsLogged'],
    logFields: { serverError: logged, failure: logged, refused: logged },
  });
}
