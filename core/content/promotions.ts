import dayjs from 'dayjs';
import type { Id } from '../api/common';
import type { PromotionRecord, RetailOutlet } from '../api/content/records';

// The promotions of all retail outlets in one list, newest first, as the home screen's strip and
// the retail screen's promotions show them.

export const recordList = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((item): item is T => !!item && typeof item === 'object') : [];

/** The outlets of a reply or of the stored list; anything else counts as none. */
export const outletList = (value: unknown): RetailOutlet[] => recordList<RetailOutlet>(value);

/** An outlet's promotions; an absent or null list counts as empty. */
export const promotionsOf = (outlet: RetailOutlet): PromotionRecord[] => recordList(outlet.promotion_details);

/** A `created_at` as a time; one that cannot be read gives null. */
function createdTime(promotion: PromotionRecord): number | null {
  const text = promotion.created_at;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const time = dayjs(text.trim()).valueOf();
  return Number.isNaN(time) ? null : time;
}

/**
 * Every outlet's promotions in outlet order, sorted oldest first (stable) and then reversed:
 * newest first, and promotions of equal time in the reverse of their outlet order. One whose
 * `created_at` cannot be read sorts after all the others.
 */
export function flattenPromotions(outlets: readonly RetailOutlet[]): PromotionRecord[] {
  const all = outletList(outlets).flatMap(promotionsOf);
  const dated = all.filter((promotion) => createdTime(promotion) !== null);
  const undated = all.filter((promotion) => createdTime(promotion) === null);
  const oldestFirst = dated
    .map((promotion, order) => ({ promotion, order, time: createdTime(promotion) as number }))
    .sort((a, b) => a.time - b.time || a.order - b.order)
    .map(({ promotion }) => promotion);
  return [...oldestFirst.reverse(), ...undated];
}

/**
 * What the promotion details and the e-voucher campaign copy from a promotion: a field that is
 * absent or null keeps its initial value; the ids keep their type, since lookups compare them
 * with it.
 */
export interface PromotionFields {
  id: Id;
  retail_id: Id;
  promo_image: string;
  promo_title: string;
  promo_desc: string;
  promo_start: string;
  promo_end: string;
}

/** A record's field as text: absent or null gives the empty text. */
export const recordText = (value: unknown): string => (value == null ? '' : String(value));
/** A record's id as it came (text or number); anything else gives 0. */
export const recordId = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : 0);

export function promotionFields(promotion: PromotionRecord | undefined): PromotionFields {
  return {
    id: recordId(promotion?.id),
    retail_id: recordId(promotion?.retail_id),
    promo_image: recordText(promotion?.promo_image),
    promo_title: recordText(promotion?.promo_title),
    promo_desc: recordText(promotion?.promo_desc),
    promo_start: recordText(promotion?.promo_start),
    promo_end: recordText(promotion?.promo_end),
  };
}
