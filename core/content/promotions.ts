import dayjs from 'dayjs';
import type { PromotionRecord, RetailOutlet } from '../api/content/records';
import { type FieldsOf, readFields, recordList } from '../api/recordFields';

// The promotions of all retail outlets in one list, newest first, as the home screen's strip and
// the retail screen's promotions show them.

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
const PROMOTION_IDS = ['id', 'retail_id'] as const;
const PROMOTION_TEXTS = ['promo_image', 'promo_title', 'promo_desc', 'promo_start', 'promo_end'] as const;

export type PromotionFields = FieldsOf<(typeof PROMOTION_IDS)[number], (typeof PROMOTION_TEXTS)[number]>;

export const promotionFields = (promotion: PromotionRecord | undefined): PromotionFields =>
  readFields(promotion, PROMOTION_IDS, PROMOTION_TEXTS);
