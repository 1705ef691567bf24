/*
 * Pins the exact output of the text helpers, largely as tables of input and result. The case and
 * trimming helpers share one table, so a row shows how the same text fares in four of them.
 * `findAndReplace` has separate tables for repeated replacement and for inputs that must not loop,
 * and `removeDuplicates` is checked both for which item stays and for where it lands.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  findAndReplace,
  firstletterUppercase,
  getText,
  removeDuplicates,
  removeTag,
  toLowerCase,
  toUpperCase,
  trimText,
} from './text';

// Puts `console.warn` back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('case and trimming', () => {
  // The columns are the input, then the trimmed, lower, upper and first-letter results. The
  // first-letter result of `  Lot 12A \n` equals its input because the first character is a blank,
  // which has no upper case.
  it.each([
    ['  Lot 12A \n', 'Lot 12A', '  lot 12a \n', '  LOT 12A \n', '  Lot 12A \n'],
    ['mixed Case', 'mixed Case', 'mixed case', 'MIXED CASE', 'Mixed Case'],
    ['éclair', 'éclair', 'éclair', 'ÉCLAIR', 'Éclair'],
    ['a', 'a', 'a', 'A', 'A'],
    ['', '', '', '', ''],
    [null, '', '', '', ''],
    [undefined, '', '', '', ''],
  ])('%j', (text, trimmed, lower, upper, first) => {
    expect(trimText(text)).toBe(trimmed);
    expect(toLowerCase(text)).toBe(lower);
    expect(toUpperCase(text)).toBe(upper);
    expect(firstletterUppercase(text)).toBe(first);
  });

  it('trims a number given as the value', () => {
    expect(trimText(42)).toBe('42');
    expect(trimText(0)).toBe('0');
  });
});

describe('getText', () => {
  // The value is compared, not trimmed, so two blanks stay while a single one becomes `-`. `0` and
  // `false` are shown because the check is for null and undefined rather than for falsy values.
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
    ['A-01', 'A-01'],
    ['  ', '  '],
    [' x ', ' x '],
    ['', '-'],
    [' ', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%j shows as %j', (value, shown) => {
    expect(getText(value)).toBe(shown);
  });
});

describe('findAndReplace', () => {
  // `aab` goes to `ab` and then to `b`, because the inserted `b` joins the `a` before it. `aaaa`
  // shrinks by one letter per step, through `aaa` and `aa` to `a`.
  it.each([
    ['aab', 'ab', 'b', 'b'],
    ['Issue #12 of #12', '#12', 'No. 12', 'Issue No. 12 of No. 12'],
    ['REF-001 closed', 'REF-001 ', '', 'closed'],
    ['aaaa', 'aa', 'a', 'a'],
    ['abc', 'x', 'y', 'abc'],
    ['', 'x', 'y', ''],
    // Replacement patterns mean nothing here: the text goes in as it stands.
    ['price: P', 'P', '$&$1', 'price: $&$1'],
  ])('%j, %j by %j gives %j', (text, find, replacement, result) => {
    expect(findAndReplace(text, find, replacement)).toBe(result);
  });

  // A replacement that holds the find would match again for ever, so it takes the one-pass route:
  // the three matches in `aaa` become `aa` once each, which gives six letters.
  it.each([
    ['an empty find changes nothing', 'abc', '', 'x', 'abc'],
    ['a replacement holding the find is applied once per match', 'aaa', 'a', 'aa', 'aaaaaa'],
    ['left to right, without searching the new text', 'ab ab', 'ab', 'xaby', 'xaby xaby'],
    ['a replacement equal to the find', 'one two', 'one', 'one', 'one two'],
  ])('%s', (_case, text, find, replacement, result) => {
    expect(findAndReplace(text, find, replacement)).toBe(result);
  });

  it('stops replacements that keep joining into new matches and replaces each original match once', () => {
    // "aab" -> "abbaa" -> "bbaabaa" -> ... never runs out of "ab".
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `bbaa` does not hold `ab`, so the loop starts and gives up after 10,000 replacements. The
    // single pass then works on the original text, not on the grown one: `aab` has one match,
    // after the first `a`, and becomes `abbaa`.
    expect(findAndReplace('aab', 'ab', 'bbaa')).toBe('abbaa');
    expect(warn).toHaveBeenCalledOnce();
  });

  it('leaves its argument alone', () => {
    const text = 'a-b-c';
    findAndReplace(text, '-', '');
    expect(text).toBe('a-b-c');
  });
});

describe('removeTag', () => {
  // `1 < 2 and 3 > 2` loses its middle: the pattern takes `< 2 and 3 >` as a tag and leaves the
  // blanks on both sides of it. `<>` stays because at least one character has to stand between the
  // brackets.
  it.each([
    ['<p>Water <b>off</b> at 10</p>', 'Water off at 10'],
    ['<a href="x">link</a><br/>', 'link'],
    ['1 < 2 and 3 > 2', '1  2'],
    ['no tags', 'no tags'],
    ['<>', '<>'],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(removeTag(html)).toBe(text);
  });
});

describe('removeDuplicates', () => {
  it('keeps the last item of each value, in the order the values first appear', () => {
    const list = [
      { link: 'b.jpg', n: 1 },
      { link: 'a.jpg', n: 2 },
      { link: 'b.jpg', n: 3 },
      { link: 'c.jpg', n: 4 },
      { link: 'a.jpg', n: 5 },
    ];
    // `b.jpg` comes first although its kept item was third in the list: setting an existing key of
    // a `Map` replaces the value but keeps the key's place.
    expect(removeDuplicates(list, 'link')).toEqual([
      { link: 'b.jpg', n: 3 },
      { link: 'a.jpg', n: 5 },
      { link: 'c.jpg', n: 4 },
    ]);
  });

  it('puts values that are whole numbers first, in ascending order', () => {
    const list = [{ id: 'x' }, { id: 10 }, { id: '2' }, { id: '01' }, { id: -1 }, { id: 1.5 }, { id: 0 }, { id: 'x' }];
    // `0`, `2` and `10` are sorted by number. `01`, `-1` and `1.5` do not count as whole-number
    // keys, so they follow `x` in their order of appearance.
    expect(removeDuplicates(list, 'id').map((item) => item.id)).toEqual([0, '2', 10, 'x', '01', -1, 1.5]);
  });

  it('treats a number and its text as one value', () => {
    expect(
      removeDuplicates(
        [
          { id: 7, n: 1 },
          { id: '7', n: 2 },
        ],
        'id',
      ),
    ).toEqual([{ id: '7', n: 2 }]);
  });

  it('handles values that are names of object members', () => {
    // On a plain object `__proto__` would not become an ordinary key; the `Map` behind the
    // function holds it like other texts.
    const list = [{ link: '__proto__' }, { link: 'constructor' }, { link: 'toString' }];
    expect(removeDuplicates(list, 'link')).toEqual(list);
  });

  it('groups the items that lack the field together', () => {
    // A missing field reads as undefined and turns into the text `undefined`, so both items share
    // that key and the later one stays.
    const list = [{ link: 'a' }, { other: 1 }, { other: 2 }];
    expect(removeDuplicates(list, 'link')).toEqual([{ link: 'a' }, { other: 2 }]);
  });

  it('answers a new list and leaves the given one alone', () => {
    const list = [{ link: 'a' }, { link: 'a' }];
    const result = removeDuplicates(list, 'link');
    expect(result).not.toBe(list);
    expect(list).toHaveLength(2);
    expect(removeDuplicates([], 'link')).toEqual([]);
  });
});
