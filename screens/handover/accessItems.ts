import {
  type AccessItemInfo,
  type AccessTransaction,
  callServer,
  firstletterUppercase,
  type Id,
  keyFor,
  type OutcomeOf,
  readStored,
  recordList,
  type SubmittedItem,
  writeStored,
} from '../../core';

// A unit's access items: the request, the copy kept for offline use, and how rows are drawn.

export interface AccessLists {
  submitted: SubmittedItem[];
  transactions: AccessTransaction[];
}

/** The two lists of a reply or a stored copy; each empty when missing. */
export function accessLists(info: AccessItemInfo | null | undefined): AccessLists {
  return { submitted: recordList(info?.item_submitted), transactions: recordList(info?.item_transaction) };
}

export function requestAccessItem(unitId: Id, onSettled: () => void): Promise<OutcomeOf<'ACCESS_ITEM'>> {
  return callServer({
    endpoint: 'ACCESS_ITEM',
    fields: { drawing_plan_id: unitId },
    onSettled,
  });
}

export const storeAccessItems = (unitId: Id, info: AccessItemInfo) => writeStored(keyFor('ACCESS_ITEM_', unitId), info);

/** The unit's kept copy; a copy that cannot be read counts as none. */
export async function storedAccessLists(unitId: Id): Promise<AccessLists> {
  return accessLists(await readStored(keyFor('ACCESS_ITEM_', unitId)));
}

export type RowIcon = 'bell' | 'handler' | 'management' | 'submitted' | 'returned';

export function itemIcon(possessor: string | undefined): RowIcon {
  if (!possessor) return 'bell';
  return firstletterUppercase(possessor) === 'Handler' ? 'handler' : 'management';
}

export function transactionIcon(status: string | undefined): RowIcon {
  if (!status) return 'bell';
  return /[sS]ubmit/.test(status) ? 'submitted' : 'returned';
}
