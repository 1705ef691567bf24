import { type Id, type RewardAnswer, type RewardParticipant, readStored, writeStored } from '../../core';
import { storedStep } from './rewardFlow';

// What the reward screens keep on the device: each challenge's step, the participant's answers
// and the last registration.

const stepKey = (rewardId: Id) => `REWARD_STEP${String(rewardId)}` as const;

/** The step stored for a reward; null before it was accepted. */
export async function readRewardStep(rewardId: Id): Promise<string | null> {
  return storedStep(await readStored(stepKey(rewardId)));
}

export function writeRewardStep(rewardId: Id, step: '2' | '3'): Promise<boolean> {
  return writeStored(stepKey(rewardId), step);
}

export function storeAnswers(answers: RewardAnswer[]): Promise<boolean> {
  return writeStored('REWARD_DATA', answers);
}

/** The last registration on the device replaces the one before, whatever reward it was for. */
export function storeParticipant(participant: RewardParticipant): Promise<boolean> {
  return writeStored('REGISTER_REWARD', [{ Data: participant }]);
}

/** The reward item of the last registration; empty when none is stored or it names none. */
export async function registeredRewardItem(): Promise<string> {
  const stored = await readStored('REGISTER_REWARD');
  const item = Array.isArray(stored) ? stored[0]?.Data?.reward?.reward_item : undefined;
  return typeof item === 'string' ? item : '';
}
