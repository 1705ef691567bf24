import { type AppConfigRecord, isRouteName, type ModuleEntry, type RouteTarget } from '../../core';

// What each row of the side menu shows and does. The drawing in SideMenu.tsx and
// SideMenuCentre.tsx only carries these decisions out.

export type { ModuleEntry };

/** What a tap on a row does. */
export type MenuAction =
  /** Close the drawer, set `CURRENT_PAGE` when given (absent: leave it), open the route. */
  | { kind: 'open'; target: RouteTarget; currentPage?: string }
  /** Close the drawer and say that the unit is not handed over yet. */
  | { kind: 'notHandedOver' }
  /** Close the drawer and nothing more. */
  | { kind: 'closeOnly' }
  /** Nothing at all: the drawer stays open. */
  | { kind: 'none' };

/** The parts of the configuration the rows read. */
export type MenuContext = Pick<
  AppConfigRecord,
  'ROLE_USER' | 'HANDED_OVER' | 'UNIT_NAME' | 'UNIT_ID' | 'PROJECT_NAME' | 'PROJECT_ID' | 'MAKEAPPTH' | 'MAKEAPPTJ'
>;

export const NOT_HANDED_OVER_MESSAGE = 'Unit is not handed over yet';

/** Project modules that have no row in the block, matched on `name`. */
export const HIDDEN_BLOCK_ENTRIES: readonly string[] = [
  'Add Issue',
  'Access Item',
  'Security Alert',
  'eUsers',
  'Medical SOS',
  'Medical',
  'Smart Home',
];

function entries(list: unknown): ModuleEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is ModuleEntry => !!entry && typeof entry === 'object');
}

/** The township rows of the main list, in list order: every entry but "Banner". */
export function clientMenuEntries(list: unknown): ModuleEntry[] {
  return entries(list).filter((entry) => entry.name !== 'Banner');
}

/** The rows of the project block, in list order. */
export function blockMenuEntries(list: unknown): ModuleEntry[] {
  return entries(list).filter((entry) => !HIDDEN_BLOCK_ENTRIES.includes(entry.name ?? ''));
}

export const HOME_ACTION: MenuAction = { kind: 'open', target: { name: 'HomeScreen' }, currentPage: 'HOME' };
export const CONTACT_ACTION: MenuAction = {
  kind: 'open',
  target: { name: 'ContactUsScreen' },
  currentPage: 'CONTACT US',
};
export const PROFILE_ACTION: MenuAction = { kind: 'open', target: { name: 'ProfileScreen' } };
export const LOGIN_ACTION: MenuAction = { kind: 'open', target: { name: 'LoginScreen' } };

/**
 * A township row: it names the page after itself and opens its screen. A screen name that no
 * navigator holds (the list may come from the server) only closes the drawer.
 */
export function clientRowAction(entry: ModuleEntry): MenuAction {
  const currentPage = entry.name ?? '';
  if (entry.name === 'Retail Delights') {
    return { kind: 'open', target: { name: 'RetailsScreen', params: { title: 'Retail', data: '' } }, currentPage };
  }
  if (!entry.screen) return { kind: 'none' };
  return isRouteName(entry.screen)
    ? { kind: 'open', target: { name: entry.screen } as RouteTarget, currentPage }
    : { kind: 'closeOnly' };
}

function unitParams(config: MenuContext) {
  return {
    unit_name: config.UNIT_NAME,
    unit_id: config.UNIT_ID,
    project_name: config.PROJECT_NAME,
    project_id: config.PROJECT_ID,
  };
}

/** A row of the project block, acting by its side-menu label and the user's role. */
export function blockRowAction(entry: ModuleEntry, config: MenuContext): MenuAction {
  const owner = config.ROLE_USER === 'Owner';
  const handedOver = config.HANDED_OVER === 'handed over';
  const ownerOnly = (action: MenuAction): MenuAction => (owner ? action : { kind: 'closeOnly' });
  /** Owners need the unit handed over; other roles always get in. */
  const afterHandover = (
    name: 'BillingManagementScreen' | 'FacilityBookingScreen' | 'IntercomListScreen',
    currentPage: string,
  ): MenuAction =>
    owner && !handedOver
      ? { kind: 'notHandedOver' }
      : { kind: 'open', target: { name, params: unitParams(config) }, currentPage };

  switch (entry.name_sidemenu) {
    case 'Inbox': {
      // The entry may name the screen; one that no navigator holds falls back to the inbox.
      const name = isRouteName(entry.screen) ? entry.screen : 'InboxScreen';
      return { kind: 'open', target: { name } as RouteTarget, currentPage: 'INBOX' };
    }
    case 'My Property':
      return ownerOnly({ kind: 'open', target: { name: 'MyPropertyScreen' }, currentPage: 'MYPROPERTY' });
    case 'Issue Management':
      return ownerOnly({
        kind: 'open',
        target: {
          name: 'IssueListScreen',
          params: { type: 'internal', ...unitParams(config), backPage: 'Issue List' },
        },
      });
    case 'My Appointment':
      return ownerOnly({
        kind: 'open',
        target: {
          name: 'AppointmentViewMoreScreen',
          params: {
            project_id: config.PROJECT_ID,
            unit_name: config.UNIT_NAME,
            unit_id: config.UNIT_ID,
            handover_status: config.HANDED_OVER,
            bln_block_handover: config.MAKEAPPTH,
            bln_block_joint: config.MAKEAPPTJ,
            title: 'Listing',
          },
        },
        currentPage: 'APPOINTMENT',
      });
    case 'Visitor Management':
      return {
        kind: 'open',
        target: { name: 'VisitorManagementScreen', params: { ...unitParams(config), backPage: 'Visitor List' } },
      };
    case 'Community Notice':
      return {
        kind: 'open',
        target: { name: 'CommunityNoticeScreen', params: unitParams(config) },
        currentPage: 'COMMUNITY NOTICE',
      };
    case 'Billings':
      return afterHandover('BillingManagementScreen', 'BILLINGS');
    case 'Facility Booking':
      return afterHandover('FacilityBookingScreen', 'FACILITY');
    case 'Intercom':
      return afterHandover('IntercomListScreen', 'INTERCOM');
    default:
      return { kind: 'none' };
  }
}

/** What carrying out an action needs; the drawing passes the real ones, tests their own. */
export interface MenuEffects {
  closeDrawer(): void;
  setCurrentPage(page: string): void;
  navigate(target: RouteTarget): void;
  alert(title: string, message: string, button: string): void;
}

export function runMenuAction(action: MenuAction, effects: MenuEffects): void {
  if (action.kind === 'none') return;
  effects.closeDrawer();
  if (action.kind === 'notHandedOver') {
    effects.alert('Alert', NOT_HANDED_OVER_MESSAGE, 'OK');
  } else if (action.kind === 'open') {
    if (action.currentPage !== undefined) effects.setCurrentPage(action.currentPage);
    effects.navigate(action.target);
  }
}
