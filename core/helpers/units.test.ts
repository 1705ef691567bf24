/*
 * Pins the exact text by which a unit, and its project beside it, is named on screen.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectUnit } from '../records';
import { projectUnitLine, unitDisplayName } from './units';

describe('the name of a unit', () => {
  // A missing, empty or blank name hands over to the parts. Each dash comes with the block or
  // level before it, so C and 2 without a unit give "C-2-", the last dash kept.
  it.each<[string, Partial<ProjectUnit>, string]>([
    ['the name when there is one', { name: 'A-12-03', block: 'B', level: '1', unit: '2' }, 'A-12-03'],
    ['block, level and unit without a name', { name: '', block: 'A', level: '12', unit: '05' }, 'A-12-05'],
    ['a name of blanks alone', { name: '  ', block: 'A', level: '', unit: '05' }, 'A-05'],
    ['no level', { block: 'A', unit: '05' }, 'A-05'],
    ['no block', { level: '7', unit: '01' }, '7-01'],
    ['the unit alone', { unit: '12' }, '12'],
    ['block and level without a unit', { block: 'C', level: '2' }, 'C-2-'],
    ['nothing at all', {}, ''],
  ])('%s', (_case, unit, expected) => {
    expect(unitDisplayName(unit)).toBe(expected);
  });
});

describe('the project and unit line', () => {
  // Blank parts are dropped before the join, so two blanks give an empty text and no comma.
  it.each<[string, string, string]>([
    ['Residensi Wyx Tower A', 'A-12-03', 'Residensi Wyx Tower A, A-12-03'],
    ['Residensi Wyx Tower A', '', 'Residensi Wyx Tower A'],
    ['', 'A-12-03', 'A-12-03'],
    [' ', ' ', ''],
  ])('"%s" and "%s"', (project, unit, expected) => {
    expect(projectUnitLine(project, unit)).toBe(expected);
  });
});
