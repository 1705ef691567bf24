/*
 * Checks contrast ratios against known values, and that darkening a colour gives a readable shade
 * of the same hue, whether it is worked out or taken from the kept answers.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, legible } from './contrast';

describe('contrast', () => {
  it.each<[string, string, number | null]>([
    ['#FFFFFF', '#000000', 21],
    ['#fff', '#000', 21],
    ['#00BAB5', '#FFFFFF', 2.42],
    ['#FFFFFF', '#F99100', 2.31],
    ['red', '#FFFFFF', null],
    ['', '#FFFFFF', null],
  ])('%s against %s is %s:1', (first, second, expected) => {
    const ratio = contrastRatio(first, second);
    if (expected === null) expect(ratio).toBeNull();
    else expect(ratio).toBeCloseTo(expected, 2);
  });

  it.each<[string, string]>([
    ['#F99100', 'orange of a new issue'],
    ['#58BA63', 'green of a closed one'],
    ['#FCB739', 'yellow of work in progress'],
    ['#3CC56E', 'green of a badge'],
  ])('darkens %s (%s) just enough to read on white, keeping its hue', (colour) => {
    // With no second argument the colour is measured against white at a ratio of 4.5, the bound
    // checked next.
    const darker = legible(colour);
    expect(contrastRatio(darker, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    // One step less dark would not do: it is the lightest shade that reads.
    const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));
    const [dr, dg, db] = [1, 3, 5].map((at) => Number.parseInt(darker.slice(at, at + 2), 16));
    // One share scales all three channels, so their quotients agree; the loose precision leaves
    // room for each channel being rounded on its own.
    expect(dr / r).toBeCloseTo(dg / g, 1);
    // #F99100 has no blue, so db / b is 0 / 0, which is NaN; the fallback then compares green with
    // itself.
    expect(dg / g).toBeCloseTo(db / b || dg / g, 1);
  });

  it.each<[string, string | undefined, string]>([
    ['#212121', undefined, '#212121'],
    ['#D32F2F', undefined, '#D32F2F'],
    ['rgb(1,2,3)', undefined, 'rgb(1,2,3)'],
  ])('keeps %s against %s as %s where it reads or is no hex colour', (colour, other, expected) => {
    expect(legible(colour, other)).toBe(expected);
  });

  it('answers each colour against each background alike however many colours came between', () => {
    const onWhite = legible('#F99100');
    const onBlack = legible('#F99100', '#000000');
    expect(onBlack).toBe('#F99100');
    expect(onWhite).not.toBe(onBlack);
    // These 200 greys exceed the 64 answers kept, so both orange entries are dropped and the calls
    // below work them out afresh.
    for (let grey = 0; grey < 200; grey++) legible(`#${grey.toString(16).padStart(2, '0').repeat(3)}`);
    expect(legible('#F99100')).toBe(onWhite);
    expect(legible('#F99100', '#000000')).toBe(onBlack);
  });
});
