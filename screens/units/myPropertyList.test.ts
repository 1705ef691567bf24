import { describe, expect, it } from 'vitest';
import type { ProjectUnit } from '../../core';
import { unitSpokenName } from './myPropertyList';

describe('the name a screen reader gives a unit row', () => {
  it.each<[Partial<ProjectUnit>, string]>([
    [{ name: 'A-9-01' }, 'A-9-01'],
    [{ name: '', block: 'A', level: '12', unit: '05' }, 'Unit A-12-05'],
    [{ name: '  ', block: 'A', level: '', unit: '05' }, 'Unit A-05'],
    [{}, 'Unit'],
  ])('%j is called %j', (unit, expected) => {
    expect(unitSpokenName({ id: 1, ...unit })).toBe(expected);
  });
});
