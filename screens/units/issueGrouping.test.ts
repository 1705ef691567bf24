/*
 * Checks how issues are grouped, ordered, collapsed and searched, using small records built in
 * memory. Helpers build the issues, `filterCase` or `sectionsOf` groups them, and the result is
 * cut down to its keys or names so that an expectation shows order alone. Later cases pass the
 * groups of `filterCase` on to `toggleGroup`, and drive `GroupingsOf` with a queue run by hand,
 * which lets a case act between queueing a step and running it.
 */
import { describe, expect, it } from 'vitest';
import type { IssueRecord } from '../../core';
import {
  compareIssueListStatus,
  filterCase,
  GroupingsOf,
  readGroupTitle,
  searchIssues,
  sectionsOf,
  toggleGroup,
  withoutRejected,
} from './issueGrouping';

let nextId = 1;
/**
 * Every record gets the same day unless a case sets `created_at`, so newest-first sorting is a tie
 * and the issues inside a group stay in list order.
 */
const issue = (fields: Partial<IssueRecord>): IssueRecord => ({ id: nextId++, created_at: '01/01/2024', ...fields });
const statuses = (...words: string[]) => words.map((status_external) => issue({ status_external }));
const locations = (...names: string[]) => names.map((location_name) => issue({ location_name }));
const keys = (groups: { titles: string }[]) => groups.map((group) => readGroupTitle(group.titles).key);
const names = (sections: { title: { name: string } }[]) => sections.map((section) => section.title.name);

describe("the issue management list's status order", () => {
  // "Closed" and "Close" share one position, so the stable sort leaves them in the order given.
  // Unknown words share position 15 and compare by upper-cased text: "RE-DO" precedes "REJECTED"
  // because "-" sorts before "J".
  it.each([
    [
      ['WIP', 'Reassign', 'W.I.P', 'Not Me'],
      ['Not Me', 'Reassign', 'W.I.P', 'WIP'],
    ],
    [
      ['VOID', 'Close External'],
      ['Close External', 'VOID'],
    ],
    [
      ['Close External', 'VOID'],
      ['Close External', 'VOID'],
    ],
    [
      ['Decline', 'Pending Owner Acceptance'],
      ['Pending Owner Acceptance', 'Decline'],
    ],
    [
      ['VOID', 'Closed', 'Close'],
      ['Closed', 'Close', 'VOID'],
    ],
    [
      ['Rejected', 'Re-Do', 'Redo', 'Lodged'],
      ['Lodged', 'Redo', 'Re-Do', 'Rejected'],
    ],
    [
      ['zeta', 'Alpha', 'WIP'],
      ['Alpha', 'WIP', 'zeta'],
    ],
  ])('groups %j stand as %j', (given, ordered) => {
    expect(keys(filterCase(statuses(...given), 'Status'))).toEqual(ordered);
  });

  it('differs from the shared order at "CLOSED" and "CLOSE", which it ranks with "Close External"', () => {
    expect(compareIssueListStatus('CLOSED', 'VOID')).toBeLessThan(0);
    expect(compareIssueListStatus('Close', 'Close External')).toBe(0);
    // The same two words come out the other way round here, because `sectionsOf` sorts by the
    // shared order.
    const shared = sectionsOf(statuses('Closed', 'VOID'), 'Status');
    expect(names(shared)).toEqual(['VOID', 'Closed']);
  });

  // The comparison with "Rejected" is exact, unlike the status order, which upper-cases first; a
  // lower-case "rejected" therefore stays.
  it('keeps "Rejected" out of the management lists', () => {
    expect(withoutRejected(statuses('Rejected', 'New', 'rejected')).map((entry) => entry.status_external)).toEqual([
      'New',
      'rejected',
    ]);
  });
});

describe('location groups', () => {
  // The whole upper-cased title is compared, so the character after the name decides: the space in
  // "BEDROOM 2" and the digit in "BEDROOM1" both sort before the ":" that follows "BEDROOM". In
  // the last row "STORE:-:FALSE" precedes "STORE:-:ROOM" because "F" sorts before "R".
  it.each([
    [
      ['Bedroom', 'Bedroom 2', 'Bathroom'],
      ['Bathroom', 'Bedroom 2', 'Bedroom'],
    ],
    [
      ['Bedroom', 'Bedroom1'],
      ['Bedroom1', 'Bedroom'],
    ],
    // Two groups; equal upper-cased names are ordered by the count that follows them.
    [
      ['Kitchen', 'kitchen', 'Kitchen'],
      ['kitchen', 'Kitchen'],
    ],
    [
      ['Store:-:Room', 'Store'],
      ['Store', 'Store:-:Room'],
    ],
  ])('%j stand as %j', (given, ordered) => {
    expect(keys(filterCase(locations(...given), 'Location'))).toEqual(ordered);
  });

  // The title "Store:-:Room:-:false:-:2" splits into four parts; the count and the flag are taken
  // off the end and the two left are joined again.
  it('reads a key that holds the separator back whole, with its flag and count', () => {
    const [group] = filterCase(locations('Store:-:Room', 'Store:-:Room'), 'Location');
    expect(readGroupTitle(group.titles)).toEqual({ key: 'Store:-:Room', expanded: false, count: 2 });
  });
});

describe('day groups and the order inside a group', () => {
  // Days are written day first: 01/02/2024 is 1 February, newer than 31 January.
  const days = ['31/01/2024', 'not a day', '01/02/2024', '15/12/2023', '01/02/2024'];
  const list = days.map((created_at, index) => issue({ created_at, status_external: 'New', reference: `R${index}` }));

  it('puts the newest day first and unreadable days last', () => {
    expect(keys(filterCase(list, 'Date'))).toEqual(['01/02/2024', '31/01/2024', '15/12/2023', 'not a day']);
  });

  // All five share one status and so form one group: R2 and R4 tie on 1 February and keep their
  // order, then come R0, R3 and the unreadable R1.
  it('orders a group newest first, keeping one day in list order', () => {
    const [group] = filterCase(list, 'Status');
    expect(group.data.map((entry) => entry.reference)).toEqual(['R2', 'R4', 'R0', 'R3', 'R1']);
  });

  it('keeps the sections of the unit list in the order of their first issue', () => {
    expect(names(sectionsOf(list, 'Date'))).toEqual(['31/01/2024', 'not a day', '01/02/2024', '15/12/2023']);
  });
});

describe('collapsing', () => {
  it('starts every group collapsed, and a tap opens, a second tap closes it with its issues', () => {
    // "Lodged" ranks before "New", so the group toggled below at index 1 is "New", although it
    // came first in the input.
    const groups = filterCase(statuses('New', 'New', 'Lodged'), 'Status');
    expect(groups.map((group) => group.titles)).toEqual(['Lodged:-:false:-:1', 'New:-:false:-:2']);
    expect(groups.flatMap((group) => group.data).every((entry) => !entry.displayOnFlatlist)).toBe(true);

    const opened = toggleGroup(groups, 1);
    expect(opened[1].titles).toBe('New:-:true:-:2');
    expect(opened[1].data.every((entry) => entry.displayOnFlatlist)).toBe(true);
    // A group that is not toggled is returned as the same object, not as a copy.
    expect(opened[0]).toBe(groups[0]);
    const closed = toggleGroup(opened, 1);
    expect(closed[1].titles).toBe('New:-:false:-:2');
    expect(closed[1].data.some((entry) => entry.displayOnFlatlist)).toBe(false);
  });

  it('groups copies: the records given are left as they were', () => {
    const list = statuses('New');
    toggleGroup(filterCase(list, 'Status'), 0);
    expect(list[0]).not.toHaveProperty('displayOnFlatlist');
  });
});

describe('groupings made ahead', () => {
  it('makes each grouping once, ahead when asked, and never for a list that was replaced', () => {
    const list = [...locations('Kitchen', 'Bedroom'), ...statuses('WIP')];
    const groupings = new GroupingsOf();
    const steps: (() => void)[] = [];
    // The length is read again on each turn, so a step queued by a running step is run too.
    const runSteps = () => {
      while (steps.length > 0) steps.shift()?.();
    };
    const byStatus = groupings.of(list, 'Status');
    groupings.prepare(list, (step) => steps.push(step));
    // Two groupings are still to be made, but only one step is queued: the step for "Date" is
    // queued once the one for "Location" has run.
    expect(steps).toHaveLength(1);
    // `has` only looks, whereas `of` would make the very grouping being asked about.
    expect(groupings.has(list, 'Location')).toBe(false);
    runSteps();
    expect(groupings.has(list, 'Location')).toBe(true);
    expect(groupings.has(list, 'Date')).toBe(true);
    expect(groupings.of(list, 'Status')).toBe(byStatus);
    expect(keys(groupings.of(list, 'Location'))).toEqual(keys(filterCase(list, 'Location')));

    // A list replaced before its steps ran gets nothing made for it, nor does the one after it.
    const replaced = [...list];
    // Lists are told apart by array identity, so a copy holding the same records counts as a new
    // list and clears what was made.
    groupings.of(replaced, 'Status');
    groupings.prepare(replaced, (step) => steps.push(step));
    const latest = [...list];
    groupings.of(latest, 'Status');
    // The queued step finds that its list is no longer the current one and returns without
    // queueing another.
    runSteps();
    expect(groupings.has(replaced, 'Date')).toBe(false);
    expect(groupings.has(latest, 'Date')).toBe(false);
    expect(groupings.has(list, 'Status')).toBe(false);
  });
});

describe('sections of the unit list', () => {
  it('orders status sections by the shared order and counts them; a missing key is its own section', () => {
    // `sectionsOf` does not drop "Rejected", so it keeps a section; the two "VOID" issues, though
    // apart in the list, share one with count 2.
    const list = [...statuses('WIP', 'Rejected', 'Decline', 'VOID', 'Reassign', 'Lodged', 'VOID'), issue({})];
    expect(sectionsOf(list, 'Status').map((section) => [section.title.name, section.title.count])).toEqual([
      ['Lodged', 1],
      ['Reassign', 1],
      ['VOID', 2],
      ['Decline', 1],
      ['', 1],
      ['Rejected', 1],
      ['WIP', 1],
    ]);
  });

  it('keeps the order of first appearance for search results', () => {
    expect(names(sectionsOf(statuses('WIP', 'Lodged'), 'Status', false))).toEqual(['WIP', 'Lodged']);
  });
});

describe('search', () => {
  const list = [
    issue({ reference: '101_20240305140709 (Offline)', location_name: 'Kitchen' }),
    issue({ reference: 'RC-1', location_name: 'Bathroom', remarks: 'Tap drips at night' }),
    issue({ reference: 'RC-2' }),
  ];

  // The text is matched literally, so ".*" is no pattern and finds nothing. Empty text needs its
  // own early return, since every string includes it. RC-2 has neither location nor remarks, which
  // covers missing fields.
  it.each([
    ['offline', [0]],
    ['DRIPS', [1]],
    ['rc-', [1, 2]],
    ['.*', []],
    ['', []],
  ])('%j finds %j', (text, found) => {
    expect(searchIssues(list, text)).toEqual(found.map((index) => list[index]));
  });
});
