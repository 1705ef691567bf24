/*
 * Checks the menu's decisions without drawing anything: which modules become rows, which
 * `MenuAction` a row gives, and which effects `runMenuAction` performs for it. The tests follow
 * that same path, from a module list to entries, from an entry and a configuration to an action,
 * and from an action to an ordered record of effects. The configurations are plain objects built
 * by `context`, so no test here touches the shared `AppConfig`.
 */
import { describe, expect, it } from 'vitest';
import {
  blockMenuEntries,
  blockRowAction,
  clientMenuEntries,
  clientRowAction,
  type MenuAction,
  type MenuContext,
  NOT_HANDED_OVER_MESSAGE,
  runMenuAction,
} from './menuActions';
import { CLIENT_MODULES, OTHER_ROLE_MODULES, OWNER_MODULES, OWNER_ROWS } from './testModules';

/**
 * `unit` has the configuration's key names and `unitParams` the same values under the names the
 * routes expect. Change both together, or the parameter tests below fail.
 */
const unit = { UNIT_NAME: 'A-1-1', UNIT_ID: '11', PROJECT_NAME: 'Taman Lumo', PROJECT_ID: '7' };
const unitParams = { unit_name: 'A-1-1', unit_id: '11', project_name: 'Taman Lumo', project_id: '7' };

/**
 * The two appointment flags differ on purpose: swapped, they would show up in the My Appointment
 * parameters, which expect true for `bln_block_handover` and false for `bln_block_joint`.
 */
function context(role: string, handedOver: string): MenuContext {
  return { ...unit, ROLE_USER: role, HANDED_OVER: handedOver, MAKEAPPTH: true, MAKEAPPTJ: false };
}

/**
 * The tenant's unit is not handed over either, which shows that the status holds back owners only.
 * The empty status must behave like 'not handed over'.
 */
const OWNER_HANDED = context('Owner', 'handed over');
const OWNER_NOT_HANDED = context('Owner', 'not handed over');
const OWNER_NO_STATUS = context('Owner', '');
const TENANT = context('Tenant', 'not handed over');

describe('which rows show', () => {
  // The expected arrays are compared whole, so they pin the order of the rows as well as which
  // ones are left out.
  it('the block shows every project module but the hidden names, in list order', () => {
    expect(blockMenuEntries(OWNER_MODULES).map((entry) => entry.name_sidemenu)).toEqual(OWNER_ROWS);
    expect(blockMenuEntries(OTHER_ROLE_MODULES).map((entry) => entry.name_sidemenu)).toEqual([
      'Inbox',
      'Community Notice',
      'Visitor Management',
      'Billings',
      'Intercom',
    ]);
  });

  it('hides on the name, not the label: a hidden name with a label stays hidden, an empty name shows', () => {
    // Medical is hidden by its `name` although it has a label. The other two have an empty name
    // and none at all; neither matches a hidden name, so both stay.
    const shown = blockMenuEntries([
      { name: 'Medical', name_sidemenu: 'Medical' },
      { name: '', name_sidemenu: 'Intercom' },
      { name_sidemenu: 'No name at all' },
    ]);
    expect(shown.map((entry) => entry.name_sidemenu)).toEqual(['Intercom', 'No name at all']);
  });

  it('the main list shows every township module but "Banner"', () => {
    // The main list labels its rows by `name`, whereas the block uses `name_sidemenu`.
    expect(clientMenuEntries(CLIENT_MODULES).map((entry) => entry.name)).toEqual([
      "What's New",
      'Property Listing',
      'Retail Delights',
      'Ruvevero2D',
      'Facility',
    ]);
  });

  // A missing list counts as an empty one, and entries that are no objects are dropped one by one
  // instead of throwing.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list of odd values', [null, 'Inbox', 3]],
  ])('%s draws no rows', (_name, list) => {
    expect(blockMenuEntries(list)).toEqual([]);
    expect(clientMenuEntries(list)).toEqual([]);
  });
});

describe('what a block row does', () => {
  type Kind = MenuAction['kind'];
  // Reduces an 'open' action to its route and page name, since the parameters have a test of their
  // own below. Other actions come back whole, so anything extra they carried would fail the
  // comparison.
  const summary = (action: MenuAction) =>
    action.kind === 'open' ? { kind: action.kind, route: action.target.name, currentPage: action.currentPage } : action;

  // An owner of a handed-over unit always gets the route; the last two columns say what the others get.
  it.each<[string, string, string | undefined, Kind, Kind]>([
    // label, route, CURRENT_PAGE, owner of a unit not handed over (or without a status), other roles
    ['Inbox', 'InboxScreen', 'INBOX', 'open', 'open'],
    ['My Property', 'MyPropertyScreen', 'MYPROPERTY', 'open', 'closeOnly'],
    ['Issue Management', 'IssueListScreen', undefined, 'open', 'closeOnly'],
    ['My Appointment', 'AppointmentViewMoreScreen', 'APPOINTMENT', 'open', 'closeOnly'],
    ['Visitor Management', 'VisitorManagementScreen', undefined, 'open', 'open'],
    ['Community Notice', 'CommunityNoticeScreen', 'COMMUNITY NOTICE', 'open', 'open'],
    ['Billings', 'BillingManagementScreen', 'BILLINGS', 'notHandedOver', 'open'],
    ['Facility Booking', 'FacilityBookingScreen', 'FACILITY', 'notHandedOver', 'open'],
    ['Intercom', 'IntercomListScreen', 'INTERCOM', 'notHandedOver', 'open'],
  ])('%s', (label, route, currentPage, ownerNotHandedOver, otherRole) => {
    const entry = { name: label, name_sidemenu: label };
    const opened = { kind: 'open', route, currentPage };
    // Turns a kind from the table into the full expectation. For Billings, the owner's
    // 'notHandedOver' becomes an object with just that kind, while the tenant's 'open' becomes the
    // route BillingManagementScreen with the page BILLINGS. For Issue Management `currentPage` is
    // undefined, which `toEqual` treats like a missing key.
    const expected = (kind: Kind) => (kind === 'open' ? opened : { kind });
    expect(summary(blockRowAction(entry, OWNER_HANDED))).toEqual(opened);
    expect(summary(blockRowAction(entry, OWNER_NOT_HANDED))).toEqual(expected(ownerNotHandedOver));
    expect(summary(blockRowAction(entry, OWNER_NO_STATUS))).toEqual(expected(ownerNotHandedOver));
    expect(summary(blockRowAction(entry, TENANT))).toEqual(expected(otherRole));
  });

  it.each(['Security Alert', 'Smart Lock', ''])('a label without an action (%j) does nothing for anyone', (label) => {
    for (const config of [OWNER_HANDED, OWNER_NOT_HANDED, TENANT]) {
      // 'none' is not 'closeOnly': it leaves the drawer open, so such a row seems not to react at
      // all.
      expect(blockRowAction({ name: label, name_sidemenu: label }, config)).toEqual({ kind: 'none' });
    }
  });

  // Undefined stands for a target that has no `params` key. Two rows add a `backPage` to the
  // common unit parameters, and My Appointment has a set of its own that includes the handover
  // status.
  it.each([
    ['Inbox', undefined],
    ['My Property', undefined],
    ['Issue Management', { type: 'internal', ...unitParams, backPage: 'Issue List' }],
    [
      'My Appointment',
      {
        project_id: '7',
        unit_name: 'A-1-1',
        unit_id: '11',
        handover_status: 'handed over',
        bln_block_handover: true,
        bln_block_joint: false,
        title: 'Listing',
      },
    ],
    ['Visitor Management', { ...unitParams, backPage: 'Visitor List' }],
    ['Community Notice', unitParams],
    ['Billings', unitParams],
    ['Facility Booking', unitParams],
    ['Intercom', unitParams],
  ])('%s passes the current unit and project as the target expects', (label, params) => {
    // The owner of a handed-over unit is used because this configuration opens every row in the
    // table.
    const action = blockRowAction({ name: label, name_sidemenu: label }, OWNER_HANDED);
    expect(action).toMatchObject({ kind: 'open' });
    // The two checks narrow the type, as some targets have no `params`. An action that did not
    // open would give undefined too, which is why the kind is checked first.
    expect(action.kind === 'open' && 'params' in action.target ? action.target.params : undefined).toEqual(params);
  });

  // An Inbox entry may name its own screen. A known route is used as given, an unknown one falls
  // back to InboxScreen, and the page name is INBOX either way.
  it.each([
    ['InboxScreen', 'InboxScreen'],
    ['NotificationScreen', 'NotificationScreen'],
    ['NoSuchScreen', 'InboxScreen'],
  ])('an Inbox entry naming %s opens %s', (screen, opened) => {
    expect(blockRowAction({ name: 'Inbox', name_sidemenu: 'Inbox', screen }, TENANT)).toEqual({
      kind: 'open',
      target: { name: opened },
      currentPage: 'INBOX',
    });
  });
});

describe('what a main-list row does', () => {
  it.each([
    ["What's New", { kind: 'open', target: { name: 'AnnouncementScreen' }, currentPage: "What's New" }],
    [
      'Retail Delights',
      {
        kind: 'open',
        target: { name: 'RetailsScreen', params: { title: 'Retail', data: '' } },
        currentPage: 'Retail Delights',
      },
    ],
    ['Facility', { kind: 'open', target: { name: 'FacilityScreen' }, currentPage: 'Facility' }],
  ])('%s', (name, action) => {
    // Real entries of the test list are used, so their `screen` values are checked as well. If a
    // name is missing from that list, `entry` is undefined and the comparison fails.
    const entry = CLIENT_MODULES.find((module) => module.name === name);
    expect(entry && clientRowAction(entry)).toEqual(action);
  });

  it('an entry without a screen does nothing, one whose screen no navigator holds only closes', () => {
    // Without a screen the drawer stays open; with one that cannot be opened it still closes, but
    // no jump follows.
    expect(clientRowAction({ name: 'Later' })).toEqual({ kind: 'none' });
    expect(clientRowAction({ name: 'Later', screen: 'NoSuchScreen' })).toEqual({ kind: 'closeOnly' });
  });
});

describe('runMenuAction', () => {
  // All four effects write into one list, so the order between them is checked and not just that
  // each was called.
  function record(action: MenuAction): string[] {
    const done: string[] = [];
    runMenuAction(action, {
      closeDrawer: () => done.push('close'),
      setCurrentPage: (page) => done.push(`page ${page}`),
      // Parameters are added as JSON only when the target has them, so 'open HomeScreen' also
      // proves that none were passed.
      navigate: (target) =>
        done.push(`open ${target.name}${'params' in target ? ` ${JSON.stringify(target.params)}` : ''}`),
      alert: (title, message, button) => done.push(`alert ${title}|${message}|${button}`),
    });
    return done;
  }

  // Closing comes first wherever anything happens, and the page name is set before the jump.
  // Without a `currentPage` that step is left out altogether, rather than run with undefined. The
  // alert for a unit not handed over comes after the drawer has been told to close.
  it.each<[string, MenuAction, string[]]>([
    [
      'open with a page name',
      { kind: 'open', target: { name: 'HomeScreen' }, currentPage: 'HOME' },
      ['close', 'page HOME', 'open HomeScreen'],
    ],
    [
      'open leaving the page name',
      { kind: 'open', target: { name: 'AccessItemScreen', params: { unit_id: 7, unit_name: 'A-1' } } },
      ['close', 'open AccessItemScreen {"unit_id":7,"unit_name":"A-1"}'],
    ],
    ['not handed over', { kind: 'notHandedOver' }, ['close', `alert Alert|${NOT_HANDED_OVER_MESSAGE}|OK`]],
    ['close only', { kind: 'closeOnly' }, ['close']],
    ['nothing: the drawer stays open', { kind: 'none' }, []],
  ])('%s', (_name, action, expected) => {
    expect(record(action)).toEqual(expected);
  });
});
