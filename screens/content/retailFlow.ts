import dayjs from 'dayjs';
import {
  outletList,
  type PromotionRecord,
  promotionsOf,
  type RetailLocationRecord,
  type RetailOutlet,
  recordList,
} from '../../core';

// The retail screens' decisions: the search by outlet name, and how the outlet and promotion details find their record again in a
// newer outlet list (ids compared with their type: 7 and "7" are different outlets).

/** The outlets whose name holds the text, ignoring case; the empty text gives them all. */
export function searchOutlets(outlets: readonly RetailOutlet[], text: string): RetailOutlet[] {
  if (text === '') return [...outlets];
  const needle = text.toLowerCase();
  return outlets.filter((outlet) =>
    String(outlet.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** The last outlet of the list with exactly this id (with its type), if any. */
export function findOutlet(outlets: readonly RetailOutlet[], id: unknown): RetailOutlet | undefined {
  let found: RetailOutlet | undefined;
  for (const outlet of outletList(outlets)) if (outlet.id === id) found = outlet;
  return found;
}

/** The last promotion with this `id` and `retail_id` (both with their type), with its outlet. */
export function findPromotion(
  outlets: readonly RetailOutlet[],
  id: unknown,
  retailId: unknown,
): { outlet: RetailOutlet; promotion: PromotionRecord } | undefined {
  let found: { outlet: RetailOutlet; promotion: PromotionRecord } | undefined;
  for (const outlet of outletList(outlets)) {
    for (const promotion of promotionsOf(outlet)) {
      if (promotion.id === id && promotion.retail_id === retailId) found = { outlet, promotion };
    }
  }
  return found;
}

/** The first location of a reply, if the reply holds one. */
export const firstLocation = (value: unknown): RetailLocationRecord | undefined =>
  recordList<RetailLocationRecord>(value)[0];

/** A promotion day in a pattern; a day that cannot be read shows as it came (nothing for none). */
export function promotionDay(value: unknown, pattern: 'D MMM YYYY' | 'DD MMM YYYY'): string {
  if (value == null || value === '') return '';
  const day = dayjs(String(value));
  return day.isValid() ? day.format(pattern) : String(value);
}

/** "From " and the period, as the promotion cards show it. */
export const promotionPeriod = (promotion: PromotionRecord, pattern: 'D MMM YYYY' | 'DD MMM YYYY'): string =>
  `From ${promotionDay(promotion.promo_start, pattern)} - ${promotionDay(promotion.promo_end, pattern)}`;
