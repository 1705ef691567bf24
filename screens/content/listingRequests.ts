import {
  AppConfig,
  alertDialog,
  callServer,
  type EndpointKey,
  getDeviceInfo,
  type Id,
  type JudgedReply,
  type OutcomeOf,
  SESSION_EXPIRED,
  type ServerCall,
  type Trait,
} from '../../core';

// The property listing's and the retail screens' requests to the township content family: no
// token, `os` the device identity. Each follows its policy; the screens read the outcome.

/** What a screen gives its request: the end of its waiting, and a look before the rule acts. */
export interface RequestHooks {
  onSettled: () => void;
  /** Sees the judged reply before the rule acts on it; true drops it (the screen has gone). */
  inspect: (judged: JudgedReply) => boolean;
}

/**
 * Sends a content call and tells an ended session: "Session Expired." and nothing more, to a
 * guest too, and the user stays signed in. A call whose screen has gone is dropped by its inspect.
 */
async function contentCall<K extends EndpointKey>(call: ServerCall<K>): Promise<OutcomeOf<K>> {
  const outcome = await callServer(call);
  if (outcome.kind === 'sessionExpired') alertDialog('Alert', SESSION_EXPIRED, 'OK');
  return outcome;
}

const contentFields = () => ({ client_id: AppConfig.CLIENT_ID, os: AppConfig.IMEI, information: getDeviceInfo() });

/** The client's property projects. */
export function requestProperty(hooks: RequestHooks): Promise<OutcomeOf<'MARKETING'>> {
  return contentCall({ endpoint: 'MARKETING', fields: contentFields(), ...hooks });
}

/** A project's sales executives; the only content request without `client_id`. */
export function requestAgent(marketingId: Id, hooks: RequestHooks): Promise<OutcomeOf<'EXECUTIVE'>> {
  return contentCall({
    endpoint: 'EXECUTIVE',
    fields: { marketing_id: marketingId, os: AppConfig.IMEI, information: getDeviceInfo() },
    ...hooks,
  });
}

/** Which screen asks for the outlets: the directory logs a failed call, the details screens nothing. */
export type RetailAsker = 'directory' | 'details';

/** The retail outlets with their promotions. */
export function requestRetail(asker: RetailAsker, hooks: RequestHooks): Promise<OutcomeOf<'RETAIL'>> {
  return contentCall({
    endpoint: 'RETAIL',
    fields: contentFields(),
    variant: asker === 'directory' ? 'retailDirectory' : 'listingContent',
    // The directory's error-log entry names the platform, not the device identity.
    logFields: { failure: { os: AppConfig.OS } },
    ...hooks,
  });
}

/** Where the outlets are; a failed call is never logged. */
export function requestLocation(asker: RetailAsker, hooks: RequestHooks): Promise<OutcomeOf<'RETAIL_LOCATION'>> {
  const traits: Trait[] = ['failuresUnlogged'];
  return contentCall({
    endpoint: 'RETAIL_LOCATION',
    fields: contentFields(),
    variant: asker === 'directory' ? 'retailDirectory' : 'listingContent',
    traits,
    ...hooks,
  });
}
