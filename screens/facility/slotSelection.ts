import type { FacilityTimeSlot } from '../../core';

// The time step's choice: one unbroken run of neighbouring free slots, grown or shrunk only at
// its ends. Neighbours are by place in the day's list, not by their times.

export const NOT_CONTINUOUS = 'The selected time slot should be continuous with the next one.';

export type SlotChange = { selection: FacilityTimeSlot[]; refused: false } | { refused: true };

const positionOf = (slots: readonly FacilityTimeSlot[], slot: FacilityTimeSlot) =>
  slots.findIndex((entry) => entry.time_start === slot.time_start);

export const isChosen = (selection: readonly FacilityTimeSlot[], slot: FacilityTimeSlot): boolean =>
  selection.some((entry) => entry.time_start === slot.time_start);

/** A free slot pressed: it starts the run, joins it at one end, or is refused. */
export function selectData(
  slots: readonly FacilityTimeSlot[],
  selection: readonly FacilityTimeSlot[],
  pressed: FacilityTimeSlot,
): SlotChange {
  if (selection.length === 0) return { selection: [pressed], refused: false };
  const at = positionOf(slots, pressed);
  const neighbours = selection.some((entry) => Math.abs(positionOf(slots, entry) - at) === 1);
  if (!neighbours) return { refused: true };
  const grown = [...selection, pressed].sort((a, b) => positionOf(slots, a) - positionOf(slots, b));
  return { selection: grown, refused: false };
}

/** A chosen slot pressed: it leaves the run at either end, or is refused in the middle. */
export function unSelectData(selection: readonly FacilityTimeSlot[], pressed: FacilityTimeSlot): SlotChange {
  const ends = [selection[0]?.time_start, selection[selection.length - 1]?.time_start];
  if (!ends.includes(pressed.time_start)) return { refused: true };
  return { selection: selection.filter((entry) => entry.time_start !== pressed.time_start), refused: false };
}
