import { encrypted, jsonList } from '../storedKey';
import type { VisitorEntry } from './records';

export const visitorsKeys = {} as const;

/** Keys made of a prefix and a unit's id. */
export const visitorsPrefixes = {
  /** A unit's draft visitor list (names, identity numbers, phones), written by the visitor form. */
  ADD_NEW_VISITOR: encrypted(jsonList<VisitorEntry>()),
} as const;
