/*
 * Checks the sheet's options and links against written-out values, first for each platform at one
 * place, then for unusual coordinates. The platform flag is always passed in, so the results do
 * not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { displayActionSheet } from './directions';

describe('the directions sheet', () => {
  it.each([
    [
      'Android',
      true,
      ['Google Map', 'Waze', 'Cancel'],
      ['google.navigation:q=3.2107,101.5812', 'https://waze.com/ul?ll=3.2107,101.5812&navigate=yes', null],
    ],
    [
      'iOS',
      false,
      ['Apple Map', 'Waze', 'Cancel'],
      ['http://maps.apple.com/?daddr=3.2107,101.5812', 'https://waze.com/ul?ll=3.2107,101.5812&navigate=yes', null],
    ],
  ])('offers the maps apps of %s with their links', (_platform, android, options, links) => {
    const sheet = displayActionSheet('3.2107', '101.5812', android);
    expect(sheet.title).toBe('Select a navigation app.');
    expect(sheet.options).toEqual(options);
    expect(sheet.links).toEqual(links);
    // The iOS sheet leaves this key out, so it reads as undefined.
    expect(sheet.destructiveIndex).toBe(android ? 2 : undefined);
  });

  it.each([
    ['empty coordinates give "," alone', '', '', ','],
    ['absent coordinates too', undefined, null, ','],
    ['numbers stay as they are', 3.2, -101.58, '3.2,-101.58'],
    ['a server text cannot add to the link', '3.2&navigate=no', '1#x', '3.2%26navigate%3Dno,1%23x'],
  ])('%s', (_name, latitude, longitude, at) => {
    // One expected text serves both platforms: "3.2&navigate=no" has to arrive as
    // "3.2%26navigate%3Dno", leaving the Waze link's own navigate=yes as its only such parameter.
    expect(displayActionSheet(latitude, longitude, true).links[0]).toBe(`google.navigation:q=${at}`);
    expect(displayActionSheet(latitude, longitude, false).links[1]).toBe(`https://waze.com/ul?ll=${at}&navigate=yes`);
  });
});
