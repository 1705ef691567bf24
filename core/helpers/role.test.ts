/*
 * Checks which of a unit's three people lists decides the user's role. `checkUserRole` returns
 * nothing and writes its answer into the session, so the tests set the user and a known role on
 * `AppConfig` first and read the role back from there. `restoreDefaults` runs after each test
 * because that configuration is shared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, restoreDefaults } from '../AppConfig';
import { checkUserRole, type UnitPeople } from './role';

/**
 * Keeps the ids as passed, number or text, so that a row can mix both forms.
 */
const people = (...ids: (string | number)[]) => ids.map((id) => ({ id, name: `Person ${id}` }));

beforeEach(() => {
  AppConfig.USER_ID = 42;
  // No list gives the role `earlier`, so finding it afterwards shows that nothing was written.
  AppConfig.USER_ROLE = 'earlier';
});
afterEach(() => restoreDefaults());

describe('checkUserRole', () => {
  // `people(420)` shows that 42 has to match the whole id, and `[null]` that a broken entry is
  // passed over while the later lists are still searched. The lists are tried in a fixed order, so
  // 42 in both `representative` and `unit_owner` gives `representative`.
  it.each<[string, UnitPeople, string]>([
    ['a representative', { representative: people(42), joint_unit_owner: [], unit_owner: people(7) }, 'representative'],
    ['a joint owner', { representative: people(7), joint_unit_owner: people('42'), unit_owner: [] }, 'joint_owner'],
    ['an owner', { representative: [], joint_unit_owner: people(8), unit_owner: people(7, 42) }, 'owner'],
    ['listed as representative and owner', { representative: people(42), unit_owner: people(42) }, 'representative'],
    ['listed as joint owner and owner', { joint_unit_owner: people(42), unit_owner: people(42) }, 'joint_owner'],
    ['listed nowhere', { representative: people(4), joint_unit_owner: people(2), unit_owner: people(420) }, 'earlier'],
    ['on a unit without lists', { unit_owner: null }, 'earlier'],
    ['on a unit with broken entries', { representative: [null], unit_owner: people(42) }, 'owner'],
  ])('%s', (_case, unit, role) => {
    checkUserRole(unit);
    expect(AppConfig.USER_ROLE).toBe(role);
  });

  it('compares ids as text', () => {
    AppConfig.USER_ID = '42';
    checkUserRole({ unit_owner: people(42) });
    expect(AppConfig.USER_ROLE).toBe('owner');
  });

  it.each([null, undefined])('keeps the role for %s', (unit) => {
    checkUserRole(unit);
    expect(AppConfig.USER_ROLE).toBe('earlier');
  });

  it('matches nobody while no user is signed in', () => {
    AppConfig.USER_ID = '';
    checkUserRole({ representative: people('') });
    expect(AppConfig.USER_ROLE).toBe('earlier');
  });
});
