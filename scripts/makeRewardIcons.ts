import { REWARD_ICONS } from './rewardIcons';
import { writeIcons } from './writeIcons';

// Writes the reward challenge screens' pictures: `npx tsx scripts/makeRewardIcons.ts`.

writeIcons('img/images', REWARD_ICONS);
