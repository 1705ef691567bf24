import { encrypted, jsonList, jsonObject, jsonValue, plain, textValue } from '../storedKey';
import type { EventRegistration, RewardAnswer, RewardParticipant, RewardRecord } from './records';

export const engagementKeys = {
  /** The merged rewards of the last list reply. */
  REWARDS: encrypted(jsonList<RewardRecord>()),
  /** The last event registration, for every event screen. */
  REGISTEREVENT: encrypted(jsonObject<EventRegistration>()),
  /** The last check-in's reply; only its presence counts. */
  CHECKINEVENT: encrypted(jsonValue),
  /** The reward participant's answers, in order; they name and reach a person, so they are sealed. */
  REWARD_DATA: encrypted(jsonList<RewardAnswer>()),
  /** The last reward registration: one entry holding the participant under `Data`. */
  REGISTER_REWARD: encrypted(jsonList<{ Data?: RewardParticipant }>()),
} as const;

/** Keys made of a prefix and a reward's id. */
export const engagementPrefixes = {
  /** The step of a reward's challenge: "2" accepted, "3" registered; absent before. */
  REWARD_STEP: plain(textValue),
} as const;
