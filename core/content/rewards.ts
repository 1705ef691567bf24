import dayjs from 'dayjs';
import type { RewardRecord, RewardsReply } from '../api/engagement/records';
import { recordList } from '../api/recordFields';

// The order in which the home page and the rewards list show the reward challenges: the
// client's rewards, then the project's, the latest start first.

/** A start date ("YYYY-MM-DD", maybe with a time) as a number; null when it cannot be read. */
function startOf(reward: RewardRecord): number | null {
  const text = typeof reward.start_date === 'string' ? reward.start_date.trim() : '';
  if (!/^\d{4}-\d{1,2}-\d{1,2}/.test(text)) return null;
  const time = dayjs(text).valueOf();
  return Number.isNaN(time) ? null : time;
}

/**
 * The client's and the project's rewards in one list, the latest start first. Rewards that start
 * together keep the reply's order; those whose start cannot be read go last, in their order.
 */
export function mergeRewards(reply: RewardsReply | null | undefined): RewardRecord[] {
  const merged = [...recordList<RewardRecord>(reply?.rewards), ...recordList<RewardRecord>(reply?.project_rewards)];
  const keyed = merged.map((reward, index) => ({ reward, index, start: startOf(reward) }));
  keyed.sort((a, b) => {
    if (a.start === null || b.start === null)
      return a.start === b.start ? a.index - b.index : a.start === null ? 1 : -1;
    return b.start - a.start || a.index - b.index;
  });
  return keyed.map((entry) => entry.reward);
}
