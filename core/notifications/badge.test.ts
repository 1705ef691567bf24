/*
 * Checks which counts replace the badge, starting from 3: null, undefined and an empty string keep
 * the 3, while 0 and '0' are stored as given.
 */
import { beforeEach, expect, it } from 'vitest';
import { AppConfig, restoreDefaults } from '../AppConfig';
import { reloadMenuBadge } from './badge';

beforeEach(() => {
  restoreDefaults(AppConfig);
  AppConfig.NOTIFICATION_BADGE = 3;
});

it.each([
  [7, 7],
  ['12', '12'],
  ['0', '0'],
  ['', 3],
  [0, 0],
  [null, 3],
  [undefined, 3],
])('a count of %j leaves the badge at %j', (count, expected) => {
  reloadMenuBadge(count);
  expect(AppConfig.NOTIFICATION_BADGE).toBe(expected);
});
