import {
  type FieldsOf,
  type PromotionRecord,
  promotionsOf,
  type RetailLocationRecord,
  type RetailOutlet,
  readFields,
} from '../../core';

// What the outlet details copy from a record: a field that is absent or null keeps its initial
// value; the ids keep their type, since the lookups compare them with it.

const OUTLET_TEXTS = ['name', 'code', 'start', 'end', 'address', 'logo', 'email', 'contact', 'map'] as const;

export type OutletFields = FieldsOf<'id', (typeof OUTLET_TEXTS)[number]> & { promotion_details: PromotionRecord[] };

export function outletFields(outlet: RetailOutlet | undefined): OutletFields {
  return { ...readFields(outlet, ['id'], OUTLET_TEXTS), promotion_details: outlet ? promotionsOf(outlet) : [] };
}

const LOCATION_TEXTS = ['location_name', 'location_address', 'location_latitude', 'location_longitude'] as const;

export type LocationFields = FieldsOf<never, (typeof LOCATION_TEXTS)[number]>;

export const EMPTY_LOCATION: LocationFields = readFields(undefined, [], LOCATION_TEXTS);

export const locationFields = (location: RetailLocationRecord): LocationFields =>
  readFields(location, [], LOCATION_TEXTS);
