import {
  AppConfig,
  callServer,
  type EndpointFields,
  type FavouriteVisitorFields,
  getDeviceInfo,
  type Id,
  type OutcomeOf,
  requestErrorLog,
  writeStored,
} from '../../core';

// The visitor screens' requests. Each follows its variant of the reply rule, which shows the
// alerts, writes the error log and ends an expired session; the screens only read the outcome.
// Error-log entries name the call by its address without the token and never carry a visitor's
// identity number, phone or e-mail: a registration is logged with its visitor count only.

const deviceOnly = () => ({ information: getDeviceInfo() });
const platformOnly = () => ({ os: AppConfig.OS });

/** A visit list of the unit; the lists' policy tells an ended session but keeps the user signed in. */
function visitListCall(unitId: Id) {
  return {
    fields: { drawing_plan_id: unitId, information: getDeviceInfo() },
    logFields: { serverError: deviceOnly(), failure: platformOnly() },
  } as const;
}

export function requestUpcomingVisitor(unitId: Id): Promise<OutcomeOf<'UPCOMING_VISITOR'>> {
  return callServer({ endpoint: 'UPCOMING_VISITOR', ...visitListCall(unitId) });
}

export function requestHistoryVisitor(unitId: Id): Promise<OutcomeOf<'HISTORY_VISITOR'>> {
  return callServer({ endpoint: 'HISTORY_VISITOR', ...visitListCall(unitId) });
}

export type Registration = EndpointFields<'ADD_NEW_VISITOR'>;

/** What the error log may keep of a registration. */
function loggedRegistration({ visitors, ...rest }: Registration) {
  return { ...rest, visitors: visitors.length };
}

/** Registers one visit with its visitors. A refusal is logged as well as shown. */
export async function requestAddNewVisitor(registration: Registration): Promise<OutcomeOf<'ADD_NEW_VISITOR'>> {
  const logged = loggedRegistration(registration);
  const outcome = await callServer({
    endpoint: 'ADD_NEW_VISITOR',
    fields: registration,
    logFields: { serverError: logged, failure: { data: JSON.stringify(logged) } },
  });
  if (outcome.kind === 'refused' && outcome.message) {
    void requestErrorLog(AppConfig.LINK + AppConfig.ADD_NEW_VISITOR, JSON.stringify(logged), outcome.message, '');
  }
  return outcome;
}

/** Cancels the whole visit with all its visitors. */
export function requestCancelVisitor(visitId: Id): Promise<OutcomeOf<'CANCEL_VISITOR'>> {
  return callServer({
    endpoint: 'CANCEL_VISITOR',
    fields: { client_id: AppConfig.CLIENT_ID, visitor_id: visitId, information: getDeviceInfo() },
    logFields: { serverError: deviceOnly(), failure: platformOnly() },
  });
}

/** The user's favourite visitors; the same whichever unit is current. */
export function requestFavListVisitor(): Promise<OutcomeOf<'LIST_FAVOURITE_VISITOR'>> {
  return callServer({
    endpoint: 'LIST_FAVOURITE_VISITOR',
    fields: { client_id: AppConfig.CLIENT_ID, information: getDeviceInfo() },
    logFields: { serverError: deviceOnly(), failure: platformOnly() },
  });
}

/** What the error log keeps of a favourite: its display name and transport, no identity or contact. */
function loggedFavourite({ display_name, transport, is_favourite }: FavouriteVisitorFields) {
  return { display_name, transport, is_favourite };
}

/**
 * Adds a favourite (no id) or updates the one of `favouriteId`. These end an expired session with
 * a logout, and log a refusal as well as showing it.
 */
export async function requestSaveFavourite(
  favourite: FavouriteVisitorFields,
  favouriteId?: Id,
): Promise<OutcomeOf<'ADD_FAVOURITE_VISITOR' | 'UPDATE_FAVOURITE_VISITOR'>> {
  const id = favouriteId === undefined ? {} : { favourite_visitor_id: favouriteId };
  const logged = { ...id, visitors: [loggedFavourite(favourite)] };
  const logFields = { serverError: logged, failure: { os: AppConfig.IMEI } };
  const outcome =
    favouriteId === undefined
      ? await callServer({ endpoint: 'ADD_FAVOURITE_VISITOR', fields: { visitors: [favourite] }, logFields })
      : await callServer({
          endpoint: 'UPDATE_FAVOURITE_VISITOR',
          fields: { favourite_visitor_id: favouriteId, visitors: [favourite] },
          logFields,
        });
  if (outcome.kind === 'refused' && outcome.message) {
    const path = favouriteId === undefined ? AppConfig.ADD_FAVOURITE_VISITOR : AppConfig.UPDATE_FAVOURITE_VISITOR;
    void requestErrorLog(AppConfig.LINK + path, JSON.stringify(logged), outcome.message, '');
  }
  return outcome;
}

/** Deletes a favourite; an ended session is only told. */
export function requestDeleteFavourite(favouriteId: Id): Promise<OutcomeOf<'DELETE_FAVOURITE_VISITOR'>> {
  return callServer({
    endpoint: 'DELETE_FAVOURITE_VISITOR',
    fields: { favourite_visitor_id: favouriteId, information: getDeviceInfo() },
    logFields: { serverError: deviceOnly(), failure: platformOnly() },
  });
}

/**
 * Refreshes the cached project list of the user's role while a visitor screen shows, with the
 * given `os` (the screens differ in what they send); an expired token or session logs out.
 */
export async function refreshProjectList(os: string): Promise<void> {
  const outcome = await callServer({
    endpoint: AppConfig.ROLE_USER === 'Owner' ? 'PROJECT_LIST' : 'EUSERLISTPROJECT',
    fields: { os },
    variant: 'readList',
    logFields: { serverError: platformOnly(), failure: platformOnly() },
  });
  if (outcome.kind === 'success' && outcome.data !== undefined) await writeStored('PROJECT_LIST', outcome.data);
}
