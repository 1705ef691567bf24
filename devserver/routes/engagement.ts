import { randomBytes } from 'node:crypto';
import type { RewardParticipant, RewardRecord } from '../../core/api/engagement/records';
import { buildClaimKey, claimCode, phpSerializedText } from '../claimCodes';
import { appEndpoint, type Endpoint } from '../endpoint';
import { refusal, success } from '../envelope';
import { announcedUpdate, type StandInState } from '../state';
import { clientAndProject, content } from './content';

// The reward challenges and their registration, asked without a token. A reward's fixture may name how its registration
// answers: with the server's message and the participant under `data` (the default), with the
// participant alone under `reward_participant`, or with the message over an empty `data`; and
// whose key its claim code is under. A registration for a user the server does not know (no
// account, or one queued for deletion) is refused with "user_not_found"; a guest sends no user.

/** What a reward's fixture adds for the registration. */
export interface RewardRegistrationFixture {
  registration?: {
    shape?: 'message' | 'participant' | 'messageWithoutParticipant';
    /** "other": the code is encrypted under a key the app does not hold. */
    codeKey?: 'build' | 'other';
    /** The reward item the participant gets. */
    reward_item?: string;
    /** A refusal with this message instead of a registration. */
    refusal?: string;
  };
}

const OTHER_KEY = randomBytes(32).toString('base64');

function rewardOf(state: StandInState, id: unknown): (RewardRecord & RewardRegistrationFixture) | undefined {
  for (const byClient of Object.values(state.fixtures.rewards)) {
    const all = [...byClient.client, ...Object.values(byClient.projects).flat()];
    const found = all.find((reward) => String(reward.id) === String(id));
    if (found) return found as RewardRecord & RewardRegistrationFixture;
  }
  return undefined;
}

function knownUser(state: StandInState, id: unknown): boolean {
  return Object.values(state.fixtures.accounts.users).some(
    (account) => !account.suspended && String(account.profile.id) === String(id),
  );
}

let participants = 0;

export const engagementEndpoints: Endpoint[] = [
  // The client's and the current project's rewards, for the home page's band and the rewards list.
  appEndpoint('REWARDSLIST', {
    token: 'none',
    handle: (context) => {
      const [client, project] = clientAndProject(context, context.state.fixtures.rewards);
      return content(context.state, { rewards: client, project_rewards: project });
    },
  }),
  appEndpoint('REWARDSREGISTER', {
    token: 'none',
    handle: ({ data, state }) => {
      const userId = String(data.user_id ?? '');
      if (userId !== '' && !knownUser(state, userId)) return refusal('user_not_found', announcedUpdate(state));
      const reward = rewardOf(state, data.reward_id);
      if (!reward) return refusal('Reward not found.', announcedUpdate(state));
      const how = reward.registration ?? {};
      if (how.refusal) return refusal(how.refusal, announcedUpdate(state));
      if (String(data.phone ?? '') === '') return refusal('Phone number is required.', announcedUpdate(state));
      participants++;
      const item = how.reward_item ?? `${reward.title ?? 'Reward'} voucher`;
      const key = how.codeKey === 'other' ? OTHER_KEY : buildClaimKey();
      const participant: RewardParticipant = {
        id: 9000 + participants,
        reward_id: reward.id,
        survey_id: data.survey_id,
        code: claimCode(phpSerializedText(`LUMO-${String(reward.id)}-${String(participants).padStart(4, '0')}`), key),
        reward: { id: reward.id, reward_item: item },
      };
      const message = 'Thank you for joining the challenge.';
      if (how.shape === 'participant') return success({ reward_participant: [participant] }, announcedUpdate(state));
      if (how.shape === 'messageWithoutParticipant') return success({ message, data: [] }, announcedUpdate(state));
      return success({ message, data: [participant] }, announcedUpdate(state));
    },
  }),
];
