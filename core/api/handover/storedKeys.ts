import { encrypted, jsonList, jsonObject, textValue } from '../storedKey';
import type { AccessItemInfo, OwnerAcceptanceSubmission } from './records';

export const handoverKeys = {} as const;

/** Keys made of a prefix and a unit's id. */
export const handoverPrefixes = {
  /** A unit's sign-off terms (markup). */
  POA_TNC_: encrypted(textValue),
  /** A unit's access items and hand-over transactions, the last reply kept for offline use. */
  ACCESS_ITEM_: encrypted(jsonObject<AccessItemInfo>()),
  /** A unit's owner-acceptance submissions, the last reply's list. */
  POA_DATA_: encrypted(jsonList<OwnerAcceptanceSubmission>()),
} as const;
