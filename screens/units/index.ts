import type { SubsystemScreens } from '../../core';
import AddInfoScreen from './AddInfoScreen';
import DashboardScreen from './DashboardScreen';
import DefectListScreen from './DefectListScreen';
import HistoryScreen from './HistoryScreen';
import IssueDetailsScreen from './IssueDetailsScreen';
import IssueListScreen from './IssueListScreen';
import IssuesScreen from './IssuesScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'units'> = {
  AddInfoScreen,
  DashboardScreen,
  DefectListScreen,
  HistoryScreen,
  IssueDetailsScreen,
  IssueListScreen,
  IssuesScreen,
};
