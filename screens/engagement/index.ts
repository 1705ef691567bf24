import type { SubsystemScreens } from '../../core';
import EVoucherCodeScreen from './EVoucherCodeScreen';
import EVoucherDetailsScreen from './EVoucherDetailsScreen';
import EVoucherOTPScreen from './EVoucherOTPScreen';
import EVoucherRegisterScreen from './EVoucherRegisterScreen';
import EventAlertScreen from './EventAlertScreen';
import EventCodeScreen from './EventCodeScreen';
import EventDetailsScreen from './EventDetailsScreen';
import EventOTPScreen from './EventOTPScreen';
import EventRegisterScreen from './EventRegisterScreen';
import RewardClaimScreen from './RewardClaimScreen';
import RewardsListScreen from './RewardsListScreen';
import RewardsMainScreen from './RewardsMainScreen';
import RewardsOTPScreen from './RewardsOTPScreen';
import RewardsRegisterScreen from './RewardsRegisterScreen';
import RewardsTNCScreen from './RewardsTNCScreen';
import RewardsWebviewScreen from './RewardsWebviewScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'engagement'> = {
  // Reward challenges.
  RewardsListScreen,
  RewardsMainScreen,
  RewardsTNCScreen,
  RewardsWebviewScreen,
  RewardClaimScreen,
  // The reward's participant form and phone verification by an SMS code.
  RewardsRegisterScreen,
  RewardsOTPScreen,
  EventOTPScreen,
  // E-vouchers.
  EVoucherDetailsScreen,
  EVoucherRegisterScreen,
  EVoucherOTPScreen,
  EVoucherCodeScreen,
  // Events.
  EventDetailsScreen,
  EventRegisterScreen,
  EventCodeScreen,
  EventAlertScreen,
};
