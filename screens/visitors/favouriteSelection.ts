import type { FavouriteVisitor, Id, VisitorEntry } from '../../core';

// The favourites ticked for a registration, in the order of the taps.

const sameId = (a: Id, b: Id) => String(a) === String(b);

export function isSelected(selection: readonly FavouriteVisitor[], favourite: FavouriteVisitor): boolean {
  return selection.some((chosen) => sameId(chosen.id, favourite.id));
}

/** A tap on a row: a ticked favourite leaves the selection, another joins it at the end. */
export function toggleSelection(
  selection: readonly FavouriteVisitor[],
  favourite: FavouriteVisitor,
): FavouriteVisitor[] {
  return isSelected(selection, favourite)
    ? selection.filter((chosen) => !sameId(chosen.id, favourite.id))
    : [...selection, favourite];
}

/** "Select All": every favourite in list order, or none when some are ticked. */
export function toggleAll(
  selection: readonly FavouriteVisitor[],
  favourites: readonly FavouriteVisitor[],
): FavouriteVisitor[] {
  return selection.length === 0 ? [...favourites] : [];
}

/**
 * The visitors a registration sends: the ticked favourites as the server sent them, then every
 * draft. Nothing is merged, so someone ticked and also drafted goes twice.
 */
export function visitorsToSend(
  selection: readonly FavouriteVisitor[],
  drafts: readonly VisitorEntry[],
): (FavouriteVisitor | VisitorEntry)[] {
  return [...selection, ...drafts];
}
