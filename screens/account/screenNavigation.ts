import { navigate } from '../../core/navigation';
import { confirmDialog } from '../../core/request';

/** What the account screens use of the navigation prop their navigator gives them. */
export interface ScreenNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
  goBack?(): void;
}

/** The confirmation of the close control and the back key on both sign-in screens. */
export function confirmCancelLogin(): void {
  confirmDialog('Cancel account login?', () => navigate('HomeScreen'));
}
