import {
  AppConfig,
  alertDialog,
  callServer,
  type OutcomeOf,
  type RewardRegistrationReply,
  SESSION_EXPIRED,
} from '../../core';
import { redactedRegistration, registeredParticipant, type registrationFields } from './surveyCapture';

/**
 * Registers a reward's participant; the error log gets the ids and the field names, not the
 * person. A success without the participant it names counts as a failed call. An unknown user
 * ends the session of whoever is signed in; a guest, with no session to end, is told all the same.
 */
export async function requestRegisterReward(
  fields: ReturnType<typeof registrationFields>,
): Promise<OutcomeOf<'REWARDSREGISTER'>> {
  const logged = redactedRegistration(fields);
  const asGuest = AppConfig.TOKEN === '';
  const outcome = await callServer({
    endpoint: 'REWARDSREGISTER',
    fields,
    // Without a token, whoever is signed in; a refusal goes to the error log too.
    traits: ['noToken', 'refusalsLogged'],
    logFields: { serverError: logged, failure: logged, refused: logged },
    readsSuccess: (data) => registeredParticipant(data as RewardRegistrationReply) !== null,
  });
  if (outcome.kind === 'sessionExpired' && asGuest) alertDialog('Alert', SESSION_EXPIRED, 'OK');
  return outcome;
}
