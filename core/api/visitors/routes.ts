import type { UnitContext } from '../common';
import { route } from '../route';
import type { FavouriteVisitor, VisitorEntry, VisitRecord, VisitVisitor } from './records';

/** The register screen a draft visitor form returns to. */
export type VisitorFormBackPage = 'Register New Visitor' | 'Register From Favourite';

// The visit lists always work on the current unit; the unit params their callers pass are for
// the screens that register a visit.
export const visitorsRoutes = {
  VisitorManagementScreen: route<(Partial<UnitContext> & { backPage?: string; refreshing?: boolean }) | undefined>(),
  RegisterNewVisitorScreen: route<Partial<UnitContext> & { refreshing?: boolean }>(),
  RegisterFromFavouriteScreen: route<Partial<UnitContext> & { refreshing?: boolean }>(),
  AddNewVisitorScreen: route<UnitContext & { refreshing?: boolean; backPage: VisitorFormBackPage }>(),
  EditVisitorScreen: route<UnitContext & { refreshing?: boolean; backPage: VisitorFormBackPage; item: VisitorEntry }>(),
  EditFavouriteVisitorScreen: route<Partial<UnitContext> & { refreshing?: boolean; item: FavouriteVisitor }>(),
  FavouriteVisitorListScreen: route<(Partial<UnitContext> & { refreshing?: boolean }) | undefined>(),
  AddFavouriteVisitorScreen: route(),
  VisitorDetailsScreen: route<{ item: VisitRecord; title: 'Upcoming' | 'History' }>(),
  VisitorPassScreen: route<{ item: VisitVisitor; date: string; time: string; coor?: string | null }>(),
} as const;
