/*
 * Checks where leaving the help page leads and which page it remembers; maintenance must win over
 * the previous page, since both maintenance rows expect the same exit.
 */
import { describe, expect, it } from 'vitest';
import { pageBeforeHelp, supportExit } from './supportFlow';

describe('leaving the help page', () => {
  // Any previous page other than 'HOME', even an empty one, falls through to the dashboard.
  it.each([
    [true, 'HOME', { route: 'MaintenanceScreen' }],
    [true, 'DASHBOARD', { route: 'MaintenanceScreen' }],
    [false, 'HOME', { route: 'HomeScreen', page: 'HOME' }],
    [false, 'CONTACT US', { route: 'DashboardScreen', page: 'DASHBOARD' }],
    [false, '', { route: 'DashboardScreen', page: 'DASHBOARD' }],
  ])('maintenance %s, came from %j: %o', (maintenance, previous, exit) => {
    expect(supportExit(maintenance, previous)).toEqual(exit);
  });

  it('remembers the page it came from, not itself when it comes into focus again', () => {
    expect(pageBeforeHelp('HOME', '')).toBe('HOME');
    expect(pageBeforeHelp('HELP', 'HOME')).toBe('HOME');
  });
});
