import { text } from '../../core/i18n';
import { navigate } from '../../core/navigation';
import { showAlert } from '../../platform/alert';

/** What the account screens use of the navigation prop their navigator gives them. */
export interface ScreenNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
  goBack?(): void;
}

/** The confirmation of the close control and the back key on both sign-in screens. */
export function confirmCancelLogin(): void {
  showAlert(text('ALERT'), 'Cancel account login?', [
    { text: text('NO'), style: 'destructive' },
    { text: text('YES'), onPress: () => navigate('HomeScreen') },
  ]);
}
