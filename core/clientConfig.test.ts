/*
 * Checks that clientEntries matches ids as text, skips entries that are no objects, and gives an
 * empty list when the reply is no array.
 */
import { describe, expect, it } from 'vitest';
import { clientEntries } from './clientConfig';

describe('clientEntries', () => {
  it('keeps the entries whose id, as text, is the client id', () => {
    const data = [{ id: 3, pdpa_url: 'a' }, { id: '3', pdpa_url: 'b' }, { id: 4 }, null, 'x'];
    expect(clientEntries(data, '3')).toEqual([
      { id: 3, pdpa_url: 'a' },
      { id: '3', pdpa_url: 'b' },
    ]);
    expect(clientEntries({ id: 3 }, 3)).toEqual([]);
  });
});
