/*
 * Checks that `freshState` loads the whole fixtures folder and that states share no data.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { freshState } from './state';

/**
 * Read from disk, so a newly added file is covered at once; `units.json` is listed as `units`.
 */
const fixtureFiles = readdirSync(join(dirname(fileURLToPath(import.meta.url)), 'fixtures'))
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.slice(0, -5));

describe("the stand-in's world", () => {
  it('holds every fixture file, typed or not', () => {
    expect(Object.keys(freshState().fixtures).sort()).toEqual([...fixtureFiles].sort());
  });

  it('starts each state from the files, whatever an earlier state changed', () => {
    const earlier = freshState();
    // Changes nested values, which a shallow copy of the fixtures would carry into the later
    // state.
    earlier.fixtures.units['2001'].issues.length = 0;
    earlier.fixtures.accounts.users.demo_owner.code = 'changed';
    const later = freshState();
    expect(later.fixtures.units['2001'].issues.length).toBeGreaterThan(0);
    expect(later.fixtures.accounts.users.demo_owner.code).toBe('2468');
  });
});
