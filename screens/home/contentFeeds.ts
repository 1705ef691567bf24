import dayjs from 'dayjs';
import type {
  AnnouncementRecord,
  AnnouncementReply,
  BannerRecord,
  RewardRecord,
  RewardsReply,
  RouteTarget,
} from '../../core';
import { mergeRewards, openableLink, recordList } from '../../core';

// The township content of the home page: which announcements are listed, which item pops up,
// the order of rewards, and what a tap on a banner or the popup leads to.

/** The tag that marks the announcements meant for this app. */
export const APP_TAG = 'LUMO';

/** The most promotions the home page shows. */
export const PROMOTIONS_SHOWN = 5;

/** The server's dates ("YYYY-MM-DD", maybe with a time) as a number that sorts; invalid ones first. */
function timeOf(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') return Number.NEGATIVE_INFINITY;
  const time = dayjs(value.trim()).valueOf();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

function newestFirst<T>(list: readonly T[], dateOf: (item: T) => unknown): T[] {
  return [...list].sort((a, b) => timeOf(dateOf(b)) - timeOf(dateOf(a)));
}

const tagged = (item: AnnouncementRecord) => Array.isArray(item.type) && item.type.includes(APP_TAG);
const offersPopup = (item: { popup?: unknown }) => String(item.popup ?? '') === '1';

/** The item the once-per-run popup advertises. */
export interface PopupItem {
  item: AnnouncementRecord | RewardRecord;
  /** The announcement's category, or "rewards". */
  kind: string;
  family: 'client' | 'community';
  button: string;
}

export const REWARD_POPUP_BUTTON = 'Find Out More ';

/**
 * What an announcement reply gives the page: the client announcements it lists (active news, and
 * events not yet over, tagged for this app), newest first, and the first popup candidate: an
 * active current client item whether tagged or not, else an active tagged project item.
 */
export function readAnnouncements(
  reply: AnnouncementReply | undefined,
  now: Date,
): { listed: AnnouncementRecord[]; popup: PopupItem | null } {
  const listed: AnnouncementRecord[] = [];
  let popup: PopupItem | null = null;
  const take = (item: AnnouncementRecord, family: PopupItem['family']) => {
    popup ??= { item, kind: String(item.category ?? ''), family, button: String(item.popup_button ?? '') };
  };
  for (const item of recordList<AnnouncementRecord>(reply?.client_announcement)) {
    const current = item.category === 'news' || timeOf(item.event_end_date) > now.getTime();
    if (item.status !== 'Active' || !current) continue;
    if (tagged(item)) listed.push(item);
    if (offersPopup(item)) take(item, 'client');
  }
  for (const item of recordList<AnnouncementRecord>(reply?.project_announcement)) {
    if (item.status === 'Active' && tagged(item) && offersPopup(item)) take(item, 'community');
  }
  return { listed: newestFirst(listed, (item) => item.date), popup };
}

/** The client announcements to keep for the announcement screens: the reply's list, unfiltered. */
export const clientAnnouncements = (reply: AnnouncementReply | undefined): AnnouncementRecord[] =>
  recordList(reply?.client_announcement);

/** The rewards and the project's rewards, newest start first, and the first that offers a popup. */
export function readRewards(reply: RewardsReply | undefined): { rewards: RewardRecord[]; popup: PopupItem | null } {
  const rewards = mergeRewards(reply);
  const offered = rewards.find(offersPopup);
  return {
    rewards,
    popup: offered ? { item: offered, kind: 'rewards', family: 'client', button: REWARD_POPUP_BUTTON } : null,
  };
}

/**
 * What a screen reader calls the popup: its item's title, else its button's text, else what the
 * popup is ("Announcement" or "Reward"), so the window is never announced without a name.
 */
export function popupName(popup: PopupItem): string {
  const title = typeof popup.item.title === 'string' ? popup.item.title.trim() : '';
  return title || popup.button.trim() || (popup.kind === 'rewards' ? 'Reward' : 'Announcement');
}

/** What the popup's button opens; null only closes the popup. */
export function popupTarget(popup: PopupItem): RouteTarget | null {
  const data = popup.item as Record<string, unknown>;
  switch (popup.kind) {
    case 'events':
      return { name: 'EventDetailsScreen', params: { data, loading: true } };
    case 'rewards':
      return { name: 'RewardsMainScreen', params: { data, loading: true } };
    case 'news':
      return popup.family === 'client'
        ? { name: 'AnnouncementDetailsScreen', params: { data, loading: true } }
        : { name: 'CommunityNoticeDetailsScreen', params: { data, loading: true } };
    default:
      return null;
  }
}

/** What a card of "What's New" opens; null for other categories. */
export function announcementTarget(item: AnnouncementRecord): RouteTarget | null {
  const data = item as Record<string, unknown>;
  if (item.category === 'news') return { name: 'AnnouncementDetailsScreen', params: { data } };
  if (item.category === 'events') return { name: 'EventDetailsScreen', params: { data, loading: true } };
  return null;
}

/** What a tap on a banner does: show its picture, open its web page, or nothing. */
export type BannerTap = { kind: 'picture'; link: string } | { kind: 'web'; address: string } | { kind: 'none' };

export function bannerTap(banner: BannerRecord): BannerTap {
  if (banner.type === 'Image') return banner.photo ? { kind: 'picture', link: banner.photo } : { kind: 'none' };
  const link = banner.type === 'Web Link' ? openableLink(banner.link) : null;
  return link ? { kind: 'web', address: link } : { kind: 'none' };
}
