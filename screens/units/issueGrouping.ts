import { type IssueRecord, newestFirstBy, newestIssuesFirst, recordText } from '../../core';
import { STATUS_GROUP_POSITIONS, sortTitleWithCount } from '../../core/screenWidgets';

// How the unit's issue lists group and order issues: by status, location or day. The issue
// management list keeps collapsible groups with a status order of its own; the unit's issue list
// and the second route keep open sections ordered by the shared status order.

export type IssueGrouping = 'Status' | 'Location' | 'Date';

export const GROUPINGS: readonly IssueGrouping[] = ['Status', 'Location', 'Date'];

export const isGrouping = (value: unknown): value is IssueGrouping =>
  value === 'Status' || value === 'Location' || value === 'Date';

/** The grouping a list opens with: the one it is asked for, else by status. */
export const firstGrouping = (asked: unknown): IssueGrouping => (isGrouping(asked) ? asked : 'Status');

/** Issues of this status never show in the issue management lists. */
export const REJECTED = 'Rejected';

export function withoutRejected<T extends { status_external?: unknown }>(issues: readonly T[]): T[] {
  return issues.filter((issue) => issue?.status_external !== REJECTED);
}

const KEY_FIELD = { Status: 'status_external', Location: 'location_name', Date: 'created_at' } as const;

/** The text an issue is grouped under; a missing value is the empty text. */
export function groupKey(issue: IssueRecord, grouping: IssueGrouping): string {
  return recordText(issue[KEY_FIELD[grouping]]);
}

interface KeyedGroup<T> {
  key: string;
  issues: T[];
}

/** The groups of equal key texts (case counts), in the order of their first issue. */
function groupByKey<T extends IssueRecord>(issues: readonly T[], grouping: IssueGrouping): KeyedGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const issue of issues) {
    const key = groupKey(issue, grouping);
    const group = groups.get(key);
    if (group) group.push(issue);
    else groups.set(key, [issue]);
  }
  return Array.from(groups, ([key, members]) => ({ key, issues: members }));
}

// ---------------------------------------------------------------------------------------------
// The issue management list: collapsible groups

/**
 * The issue management list's own status order. Unlike the shared order (`sortTitleWithCount`),
 * "CLOSED" and "CLOSE" stand with "CLOSE EXTERNAL". The match is exact: "WIP" without dots,
 * "Re-Do" and "Rejected" are unknown words.
 */
const ISSUE_LIST_STATUS_POSITIONS: Readonly<Record<string, number>> = {
  ...STATUS_GROUP_POSITIONS,
  CLOSED: STATUS_GROUP_POSITIONS['CLOSE EXTERNAL'],
  CLOSE: STATUS_GROUP_POSITIONS['CLOSE EXTERNAL'],
};
const UNKNOWN_STATUS_POSITION = 15;

export function issueListStatusPosition(status: string): number {
  const upper = status.toUpperCase();
  return Object.hasOwn(ISSUE_LIST_STATUS_POSITIONS, upper)
    ? ISSUE_LIST_STATUS_POSITIONS[upper]
    : UNKNOWN_STATUS_POSITION;
}

/** Compares two status keys by the issue management list's order; unknown words by their upper-cased text. */
export function compareIssueListStatus(a: string, b: string): number {
  const difference = issueListStatusPosition(a) - issueListStatusPosition(b);
  if (difference !== 0 || issueListStatusPosition(a) !== UNKNOWN_STATUS_POSITION) return difference;
  const upperA = a.toUpperCase();
  const upperB = b.toUpperCase();
  return upperA < upperB ? -1 : upperA > upperB ? 1 : 0;
}

/** An issue as the issue management list holds it: a copy that knows whether its group is open. */
export type ListedIssue = IssueRecord & { displayOnFlatlist: boolean };

/** A group of the "All" tab: `titles` is the key, the open flag and the count joined by ":-:". */
export interface IssueGroup {
  titles: string;
  data: ListedIssue[];
}

const SEPARATOR = ':-:';

export interface GroupTitle {
  key: string;
  expanded: boolean;
  count: number;
}

export function readGroupTitle(titles: string): GroupTitle {
  const parts = titles.split(SEPARATOR);
  // A key may itself hold the separator: the flag and the count are the last two parts.
  const count = Number(parts.pop());
  const expanded = parts.pop() === 'true';
  return { key: parts.join(SEPARATOR), expanded, count };
}

const groupTitles = (key: string, expanded: boolean, count: number) =>
  [key, String(expanded), String(count)].join(SEPARATOR);

/**
 * The "All" tab's groups of the issues, every one collapsed. Status groups follow the list's own
 * status order; location groups the upper-cased title text (so "Bedroom 2" comes before
 * "Bedroom", the separator taking part); day groups newest first. Each group's issues newest first.
 */
export function filterCase(issues: readonly IssueRecord[], grouping: IssueGrouping): IssueGroup[] {
  const copies = issues.map((issue): ListedIssue => ({ ...issue, displayOnFlatlist: false }));
  let groups = groupByKey(copies, grouping);
  if (grouping === 'Status') groups = [...groups].sort((a, b) => compareIssueListStatus(a.key, b.key));
  let titled = groups.map(({ key, issues: members }) => ({
    key,
    titles: groupTitles(key, false, members.length),
    data: newestIssuesFirst(members),
  }));
  if (grouping === 'Location') {
    const upper = new Map(titled.map((group) => [group, group.titles.toUpperCase()]));
    titled = [...titled].sort((a, b) => {
      const textA = upper.get(a) ?? '';
      const textB = upper.get(b) ?? '';
      return textA < textB ? -1 : textA > textB ? 1 : 0;
    });
  } else if (grouping === 'Date') {
    titled = newestFirstBy(titled, (group) => group.key);
  }
  return titled.map(({ titles, data }) => ({ titles, data }));
}

/**
 * The groupings of one list of issues, each made once: the list regrouped to a grouping it had
 * before takes that grouping's groups again, collapsed. A new list starts afresh.
 */
export class GroupingsOf {
  private issues: readonly IssueRecord[] | null = null;
  private readonly made = new Map<IssueGrouping, IssueGroup[]>();

  of(issues: readonly IssueRecord[], grouping: IssueGrouping): IssueGroup[] {
    if (issues !== this.issues) {
      this.issues = issues;
      this.made.clear();
    }
    let groups = this.made.get(grouping);
    if (!groups) {
      groups = filterCase(issues, grouping);
      this.made.set(grouping, groups);
    }
    return groups;
  }

  /** Takes the groupings made of a list elsewhere (ahead of the screen) in place of its own. */
  adopt(other: GroupingsOf): void {
    this.issues = other.issues;
    this.made.clear();
    for (const [grouping, groups] of other.made) this.made.set(grouping, groups);
  }

  /** Whether this grouping of these issues is made already. */
  has(issues: readonly IssueRecord[], grouping: IssueGrouping): boolean {
    return issues === this.issues && this.made.has(grouping);
  }

  /**
   * Makes the list's other groupings ahead of a regrouping, one after another, each in a step of
   * its own that `later` runs (once the list is drawn, say); a newer list ends the steps.
   */
  prepare(issues: readonly IssueRecord[], later: (step: () => void) => void): void {
    const rest = GROUPINGS.filter((grouping) => !this.has(issues, grouping));
    const next = (): void => {
      const grouping = rest.shift();
      if (!grouping) return;
      later(() => {
        if (issues !== this.issues) return;
        this.of(issues, grouping);
        next();
      });
    };
    next();
  }
}

/** The groups with the one at `index` opened or closed, its issues shown or hidden with it. */
export function toggleGroup(groups: readonly IssueGroup[], index: number): IssueGroup[] {
  return groups.map((group, at) => {
    if (at !== index) return group;
    const title = readGroupTitle(group.titles);
    const expanded = !title.expanded;
    return {
      titles: groupTitles(title.key, expanded, title.count),
      data: group.data.map((issue) => ({ ...issue, displayOnFlatlist: expanded })),
    };
  });
}

// ---------------------------------------------------------------------------------------------
// The unit's issue list and the second route: open sections

/** A section: its name and count, and its issues in list order. */
export interface IssueSection<T extends IssueRecord = IssueRecord> {
  title: { name: string; count: number };
  data: T[];
}

const byStatusOrder = sortTitleWithCount('title');

/**
 * The sections of the issues in the order of their first issue; status sections follow the
 * shared status order unless `statusOrder` is false (a search's results keep theirs).
 */
export function sectionsOf<T extends IssueRecord>(
  issues: readonly T[],
  grouping: IssueGrouping,
  statusOrder = true,
): IssueSection<T>[] {
  const sections = groupByKey(issues, grouping).map(({ key, issues: members }) => ({
    title: { name: key, count: members.length },
    data: members,
  }));
  return grouping === 'Status' && statusOrder ? sections.sort(byStatusOrder) : sections;
}

// ---------------------------------------------------------------------------------------------
// Search

const upperText = (value: unknown) => recordText(value).toUpperCase();

/**
 * The issues whose reference, location or remarks hold the text, in any case, as a plain
 * substring; in list order. An empty text matches nothing.
 */
export function searchIssues<T extends IssueRecord>(issues: readonly T[], text: string): T[] {
  const wanted = text.toUpperCase();
  if (wanted === '') return [];
  return issues.filter((issue) =>
    [issue.reference, issue.location_name, issue.remarks].some((field) => upperText(field).includes(wanted)),
  );
}
