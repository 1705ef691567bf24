import { AppConfig, callServer, type EndpointFields, type Id, type OutcomeOf } from '../../core';

// The event screens' calls, none with the sign-in token: the canonical rule, a registration's
// refusal posted to the error log, an expired token at the check-in ending the session. A
// registration's error-log entries carry the fields it sent.

type Settled = () => void;

/**
 * Registrations go without a token, whoever is signed in; a refusal goes to the error log too,
 * and an unknown user is told so, a guest as well.
 */
const REGISTRATION_TRAITS = ['noToken', 'refusalsLogged', 'guestsToldOfSessionEnd'] as const;

/** The registration the participant form sends; the phone already in international form. */
export interface EventRegistrationForm {
  userId: Id | '';
  eventId: Id | '';
  name: string;
  email: string;
  phone: string;
  /** The phone as the participant typed it, where that was without the prefix: a failed call's log names it. */
  typedPhone?: string;
  race: string;
  occupation: string;
  ageGroup: string;
}

function formFields(form: EventRegistrationForm): EndpointFields<'EVENTREGISTER'> {
  return {
    user_id: form.userId,
    event_id: form.eventId,
    name: form.name,
    email: form.email,
    phone: form.phone,
    race: form.race,
    occupation: form.occupation,
    age_group: form.ageGroup,
  };
}

/** Registers the participant of the form for the event. */
export function requestEventRegister(
  form: EventRegistrationForm,
  onSettled?: Settled,
): Promise<OutcomeOf<'EVENTREGISTER'>> {
  const fields = formFields(form);
  // A refusal and a server error log the fields as sent (the rule's own entry); a failure the
  // phone as typed, with the app and the platform (the rule adds the measured speed).
  const failure = {
    ...fields,
    phone: form.typedPhone ?? form.phone,
    os_version: AppConfig.OS_VERSION,
    app_version: AppConfig.APP_VERSION,
    os: AppConfig.OS,
  };
  return callServer({
    endpoint: 'EVENTREGISTER',
    fields,
    traits: REGISTRATION_TRAITS,
    onSettled,
    logFields: { failure },
  });
}

/** Registers the participant an event link names; the server finds them by phone and user type. */
export function requestLinkRegister(
  phone: string,
  usertype: string,
  onSettled?: Settled,
): Promise<OutcomeOf<'EVENTREGISTER'>> {
  // Its error-log entries are the rule's own: the fields as sent, and a failure's measured speed.
  return callServer({
    endpoint: 'EVENTREGISTER',
    fields: { phone, usertype },
    traits: REGISTRATION_TRAITS,
    onSettled,
  });
}

/**
 * Checks the participant in; server errors and failures are logged with the platform alone. An
 * ended session, the expired token too, is told to a guest as well.
 */
export function requestEventCheckIn(uuid: string, onSettled?: Settled): Promise<OutcomeOf<'EVENTCHECKIN'>> {
  const logged = { os: AppConfig.OS };
  return callServer({
    endpoint: 'EVENTCHECKIN',
    fields: { uuid },
    traits: ['noToken', 'expiredTokenLogout', 'guestsToldOfSessionEnd'],
    onSettled,
    logFields: { serverError: logged, failure: logged },
  });
}
