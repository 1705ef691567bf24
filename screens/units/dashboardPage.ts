import type { ScreenLife, StateChange } from '../../core';
import type { IssueArea } from './components/AddIssueChooser';
import type { DashboardParams, DashboardView } from './dashboardRecord';

export interface DashboardState extends DashboardView {
  clearance: boolean;
  handoverStatus: string;
  bln_Loading: boolean;
  refreshing: boolean;
  bln_NoInternet: boolean;
  bln_DisplayCommonArea: boolean;
  pageHeight: number;
  bln_AddIssue: boolean;
  selectedArea: IssueArea;
}

/** What the dashboard's parts need of the screen: its state, its params as last read, and its life. */
export interface DashboardPage {
  state(): DashboardState;
  update(change: StateChange<DashboardState>): void;
  params(): DashboardParams;
  outcomeOf: ScreenLife['outcomeOf'];
  later(ms: number, step: () => void): void;
  mounted(): boolean;
}
