/*
 * Checks two rules of the defect form: when the server's message may show again after a new
 * defect, and which author an offline row names. The stored stamps come from `submitStamp` itself,
 * so both sides share one format.
 */
import { describe, expect, it } from 'vitest';
import { mayShowServerMessage, profileWithoutToken, submitStamp } from './defectSubmission';

/**
 * Months count from zero: `at(5, 13)` is 5 March 2026, 1 pm local time.
 */
const at = (day: number, hour: number) => new Date(2026, 2, day, hour, 0, 0);

describe("the server's message after a new defect", () => {
  it.each([
    ['the first add of the device', null, at(5, 9), true],
    ['an add later the same morning', submitStamp(at(5, 9)), at(5, 11), false],
    ['the first add of the afternoon', submitStamp(at(5, 11)), at(5, 13), true],
    ['an add later the same afternoon', submitStamp(at(5, 13)), at(5, 17), false],
    ['the next morning', submitStamp(at(5, 13)), at(6, 9), true],
    ['the same morning a month on', submitStamp(at(5, 9)), new Date(2026, 3, 5, 10), true],
  ])('%s: %s', (_name, stored, now, expected) => {
    expect(mayShowServerMessage(stored, now)).toBe(expected);
  });

  it('stamps the time as the store keeps it', () => {
    expect(submitStamp(at(5, 13))).toBe('05-03-2026 1:00:00 pm');
  });
});

describe('the author of an offline row', () => {
  // Without a `token` key the result is {}, so the name goes too.
  it.each([
    ['a profile without its token', { token: 'secret', name: 'Demo' }, { name: 'Demo' }],
    ['no profile', null, {}],
    ['a profile that has no token', { name: 'Demo' }, {}],
  ])('%s', (_name, profile, expected) => {
    expect(profileWithoutToken(profile)).toEqual(expected);
  });
});
