/*
 * Checks the sync hub's decisions as pure functions, without rendering a screen or touching
 * storage. The tables follow the hub's course: summing up the stored selection, what a tap on Sync
 * does, which run the two boxes ask for, and where back leads. Each row lists the inputs followed
 * by the expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { backStep, cameFrom, chosenRun, type SelectionGroupIds, selectionSummary, syncTap } from './syncHubFlow';

/**
 * Builds the least a group needs: a project id and any number of unit ids. Called with no units,
 * it gives an empty group.
 */
const group = (id: number | string, ...units: (number | string)[]): SelectionGroupIds => ({
  title: { id },
  data: units.map((plan_id) => ({ plan_id })),
});

describe('the stored selection', () => {
  // In the last case 1 + 0 + 2 units make 3. Project 101 occurs twice, but only its group with
  // units yields an entry, and '2003' stays a text beside the number 2001.
  it.each([
    ['nothing stored', [], { count: 0, projects: [], units: [] }],
    ['only empty groups', [group(101), group(102)], { count: 0, projects: [], units: [] }],
    [
      'an empty group between two: left out of the projects, order kept',
      [group(102, 3001), group(101), group(101, '2003', 2001)],
      {
        count: 3,
        projects: [
          { project_id: 102, plan_id: [3001] },
          { project_id: 101, plan_id: ['2003', 2001] },
        ],
        units: [3001, '2003', 2001],
      },
    ],
  ])('%s', (_case, groups, expected) => {
    expect(selectionSummary(groups)).toEqual({
      count_SelectedUnits: expected.count,
      array_SelectedUnit: expected.projects,
      aryPlanID: expected.units,
    });
  });
});

describe('the Sync button', () => {
  // The last row fixes the order of the checks: with nothing to sync the tap is ignored even
  // without a connection, so 'noInternet' appears only when the button is enabled. One unit or one
  // pending row is enough to enable it, and offline mode overrides both.
  it.each([
    // offline mode, units, pending, connection → what a tap does
    [false, 0, 0, true, 'ignore'],
    [true, 3, 2, true, 'ignore'],
    [false, 1, 0, true, 'openSheet'],
    [false, 0, 4, true, 'openSheet'],
    [false, 2, 1, false, 'noInternet'],
    [false, 0, 0, false, 'ignore'],
  ] as const)(
    'offline mode %s, %i units, %i pending, connected %s: %s',
    (offlineMode, units, pending, internet, tap) => {
      expect(syncTap({ offlineMode, selectedUnits: units, pendingItems: pending, internet })).toBe(tap);
    },
  );
});

describe('the confirm sheet', () => {
  // All four combinations are listed, so no pair of ticks is left without a run.
  it.each([
    [true, true, 'uploadAndDownload'],
    [true, false, 'upload'],
    [false, true, 'download'],
    [false, false, 'nothingChosen'],
  ] as const)('upload %s, download %s: %s', (upload, download, run) => {
    expect(chosenRun(upload, download)).toBe(run);
  });
});

describe('back', () => {
  // Any page other than 'HOME' leads to the dashboard, including an empty or unfamiliar name. Only
  // the home target carries params.
  it.each([
    ['HOME', { currentPage: 'HOME', target: { name: 'HomeScreen', params: { update: 'YES' } } }],
    ['', { currentPage: 'DASHBOARD', target: { name: 'DashboardScreen' } }],
    ['INBOX', { currentPage: 'DASHBOARD', target: { name: 'DashboardScreen' } }],
  ])('from %j', (previousPage, step) => {
    expect(backStep(previousPage, false)).toEqual(step);
  });

  it('does nothing while the selection is being read', () => {
    // Uses 'HOME', which would otherwise give a step, so the null can come only from the reading
    // flag.
    expect(backStep('HOME', true)).toBeNull();
  });

  // The recorded page matters only while 'SYNC' is current; in the second row 'DASHBOARD' replaces
  // the older 'HOME'. Without the third case, back from the hub would forget where it was entered
  // from.
  it.each([
    ['HOME', '', 'HOME'],
    ['DASHBOARD', 'HOME', 'DASHBOARD'],
    // Back from the hub's own screens: the page it was reached from stays.
    ['SYNC', 'HOME', 'HOME'],
  ])('current page %s, recorded %j: %s', (current, recorded, kept) => {
    expect(cameFrom(current, recorded)).toBe(kept);
  });
});
