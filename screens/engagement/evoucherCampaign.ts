import dayjs from 'dayjs';
import type { PromotionFields } from '../../core';

// The e-voucher campaign as its page shows it: the promotion's fields (read as the promotion
// details read them) and its period.

function day(value: string): string {
  if (value === '') return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('DD MMM YYYY') : value;
}

/** "From ", the first day, " - " and the last day. */
export const campaignPeriod = (campaign: PromotionFields): string =>
  `From ${day(campaign.promo_start)} - ${day(campaign.promo_end)}`;

/**
 * The voucher code page's rows. No param or request names the voucher, so the merchant is not
 * known and shows as a dash; the voucher is claimed when its code is shown, so the claim date is
 * that day.
 */
export function voucherRows(now: Date = new Date()): { label: string; value: string }[] {
  return [
    { label: 'Merchant', value: '-' },
    { label: 'Claim Date', value: dayjs(now).format('DD MMM YYYY') },
  ];
}
