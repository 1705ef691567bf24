import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';
import { sheetOnFirstUse } from '../styleSheets';

// The browser build's modal content (the build puts it in place of react-native-web's). It is the
// library's own but for its roles: every modal shown is a dialog, and the one in front is also
// the modal one. The library drops the dialog role from a modal another one covers and leaves its
// name and its modal mark on an element that may carry neither.

interface ModalContentProps extends ViewProps {
  /** Whether this is the modal in front, the one that takes the keyboard. */
  active: boolean;
  children?: ReactNode;
  onRequestClose?: () => void;
  transparent?: boolean;
}

export default function FrameModalContent({
  active,
  children,
  onRequestClose,
  transparent,
  ...rest
}: ModalContentProps) {
  useLayoutEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      event.stopPropagation();
      onRequestClose?.();
    };
    document.addEventListener('keydown', closeOnEscape, false);
    return () => document.removeEventListener('keydown', closeOnEscape, false);
  }, [active, onRequestClose]);
  const style = useMemo(() => [styles.modal, transparent ? styles.transparent : styles.opaque], [transparent]);
  const roles = { role: 'dialog', 'aria-modal': active || undefined } as ViewProps;
  return (
    <View {...rest} {...roles} style={style}>
      <View style={styles.container}>{children}</View>
    </View>
  );
}

const styles = sheetOnFirstUse({
  modal: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  transparent: { backgroundColor: 'transparent' },
  opaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});
