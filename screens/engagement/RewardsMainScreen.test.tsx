/*
 * Follows a reward challenge through its steps: accepting it, going on to the survey, and
 * claiming. The stored step and the step on show are checked separately, since accepting writes
 * the first at once while the second changes only on the next focus or on a tap beside the alert's
 * button. Tests that need a later step store it before the mount or before a focus, because those
 * are the moments when the screen reads it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RewardRecord } from '../../core';
import { getData, storeData } from '../../core/storage';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { mountScreen, screenHarness } from '../../test/screenHarness';
import RewardsMainScreen from './RewardsMainScreen';

const live = screenHarness();

/**
 * The second task's id is text and the others are numbers, so finding the current task must work
 * across both. The empty cover brings up the placeholder.
 */
const REWARD: RewardRecord = {
  id: 12,
  title: 'Walk the Township',
  description: 'Walk every day.',
  cover: '',
  end_date: '2024-05-31',
  tnc_path: '/rewards/terms/12',
  reward_task: [
    { id: 1, task_name: 'Join the challenge', task_description: 'Accept it.' },
    { id: '2', task_name: 'Township Survey', task_description: 'Answer it.', task_url: '/survey/12' },
    { id: 3, task_name: 'Claim your reward', task_description: 'Collect it.' },
  ],
};

beforeEach(() => resetBackButton());

async function mountChallenge(reward: RewardRecord = REWARD) {
  const { navigation } = mountScreen(RewardsMainScreen, { data: reward, loading: true });
  await live.settled();
  return navigation;
}

/**
 * Finds the current row by its background, which is the screen's #E0F7F6 written as rgb. The
 * result counts from 1; when no row has the colour, findIndex gives -1 and the result is 0.
 */
const currentTask = () =>
  screen
    .getAllByTestId(/^reward-task-\d$/)
    .findIndex((row) => getComputedStyle(row).backgroundColor === 'rgb(224, 247, 246)') + 1;

describe('a reward challenge', () => {
  it('a new challenge: the introduction is current, the placeholder stands for the cover, accepting stores "2"', async () => {
    const navigation = await mountChallenge();
    expect(within(screen.getByTestId('parallax-header')).getByTestId('reward-placeholder')).toBeTruthy();
    expect(currentTask()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Accept this challenge' }));
    await live.settled();
    expect(await getData('REWARD_STEP12')).toBe('2');
    expect(screen.getByText('31 May 2024')).toBeTruthy();
    // The page under test cannot ask for the motion setting, and reads as reduced: still confetti.
    expect(within(screen.getByTestId('accept-alert')).getByTestId('confetti-still')).toBeTruthy();

    // The back key closes the alert and keeps step 1 on show until the screen is next in front.
    act(() => pressBack());
    // The first press was used up by closing the alert; only the second one leaves.
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Accept this challenge' })).toBeTruthy();
    // Focus makes the screen read the stored step again, so the '2' written on accepting becomes
    // the current task only now.
    navigation.focus();
    await live.settled();
    expect(currentTask()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Accept this challenge' })).toBeNull();
  });

  it('a tap beside the alert\'s button makes the survey current at once; "Proceed" and "OK" open the survey', async () => {
    await mountChallenge();
    fireEvent.click(screen.getByRole('button', { name: 'Accept this challenge' }));
    fireEvent.click(screen.getByTestId('accept-alert-backdrop'));
    expect(currentTask()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(live.opened).toEqual([{ name: 'RewardsWebviewScreen', params: { rewardsDetails: REWARD } }]);

    // Emptied in place, because the harness goes on recording into this same array.
    live.opened.length = 0;
    cleanup();
    // A different id is needed: step '2' is already stored for reward 12, and with it the accept
    // button would not be offered.
    await mountChallenge({ ...REWARD, id: 13 });
    fireEvent.click(screen.getByRole('button', { name: 'Accept this challenge' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(live.opened.map((route) => route.name)).toEqual(['RewardsWebviewScreen']);
  });

  it.each([
    ['3', 3, 'Claim Now', 'RewardClaimScreen'],
    ['9', 0, null, null],
  ])('a stored step %j: task %i current, its button %j', async (stored, current, button, opens) => {
    // Stored before the mount, which is when the step is first read. No task has the id 9, so that
    // row expects no current task and no button of any kind.
    await storeData('REWARD_STEP12', stored);
    await mountChallenge();
    expect(currentTask()).toBe(current);
    expect(screen.queryByRole('button', { name: 'Accept this challenge' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
    if (button) fireEvent.click(screen.getByRole('button', { name: button }));
    expect(live.opened.map((route) => route.name)).toEqual(opens ? [opens] : []);
  });

  it('returned to without a reward it keeps the one it shows; the terms open with its page', async () => {
    const { navigation, view } = mountScreen(RewardsMainScreen, { data: REWARD });
    await live.settled();
    await storeData('REWARD_STEP12', '3');
    // Empty params are what the screen gets when another screen opens it without a reward. The
    // step stored just before must still be picked up, for the reward that was kept.
    view.rerender(<RewardsMainScreen navigation={navigation} route={{ params: {} }} />);
    navigation.focus();
    await live.settled();
    expect(screen.getByText('Walk the Township')).toBeTruthy();
    expect(currentTask()).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: /Terms & conditions/ }));
    expect(live.opened).toEqual([{ name: 'RewardsTNCScreen', params: { rewards: REWARD, url: '/rewards/terms/12' } }]);
  });
});
