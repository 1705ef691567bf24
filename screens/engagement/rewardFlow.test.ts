/*
 * Pins the decisions of the reward challenge screens: which task a step makes current and what its
 * row offers, how stored steps and ids are compared, which fields a later record may replace, and
 * how dates are shown.
 */
import { describe, expect, it } from 'vitest';
import type { RewardTask } from '../../core';
import { NO_REWARD, offersAccept, sameStep, shownDay, storedStep, takeReward, taskRows } from './rewardFlow';

/**
 * The ids mix numbers and text on purpose, as steps and ids have to match by value whichever type
 * they come in.
 */
const TASKS: RewardTask[] = [
  { id: 1, task_name: 'Join' },
  { id: '2', task_name: 'Survey' },
  { id: 3, task_name: 'Claim' },
];
/**
 * Packs each row into one text: the role, "*" when current, then ":" and the button, as in
 * "middle*:Proceed".
 */
const summary = (step: string | number) =>
  taskRows(TASKS, step).map((row) => `${row.role}${row.current ? '*' : ''}${row.button ? `:${row.button}` : ''}`);

describe('the challenge steps', () => {
  // The first task has no button even while current, as accepting is offered apart from the rows.
  // Step 7 matches no id, so no row is current.
  it.each([
    [1, ['first*', 'middle', 'last'], true],
    ['2', ['first', 'middle*:Proceed', 'last'], false],
    [2, ['first', 'middle*:Proceed', 'last'], false],
    ['3', ['first', 'middle', 'last*:Claim Now'], false],
    ['7', ['first', 'middle', 'last'], false],
  ])('step %j: rows %j, accept offered %s', (step, rows, accept) => {
    expect(summary(step)).toEqual(rows);
    expect(offersAccept(step)).toBe(accept);
  });

  it('a reward without tasks has no rows; odd entries are left out', () => {
    expect(taskRows(undefined, 1)).toEqual([]);
    // Once the null is dropped one task is left, whose id 1 equals the count too; 'first' is
    // tested before 'last' and wins.
    expect(taskRows([null, TASKS[0]] as never, 1).map((row) => row.role)).toEqual(['first']);
  });

  it.each([
    [null, null],
    ['', null],
    ['2', '2'],
    ['"3"', '3'],
  ])('the stored step %j reads as %j', (stored, step) => {
    expect(storedStep(stored)).toBe(step);
  });

  it('compares by value, and nothing with an absent id', () => {
    expect(sameStep('2', 2)).toBe(true);
    expect(sameStep(' 2', '2')).toBe(true);
    expect(sameStep(2, undefined)).toBe(false);
  });

  it('keeps what it held for the fields a later record leaves empty', () => {
    const first = takeReward(NO_REWARD, {
      id: 5,
      title: 'Walk',
      cover: '/a.svg',
      end_date: '2024-05-31',
      reward_task: TASKS,
    });
    // The second record leaves out the end date as well, and an empty task list counts as empty,
    // so the held tasks stay.
    expect(takeReward(first, { id: 5, title: '', cover: null as never, reward_task: [] })).toEqual(first);
  });

  it.each([
    ['2024-05-31', '31 May 2024'],
    ['2024-5-3 10:00:00', '03 May 2024'],
    ['31/05/2024', ''],
    [undefined, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(shownDay(value)).toBe(shown);
  });
});
