import { confirmDialog, navigate } from '../../core';

/** What the account screens use of the navigation prop their navigator gives them. */
export interface ScreenNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
  goBack?(): void;
  canGoBack?(): boolean;
}

/** Returns to the screen that opened this one; the login screen when there is none to return to. */
export function returnToPrevious(navigation: ScreenNavigation): void {
  if (navigation.goBack && navigation.canGoBack?.() !== false) navigation.goBack();
  else navigate('LoginScreen');
}

export const CANCEL_LOGIN_QUESTION = 'Cancel account login?';

/** The confirmation of the close control and the back key on both sign-in screens. */
export function confirmCancelLogin(): void {
  confirmDialog(CANCEL_LOGIN_QUESTION, () => navigate('HomeScreen'));
}
