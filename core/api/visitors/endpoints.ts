import type { Id } from '../common';
import { data, endpoint, required, textField } from '../endpoint';
import type { FavouriteVisitor, FavouriteVisitorFields, VisitorEntry, VisitRecord } from './records';

// Visit registration, the visit lists and the favourites.

/** What both visit lists of a unit carry. */
const VISIT_LIST_FIELDS = { drawing_plan_id: required<Id>(), information: textField() } as const;

export const visitorsEndpoints = {
  ADD_NEW_VISITOR: endpoint('/visitor/addVisitor', {
    device: 'none',
    fields: {
      client_id: required<Id>(),
      project_id: required<Id>(),
      drawing_plan_id: required<Id>(),
      remarks: textField(),
      expected_arrival_date: textField(),
      /** "" when no time was picked. */
      expected_arrival_time: textField(),
      /** Favourites go as the server sent them, drafts as stored. */
      visitors: required<(VisitorEntry | FavouriteVisitor)[]>(),
    },
  }),
  CANCEL_VISITOR: endpoint('/visitor/cancelVisitor', {
    policy: 'useService',
    device: 'none',
    fields: { client_id: required<Id>(), visitor_id: required<Id>(), information: textField() },
  }),
  LIST_FAVOURITE_VISITOR: endpoint('/visitor/favouriteVisitor', {
    policy: 'useService',
    device: 'none',
    fields: { client_id: required<Id>(), information: textField() },
    reply: data<{ visitors?: FavouriteVisitor[] }>(),
  }),
  ADD_FAVOURITE_VISITOR: endpoint('/visitor/addFavouriteVisitor', {
    device: 'none',
    fields: { visitors: required<FavouriteVisitorFields[]>() },
  }),
  DELETE_FAVOURITE_VISITOR: endpoint('/visitor/deleteFavouriteVisitor', {
    policy: 'useService',
    device: 'none',
    fields: { favourite_visitor_id: required<Id>(), information: textField() },
  }),
  HISTORY_VISITOR: endpoint('/visitor/historyVisitor', {
    policy: 'useService',
    device: 'none',
    fields: VISIT_LIST_FIELDS,
    reply: data<{ history_visitors?: VisitRecord[] }>(),
  }),
  PENDING_VISITOR: endpoint('/visitor/pendingVisitor'),
  UPCOMING_VISITOR: endpoint('/visitor/upcomingVisitor', {
    policy: 'useService',
    device: 'none',
    fields: VISIT_LIST_FIELDS,
    reply: data<{ upcoming_visitors?: VisitRecord[] }>(),
  }),
  UPDATE_FAVOURITE_VISITOR: endpoint('/visitor/updateFavouriteVisitor', {
    device: 'none',
    fields: { favourite_visitor_id: required<Id>(), visitors: required<FavouriteVisitorFields[]>() },
  }),
  VIEW_VISITOR: endpoint('/visitor/viewVisitor'),
} as const;
