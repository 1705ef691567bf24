/** How the system bar at the top of the screen looks: its colour and whether its text and icons are light. */
export interface StatusBarLook {
  backgroundColor: string;
  barStyle: 'light-content' | 'dark-content';
}

export interface StatusBarLayer {
  /**
   * Gives the system bar this look until the returned function is called; then the look it had
   * before comes back. Looks nest: the one shown last is in force.
   */
  show(look: StatusBarLook): () => void;
}
