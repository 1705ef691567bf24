import type { Id, PromotionRecord, RetailLocationRecord, RetailOutlet } from '../../core';
import { promotionsOf } from '../../core';

// What the promotion and outlet details copy from a record: a field that is absent or null keeps
// its initial value; the ids keep their type, since the lookups compare them with it.

export interface PromotionFields {
  id: Id;
  retail_id: Id;
  promo_image: string;
  promo_title: string;
  promo_desc: string;
  promo_start: string;
  promo_end: string;
}

const text = (value: unknown): string => (value == null ? '' : String(value));
const id = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : 0);

export function promotionFields(promotion: PromotionRecord | undefined): PromotionFields {
  return {
    id: id(promotion?.id),
    retail_id: id(promotion?.retail_id),
    promo_image: text(promotion?.promo_image),
    promo_title: text(promotion?.promo_title),
    promo_desc: text(promotion?.promo_desc),
    promo_start: text(promotion?.promo_start),
    promo_end: text(promotion?.promo_end),
  };
}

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
