import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

/** A screen's own control at the end of its header bar, named for assistive technology. */
export function HeaderControl({ label, onPress, children }: { label: string; onPress(): void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      {children}
    </Pressable>
  );
}
