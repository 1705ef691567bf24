import type { Id } from '../common';
import type { AnnouncementRecord, PromotionRecord } from '../content/records';
import { route } from '../route';
import type { EventRegistration, RewardRecord } from './records';

/** The result of an event registration or check-in. */
export type EventStatus = 'Failed' | 'Success' | 'Checked In';

/** A return to a reward's screen without `data` keeps the reward it shows. */
type RewardParams = { rewardsDetails: RewardRecord };

export const engagementRoutes = {
  /** No screen opens it first; the code screens return to it. */
  EVoucherDetailsScreen: route<
    { data?: PromotionRecord; reload_page?: unknown; name?: string; contact_no?: string } | undefined
  >(),
  EVoucherRegisterScreen: route(),
  EVoucherOTPScreen: route<{ name?: string; contact_no?: string }>(),
  EVoucherCodeScreen: route(),
  /** Every param optional: a return merges into those of the first opening. */
  EventDetailsScreen: route<{
    /** The event's record, or the home popup's record when a link opened it. */
    data?: AnnouncementRecord | Record<string, unknown>;
    /** The list tab that opened it; "History" hides the action bar. */
    title?: 'History' | 'Upcoming';
    loading?: boolean;
    phoneno?: string;
    usertype?: string;
    /** "Success" opens the success alert. */
    status?: string;
  }>(),
  EventRegisterScreen: route<{ eventDetails: AnnouncementRecord }>(),
  EventOTPScreen: route<{
    userid?: Id;
    name?: string;
    email?: string;
    phone?: string;
    race?: string;
    occupation?: string;
    age?: string;
    eventDetails: AnnouncementRecord;
  }>(),
  EventCodeScreen: route<{ eventDetails: AnnouncementRecord; registerData: EventRegistration }>(),
  EventAlertScreen: route<{
    status: EventStatus;
    eventDetails?: AnnouncementRecord;
    registerData?: EventRegistration;
  }>(),
  RewardsMainScreen: route<{ data?: RewardRecord | Record<string, unknown>; loading?: true } | undefined>(),
  RewardsRegisterScreen: route<RewardParams>(),
  RewardsOTPScreen: route<RewardParams>(),
  RewardsWebviewScreen: route<RewardParams>(),
  RewardsTNCScreen: route<{ rewards: RewardRecord; url?: string }>(),
  RewardsListScreen: route(),
  RewardClaimScreen: route<{ rewards: RewardRecord }>(),
} as const;
