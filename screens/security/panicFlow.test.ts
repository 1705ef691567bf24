/*
 * Checks the panic button's reply readers and its history sort with literal values, without a
 * server or a screen. The history reader has two kinds of result: null leaves the shown rows
 * alone, while an array, even an empty one, replaces them.
 */
import { describe, expect, it } from 'vitest';
import type { PanicAlert } from '../../core';
import { historyOfReply, newestFirst, raisedAlertId } from './panicFlow';

const alert = (id: number, created_at: string): PanicAlert => ({ id, created_at, type: 'Security Alert' });

describe('the history order', () => {
  it('newest first by date and time, alerts of one time in the server order, unreadable times last', () => {
    // Ids 4 and 5 share one time, so their index decides and 4 stays ahead. Id 2 does not parse,
    // counts as minus infinity and lands behind 1.
    const sorted = newestFirst([
      alert(1, '2026-03-02 10:00:00'),
      alert(2, 'not a date'),
      alert(3, '2026-03-09 08:00:00'),
      alert(4, '2026-03-05 13:05:00'),
      alert(5, '2026-03-05 13:05:00'),
      alert(6, '2026-03-09 08:00:01'),
    ]);
    expect(sorted.map((entry) => entry.id)).toEqual([6, 3, 4, 5, 1, 2]);
  });

  it.each([
    ['an empty Data list keeps the rows', [], null],
    ['no Data keeps the rows', undefined, null],
    ['an empty history empties them', { panics: [] }, []],
    ['a record without panics empties them', {}, []],
  ])('%s', (_case, data, rows) => {
    expect(historyOfReply(data)).toEqual(rows);
  });
});

describe('the raised alert', () => {
  it.each([
    [{ panic: [{ id: 482 }, { id: 1 }] }, 482],
    [{ panic: [{ id: '483' }] }, '483'],
    [{ panic: [] }, null],
    [{ panic: [{ id: '' }] }, null],
    [[], null],
    [{}, null],
  ])('%j gives the id %j', (data, id) => {
    expect(raisedAlertId(data)).toEqual(id);
  });
});
