// The navigation prop a screen of this subsystem reads: its focus and whether it is in front,
// and the drawer actions of the side-menu button.
export interface UnitScreenNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
  dispatch(action: { type: string }): void;
}

/** The navigation prop of a screen opened on top of another, which it goes back to. */
export interface StackedScreenNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
  goBack(): void;
}

/** A route param, or the fallback when it is missing or null. */
export const paramOr = <T>(value: T | null | undefined, fallback: T): T =>
  value === undefined || value === null ? fallback : value;
