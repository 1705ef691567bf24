import {
  type Id,
  type IssuePhoto,
  type IssueRecord,
  type IssueUpdateRecord,
  type RouteParamList,
  type RouteTarget,
  recordList,
  text,
} from '../../core';
import { currentUnitIssueList, OFFLINE_STATUS } from '../../core/screenWidgets';

// What the issue details show and where they lead, decided from the record the opening screen
// passed; the screen draws it.

export type DetailsRecord = IssueRecord | IssueUpdateRecord;

/** The texts and photos the screen shows, and what its actions need. */
export interface IssueDetailsView {
  strReferenceName: string;
  strStatus: string;
  strCreatedDate: string;
  strLocation: string;
  strType: string;
  strIssue: string;
  strComment: string;
  strCreatedBy: string;
  strImageCoverStart: IssuePhoto[];
  strImageCoverEnd: IssuePhoto[];
  strIssueID: Id;
  strPlanType: string;
  bln_Offline: boolean;
}

export const EMPTY_DETAILS: IssueDetailsView = {
  strReferenceName: '',
  strStatus: '',
  strCreatedDate: '',
  strLocation: '',
  strType: '',
  strIssue: '',
  strComment: '-',
  strCreatedBy: '',
  strImageCoverStart: [],
  strImageCoverEnd: [],
  strIssueID: '',
  strPlanType: '',
  bln_Offline: false,
};

const present = (value: unknown): boolean => value !== undefined && value !== null;
const asText = (value: unknown): string => (present(value) ? String(value) : '');

/**
 * The view of a record. A field the record lacks keeps what the screen held, so a reload with the
 * same record changes nothing. The rectification photos show newest first; the record keeps its order.
 */
export function issueDetailsView(record: DetailsRecord, held: IssueDetailsView = EMPTY_DETAILS): IssueDetailsView {
  const pick = (value: unknown, fallback: string) => (present(value) ? String(value) : fallback);
  const reporter =
    record.creted_by && typeof record.creted_by === 'object' ? (record.creted_by as Record<string, unknown>) : null;
  let createdBy = present(reporter?.name) ? asText(reporter?.name) : held.strCreatedBy;
  if (createdBy === '' && present(reporter?.email)) createdBy = asText(reporter?.email);
  const remarks = record.remarks;
  return {
    strReferenceName: present(record.issue_reference)
      ? asText(record.issue_reference)
      : pick(record.reference, held.strReferenceName),
    strStatus: pick(record.status_external, held.strStatus),
    strCreatedDate: pick(record.created_at, held.strCreatedDate),
    strLocation: pick(record.location_name, held.strLocation),
    strType: pick(record.type, held.strType),
    strIssue: pick(record.issue, held.strIssue),
    strComment: present(remarks) && remarks !== '' ? String(remarks) : held.strComment,
    strCreatedBy: createdBy,
    strImageCoverStart: present(record.first) ? recordList<IssuePhoto>(record.first) : held.strImageCoverStart,
    strImageCoverEnd: present(record.last) ? [...recordList<IssuePhoto>(record.last)].reverse() : held.strImageCoverEnd,
    strIssueID: present(record.issue_reference_id)
      ? (record.issue_reference_id as Id)
      : present(record.id)
        ? (record.id as Id)
        : held.strIssueID,
    strPlanType: pick(record.plan_type, held.strPlanType),
    bln_Offline: record.offline_status === OFFLINE_STATUS || held.bln_Offline,
  };
}

export type BottomAction = 'removeOfflineData' | 'editIssue' | null;

/**
 * A pending issue can only be removed from the phone; a lodged one can be edited while the unit's
 * clearance letter is issued; any other has no action.
 */
export function bottomAction(
  view: Pick<IssueDetailsView, 'bln_Offline' | 'strStatus'>,
  clearance: unknown,
): BottomAction {
  if (view.bln_Offline) return 'removeOfflineData';
  const lodged = view.strStatus === 'Lodged' || view.strStatus === text('LODGED');
  return lodged && clearance === 'YES' ? 'editIssue' : null;
}

/** What "Edit Issue" hands the floor plan: the issue's plan, zone, pin and whole record. */
export function editIssueParams(record: DetailsRecord, offline: boolean): RouteParamList['PlanScreen'] {
  return {
    action: 'edit_issue',
    type: record.plan_type === 'unit' ? 'internal' : 'commonarea',
    offline,
    unit_name: asText(record.plan_unit),
    unit_id: present(record.plan_id) ? (record.plan_id as Id) : '',
    location_name: asText(record.location_name),
    location_id: present(record.location_id) ? (record.location_id as Id) : '',
    issue_content: {
      id: 'temp',
      join_id: '',
      pos_x: present(record.pos_x) ? (record.pos_x as string) : '',
      pos_y: present(record.pos_y) ? (record.pos_y as string) : '',
      issue_id: present(record.id) ? (record.id as Id) : '',
    },
    issue_full_data: record as IssueRecord,
  };
}

/** Back: the rating list returns where it was; the inbox and every other caller open their list. */
export function backTarget(backPage: string): RouteTarget | 'goBack' {
  if (backPage === 'RateIssuesList') return 'goBack';
  if (backPage === 'Inbox') return { name: 'InboxScreen' };
  return currentUnitIssueList();
}

/** A photo tapped: online the zoom viewer over the whole set at the page; offline the page's photo alone. */
export function photoTarget(set: readonly IssuePhoto[], page: number, online: boolean): RouteTarget | null {
  const current = set[page];
  if (!current?.image) return null;
  if (!online) return { name: 'ImageDisplay', params: { link: String(current.image) } };
  return {
    name: 'ZoomView',
    params: { images: set.map((photo) => ({ ...photo, url: asText(photo.image) })), index: page },
  };
}
