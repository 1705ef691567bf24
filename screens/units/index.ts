import type { SubsystemScreens } from '../../core';
import AddInfoScreen from './AddInfoScreen';
import DashboardScreen from './DashboardScreen';
import DefectListScreen from './DefectListScreen';
import GeneralInfoScreen from './GeneralInfoScreen';
import HistoryScreen from './HistoryScreen';
import IssueDetailsScreen from './IssueDetailsScreen';
import IssueListScreen from './IssueListScreen';
import IssuesScreen from './IssuesScreen';
import MyPropertyDetailsScreen from './MyPropertyDetailsScreen';
import MyPropertyScreen from './MyPropertyScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'units'> = {
  AddInfoScreen,
  DashboardScreen,
  DefectListScreen,
  GeneralInfoScreen,
  HistoryScreen,
  IssueDetailsScreen,
  IssueListScreen,
  IssuesScreen,
  MyPropertyDetailsScreen,
  MyPropertyScreen,
};
