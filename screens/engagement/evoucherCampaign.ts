import dayjs from 'dayjs';
import { type Id, isWebAddress, type PromotionRecord } from '../../core';
import { linking } from '../../platform/linking';

// The e-voucher campaign as its page shows it: the promotion record's fields, each kept at its
// initial value when absent or null, and its period.

export interface CampaignFields {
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

export function campaignFields(campaign: PromotionRecord | undefined): CampaignFields {
  return {
    id: id(campaign?.id),
    retail_id: id(campaign?.retail_id),
    promo_image: text(campaign?.promo_image),
    promo_title: text(campaign?.promo_title),
    promo_desc: text(campaign?.promo_desc),
    promo_start: text(campaign?.promo_start),
    promo_end: text(campaign?.promo_end),
  };
}

function day(value: string): string {
  if (value === '') return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('DD MMM YYYY') : value;
}

/** "From ", the first day, " - " and the last day. */
export const campaignPeriod = (campaign: CampaignFields): string =>
  `From ${day(campaign.promo_start)} - ${day(campaign.promo_end)}`;

/** A link of the description opens only as a web page: another scheme could start anything on the phone. */
export async function openDescriptionLink(address: unknown): Promise<void> {
  if (!isWebAddress(address)) return;
  try {
    await linking.openURL(address.trim());
  } catch {
    console.warn('[EVoucher] no app took the link');
  }
}
