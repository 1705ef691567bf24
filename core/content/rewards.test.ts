/*
 * Checks how `mergeRewards` joins the two lists of a reply and orders them by start, comparing ids
 * alone. Unlike the promotions, rewards with equal starts keep the reply's order.
 */
import { describe, expect, it } from 'vitest';
import { mergeRewards } from './rewards';

/**
 * Without a second argument the start is undefined, which counts as unreadable just as 'soon' and
 * '' do.
 */
const reward = (id: number, start_date?: unknown) => ({ id, start_date }) as { id: number; start_date?: string };
const ids = (list: { id?: unknown }[]) => list.map((entry) => entry.id);

describe('the rewards in one list', () => {
  // In the unreadable case 4 (July) precedes 2 (June), then 1, 3 and 5 follow by their index in
  // the merged list.
  it.each([
    [
      'a later project reward before an earlier client one',
      { rewards: [reward(1, '2024-06-01')], project_rewards: [reward(2, '2024-06-03')] },
      [2, 1],
    ],
    ['only the project rewards', { project_rewards: [reward(2, '2024-06-03'), reward(3, '2024-06-05')] }, [3, 2]],
    [
      'equal starts keep the reply order, client first',
      { rewards: [reward(1, '2024-06-01')], project_rewards: [reward(2, '2024-06-01 09:00:00'.slice(0, 10))] },
      [1, 2],
    ],
    [
      'unreadable starts last, in their order',
      {
        rewards: [reward(1, 'soon'), reward(2, '2024-06-01'), reward(3)],
        project_rewards: [reward(4, '2024-07-01'), reward(5, '')],
      },
      [4, 2, 1, 3, 5],
    ],
    [
      'null and empty lists, entries that are no records',
      { rewards: null, project_rewards: [null, 7, reward(6, '2024-01-01')] },
      [6],
    ],
    ['no reply', undefined, []],
  ])('%s', (_name, reply, expected) => {
    expect(ids(mergeRewards(reply as never))).toEqual(expected);
  });
});
