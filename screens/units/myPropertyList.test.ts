/*
 * Checks the route built for a tapped unit: its own name is the title when it has one, and an
 * empty name gives way to the parts joined by hyphens, so 'A', '12' and '05' become 'A-12-05'.
 */
import { describe, expect, it } from 'vitest';
import { unitDetailsTarget } from './myPropertyList';

describe('the details of a tapped unit', () => {
  it.each([
    ['its name', { id: 2201, name: 'A-9-01', block: 'A', level: '9', unit: '01' }, 'A-9-01'],
    [
      'a unit without a name by its block, level and unit',
      { id: 2207, name: '', block: 'A', level: '12', unit: '05' },
      'A-12-05',
    ],
  ])('are titled with %s', (_case, unit, title) => {
    expect(unitDetailsTarget({ id: 101, project_name: 'Residensi Wyx Tower A', unit: [unit] }, unit)).toEqual({
      name: 'MyPropertyDetailsScreen',
      params: { unit_id: unit.id, unit_name: title, project_name: 'Residensi Wyx Tower A' },
    });
  });
});
