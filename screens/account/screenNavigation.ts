import { confirmDialog, navigate, type ScreenNavigation } from '../../core';

/** Returns to the screen that opened this one; the login screen when there is none to return to. */
export function returnToPrevious(navigation: Pick<ScreenNavigation, 'goBack' | 'canGoBack'>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigate('LoginScreen');
}

export const CANCEL_LOGIN_QUESTION = 'Cancel account login?';

/** The confirmation of the close control and the back key on both sign-in screens. */
export function confirmCancelLogin(): void {
  confirmDialog(CANCEL_LOGIN_QUESTION, () => navigate('HomeScreen'));
}
