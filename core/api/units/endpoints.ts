import type { Id } from '../common';
import { data, endpoint, optional, required, textField } from '../endpoint';
import type { DashboardInfo, IssueHistoryEntry, IssueRecord, UnitInfo } from './records';

// A unit's issues, their history and added information, its dashboard and information record.

export const unitsEndpoints = {
  GET_INFO: endpoint('/owner/plan/getUnitInfo', {
    device: 'os',
    fields: { drawing_plan_id: required<Id>() },
    reply: data<UnitInfo>(),
  }),
  DASHBOARD_INFO: endpoint('/owner/plan/getIssueUpdateAppointmentInfo', {
    policy: 'loadQuietly',
    traits: ['savesOnSuccess'],
    fields: { drawing_plan_id: required<Id>() },
    reply: data<DashboardInfo>(),
  }),
  GET_ISSUES: endpoint('/owner/issue/getIssue', {
    fields: { drawing_plan_id: required<Id>() },
    reply: data<IssueRecord[]>(),
  }),
  GET_HISTORY: endpoint('/owner/issue/getIssueHistory', {
    policy: 'readRecord',
    fields: { issue_id: required<Id>() },
    reply: data<IssueHistoryEntry[]>(),
  }),
  /** JSON with the remark alone, or multipart with the photos as "data[image][i]". */
  ADDINFO: endpoint('/owner/issue/addInfo', {
    policy: 'act',
    traits: ['savesUnlessSessionEnds'],
    device: 'os',
    fields: {
      issue_id: required<Id>(),
      remarks: textField(),
      full_response: optional<string>(),
      information: optional<string>(),
    },
  }),
} as const;
