/*
 * Answers the app's visitor calls out of the `visitors` fixture in the state, and writes changes
 * back into that same fixture, so a later call sees them. Visit calls that name a unit pass
 * through `forOwnUnit` before their handler runs, while `cancel` has only a visit id and looks up
 * the unit itself. Favourites are reached through the caller's username, so no call here can name
 * another user's list. Refusals are returned before the visit or favourite concerned is changed.
 */
import { randomUUID } from 'node:crypto';
import dayjs from 'dayjs';
import type { FavouriteVisitor, VisitRecord, VisitVisitor } from '../../core/api/visitors/records';
import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { type Reply, refusal, success } from '../envelope';
import { CONTENT_DAY, resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';
import { account } from './auth';
import { unitRecords } from './units';

// Visitor management: the visits registered for each unit and each user's favourite visitors
// (fixtures/visitors.json). The user is the one the token belongs to: visits of a unit the user
// does not hold or live in, and favourites of another user, are refused. Upcoming visits are the
// ones not cancelled whose day has not passed; the rest is history.

/** A visitor as the app sends and the stand-in keeps one. */
type Visitor = VisitVisitor;

/**
 * The stored day may be a relative date from the fixture or a plain day written by `register`, so
 * resolve it before comparing it with today.
 */
type Visit = VisitRecord & {
  id: number;
  status: string;
  expected_arrival_date: string;
  visitors: Visitor[];
};

/**
 * Coordinates are keyed by project id, visits by unit id and favourites by username, with ids as
 * strings.
 */
export interface VisitorsFixture {
  coordinates: Record<string, string>;
  visits: Record<string, Visit[]>;
  favourites: Record<string, FavouriteVisitor[]>;
}

export const NO_SUCH_UNIT = 'You have no access to this unit.';
export const NO_SUCH_VISIT = 'Visit not found.';
export const NO_SUCH_FAVOURITE = 'Favourite visitor not found.';
export const VISIT_NOT_CANCELLABLE = 'This visit session can no longer be cancelled.';

const fixture = (state: StandInState) => state.fixtures.visitors;
const reply = <D>(state: StandInState, data: D) => success(data, announcedUpdate(state));
const refuse = (state: StandInState, message: string) => refusal(message, announcedUpdate(state));

/** The units the token's user holds as an owner or lives in. */
function unitsOf(state: StandInState, username: string | null): Set<string> {
  // An unknown user gets an empty set, which makes the callers refuse. Ids become strings so that
  // a numeric 2001 in the account matches a "2001" from a request or a fixture key.
  const found = account(state, username);
  const holdings = found ? [...found.projects, ...found.household_projects] : [];
  return new Set(holdings.flatMap((holding) => holding.units.map(String)));
}

/** Runs the handler for a unit of the user's, or refuses. */
function forOwnUnit<D>(handle: (unitId: string, context: EndpointContext) => Reply<D>) {
  return (context: EndpointContext): Reply<D> => {
    const unitId = String(context.data.drawing_plan_id ?? '');
    // Holding the unit is not enough: the state must also have records for it, since the handlers
    // read its project from them.
    return unitsOf(context.state, context.username).has(unitId) && unitRecords(context.state, unitId)
      ? handle(unitId, context)
      : refuse(context.state, NO_SUCH_UNIT);
  };
}

/**
 * Worked out on each call, so a server left running overnight moves on to the new day.
 */
const today = () => dayjs().format(CONTENT_DAY);

/** The unit's visits with their days resolved, split the way the server splits them. */
function visitsOf(state: StandInState, unitId: string) {
  const visits = resolveRelativeDates(fixture(state).visits[unitId] ?? [], CONTENT_DAY);
  // A visit due today is still upcoming, and a cancelled one is history even if its day lies
  // ahead.
  const upcoming = (visit: Visit) => visit.status !== 'Cancelled' && visit.expected_arrival_date >= today();
  const coordinate = fixture(state).coordinates[String(unitRecords(state, unitId)?.project_id)] ?? '';
  // The visit is spread last, so a coordinate of its own wins over the project's.
  const withCoordinate = (visit: Visit) => ({ project_coordinate: coordinate, ...visit });
  // History is the exact negation of upcoming, so each visit lands in one list and none is lost.
  return {
    upcoming: visits.filter(upcoming).map(withCoordinate),
    history: visits.filter((visit) => !upcoming(visit)).map(withCoordinate),
  };
}

function profileName(state: StandInState, username: string | null): string {
  return String(account(state, username)?.profile.name ?? '');
}

function favouritesOf(state: StandInState, username: string | null): FavouriteVisitor[] {
  const all = fixture(state).favourites;
  const name = username ?? '';
  // An own-property check keeps a username such as "constructor" from finding something inherited.
  // The list returned is the stored one, not a copy: callers push to it and splice it to change
  // the state.
  if (!Object.hasOwn(all, name)) all[name] = [];
  return all[name];
}

/**
 * One above the highest id, but never below `from` + 1: no records and 6000 give 6001, while ids
 * 6001 and 6004 give 6005. An id that is not a number counts as 0.
 */
const nextId = (records: { id?: unknown }[], from: number) =>
  Math.max(from, ...records.map((record) => Number(record.id) || 0)) + 1;

/**
 * The array is new but the visits in it are the stored objects, which is what lets `cancel` change
 * one it finds here.
 */
function everyVisit(state: StandInState): Visit[] {
  return Object.values(fixture(state).visits).flat();
}

/** The visitor of a favourite form as the server keeps it; null when a compulsory field is empty. */
function favouriteFrom(data: unknown): Omit<FavouriteVisitor, 'id'> | null {
  // The form sends its visitor inside an array and only the first entry is read. Anything but an
  // array leaves `visitor` undefined and ends in null.
  const [visitor] = Array.isArray(data) ? (data as Visitor[]) : [];
  if (!visitor?.name || !visitor.nric) return null;
  // Copying named fields drops whatever else was sent, such as an id; the callers assign that
  // themselves.
  const { display_name, name, nric, email, phone, transport, transport_remark, plate_number } = visitor;
  return { display_name, name, nric, email, phone, transport, transport_remark, plate_number, is_favourite: 1 };
}

function register({ data, state, username }: EndpointContext, unitId: string): Reply {
  const visitors = Array.isArray(data.visitors) ? (data.visitors as Visitor[]) : [];
  if (visitors.length === 0) return refuse(state, 'Please add at least one visitor.');
  const day = String(data.expected_arrival_date ?? '');
  // The pattern comes first because the comparison with today is between strings, which follows
  // the calendar only for year-first, zero-padded days.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < today())
    return refuse(state, 'Please choose an arrival date from today.');
  if (String(unitRecords(state, unitId)?.project_id) !== String(data.project_id)) return refuse(state, NO_SUCH_UNIT);

  const visits = everyVisit(state);
  // Counted over the visits of all units, not just this one, because `cancel` finds a visit by its
  // id alone.
  const id = nextId(visits, 6000);
  // The sent fields are spread first so that the id, uuid and qrcode set here replace any that
  // came along. The first two visitors of visit 6001 get 60011 and 60012.
  const registered = visitors.map((visitor, index) => ({
    ...visitor,
    id: id * 10 + index + 1,
    uuid: randomUUID(),
    qrcode: '',
  }));
  fixture(state).visits[unitId].push({
    id,
    status: 'Pending',
    expected_arrival_date: day,
    expected_arrival_time: String(data.expected_arrival_time ?? ''),
    created_at: dayjs().format('YYYY-MM-DDTHH:mm:ss'),
    by_guard: 0,
    user_name: profileName(state, username),
    remarks: String(data.remarks ?? ''),
    visitors: registered,
    number_of_visitors: registered.length,
  });
  // Typed visitors marked as favourites join the user's favourites; ticked favourites are ones already.
  const favourites = favouritesOf(state, username);
  for (const visitor of visitors) {
    // A visitor with an id was picked from the favourites, so adding it again would duplicate it.
    if (Number(visitor.is_favourite) !== 1 || visitor.id !== undefined) continue;
    const favourite = favouriteFrom([{ ...visitor, display_name: visitor.name }]);
    // The id is taken inside the loop, after the previous push, so two new favourites get 9001 and
    // 9002. One without a name or nric is skipped, yet the visit stays registered.
    if (favourite) favourites.push({ id: nextId(favourites, 9000), ...favourite });
  }
  return reply(state, { id });
}

function cancel({ data, state, username }: EndpointContext): Reply {
  const visit = everyVisit(state).find((candidate) => String(candidate.id) === String(data.visitor_id));
  const units = unitsOf(state, username);
  // Finds the unit by object identity, as the visit itself is the stored object. A visit of
  // someone else's unit gets the same answer as one that does not exist.
  const unitId = Object.entries(fixture(state).visits).find(([, visits]) => visit && visits.includes(visit))?.[0];
  if (!visit || !unitId || !units.has(unitId)) return refuse(state, NO_SUCH_VISIT);
  const day = resolveRelativeDates(visit.expected_arrival_date, CONTENT_DAY);
  if (visit.status === 'Cancelled' || day < today()) return refuse(state, VISIT_NOT_CANCELLABLE);
  visit.status = 'Cancelled';
  return reply(state, { id: visit.id });
}

/** Runs the handler on the user's favourite the request names, or refuses. */
function ownFavourite<D>(
  handle: (favourites: FavouriteVisitor[], index: number, context: EndpointContext) => Reply<D>,
) {
  return (context: EndpointContext): Reply<D> => {
    const favourites = favouritesOf(context.state, context.username);
    // Only the user's own list is searched, so the id of another user's favourite is simply not
    // found.
    const index = favourites.findIndex((entry) => String(entry.id) === String(context.data.favourite_visitor_id));
    return index < 0 ? refuse(context.state, NO_SUCH_FAVOURITE) : handle(favourites, index, context);
  };
}

export const visitorEndpoints: Endpoint[] = [
  appEndpoint('UPCOMING_VISITOR', {
    token: 'required',
    handle: forOwnUnit((unitId, { state }) => reply(state, { upcoming_visitors: visitsOf(state, unitId).upcoming })),
  }),
  appEndpoint('HISTORY_VISITOR', {
    token: 'required',
    handle: forOwnUnit((unitId, { state }) => reply(state, { history_visitors: visitsOf(state, unitId).history })),
  }),
  appEndpoint('ADD_NEW_VISITOR', {
    token: 'required',
    handle: forOwnUnit((unitId, context) => register(context, unitId)),
  }),
  appEndpoint('CANCEL_VISITOR', { token: 'required', handle: cancel }),
  appEndpoint('LIST_FAVOURITE_VISITOR', {
    token: 'required',
    handle: ({ state, username }) => reply(state, { visitors: favouritesOf(state, username) }),
  }),
  appEndpoint('ADD_FAVOURITE_VISITOR', {
    token: 'required',
    handle: ({ data, state, username }) => {
      const favourite = favouriteFrom(data.visitors);
      if (!favourite) return refuse(state, 'Please fill up the required fields before submitting.');
      const favourites = favouritesOf(state, username);
      const id = nextId(favourites, 9000);
      favourites.push({ id, ...favourite });
      return reply(state, { id });
    },
  }),
  appEndpoint('UPDATE_FAVOURITE_VISITOR', {
    token: 'required',
    handle: ownFavourite((favourites, index, { data, state }) => {
      const favourite = favouriteFrom(data.visitors);
      if (!favourite) return refuse(state, 'Please fill up the required fields before submitting.');
      // Keeps the id and the place in the list but replaces the rest: a field left out of the form
      // is not carried over.
      favourites[index] = { id: favourites[index].id, ...favourite };
      return reply(state, { id: favourites[index].id });
    }),
  }),
  appEndpoint('DELETE_FAVOURITE_VISITOR', {
    token: 'required',
    handle: ownFavourite((favourites, index, { state }) => {
      const [removed] = favourites.splice(index, 1);
      return reply(state, { id: removed.id });
    }),
  }),
];
