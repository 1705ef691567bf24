import {
  AppConfig,
  callServer,
  getDeviceInfo,
  type Id,
  type JudgedReply,
  type OutcomeOf,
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

const contentFields = () => ({ client_id: AppConfig.CLIENT_ID, os: AppConfig.IMEI, information: getDeviceInfo() });

/** The client's property projects. */
export function requestProperty(hooks: RequestHooks): Promise<OutcomeOf<'MARKETING'>> {
  return callServer({ endpoint: 'MARKETING', fields: contentFields(), ...hooks });
}

/** A project's sales executives; the only content request without `client_id`. */
export function requestAgent(marketingId: Id, hooks: RequestHooks): Promise<OutcomeOf<'EXECUTIVE'>> {
  return callServer({
    endpoint: 'EXECUTIVE',
    fields: { marketing_id: marketingId, os: AppConfig.IMEI, information: getDeviceInfo() },
    ...hooks,
  });
}

/** Which screen asks for the outlets: the directory logs a failed call, the details screens nothing. */
export type RetailAsker = 'directory' | 'details';

/** The retail outlets with their promotions. */
export function requestRetail(asker: RetailAsker, hooks: RequestHooks): Promise<OutcomeOf<'RETAIL'>> {
  return callServer({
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
  return callServer({
    endpoint: 'RETAIL_LOCATION',
    fields: contentFields(),
    variant: asker === 'directory' ? 'retailDirectory' : 'listingContent',
    traits,
    ...hooks,
  });
}
