import type { Id, PromotionRecord, RetailLocationRecord, RetailOutlet } from '../../core';
import { recordId as id, promotionsOf, recordText as text } from '../../core';

// What the outlet details copy from a record: a field that is absent or null keeps its initial
// value; the ids keep their type, since the lookups compare them with it.

export interface OutletFields {
  id: Id;
  name: string;
  code: string;
  start: string;
  end: string;
  address: string;
  logo: string;
  email: string;
  contact: string;
  map: string;
  promotion_details: PromotionRecord[];
}

export function outletFields(outlet: RetailOutlet | undefined): OutletFields {
  return {
    id: id(outlet?.id),
    name: text(outlet?.name),
    code: text(outlet?.code),
    start: text(outlet?.start),
    end: text(outlet?.end),
    address: text(outlet?.address),
    logo: text(outlet?.logo),
    email: text(outlet?.email),
    contact: text(outlet?.contact),
    map: text(outlet?.map),
    promotion_details: outlet ? promotionsOf(outlet) : [],
  };
}

export interface LocationFields {
  location_name: string;
  location_address: string;
  location_latitude: string;
  location_longitude: string;
}

export const EMPTY_LOCATION: LocationFields = {
  location_name: '',
  location_address: '',
  location_latitude: '',
  location_longitude: '',
};

export function locationFields(location: RetailLocationRecord): LocationFields {
  return {
    location_name: text(location.location_name),
    location_address: text(location.location_address),
    location_latitude: text(location.location_latitude),
    location_longitude: text(location.location_longitude),
  };
}
