/*
 * Checks the order in which `flattenPromotions` returns the promotions of several outlets. The
 * cases feed in whole outlet lists and compare ids alone, so a failure points to a wrong position
 * or a lost entry.
 */
import { describe, expect, it } from 'vitest';
import type { RetailOutlet } from '../api/content/records';
import { flattenPromotions } from './promotions';

const ids = (outlets: RetailOutlet[]) => flattenPromotions(outlets).map((promotion) => promotion.id);

describe('the flattened promotions', () => {
  it('puts every outlet promotion newest first, ties in the reverse of their outlet order', () => {
    // Flattened, these give a, tie-1, tie-2, b, tie-3; sorted oldest first, a, tie-1, tie-2,
    // tie-3, b; the reversal then turns the ties round too. `tie-3` has no seconds but is still
    // the same time as the other ties.
    const outlets: RetailOutlet[] = [
      {
        id: 1,
        promotion_details: [
          { id: 'a', created_at: '2026-12-01 10:00:00' },
          { id: 'tie-1', created_at: '2027-01-02 09:00:00' },
        ],
      },
      { id: 2, promotion_details: [{ id: 'tie-2', created_at: '2027-01-02 09:00:00' }] },
      {
        id: 3,
        promotion_details: [
          { id: 'b', created_at: '2027-01-05' },
          { id: 'tie-3', created_at: '2027-01-02 09:00' },
        ],
      },
    ];
    expect(ids(outlets)).toEqual(['b', 'tie-3', 'tie-2', 'tie-1', 'a']);
  });

  // `x` has an unreadable time and `y` has none; both are appended after the dated ones were
  // reversed, so they keep outlet order.
  it.each<[string, RetailOutlet[], string[]]>([
    [
      'an outlet without promotions, or with null ones, adds none',
      [
        { id: 1 },
        { id: 2, promotion_details: null as never },
        { id: 3, promotion_details: [{ id: 'c', created_at: '2027-01-01' }] },
      ],
      ['c'],
    ],
    [
      'a promotion whose time cannot be read sorts after the others, in outlet order',
      [
        {
          id: 1,
          promotion_details: [
            { id: 'x', created_at: 'soon' },
            { id: 'old', created_at: '2020-01-01' },
          ],
        },
        { id: 2, promotion_details: [{ id: 'y' }, { id: 'new', created_at: '2027-01-01' }] },
      ],
      ['new', 'old', 'x', 'y'],
    ],
    ['no outlets give no promotions', [], []],
  ])('%s', (_name, outlets, expected) => {
    expect(ids(outlets)).toEqual(expected);
  });
});
