import {
  AppConfig,
  alertDialog,
  callServer,
  type EndpointKey,
  getDeviceInfo,
  type Id,
  type OutcomeOf,
  SESSION_EXPIRED,
  type ServerCall,
  type Trait,
} from '../../core';

// The property listing's and the retail screens' requests to the township content family: no
// token, `os` the device identity. Each follows its policy; the screens read the outcome.

/** What a screen gives its request: the end of its waiting. */
type Settled = () => void;

/**
 * Sends a content call and tells an ended session: "Session Expired." and nothing more, to a
 * guest too, and the user stays signed in.
 */
async function contentCall<K extends EndpointKey>(call: ServerCall<K>): Promise<OutcomeOf<K>> {
  const outcome = await callServer(call);
  if (outcome.kind === 'sessionExpired') alertDialog('Alert', SESSION_EXPIRED, 'OK');
  return outcome;
}

const contentFields = () => ({ client_id: AppConfig.CLIENT_ID, os: AppConfig.IMEI, information: getDeviceInfo() });

/** The client's property projects. */
export function requestProperty(onSettled: Settled): Promise<OutcomeOf<'MARKETING'>> {
  return contentCall({ endpoint: 'MARKETING', fields: contentFields(), onSettled });
}

/** A project's sales executives; the only content request without `client_id`. */
export function requestAgent(marketingId: Id, onSettled: Settled): Promise<OutcomeOf<'EXECUTIVE'>> {
  return contentCall({
    endpoint: 'EXECUTIVE',
    fields: { marketing_id: marketingId, os: AppConfig.IMEI, information: getDeviceInfo() },
    onSettled,
  });
}

/** Which screen asks for the outlets: the directory logs a failed call, the details screens nothing. */
export type RetailAsker = 'directory' | 'details';

/** The retail outlets with their promotions. */
export function requestRetail(asker: RetailAsker, onSettled: Settled): Promise<OutcomeOf<'RETAIL'>> {
  return contentCall({
    endpoint: 'RETAIL',
    fields: contentFields(),
    variant: asker === 'directory' ? 'guestRead' : 'readListing',
    // The directory's error-log entry names the platform, not the device identity.
    logFields: { failure: { os: AppConfig.OS } },
    onSettled,
  });
}

/** Where the outlets are; a failed call is never logged. */
export function requestLocation(asker: RetailAsker, onSettled: Settled): Promise<OutcomeOf<'RETAIL_LOCATION'>> {
  const traits: Trait[] = ['failuresUnlogged'];
  return contentCall({
    endpoint: 'RETAIL_LOCATION',
    fields: contentFields(),
    variant: asker === 'directory' ? 'guestRead' : 'readListing',
    traits,
    onSettled,
  });
}
