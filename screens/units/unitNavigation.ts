// The navigation prop a screen of this subsystem reads: its focus and whether it is in front,
// and the drawer actions of the side-menu button.
export interface UnitScreenNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
  dispatch(action: { type: string }): void;
}
