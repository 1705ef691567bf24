import { AppConfig, alertDialog, callServer, getDeviceInfo, type OutcomeOf, text } from '../../core';
import {
  createFields,
  type EditValues,
  type SubUserFormValues,
  type SubUserVariant,
  updateFields,
} from './subUserFlow';

// The household sub-user requests, each with the session's token, for the current unit. An
// error-log entry carries only the device's OS (and the measured speed): never the identity
// number, the name or the contact of the person.

const loggedOs = () => ({ serverError: { os: AppConfig.OS }, failure: { os: AppConfig.OS } });

const unitFields = () => ({ drawing_plan_id: AppConfig.UNIT_ID, information: getDeviceInfo() });

export function requestListEusers(onSettled: () => void): Promise<OutcomeOf<'EUSERLIST'>> {
  return callServer({
    endpoint: 'EUSERLIST',
    fields: unitFields(),
    logFields: loggedOs(),
    onSettled,
  });
}

export function requestLimitEusers(onSettled: () => void): Promise<OutcomeOf<'EUSERLIMIT'>> {
  return callServer({
    endpoint: 'EUSERLIMIT',
    fields: unitFields(),
    logFields: loggedOs(),
    onSettled,
  });
}

/** Asks whether the server knows the identity number, sent as typed. */
export function requestCheckId(identity: string): Promise<OutcomeOf<'EUSERCHECK'>> {
  return callServer({
    endpoint: 'EUSERCHECK',
    fields: { id_no: identity, information: getDeviceInfo() },
    logFields: loggedOs(),
  });
}

export function requestAddEusers(
  values: SubUserFormValues,
  variant: SubUserVariant,
  identity: string,
  onSettled: () => void,
): Promise<OutcomeOf<'EUSERCREATE'>> {
  return callServer({
    endpoint: 'EUSERCREATE',
    fields: createFields(values, variant, identity, getDeviceInfo()),
    logFields: loggedOs(),
    onSettled,
  });
}

export function requestUpdateUser(values: EditValues, onSettled: () => void): Promise<OutcomeOf<'EUSERUPDATE'>> {
  return callServer({
    endpoint: 'EUSERUPDATE',
    fields: updateFields(values, getDeviceInfo()),
    logFields: loggedOs(),
    onSettled,
  });
}

export function requestDeleteUser(values: EditValues, onSettled: () => void): Promise<OutcomeOf<'EUSERDELETE'>> {
  return callServer({
    endpoint: 'EUSERDELETE',
    fields: { user_id: values.strUserId, drawing_plan_id: AppConfig.UNIT_ID, information: getDeviceInfo() },
    logFields: loggedOs(),
    onSettled,
  });
}

type Outcome = OutcomeOf<'EUSERLIST' | 'EUSERLIMIT' | 'EUSERCREATE' | 'EUSERUPDATE' | 'EUSERDELETE'>;

/** A reply with a status other than "success"; a reply without a status is none. */
export function refusedStatus(outcome: Outcome): outcome is Extract<Outcome, { kind: 'refused' }> {
  return outcome.kind === 'refused' && outcome.appData.status !== undefined;
}

/** Shows a refusal as the server words it, under the Alert title of the interface language. */
export function showRefusal(outcome: Outcome): void {
  if (refusedStatus(outcome)) alertDialog(text('ALERT'), outcome.message, 'OK');
}
