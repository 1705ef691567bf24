import type { SubsystemScreens } from '../../core';
import AccessItemScreen from './AccessItemScreen';
import EOTRequestDetailsScreen from './EOTRequestDetailsScreen';
import OwnerAcceptanceScreen from './OwnerAcceptanceScreen';
import POAScreen from './POAScreen';
import RateIssueListScreen from './RateIssueListScreen';
import SubmitRateIssueScreen from './SubmitRateIssueScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'handover'> = {
  AccessItemScreen,
  EOTRequestDetailsScreen,
  OwnerAcceptanceScreen,
  POAScreen,
  RateIssueListScreen,
  SubmitRateIssueScreen,
};
