/*
 * Replays presses on a day's slots and compares the chosen run after them. The helper plays the
 * caller's part: it keeps the selection between presses and picks adding or removing by whether
 * the slot is already chosen.
 */
import { describe, expect, it } from 'vitest';
import type { FacilityTimeSlot } from '../../core';
import { isChosen, type SlotChange, selectData, unSelectData } from './slotSelection';

const SLOTS: FacilityTimeSlot[] = ['A', 'B', 'C', 'D', 'E'].map((time_start) => ({ time_start }));
const slot = (name: string) => SLOTS.find((entry) => entry.time_start === name) as FacilityTimeSlot;

/** Presses the slots in turn; each step gives the selection after it, or "toast". */
function press(...names: string[]): string[] {
  let selection: FacilityTimeSlot[] = [];
  return names.map((name) => {
    const pressed = slot(name);
    const change: SlotChange = isChosen(selection, pressed)
      ? unSelectData(selection, pressed)
      : selectData(SLOTS, selection, pressed);
    // The selection stays as it was, so the next press works on the run before the refusal.
    if (change.refused) return 'toast';
    selection = change.selection;
    return selection.map((entry) => entry.time_start).join('');
  });
}

describe('choosing a run of slots', () => {
  it('grows and shrinks only at its ends (B, D, C, D, C, B)', () => {
    // D is refused after B because places 3 and 1 are two apart; C is refused in BCD because it is
    // not an end.
    expect(press('B', 'D', 'C', 'D', 'C', 'B')).toEqual(['B', 'toast', 'BC', 'BCD', 'toast', 'CD']);
  });

  it.each([
    [['D', 'C'], 'CD'],
    [['C', 'C'], ''],
    [['A', 'B', 'C', 'D', 'E'], 'ABCDE'],
    [['E', 'D', 'C', 'E'], 'CD'],
  ])('pressing %j leaves %j', (names, last) => {
    expect(press(...names).at(-1)).toBe(last);
  });

  it('goes by place in the list, the first slot of a repeated start counting', () => {
    // Both 09:00 entries are found at place 0 and 10:00 at place 2, so the distance is 2, not 1.
    const slots = [{ time_start: '09:00' }, { time_start: '09:00' }, { time_start: '10:00' }];
    const first = selectData(slots, [], slots[2]);
    expect(first.refused).toBe(false);
    if (first.refused) return;
    expect(selectData(slots, first.selection, slots[1]).refused).toBe(true);
  });
});
