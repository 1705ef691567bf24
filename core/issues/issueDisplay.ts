import { AppConfig } from '../AppConfig';
import { recordText } from '../api/recordFields';
import { legible } from '../helpers/contrast';
import { OFFLINE_STATUS } from '../offline/offlineLabels';
import type { IssueRecord } from '../records';
import { displayStatus, getStatusColor } from '../statusTables';
import { issueDayNumber } from './issueDates';

// How the issue lists draw an issue: its status colour, its day and its classification.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A status the colour table does not know is drawn in the text colour of the list. */
const UNKNOWN_STATUS_COLOUR = '#616161';

export const isPendingIssue = (issue: IssueRecord): boolean => issue.offline_status === OFFLINE_STATUS;

/** The status colour; a pending defect's own colour, or the offline grey when it has none. */
export function issueColour(issue: IssueRecord): string {
  if (isPendingIssue(issue)) {
    const own = issue.status_ex_color;
    return typeof own === 'string' && own !== '' ? own : AppConfig.COLOR_OFFLINE;
  }
  return getStatusColor(issue.status_external) ?? UNKNOWN_STATUS_COLOUR;
}

/** A group's or section's colour when grouped by status, dark enough for its white label. */
export const statusColour = (status: string): string => legible(getStatusColor(status) ?? UNKNOWN_STATUS_COLOUR);

/** A "DD/MM/YYYY" day as "DD MMM YYYY"; any other text as it stands. */
export function shownDay(createdAt: unknown): string {
  const day = issueDayNumber(createdAt);
  if (day === null) return recordText(createdAt);
  const text = String(day);
  return `${text.slice(6, 8)} ${MONTHS[Number(text.slice(4, 6)) - 1]} ${text.slice(0, 4)}`;
}

/** Category, type and issue joined by the separator. */
export const classification = (issue: IssueRecord, separator: string): string =>
  [issue.category, issue.type, issue.issue].map(recordText).join(separator);

export const statusText = (issue: IssueRecord): string => recordText(issue.status_external);

/** A group's label: its day shown as "DD MMM YYYY" when grouped by day, else its status or place. */
export const groupLabel = (key: string, byDay: boolean): string => (byDay ? shownDay(key) : displayStatus(key));
