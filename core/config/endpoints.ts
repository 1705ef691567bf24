import { accountEndpoints } from '../api/account/endpoints';
import { appointmentsEndpoints } from '../api/appointments/endpoints';
import { billingEndpoints } from '../api/billing/endpoints';
import { contentEndpoints } from '../api/content/endpoints';
import type { DeviceFields, Endpoint, FieldRule, FieldRules, ReplyType } from '../api/endpoint';
import { engagementEndpoints } from '../api/engagement/endpoints';
import { facilityEndpoints } from '../api/facility/endpoints';
import { handoverEndpoints } from '../api/handover/endpoints';
import { homeEndpoints } from '../api/home/endpoints';
import { planEndpoints } from '../api/plan/endpoints';
import { securityEndpoints } from '../api/security/endpoints';
import { startupEndpoints } from '../api/startup/endpoints';
import { syncEndpoints } from '../api/sync/endpoints';
import { unitsEndpoints } from '../api/units/endpoints';
import { visitorsEndpoints } from '../api/visitors/endpoints';

export type { DeviceFields, Endpoint, FieldRule, FieldRules } from '../api/endpoint';

// Every server call the app knows, one line per subsystem: each subsystem's contract
// (core/api/<subsystem>/endpoints.ts) declares its calls, their fields and their replies.

export const ENDPOINTS = {
  ...startupEndpoints,
  ...accountEndpoints,
  ...homeEndpoints,
  ...unitsEndpoints,
  ...planEndpoints,
  ...syncEndpoints,
  ...appointmentsEndpoints,
  ...handoverEndpoints,
  ...visitorsEndpoints,
  ...securityEndpoints,
  ...billingEndpoints,
  ...facilityEndpoints,
  ...contentEndpoints,
  ...engagementEndpoints,
} as const;

export type Endpoints = typeof ENDPOINTS;
export type EndpointKey = keyof Endpoints;

/** Every endpoint key, in table order. */
export const ENDPOINT_KEYS = Object.keys(ENDPOINTS) as EndpointKey[];

export type EndpointPaths = { [K in EndpointKey]: string };

/** The path of every endpoint under its key, as AppConfig holds them. */
export const ENDPOINT_PATHS = Object.fromEntries(
  ENDPOINT_KEYS.map((key) => [key, ENDPOINTS[key].path]),
) as EndpointPaths;

// ---------------------------------------------------------------------------------------------
// Types of a call's fields and of its reply

type TypeOf<S> = S extends FieldRule<infer T, boolean> ? T : never;
type RequiredNames<F> = { [K in keyof F]: F[K] extends FieldRule<unknown, true> ? K : never }[keyof F];
type OptionalNames<F> = Exclude<keyof F, RequiredNames<F>>;

/** Fields of a call whose screens are not built yet. */
export type LooseFields = Record<string, unknown>;

type Flat<T> = { [K in keyof T]: T[K] };
type FieldsFromRules<F> = Flat<{ [K in RequiredNames<F>]: TypeOf<F[K]> } & { [K in OptionalNames<F>]?: TypeOf<F[K]> }>;

/** The fields a caller passes for an endpoint (the device fields are added by the wrapper). */
export type EndpointFields<K extends EndpointKey> = Endpoints[K]['fields'] extends infer F
  ? F extends FieldRules
    ? FieldsFromRules<F>
    : LooseFields
  : never;

/** Whether a caller must pass fields at all. */
export type FieldsRequired<K extends EndpointKey> = Endpoints[K]['fields'] extends infer F
  ? F extends FieldRules
    ? [RequiredNames<F>] extends [never]
      ? false
      : true
    : false
  : never;

/** The type of the reply's `Data` for an endpoint. */
export type EndpointData<K extends EndpointKey> = Endpoints[K]['reply'] extends ReplyType<infer D> ? D : unknown;

const DEVICE_FIELD_NAMES: Record<DeviceFields, readonly string[]> = {
  'os+information': ['os', 'information'],
  os: ['os'],
  none: [],
};

/** The device field names a request of this kind carries before its own. */
export function deviceFieldNames(device: DeviceFields): readonly string[] {
  return DEVICE_FIELD_NAMES[device];
}

/** Every field the server needs in `data` for this endpoint: the device fields, then the required own ones. */
export function requiredFieldNames(endpoint: Endpoint): string[] {
  const { fields, device } = endpoint;
  const own = fields ? Object.keys(fields).filter((name) => fields[name].required) : [];
  const deviceNames = deviceFieldNames(device).filter(
    (name) => !(endpoint.deviceTextOptional && name === 'information'),
  );
  return [...new Set([...deviceNames, ...own])];
}
