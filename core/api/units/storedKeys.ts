import { encrypted, jsonList, jsonObject, jsonValue } from '../storedKey';
import type { DashboardInfo, IssueHistoryEntry, IssueRecord } from './records';

export const unitsKeys = {} as const;

/** Keys made of a prefix and a unit's or an issue's id. */
export const unitsPrefixes = {
  /** A unit's issue list. */
  ISSUES_: encrypted(jsonList<IssueRecord>()),
  /** An issue's history, as the server last sent it (never the pending additions). */
  HISTORY_: encrypted(jsonList<IssueHistoryEntry>()),
  /** A unit's dashboard record. */
  DASHBOARD_INFO_: encrypted(jsonObject<DashboardInfo>()),
  /** A unit's information record. */
  GENERAL_INFO_: encrypted(jsonValue),
} as const;
