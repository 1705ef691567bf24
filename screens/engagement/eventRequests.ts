import { AppConfig, callServer, type EndpointFields, type Id, type OutcomeOf } from '../../core';

// The event screens' calls, none with the sign-in token: the canonical rule, a registration's
// refusal posted to the error log, an expired token at the check-in ending the session. What a participant typed (name, e-mail,
// phone) never reaches the error log: its entries carry the ids and the names of the fields sent.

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

/** What an error-log entry may tell of a registration: its ids and the names of the fields sent. */
function redactedRegistration(fields: EndpointFields<'EVENTREGISTER'>): Record<string, unknown> {
  return { user_id: fields.user_id ?? '', event_id: fields.event_id ?? '', fields: Object.keys(fields) };
}

function registrationLog(fields: EndpointFields<'EVENTREGISTER'>) {
  const logged = redactedRegistration(fields);
  return {
    refused: logged,
    serverError: logged,
    failure: { ...logged, os_version: AppConfig.OS_VERSION, app_version: AppConfig.APP_VERSION, os: AppConfig.OS },
  };
}

/** Registers the participant of the form for the event. */
export function requestEventRegister(
  form: EventRegistrationForm,
  onSettled?: Settled,
): Promise<OutcomeOf<'EVENTREGISTER'>> {
  const fields = formFields(form);
  return callServer({
    endpoint: 'EVENTREGISTER',
    fields,
    traits: REGISTRATION_TRAITS,
    onSettled,
    logFields: registrationLog(fields),
  });
}

/** Registers the participant an event link names; the server finds them by phone and user type. */
export function requestLinkRegister(
  phone: string,
  usertype: string,
  onSettled?: Settled,
): Promise<OutcomeOf<'EVENTREGISTER'>> {
  const fields = { phone, usertype };
  const logged = { usertype, fields: Object.keys(fields) };
  return callServer({
    endpoint: 'EVENTREGISTER',
    fields,
    traits: REGISTRATION_TRAITS,
    onSettled,
    logFields: { refused: logged, serverError: logged, failure: logged },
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
