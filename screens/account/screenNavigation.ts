import { confirmDialog, navigate } from '../../core';

/** What the account screens use of the navigation prop their navigator gives them. */
export interface ScreenNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
  goBack?(): void;
}

export const CANCEL_LOGIN_QUESTION = 'Cancel account login?';

/** The confirmation of the close control and the back key on both sign-in screens. */
export function confirmCancelLogin(): void {
  confirmDialog(CANCEL_LOGIN_QUESTION, () => navigate('HomeScreen'));
}
