import type { Id, ModuleEntry, RouteName, RouteTarget, UnitContext } from '../../core';

// The module tiles of the home page and the side menu's project block: which entries a project's
// modules make, which tiles the chosen unit may use, and where each tile leads.

const picture = (name: string) => `img/images_v2/${name}.png`;

function entry(
  id: Id,
  name: string,
  icon: string,
  sideMenu: string,
  sideMenuIcon: string | null,
  screen: string,
): ModuleEntry {
  return {
    id,
    name,
    icon: icon ? picture(icon) : '',
    name_sidemenu: sideMenu,
    icon_sidemenu: sideMenuIcon ? picture(sideMenuIcon) : '',
    screen,
  };
}

/** The entries every owner has, in order; everyone else has the first two. */
export const FIXED_ENTRIES: readonly ModuleEntry[] = [
  entry(1, 'Inbox', 'icon_inbox', 'Inbox', 'icon_black_inbox', 'InboxScreen'),
  entry(
    1,
    'Community Notice',
    'icon_communitynotice',
    'Community Notice',
    'icon_black_communitynotice',
    'CommunityNoticeScreen',
  ),
  entry(1, 'Property Info', 'icon_propertyinfo', 'My Property', 'icon_myproperty', 'MyPropertyDetailsScreen'),
  entry(1, 'Make Appt.', 'icon_makeappt', 'My Appointment', 'icon_black_myappt', 'AppointmentScreen'),
  entry(1, 'Add Issue', 'icon_white_addissue', '', null, ''),
  entry(1, 'My Issue List', 'icon_issuemgmt', 'Issue Management', 'icon_black_issuemgmt', 'IssueListScreen'),
  entry(1, 'Access Item', 'icon_accessitem', '', null, ''),
];

/** The entries a project module adds, by the module's name; modules not named here add none. */
const MODULE_ENTRIES: Readonly<Record<string, (id: Id) => ModuleEntry[]>> = {
  'visitor-management': (id) => [
    entry(
      id,
      'Manage Visitor',
      'icon_visitormgmt',
      'Visitor Management',
      'icon_black_visitormgmt',
      'VisitorManagementScreen',
    ),
  ],
  'e-users': (id) => [entry(id, 'eUsers', 'icon_eusers', '', null, '')],
  facilityV2: (id) => [
    entry(
      id,
      'Facility Booking',
      'icon_facilitybooking3x',
      'Facility Booking',
      'icon_black_facilitybooking',
      'FacilityBookingScreen',
    ),
  ],
  billing: (id) => [
    entry(id, 'Billings', 'icon_billing3x', 'Billings', 'icon_black_billing', 'BillingManagementScreen'),
  ],
  intercom: (id) => [entry(id, '', '', 'Intercom', 'icon_black_intercom', 'IntercomListScreen')],
  orvia: (id) => [
    entry(id, 'Medical SOS', 'icon_medicalsos', '', null, ''),
    entry(id, 'Medical', 'icon_Orvia', '', null, ''),
    entry(id, 'Smart Home', 'icon_smarthome', '', null, ''),
  ],
};

export const SECURITY_ALERT_MODULE = 'security-alert';

/** A project's module as the configuration names it. */
export interface ProjectModule {
  id?: Id;
  name?: string;
}

/** A project of the client's configuration with the modules it has enabled. */
export interface ProjectModules {
  id?: Id;
  modules?: unknown;
}

function modulesOf(list: unknown): ProjectModule[] {
  if (!Array.isArray(list)) return [];
  return list.filter((module): module is ProjectModule => !!module && typeof module === 'object');
}

/** The held project whose id, as text, is the current project's; undefined when none is. */
export function projectModulesFor(projects: readonly ProjectModules[], projectId: Id): ProjectModule[] | undefined {
  const project = projects.find((candidate) => candidate && String(candidate.id) === String(projectId));
  return project ? modulesOf(project.modules) : undefined;
}

/** The configuration's per-project module lists, as the client's entry sends them. */
export function projectsOf(list: unknown): ProjectModules[] {
  if (!Array.isArray(list)) return [];
  return list.filter((project): project is ProjectModules => !!project && typeof project === 'object');
}

/** The module whose tiles only owners get: for other roles they would lead nowhere. */
const OWNERS_ONLY_MODULE = 'orvia';

/**
 * The entry list of a project: the fixed entries (all seven for a signed-in owner), then what
 * each of the project's modules adds, in the server's order; and whether the project offers the
 * security alert.
 */
export function buildModuleEntries(
  modules: readonly ProjectModule[],
  signedInOwner: boolean,
): { entries: ModuleEntry[]; securityAlert: boolean } {
  const entries = FIXED_ENTRIES.slice(0, signedInOwner ? FIXED_ENTRIES.length : 2).map((fixed) => ({ ...fixed }));
  for (const module of modules) {
    if (!signedInOwner && module.name === OWNERS_ONLY_MODULE) continue;
    const make = module.name && Object.hasOwn(MODULE_ENTRIES, module.name) ? MODULE_ENTRIES[module.name] : undefined;
    if (make) entries.push(...make(module.id ?? ''));
  }
  return { entries, securityAlert: modules.some((module) => module.name === SECURITY_ALERT_MODULE) };
}

/** The tiles that need the unit handed over once its clearance letter is out. */
export const HANDOVER_TILES = ['Add Issue', 'My Issue List', 'Access Item', 'Facility Booking', 'Billings'] as const;
export type HandoverTile = (typeof HANDOVER_TILES)[number];

export const NOT_HANDED_OVER = 'Unit is not handed over yet';

export const HANDED_OVER = 'handed over';
export const NOT_HANDED_OVER_STATUS = 'not handed over';

/**
 * Which tiles the chosen unit may use, and the handover value the configuration then holds:
 * with the clearance letter out but the unit not yet handed over, the five handover tiles are off
 * and the unit counts as not handed over; otherwise every tile is on and the value stays.
 */
export function tileAvailability(
  clearanceIssued: boolean,
  handedOver: string,
): { disabled: boolean; handedOver: string } {
  if (clearanceIssued && handedOver !== HANDED_OVER) return { disabled: true, handedOver: NOT_HANDED_OVER_STATUS };
  return { disabled: false, handedOver };
}

export const isHandoverTile = (name: string | undefined): name is HandoverTile =>
  (HANDOVER_TILES as readonly string[]).includes(name ?? '');

/** What the tile grid knows of the current unit when a tile is tapped. */
export interface TileContext {
  /** The configuration's current unit and project. */
  unit: UnitContext;
  /** The screen's current unit: its id and display name. */
  screenUnit: { unit_id: Id; unit_name: string };
  dlpStartDate: string | undefined;
  dlpExpiryDate: string | undefined;
  handoverTilesDisabled: boolean;
}

/** What a tile tap does. */
export type TileAction =
  | { kind: 'open'; target: RouteTarget }
  | { kind: 'notHandedOver' }
  | { kind: 'appointmentGate' }
  | { kind: 'smartHome' }
  | { kind: 'none' };

/** Where a tile leads; a tile with no target opens nothing. */
export function tileAction(name: string | undefined, context: TileContext): TileAction {
  if (isHandoverTile(name) && context.handoverTilesDisabled) return { kind: 'notHandedOver' };
  const { unit } = context;
  const open = (target: RouteTarget): TileAction => ({ kind: 'open', target });
  switch (name) {
    case 'Inbox':
      return open({ name: 'InboxScreen' });
    case 'Community Notice':
      return open({ name: 'CommunityNoticeScreen', params: { ...unit, ...context.screenUnit } });
    case 'Property Info':
      return open({
        name: 'MyPropertyDetailsScreen',
        params: { unit_id: unit.unit_id, unit_name: unit.unit_name, project_name: unit.project_name },
      });
    case 'Make Appt.':
      return { kind: 'appointmentGate' };
    case 'Add Issue':
      return open({
        name: 'PlanScreen',
        params: {
          type: 'internal',
          unit_name: unit.unit_name,
          unit_id: unit.unit_id,
          dlp_startdate: context.dlpStartDate,
          dlp_expirydate: context.dlpExpiryDate,
          backPage: 'Home',
        },
      });
    case 'My Issue List':
      return open({ name: 'IssueListScreen', params: { type: 'internal', ...unit, backPage: 'Issue List' } });
    case 'Access Item':
      return open({ name: 'AccessItemScreen', params: { unit_id: unit.unit_id, unit_name: unit.unit_name } });
    case 'Manage Visitor':
      return open({ name: 'VisitorManagementScreen', params: { refreshing: true, ...unit } });
    case 'eUsers':
      return open({ name: 'EusersMainScreen', params: { ...unit, ...context.screenUnit } });
    case 'Facility Booking':
      return open({ name: 'FacilityBookingScreen', params: unit });
    case 'Billings':
      return open({ name: 'BillingManagementScreen', params: unit });
    case 'Medical SOS':
      return open({ name: 'ImageViewScreen', params: { title: 'Medical SOS' } });
    case 'Medical':
      return open({ name: 'WebviewScreen', params: { title: 'Medical' } });
    case 'Smart Home':
      return { kind: 'smartHome' };
    default:
      return { kind: 'none' };
  }
}

/**
 * The screens the tiles open, in the tiles' order, each once; those of the handover tiles too
 * while they are off, since the unit's clearance may turn them on.
 */
export function tileScreens(entries: readonly ModuleEntry[], context: TileContext): RouteName[] {
  const usable = { ...context, handoverTilesDisabled: false };
  const screens = entries.flatMap((entry) => {
    const action = tileAction(entry.name, usable);
    return action.kind === 'open' ? [action.target.name] : [];
  });
  return [...new Set(screens)];
}

/** An owner's tile label breaks at its first blank ("Make" over "Appt."); other roles' stays whole. */
export function tileLabel(name: string, owner: boolean): string {
  return owner ? name.replace(' ', '\n') : name;
}

/** The plate behind a tile's picture. */
export function tilePlateColour(name: string, disabled: boolean): string {
  if (disabled) return '#ACACAC';
  if (name === 'Medical SOS') return '#E84C4F';
  if (name === 'Medical') return '#FFFFFF';
  return '#008681';
}
