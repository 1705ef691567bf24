import {
  AppConfig,
  callServer,
  type EndpointFields,
  type EndpointKey,
  getDeviceInfo,
  type Id,
  type OutcomeOf,
} from '../../core';

// The intercom's and the panic button's requests, each with the session's token and the device
// text. A server failure's error-log entry carries the device text alone, a failed call's the
// platform and the measured speed: never a call's credentials.

type SecurityKey = Extract<
  EndpointKey,
  | 'INTERCOM_GROUP'
  | 'INTERCOM_GETSESSION'
  | 'INTERCOM_MAKECALL'
  | 'INTERCOM_CANCELCALL'
  | 'INTERCOM_ANSWERCALL'
  | 'INTERCOM_REJECTCALL'
  | 'PANIC'
  | 'PANICHELP'
  | 'PANICLIST'
>;

function securityCall<K extends SecurityKey>(
  endpoint: K,
  fields: Omit<EndpointFields<K>, 'information'>,
  onSettled?: () => void,
): Promise<OutcomeOf<K>> {
  const information = getDeviceInfo();
  return callServer({
    endpoint,
    fields: { ...fields, information } as unknown as EndpointFields<K>,
    logFields: { serverError: { information }, failure: { os: AppConfig.OS } },
    onSettled,
  } as Parameters<typeof callServer<K>>[0]);
}

export const requestIntercomGroups = (onSettled: () => void) =>
  securityCall('INTERCOM_GROUP', { project_id: AppConfig.PROJECT_ID }, onSettled);

/** A call session for the current unit and the group; each confirmed "Call" asks for its own. */
export const requestCallSession = (groupId: Id) =>
  securityCall('INTERCOM_GETSESSION', { drawing_plan_id: AppConfig.UNIT_ID, intercom_usergroup_id: groupId });

export const requestMakeCall = (sessionId: string) =>
  securityCall('INTERCOM_MAKECALL', {
    project_id: AppConfig.PROJECT_ID,
    session_id: sessionId,
    caller_type: 'unit',
    caller_unit: AppConfig.UNIT_ID,
    receiver_type: 'management',
    receiver_unit: '0',
  });

/** The end of a call; an answered call's record without a project leaves it out. */
export const requestCancelCall = (projectId: Id | undefined, sessionId: Id) =>
  securityCall('INTERCOM_CANCELCALL', {
    ...(projectId === undefined || projectId === null ? {} : { project_id: projectId }),
    session_id: sessionId,
  });

/** The answer: ids the call lacks are left out of the body. */
export const requestAnswerCall = (ids: { project_id?: Id; drawing_plan_id?: Id; session_id?: Id }) =>
  securityCall('INTERCOM_ANSWERCALL', ids);

export const requestRejectCall = (projectId: Id, sessionId: Id) =>
  securityCall('INTERCOM_REJECTCALL', { project_id: projectId, session_id: sessionId });

export const requestPanic = () => securityCall('PANIC', { drawing_plan_id: AppConfig.UNIT_ID });

export const requestPanicHelp = (panicId: Id) => securityCall('PANICHELP', { panic_id: String(panicId) });

export const requestPanicList = (onSettled: () => void) =>
  securityCall('PANICLIST', { drawing_plan_id: AppConfig.UNIT_ID }, onSettled);
