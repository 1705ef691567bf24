import { describe, expect, it } from 'vitest';
import { readFields } from './recordFields';

const read = (record: object | undefined) => readFields(record, ['id'], ['name']);

describe('the fields copied from a record', () => {
  it.each<[string, object | undefined, { id: string | number; name: string }]>([
    ['no record: the initial values', undefined, { id: 0, name: '' }],
    ['absent and null fields: the initial values', { name: null }, { id: 0, name: '' }],
    ['an id keeps its type, a number becomes text', { id: '7', name: 12 }, { id: '7', name: '12' }],
    ['a numeric id stays a number', { id: 7, name: 'Laundry' }, { id: 7, name: 'Laundry' }],
    ['an id that is neither text nor number reads as 0', { id: { value: 7 }, name: '' }, { id: 0, name: '' }],
  ])('%s', (_case, record, expected) => {
    expect(read(record)).toEqual(expected);
  });

  it('copies only the named fields', () => {
    expect(read({ id: 1, name: 'A', extra: 'x' })).toEqual({ id: 1, name: 'A' });
  });
});
