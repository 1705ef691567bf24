import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colours, heights, spacing, typeSizes } from '../theme';

export interface ScreenHeaderProps {
  title?: string;
  /** The title in the middle of the bar instead of after the leading control. */
  centreTitle?: boolean;
  /**
   * The control at the start of the bar: ✕ that closes the screen, "‹ Back", or none; drawn as
   * the picture when one is given.
   */
  leading?: { kind: 'close' | 'back'; onPress: () => void; picture?: string };
  /** The menu button (☰) at the end of the bar. */
  onMenu?: () => void;
  /** The menu button's picture, instead of ☰. */
  menuPicture?: string;
  /** Buttons of the screen's own at the end of the bar, before the menu button. */
  trailing?: ReactNode;
  /** Pictures or touch areas drawn over the bar (they sit behind its controls). */
  children?: ReactNode;
  testID?: string;
}

const LEADING = { close: { label: '✕', name: 'Close' }, back: { label: '‹ Back', name: 'Back' } } as const;

/** The theme-coloured bar at the top of a screen: a close or back control, the title, the menu. */
export function ScreenHeader({
  title,
  centreTitle,
  leading,
  onMenu,
  menuPicture,
  trailing,
  children,
  testID,
}: ScreenHeaderProps) {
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
          {leading.picture ? (
            <Image source={{ uri: leading.picture }} style={[styles.picture, styles.leadingPicture]} />
          ) : (
            <Text style={leading.kind === 'close' ? styles.close : styles.control}>{LEADING[leading.kind].label}</Text>
          )}
        </Pressable>
      ) : null}
      {centreTitle ? (
        <>
          <View pointerEvents="none" style={styles.centreBox}>
            <Text style={[styles.title, styles.centred]} role="heading" aria-level={1}>
              {title ?? ''}
            </Text>
          </View>
          <View style={styles.grow} />
        </>
      ) : (
        <Text style={styles.title} role="heading" aria-level={1}>
          {title ?? ''}
        </Text>
      )}
      {trailing}
      {onMenu ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={onMenu} hitSlop={8}>
          {menuPicture ? (
            <Image source={{ uri: menuPicture }} style={styles.picture} />
          ) : (
            <Text style={styles.control}>☰</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar grows with its title's lines where large text needs them.
  bar: {
    minHeight: heights.header,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    overflow: 'hidden',
    backgroundColor: colours.theme,
  },
  close: { color: colours.white, fontSize: typeSizes.title, fontWeight: 'bold', paddingRight: spacing.l },
  control: { color: colours.white, fontSize: typeSizes.title, fontWeight: 'bold' },
  picture: { width: 28, height: 28 },
  leadingPicture: { marginRight: spacing.s },
  title: {
    flex: 1,
    color: colours.white,
    fontSize: typeSizes.heading,
    fontWeight: 'bold',
    paddingHorizontal: spacing.s,
  },
  centreBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 64 },
  // Not `flex: 0`: in a column that is a zero basis, and the title would be drawn zero high.
  centred: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', textAlign: 'center' },
  grow: { flex: 1 },
});
