/*
 * Checks that `sameId` answers false for a missing id before it compares the two as text.
 */
import { describe, expect, it } from 'vitest';
import { sameId } from './ids';

describe('sameId', () => {
  it('compares ids as text, and nothing equals a missing id', () => {
    expect(sameId(12, '12')).toBe(true);
    expect(sameId('12', 13)).toBe(false);
    expect(sameId(undefined, '')).toBe(false);
    expect(sameId(null, null)).toBe(false);
  });
});
