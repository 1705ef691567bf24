/*
 * Checks the cascade reducer by playing scripts of loads, picks and elapsed timers against it. A
 * small driver feeds each event to the reducer, queues the deferred steps it returns and runs them
 * when the script says that time has passed, so no real clock is involved. The table compares a
 * summary of the final state, and the tests after it look at labels, locks and the missing matrix.
 */
import { describe, expect, it } from 'vitest';
import type { DefectCategoryEntry } from '../../core';
import {
  type CascadeEvent,
  type CascadeState,
  cascade,
  categoryDisabled,
  type Deferred,
  EMPTY_CODE,
  emptyCascade,
  type Level,
  locked,
  presetCascade,
  shownValue,
} from './defectCascade';

/**
 * Ids come both as numbers and as strings, because choices carry strings while the lookup compares
 * numbers: '1' must find cat_id 1. The 'x3' entry is offered but matches no lookup, and the entry
 * with id 4 has no name, so it is not offered.
 */
const MATRIX: DefectCategoryEntry[] = [
  {
    cat_id: 1,
    cat_name: 'Wall',
    type: [
      {
        type_id: 11,
        type_name: 'Crack',
        issue: [
          { issue_id: 111, issue_name: 'Hairline' },
          { issue_id: 112, issue_name: 'Deep' },
        ],
      },
      { type_id: 12, type_name: 'Paint', issue: [{ issue_id: 121, issue_name: 'Peeling' }] },
    ],
  },
  {
    cat_id: '2',
    cat_name: 'Door',
    type: [{ type_id: '21', type_name: 'Lock', issue: [{ issue_id: 211, issue_name: 'Stiff' }] }],
  },
  { cat_id: 'x3', cat_name: 'Odd id', type: [{ type_id: 31, type_name: 'Never', issue: [] }] },
  { cat_id: 4, type: [] },
  // A second entry with the same id: the first one is used.
  { cat_id: 1, cat_name: 'Wall again', type: [{ type_id: 99, type_name: 'Shadow', issue: [] }] },
];

/**
 * One category with two types: the category is chosen on loading, the type is not.
 */
const SINGLE: DefectCategoryEntry[] = [MATRIX[0]];
/**
 * One category with one type and one issue, so the automatic choice runs down two levels and has
 * to stop before the issue.
 */
const SINGLE_TYPE: DefectCategoryEntry[] = [MATRIX[1]];

type Step = CascadeEvent | 'timers';

/** Applies the events; 'timers' runs every step waiting by then, oldest first, as the 200 ms pass. */
function run(start: CascadeState, steps: Step[]): CascadeState {
  let state = start;
  let waiting: Deferred[] = [];
  // A last 'timers' is added to every script, so no deferred step is left over when run returns. A
  // later run can therefore start from the returned state with an empty queue.
  for (const step of [...steps, 'timers' as const]) {
    if (step === 'timers') {
      while (waiting.length > 0) {
        // Oldest first matters for quick picks. After picks of '1' and '2', the step for '1'
        // offers types 11 and 12, then the step for '2' replaces them with 21; in the reverse
        // order the types of '1' would remain.
        const next = waiting.shift() as Deferred;
        const stepped = cascade(state, { kind: 'deferred', step: next });
        state = stepped.state;
        // A finished category step can choose a single type, which starts a type step. It joins
        // the queue and runs in this same pass, so one 'timers' settles the whole chain.
        waiting.push(...stepped.deferred);
      }
      continue;
    }
    const stepped = cascade(state, step);
    state = stepped.state;
    // Events do not drain the queue, so two picks without 'timers' between them leave both steps
    // waiting, as in a real quick change.
    waiting = [...waiting, ...stepped.deferred];
  }
  return state;
}

const load = (categories: DefectCategoryEntry[] | null): CascadeEvent => ({ kind: 'categories', categories });
const pick = (level: Level, value: string): CascadeEvent => ({ kind: 'picked', level, value });

/**
 * Pairs the value the checks test with the one the picker shows, since they can differ: after the
 * category goes back to the placeholder, the type still holds '11' while its locked picker shows
 * EMPTY_CODE.
 */
const summary = (state: CascadeState) => ({
  category: [state.strCategory, shownValue(state, 'category')],
  type: [state.strType, shownValue(state, 'type')],
  issue: [state.strIssue, shownValue(state, 'issue')],
  types: state.arrayType.map((choice) => choice.value),
  issues: state.arrayIssue.map((choice) => choice.value),
});

describe('the category, type and issue cascade', () => {
  // The edit row shows why bound values are kept apart from chosen ones. Loading starts the step
  // for category '1', which clears strType when it finishes but leaves type_id at '12'. Once types
  // 11 and 12 arrive, the picker finds '12' again and starts its own step, and issue '121' returns
  // the same way.
  it.each<[string, CascadeState, Step[], ReturnType<typeof summary>]>([
    [
      'a pick of each level offers the next one',
      emptyCascade(false),
      [load(MATRIX), pick('category', '1'), 'timers', pick('type', '11'), 'timers', pick('issue', '112')],
      { category: ['1', '1'], type: ['11', '11'], issue: ['112', '112'], types: ['11', '12'], issues: ['111', '112'] },
    ],
    [
      'another category clears the type and the issue',
      emptyCascade(false),
      [
        load(MATRIX),
        pick('category', '1'),
        'timers',
        pick('type', '11'),
        'timers',
        pick('issue', '111'),
        pick('category', '2'),
      ],
      { category: ['2', '2'], type: ['21', '21'], issue: ['', EMPTY_CODE], types: ['21'], issues: ['211'] },
    ],
    [
      'another type clears the issue',
      emptyCascade(false),
      [
        load(MATRIX),
        pick('category', '1'),
        'timers',
        pick('type', '11'),
        'timers',
        pick('issue', '111'),
        pick('type', '12'),
      ],
      { category: ['1', '1'], type: ['12', '12'], issue: ['', EMPTY_CODE], types: ['11', '12'], issues: ['121'] },
    ],
    [
      'the placeholder clears its level and locks the ones below',
      emptyCascade(false),
      [load(MATRIX), pick('category', '1'), 'timers', pick('type', '11'), 'timers', pick('category', EMPTY_CODE)],
      { category: ['', EMPTY_CODE], type: ['11', EMPTY_CODE], issue: ['', EMPTY_CODE], types: [], issues: [] },
    ],
    [
      'quick picks end with the lists of the last one',
      emptyCascade(false),
      [load(MATRIX), pick('category', '1'), pick('category', '2')],
      { category: ['2', '2'], type: ['21', '21'], issue: ['', EMPTY_CODE], types: ['21'], issues: ['211'] },
    ],
    [
      'one category in add mode is chosen; one type too; one issue is not',
      emptyCascade(false),
      [load(SINGLE_TYPE)],
      { category: ['2', '2'], type: ['21', '21'], issue: ['', EMPTY_CODE], types: ['21'], issues: ['211'] },
    ],
    [
      'one category with two types: the type waits for the owner',
      emptyCascade(false),
      [load(SINGLE)],
      { category: ['1', '1'], type: ['', EMPTY_CODE], issue: ['', EMPTY_CODE], types: ['11', '12'], issues: [] },
    ],
    [
      'an edit shows its category, type and issue as the lists arrive',
      presetCascade({ category: '1', type: '12', issue: '121' }),
      [load(MATRIX)],
      { category: ['1', '1'], type: ['12', '12'], issue: ['121', '121'], types: ['11', '12'], issues: ['121'] },
    ],
    [
      'an edit does not choose a single category by itself',
      presetCascade({ category: '', type: '', issue: '' }),
      [load(SINGLE_TYPE)],
      { category: ['', EMPTY_CODE], type: ['', EMPTY_CODE], issue: ['', EMPTY_CODE], types: [], issues: [] },
    ],
    [
      'an edit whose category the matrix lacks falls back to the placeholder',
      presetCascade({ category: '7', type: '71', issue: '711' }),
      [load(MATRIX)],
      // Nothing counts as chosen that the pickers do not show, so the edit cannot go out under it.
      { category: ['', EMPTY_CODE], type: ['71', EMPTY_CODE], issue: ['711', EMPTY_CODE], types: [], issues: [] },
    ],
    [
      'a reload keeps a chosen category that the new list has, and the lower lists with it',
      emptyCascade(false),
      [load(MATRIX), pick('category', '1'), 'timers', pick('type', '11'), 'timers', load(MATRIX.slice(0, 2))],
      {
        category: ['1', '1'],
        type: ['11', '11'],
        issue: ['', EMPTY_CODE],
        types: ['11', '12'],
        issues: ['111', '112'],
      },
    ],
    [
      'a reload without the chosen category clears type and issue',
      emptyCascade(false),
      [
        load(MATRIX),
        pick('category', '1'),
        'timers',
        pick('type', '11'),
        'timers',
        pick('issue', '111'),
        load([MATRIX[1], MATRIX[2]]),
      ],
      { category: ['', EMPTY_CODE], type: ['11', EMPTY_CODE], issue: ['', EMPTY_CODE], types: [], issues: [] },
    ],
    [
      'a category whose id is not a number offers no types',
      emptyCascade(false),
      [load(MATRIX), pick('category', 'x3')],
      { category: ['x3', 'x3'], type: ['', EMPTY_CODE], issue: ['', EMPTY_CODE], types: [], issues: [] },
    ],
  ])('%s', (_name, start, steps, expected) => {
    expect(summary(run(start, steps))).toEqual(expected);
  });

  it('offers only categories with an id and a name, the first of two equal ids giving the types', () => {
    // Two choices now have the value '1', 'Wall' and 'Wall again'. The lookup stops at the first,
    // so the type 'Shadow' must not appear.
    const state = run(emptyCascade(false), [load(MATRIX), pick('category', '1')]);
    expect(state.arrayCategory.map((choice) => choice.label)).toEqual(['Wall', 'Door', 'Odd id', 'Wall again']);
    expect(state.arrayType.map((choice) => choice.label)).toEqual(['Crack', 'Paint']);
  });

  it('keeps the labels of the chosen entries for the offline rows', () => {
    // No type is picked here: 'Lock' is the only one and is chosen when the category step
    // finishes. Without that 'timers' the issue picker would still be locked and the pick of '211'
    // ignored.
    const state = run(emptyCascade(false), [load(MATRIX), pick('category', '2'), 'timers', pick('issue', '211')]);
    expect([state.strCategoryDisplay, state.strTypeDisplay, state.strIssueDisplay]).toEqual(['Door', 'Lock', 'Stiff']);
  });

  it('locks the type and issue pickers until the level above is chosen, and ignores picks on them', () => {
    let state = run(emptyCascade(false), [load(MATRIX)]);
    expect([locked(state, 'type'), locked(state, 'issue')]).toEqual([true, true]);
    // With no category chosen the reducer returns the state unchanged, so '11' is not stored for
    // later.
    state = run(state, [pick('type', '11')]);
    expect(state.strType).toBe('');
    expect(categoryDisabled(state)).toBe(false);
    // The full matrix offers four categories and leaves the picker open; a single one greys it.
    expect(categoryDisabled(run(emptyCascade(false), [load(SINGLE)]))).toBe(true);
  });

  it('offers nothing without a matrix', () => {
    expect(summary(run(emptyCascade(false), [load(null)])).category).toEqual(['', EMPTY_CODE]);
  });
});
