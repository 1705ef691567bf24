import type { SubsystemScreens } from '../../core';
import IntercomAnswerRejectScreen from './IntercomAnswerRejectScreen';
import IntercomAnswerScreen from './IntercomAnswerScreen';
import IntercomCallScreen from './IntercomCallScreen';
import IntercomDetailsScreen from './IntercomDetailsScreen';
import IntercomListScreen from './IntercomListScreen';
import PanicButtonScreen from './PanicButtonScreen';
import PanicHistoryScreen from './PanicHistoryScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'security'> = {
  IntercomListScreen,
  IntercomDetailsScreen,
  IntercomCallScreen,
  IntercomAnswerScreen,
  IntercomAnswerRejectScreen,
  PanicButtonScreen,
  PanicHistoryScreen,
};
