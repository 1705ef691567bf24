/*
 * Exercises the property listing's state changes by replaying short user stories against them,
 * without drawing a screen. The run helper starts from the initial listing, passes each step to
 * its handler and merges the partial change that comes back, so a later step sees what the earlier
 * ones left. The expectations then read the final state, mostly through the list the current tab
 * shows. Order is part of what is tested: a search after a filter and a filter after a search give
 * different lists. The remaining tests call the location, scroll and colour helpers directly.
 */
import { describe, expect, it } from 'vitest';
import type { PropertyProject } from '../../core';
import {
  filterLocation,
  handleIndexChange,
  handleSearch,
  handleSelection,
  INITIAL_LISTING,
  type ListingState,
  locationEntries,
  processLocation,
  scrollsToTopAfterChange,
  selectDeselect,
  shownList,
  statusColour,
} from './propertyListing';

/**
 * Takes a number or a string as id, since one test below uses letters to tell two projects apart.
 */
const project = (id: number | string, name: string, location: string, status: string): PropertyProject => ({
  id,
  property_name: name,
  property_location: location,
  property_status: status,
});

/**
 * The rows are picked to overlap: "ville" is in the name of 2, the location of 3 and both texts of
 * 4, so a search that listed a project once per match would show 4 twice. Project 5 differs from
 * project 1 in letter case only, for both location and status.
 */
const REPLY = [
  project(1, 'Lakeside Terraces', 'Beta', 'Upcoming'),
  project(2, 'Greenville Park', 'Alpha', 'Ongoing'),
  project(3, 'Orchid Court', 'Melville', 'Ongoing'),
  project(4, 'Villa Melville (Phase 2)', 'Melville', 'Ongoing'),
  project(5, 'Sunrise Lofts', 'beta', 'upcoming'),
  project(6, 'Harbour View', 'Beta', 'Completed'),
  project(7, 'Riverside [A*]', 'Gamma', 'Ongoing'),
];

/**
 * The first element names the step and fixes the type of the second, so the switch in run can read
 * step[1] without a cast.
 */
type Step =
  ['reply', PropertyProject[]] | ['tab', 0 | 1 | 2] | ['search', string] | ['all'] | ['toggle', string] | ['apply'];

/** Runs the steps from the start and gives the state after them. */
function run(...steps: Step[]): ListingState {
  // INITIAL_LISTING is shared by all the runs. It stays unchanged because a change builds a new
  // object instead of writing into this one.
  let state: ListingState = INITIAL_LISTING;
  // A handler returns only the fields it changes and the spread keeps the rest. That is how the
  // search text survives a reload: the change for a reply has no strSearch in it.
  const apply = (change: Partial<ListingState>) => {
    state = { ...state, ...change };
  };
  for (const step of steps) {
    // Each handler gets the state as the step before left it, so the order of steps counts: on
    // Ongoing, search "green" then Apply with Melville gives 3 and 4, while Apply then the search
    // gives 2.
    switch (step[0]) {
      case 'reply':
        apply(processLocation(state, step[1]));
        break;
      case 'tab':
        apply(handleIndexChange(state, step[1]));
        break;
      case 'search':
        apply(handleSearch(state, step[1]));
        break;
      case 'all':
        apply(selectDeselect(state));
        break;
      case 'toggle': {
        // Looks the row up in the current location list, as a press on the sheet would, so a reply
        // has to come before a toggle. A misspelt location throws here instead of leaving the
        // choice quietly unchanged.
        const entry = state.arrLocatedList.find((item) => item.property_location === step[1]);
        if (!entry) throw new Error(`no location ${step[1]}`);
        apply(handleSelection(state, entry));
        break;
      }
      case 'apply':
        apply(filterLocation(state));
        break;
    }
  }
  return state;
}

/**
 * Keeps the list's order, so the comparisons check order as well as membership.
 */
const ids = (projects: readonly PropertyProject[]) => projects.map((item) => item.id);
const chosen = (state: ListingState) => state.arrLocationSelected.map((entry) => entry.property_location);

describe('the property listing', () => {
  it('splits a reply into the tabs by exact status and lists every location once, in code-unit order', () => {
    const state = run(['reply', REPLY]);
    // The tabs hold 1 + 4 + 1 = 6 of the 7 projects; number 5 has the status "upcoming" and
    // matches no tab name.
    expect([ids(state.arrUpcoming), ids(state.arrOngoing), ids(state.arrCompleted)]).toEqual([[1], [2, 3, 4, 7], [6]]);
    // "upcoming" in small letters shows in no tab, but its location is listed.
    expect(state.arrLocatedList).toEqual([
      { id: 2, property_location: 'Alpha' },
      { id: 1, property_location: 'Beta' },
      { id: 7, property_location: 'Gamma' },
      { id: 3, property_location: 'Melville' },
      { id: 5, property_location: 'beta' },
    ]);
    // The list behind the search row comes from Upcoming after a reply, whichever tab is open.
    expect(ids(state.arr)).toEqual([1]);
  });

  // Each case gives a title, the steps after the first reply, and only the results it cares about;
  // a result left out is not checked.
  it.each<[string, Step[], { shown?: (number | string)[]; search?: string; chosen?: string[]; all?: boolean }]>([
    [
      'a search on Ongoing by name or else by location, each project once',
      [
        ['tab', 1],
        ['search', 'VILLE'],
      ],
      {
        shown: [2, 3, 4],
        search: 'VILLE',
      },
    ],
    [
      'a search text with pattern characters matches them as they stand',
      [
        ['tab', 1],
        ['search', '[a*'],
      ],
      {
        shown: [7],
      },
    ],
    [
      'an opening bracket alone',
      [
        ['tab', 1],
        ['search', '('],
      ],
      { shown: [4] },
    ],
    [
      'clearing the search shows the full tab',
      [
        ['tab', 1],
        ['search', 'ville'],
        ['search', ''],
      ],
      {
        shown: [2, 3, 4, 7],
      },
    ],
    [
      'the filter after a search drops the search result; the text stays',
      [['tab', 1], ['search', 'green'], ['toggle', 'Melville'], ['apply']],
      { shown: [3, 4], search: 'green', chosen: ['Melville'] },
    ],
    [
      'a search after the filter drops the filter result; the choice stays',
      [['tab', 1], ['toggle', 'Melville'], ['apply'], ['search', 'green']],
      { shown: [2], chosen: ['Melville'] },
    ],
    ['"Apply" with nothing chosen empties the tab', [['tab', 1], ['apply']], { shown: [] }],
    [
      'a tab change clears the search and the choice and shows its full list',
      [
        ['tab', 1],
        ['search', 'orchid'],
        ['toggle', 'Alpha'],
        ['tab', 2],
      ],
      { shown: [6], search: '', chosen: [], all: false },
    ],
    [
      'a reload keeps the tab and drops the search and filter results, not the texts',
      [
        ['tab', 1],
        ['search', 'orchid'],
        ['reply', REPLY],
      ],
      { shown: [2, 3, 4, 7], search: 'orchid' },
    ],
    [
      '"All Location" chooses every entry in list order',
      [['all']],
      {
        chosen: ['Alpha', 'Beta', 'Gamma', 'Melville', 'beta'],
        all: true,
      },
    ],
    ['"All Location" twice leaves nothing chosen', [['all'], ['all']], { chosen: [], all: false }],
    [
      'choosing every row one by one turns the mark on',
      [
        ['toggle', 'beta'],
        ['toggle', 'Melville'],
        ['toggle', 'Gamma'],
        ['toggle', 'Beta'],
        ['toggle', 'Alpha'],
      ],
      { all: true },
    ],
    [
      'removing one row turns it off again',
      [['all'], ['toggle', 'Gamma']],
      {
        chosen: ['Alpha', 'Beta', 'Melville', 'beta'],
        all: false,
      },
    ],
  ])('%s', (_name, steps, expected) => {
    // The reply is loaded first for every case, so a case that lists a reply of its own tests a
    // reload.
    const state = run(['reply', REPLY], ...steps);
    // An empty array is truthy, so an expected empty list is still checked here. The search text
    // and the mark need the comparison with undefined, because '' and false are expected values
    // that a plain truth test would skip.
    if (expected.shown) expect(ids(shownList(state))).toEqual(expected.shown);
    if (expected.search !== undefined) expect(state.strSearch).toBe(expected.search);
    if (expected.chosen) expect(chosen(state)).toEqual(expected.chosen);
    if (expected.all !== undefined) expect(state.blnSelectedAll).toBe(expected.all);
  });

  it('leaves the other tabs as a search left them until they are chosen', () => {
    // The search runs on Upcoming, the starting tab, and matches none of its projects. Moving to
    // Ongoing refills only the Ongoing list, so the Upcoming one stays empty; going back to
    // Upcoming refills it from its full list.
    const state = run(['reply', REPLY], ['search', 'nothing'], ['tab', 1]);
    expect(ids(state.arrUpcomingFilter)).toEqual([]);
    expect(ids(run(['reply', REPLY], ['search', 'nothing'], ['tab', 1], ['tab', 0]).arrUpcomingFilter)).toEqual([1]);
  });

  it('hides the search row after a reload whose Upcoming list is empty, though another tab shows projects', () => {
    const state = run(
      ['reply', REPLY],
      ['tab', 1],
      ['reply', REPLY.filter((item) => item.property_status !== 'Upcoming')],
    );
    // The reload keeps tab 1 with its four projects, yet arr takes the new Upcoming list, which
    // the filter above has emptied.
    expect(state.selectedIndex).toBe(1);
    expect(ids(shownList(state))).toEqual([2, 3, 4, 7]);
    expect(state.arr).toEqual([]);
  });

  // Both projects give the text "Melville". The first one creates the entry with id a, and the
  // second finds the text already taken and adds nothing.
  it('keeps the first project id of a location that two projects share', () => {
    expect(
      locationEntries([project('a', 'x', 'Melville', 'Ongoing'), project('b', 'y', 'Melville', 'Upcoming')]),
    ).toEqual([{ id: 'a', property_location: 'Melville' }]);
  });

  it('scrolls back to the top only when both other tabs show projects', () => {
    const state = run(['reply', REPLY]);
    // For a change to tab 1 the lists of tabs 0 and 2 count, with one project each after the
    // reply. The search "none" then empties the Upcoming list, and one empty list is enough to
    // turn the answer to false.
    expect(scrollsToTopAfterChange(state, 1)).toBe(true);
    expect(scrollsToTopAfterChange(run(['reply', REPLY], ['search', 'none']), 1)).toBe(false);
  });

  // The status must match a key of the colour table letter for letter, so "ongoing" gets no colour
  // although "Ongoing" has one.
  it.each([
    ['Upcoming', '#349BFF'],
    ['Ongoing', '#FF8065'],
    ['Completed', '#3CC56E'],
    ['ongoing', undefined],
    ['Sold Out', undefined],
  ])('gives the status %s the badge colour %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});
