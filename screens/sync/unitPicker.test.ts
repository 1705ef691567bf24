/*
 * Checks the picker's pure decisions on hand-built selections of two projects, without a screen or
 * storage. The helpers build groups from bare unit ids and reduce a result back to ids, so a case
 * can be read as numbers. The cases take a unit from its row through tapping and removal to the
 * searches, the count line and the way back. Selections go in as arguments and come back as return
 * values, so the tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { OfflineProjectGroup, OfflineUnitEntry, ProjectRecord } from '../../core';
import { countLine, matchesSearch, removeEntry, searchUnits, tapUnit, unitRows, viewBehind } from './unitPicker';

const TOWER = { id: 101, project_name: 'Residensi Wyx Tower A' };
const VILLAS = { id: 102, project_name: 'Wyx Park Villas' };

/**
 * The defaults give a Tower A row named after its id, so `row(2)` is "U-2" in project 101, not
 * chosen.
 */
const row = (planId: number | string, project = TOWER, sortName = `U-${planId}`): OfflineUnitEntry => ({
  plan_id: planId,
  sort_name: sortName,
  project,
  selected: false,
});

/** A selection of groups, each given as its project and the unit ids it holds. */
const selectionOf = (...groups: [typeof TOWER, (number | string)[]][]): OfflineProjectGroup[] =>
  groups.map(([project, ids]) => ({ title: { ...project }, data: ids.map((id) => row(id, project)) }));

/**
 * Ids keep their type here, so a group stored under the text '101' stays distinguishable from one
 * under the number 101.
 */
const idsOf = (selection: OfflineProjectGroup[]) =>
  selection.map((group) => [group.title.id, group.data.map((entry) => entry.plan_id)]);

describe('unit rows of a project', () => {
  // Unit 5 has an empty name, so its row name is put together from block, level and unit:
  // "A-1-01".
  const project: ProjectRecord = {
    ...TOWER,
    logo: '/media/projects/101-logo.svg',
    unit: [
      { id: 1, name: 'A-9' },
      { id: 2, name: 'a' },
      { id: 3, name: 'A-10' },
      { id: 4, name: 'B' },
      { id: 5, name: '', block: 'A', level: '1', unit: '01' },
    ],
  };

  it('sorts by character code, so A-10 comes before A-9 and B before a', () => {
    // "A-1-01" precedes "A-10" because at the fourth character "-" (45) sorts below "0" (48); "B"
    // (66) precedes "a" (97).
    expect(unitRows(project, []).map((unit) => unit.sort_name)).toEqual(['A-1-01', 'A-10', 'A-9', 'B', 'a']);
  });

  it('marks the units any group holds, ids compared as text, and names the project by id and name only', () => {
    // The text '3' sits in the Villas group, yet it marks Tower A's numeric unit 3: the mark looks
    // through all groups and ignores the project.
    const selection = selectionOf([VILLAS, ['3']], [TOWER, []]);
    const rows = unitRows(
      {
        ...project,
        unit: [
          { id: 3, name: 'A-10' },
          { id: 4, name: 'B' },
        ],
      },
      selection,
    );
    expect(rows).toEqual([
      { plan_id: 3, sort_name: 'A-10', project: TOWER, selected: true },
      { plan_id: 4, sort_name: 'B', project: TOWER, selected: false },
    ]);
  });

  it('gives no rows for a project without a unit list', () => {
    expect(unitRows({ id: 9, project_name: 'Empty' }, [])).toEqual([]);
  });
});

describe('tapping a unit row', () => {
  // Nine units and one make ten, the full selection: adding unit 11 is refused, while tapping unit
  // 10 still takes it out.
  const ten = selectionOf([TOWER, [1, 2, 3, 4, 5, 6, 7, 8, 9]], [VILLAS, [10]]);

  it.each<[string, OfflineProjectGroup[], OfflineUnitEntry, string, ReturnType<typeof idsOf>]>([
    [
      'a new unit joins the end of its group',
      selectionOf([TOWER, [1]], [VILLAS, []]),
      row(2),
      'added',
      [
        [101, [1, 2]],
        [102, []],
      ],
    ],
    [
      'a chosen unit leaves, its empty group stays',
      selectionOf([TOWER, [1]], [VILLAS, [5]]),
      row(1),
      'removed',
      [
        [101, []],
        [102, [5]],
      ],
    ],
    [
      'a project without a group gets one at the end',
      selectionOf([VILLAS, []]),
      row(1),
      'added',
      [
        [102, []],
        [101, [1]],
      ],
    ],
    [
      'a text id equals the same number',
      selectionOf([{ ...TOWER, id: '101' } as never, ['2001']]),
      row(2001),
      'removed',
      [['101', []]],
    ],
    ['the 11th unit is refused', ten, row(11, VILLAS), 'limit', idsOf(ten)],
    [
      'at the limit a chosen unit still leaves',
      ten,
      row(10, VILLAS),
      'removed',
      [
        [101, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
        [102, []],
      ],
    ],
  ])('%s', (_case, selection, tapped, outcome, expected) => {
    // The text taken before the tap shows that the selection passed in is left unchanged.
    const before = JSON.stringify(selection);
    const result = tapUnit(selection, tapped);
    expect(result.outcome).toBe(outcome);
    expect(idsOf(result.selection)).toEqual(expected);
    expect(JSON.stringify(selection)).toBe(before);
  });

  it('keeps the row as it was tapped, stored as not chosen, and a new group titled with id and name only', () => {
    // The tapped row arrives marked as chosen, to show that the stored entry resets the mark.
    const { selection } = tapUnit([], { ...row(7, VILLAS, 'B-9-02'), selected: true });
    expect(selection).toEqual([
      { title: VILLAS, data: [{ plan_id: 7, sort_name: 'B-9-02', project: VILLAS, selected: false }] },
    ]);
  });
});

it('removes an entry from its own project only, leaving the group', () => {
  const selection = selectionOf([TOWER, [1, 2]], [VILLAS, [1]]);
  // Both projects hold a unit 1; only the one in the entry's own project goes.
  expect(idsOf(removeEntry(selection, row(1, VILLAS)))).toEqual([
    [101, [1, 2]],
    [102, []],
  ]);
});

describe('searching', () => {
  // "[", "." and ".*" would have a special meaning in a regular expression; here they match only
  // as typed, and an empty search matches everything.
  it.each([
    ['a-1', 'A-10', true],
    ['a-1', 'a-1', true],
    ['a-1', 'A-2-1', false],
    ['[', 'Block [A]', true],
    ['[', 'Block A', false],
    ['.', 'A.1', true],
    ['.', 'A-1', false],
    ['.*', 'A-1', false],
    ['', 'anything', true],
  ])('%j in %j: %s', (search, value, found) => {
    expect(matchesSearch(value, search)).toBe(found);
  });

  it('keeps the matching rows in their order', () => {
    const rows = [row(1, TOWER, 'A-10'), row(2, TOWER, 'A-9'), row(3, TOWER, 'a-1')];
    expect(searchUnits(rows, 'a-1').map((unit) => unit.plan_id)).toEqual([1, 3]);
  });
});

it.each([
  [0, 'main', 'No Units Selected.'],
  [1, 'main', '1 Units Selected'],
  [0, 'projects', 'No Units Selected.'],
  [0, 'units', '0 Units Selected'],
  [10, 'units', '10 Units Selected'],
] as const)('the count line for %i units in the %s view', (count, view, line) => {
  expect(countLine(count, view)).toBe(line);
});

it.each([
  ['units', 'projects'],
  ['projects', 'main'],
  ['main', 'leave'],
] as const)('back from the %s view leads to %s', (view, behind) => {
  expect(viewBehind(view)).toBe(behind);
});
