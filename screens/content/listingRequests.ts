import { AppConfig, getDeviceInfo, type Id, type OutcomeOf, type Trait } from '../../core';
import { type ContentHost, hostedContentCall } from '../../core/screenWidgets';

// The property listing's and the retail screens' requests to the township content family: no
// token, `os` the device identity. Each follows its policy; the screens read the outcome.

const contentFields = () => ({ client_id: AppConfig.CLIENT_ID, os: AppConfig.IMEI, information: getDeviceInfo() });

/** The client's property projects. */
export function requestProperty(host: ContentHost): Promise<OutcomeOf<'MARKETING'>> {
  return hostedContentCall({ endpoint: 'MARKETING', fields: contentFields() }, host);
}

/** A project's sales executives; the only content request without `client_id`. */
export function requestAgent(marketingId: Id, host: ContentHost): Promise<OutcomeOf<'EXECUTIVE'>> {
  return hostedContentCall(
    {
      endpoint: 'EXECUTIVE',
      fields: { marketing_id: marketingId, os: AppConfig.IMEI, information: getDeviceInfo() },
    },
    host,
  );
}

/** Which screen asks for the outlets: the directory logs a failed call, the details screens nothing. */
export type RetailAsker = 'directory' | 'details';

/** The retail outlets with their promotions. */
export function requestRetail(asker: RetailAsker, host: ContentHost): Promise<OutcomeOf<'RETAIL'>> {
  return hostedContentCall(
    {
      endpoint: 'RETAIL',
      fields: contentFields(),
      variant: asker === 'directory' ? 'guestRead' : 'readListing',
      // The directory's error-log entry names the platform, not the device identity.
      logFields: { failure: { os: AppConfig.OS } },
    },
    host,
  );
}

/** Where the outlets are; a failed call is never logged. */
export function requestLocation(asker: RetailAsker, host: ContentHost): Promise<OutcomeOf<'RETAIL_LOCATION'>> {
  const traits: Trait[] = ['failuresUnlogged'];
  return hostedContentCall(
    {
      endpoint: 'RETAIL_LOCATION',
      fields: contentFields(),
      variant: asker === 'directory' ? 'guestRead' : 'readListing',
      traits,
    },
    host,
  );
}
