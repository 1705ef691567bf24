import type { Id, PropertyProject } from '../../core';

// The property listing's decisions: the three status tabs, the location entries, the search and
// the location filter. Each step takes the listing's state and returns what changes, so the
// screen only draws; a search and a filter always start from the tab's full list and never combine.

export const PROPERTY_TABS = ['Upcoming', 'Ongoing', 'Completed'] as const;
export type PropertyTab = 0 | 1 | 2;

/** The badge colour of each tab, and of a project of that status. */
export const STATUS_COLOURS: Readonly<Record<string, string>> = {
  Upcoming: '#349BFF',
  Ongoing: '#FF8065',
  Completed: '#3CC56E',
};

/** The badge colour of a status; none for a status that is not one of the three (compared exactly). */
export function statusColour(status: unknown): string | undefined {
  return typeof status === 'string' && Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : undefined;
}

/** One row of the location sheet: a location text and the id of its first project. */
export interface LocationEntry {
  id: Id;
  property_location: string;
}

export interface ListingState {
  selectedIndex: PropertyTab;
  color: string;
  arrUpcoming: PropertyProject[];
  arrOngoing: PropertyProject[];
  arrCompleted: PropertyProject[];
  arrUpcomingFilter: PropertyProject[];
  arrOngoingFilter: PropertyProject[];
  arrCompletedFilter: PropertyProject[];
  /** Decides whether the search row is shown. */
  arr: PropertyProject[];
  arrLocatedList: LocationEntry[];
  arrLocationSelected: LocationEntry[];
  blnSelectedAll: boolean;
  strSearch: string;
}

export const INITIAL_LISTING: ListingState = {
  selectedIndex: 0,
  color: STATUS_COLOURS.Upcoming,
  arrUpcoming: [],
  arrOngoing: [],
  arrCompleted: [],
  arrUpcomingFilter: [],
  arrOngoingFilter: [],
  arrCompletedFilter: [],
  arr: [],
  arrLocatedList: [],
  arrLocationSelected: [],
  blnSelectedAll: false,
  strSearch: '',
};

const FULL = ['arrUpcoming', 'arrOngoing', 'arrCompleted'] as const;
const SHOWN = ['arrUpcomingFilter', 'arrOngoingFilter', 'arrCompletedFilter'] as const;

/** The list the tab shows now. */
export const shownList = (state: ListingState, tab: PropertyTab = state.selectedIndex): PropertyProject[] =>
  state[SHOWN[tab]];

const locationOf = (project: PropertyProject): string =>
  project.property_location == null ? '' : String(project.property_location);

/** Texts in the order of their UTF-16 code units: capitals before small letters, a prefix first. */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** One entry per distinct location text over all projects, with its first project's id, sorted. */
export function locationEntries(projects: readonly PropertyProject[]): LocationEntry[] {
  const entries = new Map<string, LocationEntry>();
  for (const project of projects) {
    const location = locationOf(project);
    if (!entries.has(location)) entries.set(location, { id: project.id, property_location: location });
  }
  return [...entries.values()].sort((a, b) => byCodeUnits(a.property_location, b.property_location));
}

/**
 * A reply's projects split into the tabs (a status other than the three exactly goes to none),
 * with the new location entries. The tab, the search text and the location choice stay, but
 * every tab shows its full new list until the user searches or filters again.
 */
export function processLocation(state: ListingState, projects: readonly PropertyProject[]): Partial<ListingState> {
  const lists = PROPERTY_TABS.map((status) => projects.filter((project) => project.property_status === status));
  return {
    arrUpcoming: lists[0],
    arrOngoing: lists[1],
    arrCompleted: lists[2],
    arrUpcomingFilter: lists[0],
    arrOngoingFilter: lists[1],
    arrCompletedFilter: lists[2],
    arr: lists[0],
    arrLocatedList: locationEntries(projects),
    // The earlier choice stays in force for the next "Apply": it filters by location text.
    arrLocationSelected: state.arrLocationSelected,
  };
}

/** A change of tab: its full list, its colour, and the search and the location choice emptied. */
export function handleIndexChange(state: ListingState, tab: PropertyTab): Partial<ListingState> {
  return {
    selectedIndex: tab,
    color: STATUS_COLOURS[PROPERTY_TABS[tab]],
    [SHOWN[tab]]: state[FULL[tab]],
    arr: state[FULL[tab]],
    strSearch: '',
    arrLocationSelected: [],
    blnSelectedAll: false,
  };
}

/** Whether the list scrolls back to its top after a change to this tab. */
export const scrollsToTopAfterChange = (state: ListingState, tab: PropertyTab): boolean =>
  SHOWN.filter((_, index) => index !== tab).every((key) => state[key].length > 0);

const contains = (value: unknown, text: string): boolean => value != null && String(value).toLowerCase().includes(text);

/** The search over the current tab's full list, by name or else by location, as plain text. */
export function handleSearch(state: ListingState, text: string): Partial<ListingState> {
  const full = state[FULL[state.selectedIndex]];
  const needle = text.toLowerCase();
  const found =
    text === ''
      ? full
      : full.filter(
          (project) => contains(project.property_name, needle) || contains(project.property_location, needle),
        );
  return { strSearch: text, [SHOWN[state.selectedIndex]]: found };
}

/** "All Location": off empties the choice, on chooses every entry in list order. */
export function selectDeselect(state: ListingState): Partial<ListingState> {
  return state.blnSelectedAll
    ? { blnSelectedAll: false, arrLocationSelected: [] }
    : { blnSelectedAll: true, arrLocationSelected: [...state.arrLocatedList] };
}

const sameLocation = (a: LocationEntry, b: LocationEntry) => a.property_location === b.property_location;

export const isChosen = (state: ListingState, entry: LocationEntry): boolean =>
  state.arrLocationSelected.some((chosen) => sameLocation(chosen, entry));

/** A location row toggles in or out of the choice; the "All Location" mark follows the count. */
export function handleSelection(state: ListingState, entry: LocationEntry): Partial<ListingState> {
  const chosen = isChosen(state, entry)
    ? state.arrLocationSelected.filter((item) => !sameLocation(item, entry))
    : [...state.arrLocationSelected, entry];
  return { arrLocationSelected: chosen, blnSelectedAll: chosen.length === state.arrLocatedList.length };
}

/** "Apply": the current tab's full list narrowed to the chosen locations. */
export function filterLocation(state: ListingState): Partial<ListingState> {
  const locations = new Set(state.arrLocationSelected.map((entry) => entry.property_location));
  const full = state[FULL[state.selectedIndex]];
  return { [SHOWN[state.selectedIndex]]: full.filter((project) => locations.has(locationOf(project))) };
}
