import { type ReactNode, useEffect, useRef } from 'react';
import { Modal, type ModalProps, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { backButton } from '../backButton';
import { focusHolder, giveFocusBack } from '../focus';

export interface DialogProps extends Omit<ModalProps, 'children'> {
  /** What a screen reader calls the dialog: its title, or what it is for when it has none. */
  label: string;
  children?: ReactNode;
}

/**
 * While the layer shows, the back key is its own, before any screen's: it does what the layer's
 * `onRequestClose` does, and nothing when the layer has none (as a modal window takes the key on a
 * device). The layer shown last is asked first, as it is the one in front.
 */
function useBackKeyWhileShown(shown: boolean, onRequestClose: (() => void) | undefined): void {
  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  useEffect(() => {
    if (!shown) return;
    return backButton.addListener(() => {
      close.current?.();
      return true;
    }, 'modal');
  }, [shown]);
}

/**
 * Takes note of what holds the focus as the layer opens (before the layer takes it) and gives it
 * back once the layer has gone, whether it is hidden or taken away.
 */
function useFocusGivenBack(shown: boolean): () => void {
  const holder = useRef<unknown>(null);
  const wasShown = useRef(false);
  if (shown && !wasShown.current) holder.current = focusHolder();
  wasShown.current = shown;
  const giveBack = () => {
    giveFocusBack(holder.current);
    holder.current = null;
  };
  const latest = useRef(giveBack);
  latest.current = giveBack;
  useEffect(() => () => latest.current(), []);
  return giveBack;
}

/**
 * A modal layer announced by its name. While it is in front it holds the keyboard focus (Tab goes
 * round inside it), Escape and the back key do what the system back does (`onRequestClose`), and
 * once it closes the focus goes back to the control that had it before (or, where that control
 * has gone, to the heading of the screen in front).
 */
export function Dialog({ label, children, onDismiss, ...modal }: DialogProps) {
  const shown = modal.visible ?? true;
  // Escape calls it without an event too.
  useBackKeyWhileShown(shown, modal.onRequestClose as (() => void) | undefined);
  const giveFocusBackNow = useFocusGivenBack(shown);
  const dismissed = () => {
    giveFocusBackNow();
    onDismiss?.();
  };
  // The modal hands props it does not know of to its dialog element; its typings lack the name.
  const named = { 'aria-label': label } as object;
  return (
    <Modal {...modal} onDismiss={dismissed} {...named}>
      {children}
    </Modal>
  );
}

export interface DialogBackdropProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The dimmed area round a dialog: a tap on it closes the dialog. It is no control of its own for the
 * keyboard or a screen reader, which close the dialog by its own close button or by Escape. The
 * press area puts itself in the Tab order whatever `focusable` says; only a tab index of -1 keeps
 * this element, hidden from screen readers, out of it.
 */
export function DialogBackdrop({ onPress, style, testID }: DialogBackdropProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      testID={testID}
      tabIndex={-1}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
