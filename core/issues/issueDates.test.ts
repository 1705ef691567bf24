/*
 * Runs single values through issueDay and small lists through newestIssuesFirst, comparing only
 * ids so that a failure shows a wrong position.
 */
import { describe, expect, it } from 'vitest';
import { issueDay, newestIssuesFirst } from './issueDates';

describe('issueDay', () => {
  // A real day must survive a round trip through Date: 29/02/2023 rolls over to 1 March, its parts
  // no longer match, and the result is null.
  it.each([
    ['05/03/2024', '2024-03-05'],
    [' 29/02/2024 ', '2024-02-29'],
    ['05/03/2024 10:15', '2024-03-05'],
    ['29/02/2023', null],
    ['31/04/2024', null],
    ['5/3/2024', null],
    ['2024-03-05', null],
    ['', null],
    [undefined, null],
    [20240305, null],
  ])('%j reads as %j', (text, day) => {
    expect(issueDay(text)).toBe(day);
  });
});

describe('newestIssuesFirst', () => {
  it('orders by calendar day, newest first, undated last', () => {
    // The sort keys are 20261205, 20270104 and 20261230, so January 2027 leads although its day
    // and month are the smallest.
    const sorted = newestIssuesFirst([
      { id: 1, created_at: '05/12/2026' },
      { id: 2 },
      { id: 3, created_at: '04/01/2027' },
      { id: 4, created_at: '30/12/2026' },
    ]);
    expect(sorted.map((issue) => issue.id)).toEqual([3, 4, 1, 2]);
  });

  it('puts 1 February before 31 January, keeps one day in its order and unreadable days last in theirs', () => {
    // Both unreadable days get the key -1, and equal keys fall back to the original index.
    const sorted = newestIssuesFirst([
      { id: 'jan', created_at: '31/01/2024' },
      { id: 'bad-1', created_at: '31/02/2024' },
      { id: 'feb-a', created_at: '01/02/2024' },
      { id: 'bad-2', created_at: 'yesterday' },
      { id: 'feb-b', created_at: '01/02/2024' },
      { id: 'dec', created_at: '15/12/2023' },
    ]);
    expect(sorted.map((issue) => issue.id)).toEqual(['feb-a', 'feb-b', 'jan', 'dec', 'bad-1', 'bad-2']);
  });
});
