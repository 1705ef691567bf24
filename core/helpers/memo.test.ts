/*
 * Checks that `Memo` reuses its kept result by the identity of the arguments, with `calls`
 * recording the label of each real computation.
 */
import { describe, expect, it } from 'vitest';
import { Memo } from './memo';

describe('Memo', () => {
  it('works a result out once for the same arguments and anew for others', () => {
    const calls: string[] = [];
    const memo = new Memo((list: readonly number[], label: string) => {
      calls.push(label);
      return list.map((n) => `${label}${n}`);
    });
    const list = [1, 2];
    const first = memo.of(list, 'a');
    expect(memo.of(list, 'a')).toBe(first);
    // An equal but new array is another object to `Object.is`, so it is worked out again and
    // replaces the kept result.
    expect(memo.of([1, 2], 'a')).not.toBe(first);
    expect(memo.of(list, 'b')).toEqual(['b1', 'b2']);
    expect(calls).toEqual(['a', 'a', 'b']);
  });
});
