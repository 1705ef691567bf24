import type { Id, UnitContext } from '../common';
import type { ProjectRecord } from '../home/records';
import { route } from '../route';
import type { IssueRecord, IssueUpdateRecord } from './records';

/** The groupings an issue list can be opened with. */
export type IssueListFilter = 'Status' | 'Location' | 'Date';

export const unitsRoutes = {
  MyPropertyScreen: route(),
  MyPropertyDetailsScreen: route<{ unit_id: Id; unit_name: string; project_name: string }>(),
  /** The second issue-list route; every param optional, read at every focus. */
  DefectListScreen: route<
    | (Partial<UnitContext> & {
        data?: ProjectRecord[];
        filter?: IssueListFilter;
        backPage?: 'Issue List';
        refreshing?: boolean;
      })
    | undefined
  >(),
  IssueListScreen: route<
    UnitContext & {
      type: 'internal';
      /** Handed on to the floor plan by "Add Issue". */
      backPage?: 'Issue List';
      /** The grouping to start with. */
      filter?: IssueListFilter;
      /** Loads the unit's issues from the server at once. */
      refreshing?: boolean;
      reload_page?: 'YES';
    }
  >(),
  DashboardScreen: route<
    | {
        back_button?: boolean | null;
        project_id?: Id | null;
        project_name?: string | null;
        logo?: string | null;
        unit_id?: Id | null;
        unit_name?: string | null;
        /** Issued when it reads "1". */
        clearance_letter?: string | number | null;
        handover_status?: string | null;
        reload_page?: boolean | null;
        dlp_startdate?: string | null;
        dlp_expirydate?: string | null;
      }
    | undefined
  >(),
  /** One issue: a listed issue, a pending one or a dashboard update. */
  IssueDetailsScreen: route<{ data: IssueRecord | IssueUpdateRecord; backPage?: 'Inbox' | 'RateIssuesList' }>([
    'Home',
    'Notification',
  ]),
  /** One issue's history; the unit and status are handed on to the add-information form. */
  HistoryScreen: route<{
    issue_id?: Id | null;
    plan_id?: Id | null;
    status?: string | null;
    unit_name?: string | null;
  }>(),
  /** A remark and photos for an issue; `infoAdded` goes to `replyTo` after the success prompt. */
  AddInfoScreen: route<{
    issue_id?: Id | null;
    status?: string | null;
    /** Spelt so: the link reference of a pending row. */
    referece?: string | null;
    plan_id?: Id | null;
    unit_name?: string | null;
    replyTo?: string | null;
  }>(),
  GeneralInfoScreen: route<{ unit_id: Id; unit_name: string }>(),
  /** The unit's issues with its pending defects; `reload_page` "YES" loads from the server. */
  IssuesScreen: route<{ unit_id: Id; reload_page?: string }>(),
} as const;
