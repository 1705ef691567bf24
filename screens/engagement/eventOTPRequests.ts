import { callServer, type OutcomeOf } from '../../core';

export interface EventRegistrationFields {
  user_id: string | number;
  event_id: string | number;
  name: string;
  email: string;
  phone: string;
  race: string;
  occupation: string;
  age_group: string;
}

/** The error log's copy: the ids and which fields went, never the person. */
export function redactedEventRegistration(fields: EventRegistrationFields): Record<string, unknown> {
  const { user_id, event_id, ...person } = fields;
  return { user_id, event_id, fields: Object.keys(person) };
}

/** Registers a participant whose phone was checked by a code. */
export function requestEventRegister(
  fields: EventRegistrationFields,
  onSettled: () => void,
): Promise<OutcomeOf<'EVENTREGISTER'>> {
  const logged = redactedEventRegistration(fields);
  return callServer({
    endpoint: 'EVENTREGISTER',
    fields,
    onSettled,
    logFields: { serverError: logged, failure: logged, refused: logged },
  });
}
