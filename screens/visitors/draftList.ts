import { type Id, keyFor, readStoredChecked, removeData, type VisitorEntry, writeStored } from '../../core';

// The unit's draft visitor list: the visitors collected on the phone for the next registration,
// kept between visits to the register screens. It holds identity numbers and phone numbers, so it
// is stored encrypted. A stored list that cannot be read is never written over unasked.

/** The unit's drafts as read: the list (empty when none is stored), or a stored list that cannot be read. */
export type DraftReading = { readable: true; list: VisitorEntry[]; stored: boolean } | { readable: false };

const draftKey = (unitId: Id) => keyFor('ADD_NEW_VISITOR', unitId);

export async function readDrafts(unitId: Id): Promise<DraftReading> {
  const reading = await readStoredChecked(draftKey(unitId));
  if (reading.state === 'unreadable') return { readable: false };
  if (reading.state === 'absent') return { readable: true, list: [], stored: false };
  return { readable: true, list: reading.value, stored: true };
}

export function writeDrafts(unitId: Id, list: VisitorEntry[]): Promise<boolean> {
  return writeStored(draftKey(unitId), list);
}

/** Forgets the unit's drafts after they have been registered. */
export function removeDrafts(unitId: Id): Promise<boolean> {
  return removeData(draftKey(unitId));
}

/** The list without every entry of that identity number: entries have no key of their own. */
export function withoutNric(list: readonly VisitorEntry[], nric: string): VisitorEntry[] {
  return list.filter((entry) => entry.nric !== nric);
}

/**
 * The list with the entry of the name the edited visitor had when the form opened replaced by the
 * form's values (the first of that name; the list does not keep names unique).
 */
export function withEdited(list: readonly VisitorEntry[], originalName: string, edited: VisitorEntry): VisitorEntry[] {
  const index = list.findIndex((entry) => entry.name === originalName);
  return index < 0 ? [...list] : list.map((entry, at) => (at === index ? edited : entry));
}
