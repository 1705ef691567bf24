/*
 * Checks the pure list building and reply reading behind a sync run, using literal input without
 * mocks, storage or network. Selections go through initProjectID and imageRequestGroups, server
 * replies through imageLinksOf and locationRecords, and the overlay's numbers through
 * stepCounters. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  imageLinksOf,
  imageRequestGroups,
  initProjectID,
  locationRecords,
  sameIdValue,
  stepCounters,
} from './syncLists';

describe('the lists of a download run', () => {
  it('gives each unit step every chosen unit once per project, and the location step one entry per project', () => {
    // Project '101' joins the entry of 101 and unit '2001' is dropped as equal to 2001, so three
    // selection entries become two; the spelling met first is kept.
    const lists = initProjectID([
      { project_id: 101, plan_id: [2001, '2002', '2001'] },
      { project_id: '102', plan_id: [3001] },
      { project_id: '101', plan_id: ['2003'] },
    ]);
    expect(lists.aryProjectIDForLocationSettings).toEqual([
      { project_id: 101, plan_id: [2001, '2002', '2003'] },
      { project_id: '102', plan_id: [3001] },
    ]);
    for (const list of [lists.aryProjectIDForIssues, lists.aryProjectIDForDashboard, lists.aryProjectIDForPlan]) {
      expect(list).toEqual([2001, '2002', '2003', 3001]);
    }
    // The download steps shift entries off their list, so an array shared by two steps would
    // already be empty for the later one.
    expect(lists.aryProjectIDForIssues).not.toBe(lists.aryProjectIDForPlan);
    expect(lists.aryProjectIDForRequestPlan).toEqual([101, '102']);
    // The project steps get the selection unmerged, so project 101 still appears twice.
    expect(lists.aryProjectIDForGeneral).toHaveLength(3);
    expect(lists.array_SelectedUnit_ImageArray).toEqual(lists.aryProjectIDForCommon);
  });

  it('gives empty lists for an empty selection', () => {
    const lists = initProjectID([]);
    expect([lists.aryProjectIDForIssues, lists.aryProjectIDForLocationSettings, lists.aryProjectIDForGeneral]).toEqual([
      [],
      [],
      [],
    ]);
  });

  // Number('') is 0, so without the blank check in sameIdValue an empty id would equal 0.
  it.each([
    [2001, '2001', true],
    ['02001', 2001, true],
    ['', 0, false],
    ['A', 'a', false],
    [12, 13, false],
  ])('compares the ids %j and %j by value: %s', (a, b, same) => {
    expect(sameIdValue(a, b)).toBe(same);
  });
});

describe('the picture request and its reply', () => {
  // The entry with an empty project id is left out. Unlike initProjectID, the grouping does not
  // remove repeated units.
  it('groups the entries by project, each project with one flat list of unit ids', () => {
    expect(
      imageRequestGroups([
        { project_id: 101, plan_id: [2001, 2002] },
        { project_id: '102', plan_id: [3001] },
        { project_id: '101', plan_id: [2003] },
        { project_id: '', plan_id: [9] },
      ]),
    ).toEqual([
      { project_id: 101, plan_id: [2001, 2002, 2003] },
      { project_id: '102', plan_id: [3001] },
    ]);
  });

  it('lists plan pictures before issue pictures, each address once', () => {
    const links = imageLinksOf({
      file_image: {
        plan_image: [{ link: 'https://x/p1.png' }, { link: 'https://x/shared.png' }],
        issue_image: [{ link: 'https://x/shared.png' }, { link: 'https://x/i1.png' }, {}],
      },
    });
    // The entry without a link becomes '' and stays in the list; preCache loads nothing for it but
    // still counts it.
    expect(links.map((entry) => entry.link)).toEqual([
      'https://x/p1.png',
      'https://x/shared.png',
      'https://x/i1.png',
      '',
    ]);
    expect(imageLinksOf(undefined)).toEqual([]);
  });
});

describe('the location records of a defect-matrix reply', () => {
  it('gives one record per location id, with the shared lists, and none for an entry without locations', () => {
    const records = locationRecords({
      priority: [{ id: 1 }],
      defect_matrix: [
        { location_id: [7, 8], category: [{ cat_id: 1 }] },
        { location_id: [], category: [{ cat_id: 2 }] },
        { location_id: [9] },
      ],
    });
    expect(records.map((entry) => entry.locationId)).toEqual([7, 8, 9]);
    expect(records[0].record).toEqual({
      category: [{ cat_id: 1 }],
      priority: [{ id: 1 }],
      contractor: [],
      new_issue_status: [],
      start_work_status: [],
      sub_contractor: [],
      location_status: [],
      not_me: '',
    });
    // Locations 7 and 8 come from one entry and share the same record object, so changing one
    // changes both.
    expect(records[1].record).toEqual(records[0].record);
    expect(records[2].record.category).toEqual([]);
  });
});

// With 4 entries and 3 left, 1 is done, giving 25 percent; a total of 0 gives 0 rather than NaN.
it.each([
  [3, 3, 0, 0],
  [4, 3, 1, 25],
  [3, 0, 3, 100],
  [0, 0, 0, 0],
])('with %i entries and %i left the counters read %i done and %i percent', (total, left, current, percent) => {
  expect(stepCounters(total, left)).toEqual({ current, percent });
});
