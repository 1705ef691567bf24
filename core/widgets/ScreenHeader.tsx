import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colours, heights, spacing, typeSizes } from '../theme';

export interface ScreenHeaderProps {
  title?: string;
  /** The control at the start of the bar: ✕ that closes the screen, "‹ Back", or none. */
  leading?: { kind: 'close' | 'back'; onPress: () => void };
  /** The menu button (☰) at the end of the bar. */
  onMenu?: () => void;
  /** A screen's own control at the end of the bar (a remove or add button). */
  trailing?: ReactNode;
  /** Pictures or touch areas drawn over the bar (they sit behind its controls). */
  children?: ReactNode;
  testID?: string;
}

const LEADING = { close: { label: '✕', name: 'Close' }, back: { label: '‹ Back', name: 'Back' } } as const;

/** The theme-coloured bar at the top of a screen: a close or back control, the title, the menu. */
export function ScreenHeader({ title, leading, onMenu, trailing, children, testID }: ScreenHeaderProps) {
  return (
    <View style={styles.bar} testID={testID}>
      {children}
      {leading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LEADING[leading.kind].name}
          onPress={leading.onPress}
          hitSlop={8}
        >
          <Text style={leading.kind === 'close' ? styles.close : styles.control}>{LEADING[leading.kind].label}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
      {trailing}
      {onMenu ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={onMenu} hitSlop={8}>
          <Text style={styles.control}>☰</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: heights.header,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    overflow: 'hidden',
    backgroundColor: colours.theme,
  },
  close: { color: colours.white, fontSize: typeSizes.title, fontWeight: 'bold', paddingRight: spacing.l },
  control: { color: colours.white, fontSize: typeSizes.title, fontWeight: 'bold' },
  title: {
    flex: 1,
    color: colours.white,
    fontSize: typeSizes.heading,
    fontWeight: 'bold',
    paddingHorizontal: spacing.s,
  },
});
