import { describe, expect, it } from 'vitest';
import type { ProjectRecord, ProjectUnit } from '../../core';
import { chooseProject, heldListFallback, pendingEotForms, readUnit } from './currentUnit';

const unit = (id: number | string, fields: Partial<ProjectUnit> = {}): ProjectUnit => ({
  id,
  name: `U${id}`,
  ...fields,
});
const project = (id: number | string, units: ProjectUnit[]): ProjectRecord => ({
  id,
  project_name: `P${id}`,
  logo: `logo-${id}`,
  unit: units,
});

const P1_EMPTY = project(1, []);
const P2 = project(2, [unit(21), unit(22)]);
const P3 = project('3', [unit('31')]);

describe('chooseProject', () => {
  it.each<[string, ProjectRecord[], string | number, string | number, unknown]>([
    [
      'first choice skips projects without units',
      [P1_EMPTY, P2],
      '',
      '',
      { kind: 'first', project: P2, unit: P2.unit?.[0] },
    ],
    ['first choice finds nothing without units', [P1_EMPTY], '', '', { kind: 'none' }],
    ['kept project and unit', [P1_EMPTY, P2], '2', '22', { kind: 'kept', project: P2, unit: P2.unit?.[1] }],
    ['ids compare as text: number against text', [P2, P3], 3, 31, { kind: 'kept', project: P3, unit: P3.unit?.[0] }],
    [
      'ids compare as text: text against number',
      [P2, P3],
      '2',
      '21',
      { kind: 'kept', project: P2, unit: P2.unit?.[0] },
    ],
    ['kept project without the unit keeps the unit half', [P2], 2, 99, { kind: 'kept', project: P2, unit: null }],
    ['a project not found changes nothing', [P1_EMPTY, P2], 7, 21, { kind: 'none' }],
    ['an empty list chooses nothing', [], '', '', { kind: 'none' }],
  ])('%s', (_case, list, projectId, unitId, expected) => {
    expect(chooseProject(list, projectId, unitId)).toEqual(expected);
  });
});

describe('the unit as the screen reads it', () => {
  it.each<[ProjectUnit['clearance_letter'], boolean, boolean]>([
    [1, true, true],
    ['1', true, true],
    ['0', false, true],
    [undefined, false, false],
  ])('clearance %j: issued %s, known %s', (value, issued, known) => {
    const reading = readUnit(unit(1, value === undefined ? {} : { clearance_letter: value }));
    expect(reading).toMatchObject({ clearanceIssued: issued, clearanceKnown: known });
    if (!known) expect(reading.clearanceLetter).toBe(0);
  });

  it('keeps only the pending extension-of-time requests, and empties a missing water text', () => {
    const forms = [
      { id: 1, status: 'Pending' },
      { id: 2, status: 'Accepted' },
    ];
    const reading = readUnit(unit(1, { pending_EOT_forms: forms, name: '' }));
    expect(reading.pendingForms).toEqual([forms[0]]);
    expect(reading.waterText).toBe('');
    expect(reading.name).toBe('');
    expect(readUnit({ id: 2 }).name).toBeUndefined();
    expect(pendingEotForms({ id: 3 })).toEqual([]);
  });
});

describe('heldListFallback', () => {
  it.each<[string, ProjectRecord[], unknown]>([
    ['nothing held', [], { kind: 'nothing' }],
    ['several projects', [P2, P3], { kind: 'redraw' }],
    ['one project with one unit', [P3], { kind: 'single', project: P3, unit: P3.unit?.[0] }],
    ['one project with several units', [P2], { kind: 'single', project: P2, unit: null }],
    ['one project without units', [P1_EMPTY], { kind: 'single', project: P1_EMPTY, unit: null }],
  ])('%s', (_case, list, expected) => {
    expect(heldListFallback(list)).toEqual(expected);
  });
});
