import { describe, expect, it } from 'vitest';
import {
  buildModuleEntries,
  projectModulesFor,
  type TileContext,
  tileAction,
  tileAvailability,
  tileLabel,
  tilePlateColour,
  tileScreens,
} from './moduleTiles';

const names = (modules: { name: string }[], owner = true) =>
  buildModuleEntries(
    modules.map((module, index) => ({ id: 100 + index, ...module })),
    owner,
  ).entries.map((entry) => entry.name);

const FIXED = ['Inbox', 'Community Notice', 'Property Info', 'Make Appt.', 'Add Issue', 'My Issue List', 'Access Item'];

describe('buildModuleEntries', () => {
  it.each<[string, string[], boolean, string[]]>([
    ['no modules: the fixed seven', [], true, FIXED],
    ['intercom adds a side-menu-only entry', ['intercom'], true, [...FIXED, '']],
    [
      'modules in server order, orvia in its place',
      ['billing', 'orvia', 'visitor-management'],
      true,
      [...FIXED, 'Billings', 'Medical SOS', 'Medical', 'Smart Home', 'Manage Visitor'],
    ],
    ['unknown names and the security alert add no entry', ['security-alert', 'parking', 'constructor'], true, FIXED],
    [
      'other roles start with two',
      ['e-users', 'facilityV2'],
      false,
      ['Inbox', 'Community Notice', 'eUsers', 'Facility Booking'],
    ],
    ['other roles get no tiles that lead nowhere', ['orvia'], false, ['Inbox', 'Community Notice']],
  ])('%s', (_case, modules, owner, expected) => {
    expect(
      names(
        modules.map((name) => ({ name })),
        owner,
      ),
    ).toEqual(expected);
  });

  it('names the security alert, the side-menu rows and the module ids', () => {
    const { entries, securityAlert } = buildModuleEntries(
      [
        { id: 9, name: 'intercom' },
        { id: 4, name: 'security-alert' },
      ],
      true,
    );
    expect(securityAlert).toBe(true);
    expect(entries.at(-1)).toEqual({
      id: 9,
      name: '',
      icon: '',
      name_sidemenu: 'Intercom',
      icon_sidemenu: 'img/images_v2/icon_black_intercom.png',
      screen: 'IntercomListScreen',
    });
    expect(entries[0]).toMatchObject({ id: 1, icon: 'img/images_v2/icon_inbox.png', screen: 'InboxScreen' });
    expect(buildModuleEntries([{ name: 'billing' }], true).securityAlert).toBe(false);
  });

  it('finds the current project among projects in another order, ids as text', () => {
    const projects = [
      { id: 5, modules: [{ name: 'billing' }] },
      { id: '2', modules: [{ name: 'orvia' }, null] },
    ];
    expect(projectModulesFor(projects, 2)).toEqual([{ name: 'orvia' }]);
    expect(projectModulesFor(projects, '7')).toBeUndefined();
    expect(projectModulesFor([{ id: 1 }], 1)).toEqual([]);
  });
});

describe('tileAvailability', () => {
  it.each<[boolean, string, boolean, string]>([
    [true, 'handed over', false, 'handed over'],
    [true, 'not handed over', true, 'not handed over'],
    [true, '', true, 'not handed over'],
    [false, 'not handed over', false, 'not handed over'],
    [false, 'handed over', false, 'handed over'],
  ])('clearance %s with %j: disabled %s, handed over %j', (clearance, handedOver, disabled, after) => {
    expect(tileAvailability(clearance, handedOver)).toEqual({ disabled, handedOver: after });
  });
});

describe('tileAction', () => {
  const unit = { unit_id: 21, unit_name: 'A-01', project_id: 2, project_name: 'Taman' };
  const context = (disabled = false): TileContext => ({
    unit,
    screenUnit: { unit_id: 21, unit_name: 'Block A-3-01' },
    dlpStartDate: '2026-01-01',
    dlpExpiryDate: '2028-01-01',
    handoverTilesDisabled: disabled,
  });

  it.each<[string, unknown]>([
    ['Inbox', { kind: 'open', target: { name: 'InboxScreen' } }],
    [
      'Community Notice',
      { kind: 'open', target: { name: 'CommunityNoticeScreen', params: { ...unit, unit_name: 'Block A-3-01' } } },
    ],
    [
      'Property Info',
      {
        kind: 'open',
        target: { name: 'MyPropertyDetailsScreen', params: { unit_id: 21, unit_name: 'A-01', project_name: 'Taman' } },
      },
    ],
    ['Make Appt.', { kind: 'appointmentGate' }],
    [
      'Add Issue',
      {
        kind: 'open',
        target: {
          name: 'PlanScreen',
          params: {
            type: 'internal',
            unit_name: 'A-01',
            unit_id: 21,
            dlp_startdate: '2026-01-01',
            dlp_expirydate: '2028-01-01',
            backPage: 'Home',
          },
        },
      },
    ],
    [
      'My Issue List',
      {
        kind: 'open',
        target: { name: 'IssueListScreen', params: { type: 'internal', ...unit, backPage: 'Issue List' } },
      },
    ],
    ['Access Item', { kind: 'open', target: { name: 'AccessItemScreen', params: { unit_id: 21, unit_name: 'A-01' } } }],
    [
      'Manage Visitor',
      { kind: 'open', target: { name: 'VisitorManagementScreen', params: { refreshing: true, ...unit } } },
    ],
    ['eUsers', { kind: 'open', target: { name: 'EusersMainScreen', params: { ...unit, unit_name: 'Block A-3-01' } } }],
    ['Facility Booking', { kind: 'open', target: { name: 'FacilityBookingScreen', params: unit } }],
    ['Billings', { kind: 'open', target: { name: 'BillingManagementScreen', params: unit } }],
    ['Medical SOS', { kind: 'open', target: { name: 'ImageViewScreen', params: { title: 'Medical SOS' } } }],
    ['Medical', { kind: 'open', target: { name: 'WebviewScreen', params: { title: 'Medical' } } }],
    ['Smart Home', { kind: 'smartHome' }],
    ['Parking', { kind: 'none' }],
  ])('%s', (name, expected) => {
    expect(tileAction(name, context())).toEqual(expected);
  });

  it('answers the five handover tiles with the alert while they are off; the others still open', () => {
    for (const name of ['Add Issue', 'My Issue List', 'Access Item', 'Facility Booking', 'Billings']) {
      expect(tileAction(name, context(true))).toEqual({ kind: 'notHandedOver' });
    }
    expect(tileAction('Make Appt.', context(true))).toEqual({ kind: 'appointmentGate' });
    expect(tileAction('Manage Visitor', context(true)).kind).toBe('open');
  });

  it('names the screens the tiles open, each once, those of the handover tiles while they are off too', () => {
    const entries = buildModuleEntries(
      [
        { id: 9, name: 'billing' },
        { id: 10, name: 'orvia' },
      ],
      true,
    ).entries;
    expect(tileScreens([...entries, ...entries], context(true))).toEqual([
      'InboxScreen',
      'CommunityNoticeScreen',
      'MyPropertyDetailsScreen',
      'PlanScreen',
      'IssueListScreen',
      'AccessItemScreen',
      'BillingManagementScreen',
      'ImageViewScreen',
      'WebviewScreen',
    ]);
  });

  it('breaks owner labels at the first blank and colours the plates', () => {
    expect(tileLabel('Make Appt.', true)).toBe('Make\nAppt.');
    expect(tileLabel('Facility Booking', false)).toBe('Facility Booking');
    expect(tilePlateColour('Medical SOS', false)).toBe('#E84C4F');
    expect(tilePlateColour('Medical', false)).toBe('#FFFFFF');
    expect(tilePlateColour('Billings', true)).toBe('#ACACAC');
    expect(tilePlateColour('Inbox', false)).toBe('#008681');
  });
});
