/*
 * Checks the keys keyedList builds: a missing id counts as the empty text, and repeats are
 * numbered from 1.
 */
import { expect, it } from 'vitest';
import { keyedList } from './listKeys';

it('keys items by id, counting repeats and missing ids', () => {
  const keys = keyedList([{ id: 1 }, { id: 2 }, { id: 1 }, {}, {}], (item) => (item as { id?: number }).id);
  expect(keys.map(({ key }) => key)).toEqual(['1', '2', '1#1', '', '#1']);
});
