/*
 * Checks the claim page with and without a reward and a stored registration, and the function that
 * turns claim instructions into numbered steps. The page draws on two sources: the reward item's
 * name comes from storage, while picture, details and steps come from the route params. Storage is
 * therefore written before the mount, and the checks wait until the read has settled.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RewardRecord } from '../../core';
import { storeData_Encrypt, writeStored } from '../../core/storage';
import { resetBackButton } from '../../platform/backButton/testing';
import { mountScreen, screenHarness } from '../../test/screenHarness';
import RewardClaimScreen from './RewardClaimScreen';
import { howToUse } from './rewardFlow';

const live = screenHarness();

/**
 * Has six instructions, two more than the page shows, so the limit of four is really put to the
 * test.
 */
const FIRST: RewardRecord = {
  id: 501,
  cover: '/media/rewards/501.svg',
  reward_detail: '<p>A <b>RM20</b> voucher</p>',
  how_to_claim: { '1': 'Open the mail', '2': 'Scan it', '3': 'Refresh', '4': 'Spend', '5': 'Keep', '6': 'Share' },
  reward_task: [{ id: 1 }],
};

beforeEach(() => resetBackButton());

/**
 * The cast allows a mount without a reward, which the route's type does not.
 */
async function mountClaim(rewards?: RewardRecord) {
  const { navigation } = mountScreen(RewardClaimScreen, { rewards } as { rewards: RewardRecord });
  await live.settled();
  return navigation;
}

/**
 * Number and instruction are separate texts in one row, so they run together, as in 'Step 1Open
 * the mail'.
 */
const steps = () => screen.queryAllByTestId(/^claim-step-\d$/).map((row) => row.textContent);

describe('the claim page', () => {
  // The stored name differs from the RM20 voucher in the reward, which proves which source fills
  // the name.
  it("shows the last registration's reward item with this reward's picture, details and at most four steps", async () => {
    await writeStored('REGISTER_REWARD', [{ Data: { reward: { reward_item: 'Balcony Plant Set' } } }]);
    await mountClaim(FIRST);
    expect(screen.getByTestId('claim-reward-item').textContent).toBe('Balcony Plant Set');
    expect(within(screen.getByTestId('parallax-header')).getByTestId('claim-cover')).toBeTruthy();
    expect(screen.getByTestId('claim-details').textContent).toContain('RM20');
    expect(steps()).toEqual(['Step 1Open the mail', 'Step 2Scan it', 'Step 3Refresh', 'Step 4Spend']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(live.opened).toEqual([{ name: 'RewardsMainScreen' }]);
  });

  it.each([
    ['no registration', null],
    ['an unreadable one', 'not sealed at all'],
    ['one without a reward item', JSON.stringify([{ Data: { reward: {} } }])],
  ])('opened without a reward and with %s: the placeholder, an empty name, no steps', async (_name, stored) => {
    // Written as a plain string instead of through writeStored, so the content need not have the
    // shape of a registration.
    if (stored !== null) await storeData_Encrypt('REGISTER_REWARD', stored);
    await mountClaim(undefined);
    expect(screen.getByTestId('claim-placeholder')).toBeTruthy();
    expect(screen.getByTestId('claim-reward-item').textContent).toBe('');
    expect(screen.getByText('Here is your reward!')).toBeTruthy();
    expect(steps()).toEqual([]);
  });

  // Steps are numbered by how many entries there are, not by their keys: '1' and '3' make two
  // entries, so steps 1 and 2 are looked up, and step 2 has no text.
  it.each([
    [
      { '1': 'a', '3': 'c' },
      [
        { step: 1, text: 'a' },
        { step: 2, text: '' },
      ],
    ],
    [{}, []],
    [null, []],
  ])('the steps of %j', (claim, shown) => {
    expect(howToUse(claim)).toEqual(shown);
  });
});
