/*
 * Provides the small parts from which the issue lists are put together: tabs, count strip, group
 * bars, bottom button, footer and empty state. None of them keeps state; the selected tab, the
 * grouping and the open or closed arrow all come in as props, and presses go out through
 * callbacks. Several parts change form by what they are given, so leaving out a callback or a
 * label can remove a button or turn a bar into a plain heading.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import foldDown from '../../../assets/img/images/icon_arrow_down_white.png';
import foldUp from '../../../assets/img/images/icon_arrow_up_white.png';
import filterIcon from '../../../assets/img/images_v2/icon_black_filter.png';
import { colours, PrimaryButton, spacing, typeSizes } from '../../../core';
import { EmptyState } from '../../../core/screenWidgets';
import { PlainPicture } from '../../../platform/plainPicture';

// The pieces the issue lists share: the tabs, the count strip, group headers,
// the footer and the empty lines.

export const ALL_ITEMS_DISPLAYED = 'All items displayed.';

/**
 * These numbers are positions in TAB_NAMES, and the tabs report the position pressed, so the
 * constants and the array must be changed together.
 */
export const PENDING_TAB = 0;
export const ALL_TAB = 1;
const TAB_NAMES = ['Pending', 'All'];

/** The "Pending" | "All" tabs; the chosen one dark teal with white text. */
export function ListTabs({ selectedIndex, onChange }: { selectedIndex: number; onChange: (index: number) => void }) {
  // The same comparison sets the spoken selected state, the background and the text colour. A
  // `selectedIndex` outside 0 and 1 leaves both tabs unselected.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TAB_NAMES.map((name, index) => (
        <Pressable
          key={name}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selectedIndex }}
          onPress={() => onChange(index)}
          style={[styles.tab, index === selectedIndex && styles.tabChosen]}
          testID={`tab-${name}`}
        >
          <Text style={index === selectedIndex ? styles.tabTextChosen : styles.tabText}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "Showing <what> <n> of <n>", with the grouping button at its end when given. */
export function CountStrip({
  what,
  count,
  grouping,
  onGrouping,
}: {
  what: string;
  /**
   * Fills both places of the "n of n" text: 7 gives "7 of 7", and 0 gives "0 of 0".
   */
  count: number;
  grouping?: string;
  onGrouping?: () => void;
}) {
  // The button needs both a non-empty `grouping` and a handler; with only one of them the strip
  // shows the count alone.
  return (
    <View style={styles.strip} testID="count-strip">
      <Text style={styles.stripText}>
        {`Showing ${what} `}
        <Text style={styles.bold}>{`${count} of ${count}`}</Text>
      </Text>
      {grouping && onGrouping ? (
        <Pressable
          accessibilityRole="button"
          onPress={onGrouping}
          style={styles.groupingButton}
          testID="grouping-button"
        >
          <Text style={styles.stripText}>{`By ${grouping}`}</Text>
          <Image source={{ uri: filterIcon }} style={styles.stripIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A group's bar: its label in white on its colour, its count, and the open or closed arrow. */
export function GroupHeader({
  label,
  colour,
  count,
  arrow,
  onPress,
  testID,
}: {
  label: string;
  colour: string;
  /**
   * Text rather than a number, drawn exactly as the caller formatted it.
   */
  count: string;
  /**
   * 'up' means the group is open and 'down' that it is closed. Without it there is no arrow and no
   * expanded state is announced.
   */
  arrow?: 'up' | 'down';
  onPress?: () => void;
  testID?: string;
}) {
  // Without `onPress` the bar is disabled and announced as a header instead of a button. The arrow
  // is decided separately, so a caller that wants a folding group must pass both.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'header'}
      accessibilityState={arrow ? { expanded: arrow === 'up' } : undefined}
      style={[styles.groupBar, { backgroundColor: colour }]}
      testID={testID}
    >
      <Text style={styles.groupLabel}>{label}</Text>
      <Text style={styles.groupCount}>{count}</Text>
      {arrow ? (
        <PlainPicture uri={arrow === 'up' ? foldUp : foldDown} style={styles.groupArrow} testID="fold-arrow" />
      ) : null}
    </Pressable>
  );
}

/** The list's action at the bottom of the screen, where the unit allows it. */
export function BottomButton({ shown, label, onPress }: { shown: boolean; label: string; onPress: () => void }) {
  // When not shown, nothing is rendered, so the button's margin takes no room either.
  return shown ? (
    <PrimaryButton label={label} onPress={onPress} style={styles.bottomButton} testID="bottom-button" />
  ) : null;
}

export function ListFooter() {
  // Uses the exported constant, so other code can refer to the same wording.
  return <Text style={styles.footer}>{ALL_ITEMS_DISPLAYED}</Text>;
}

/** The empty-list picture with its two grey lines. */
export function EmptyLines({ first, testID = 'empty-list' }: { first: string; testID?: string }) {
  // The second line is fixed, so `first` must read as the start of a sentence that ends with "at
  // this moment."
  return (
    <View testID={testID}>
      <EmptyState />
      <Text style={styles.emptyLine}>{first}</Text>
      <Text style={styles.emptyLine}>at this moment.</Text>
    </View>
  );
}

/**
 * `tabs` hides its overflow so that the filled tab is clipped to the rounded border. In `groupBar`
 * the label takes the free width, which keeps the count and the arrow at the right end.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    margin: spacing.m,
    borderWidth: 1,
    borderColor: colours.themeDark,
    borderRadius: 8,
    overflow: 'hidden',
  },
  tab: { flex: 1, paddingVertical: spacing.s, alignItems: 'center', backgroundColor: colours.white },
  tabChosen: { backgroundColor: colours.themeDark },
  tabText: { color: colours.themeDark, fontWeight: '600' },
  tabTextChosen: { color: colours.white, fontWeight: '600' },
  // The grouping button goes under the count where large text leaves it no room beside it.
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: spacing.s,
    backgroundColor: '#EEEEEE',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  stripText: { flexShrink: 1, fontSize: typeSizes.small, color: colours.text },
  stripIcon: { width: 14, height: 14 },
  bold: { fontWeight: 'bold' },
  groupingButton: { flexDirection: 'row', gap: spacing.xs, alignItems: 'center' },
  groupBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    borderRadius: 8,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    marginHorizontal: spacing.m,
    marginTop: spacing.s,
  },
  groupLabel: { flex: 1, color: colours.white, fontWeight: 'bold', fontSize: typeSizes.body },
  groupCount: { color: colours.white, fontSize: typeSizes.small },
  groupArrow: { width: 14, height: 14, marginLeft: spacing.xs },
  bottomButton: { margin: spacing.m },
  footer: { textAlign: 'center', color: colours.textMuted, padding: spacing.l },
  emptyLine: { textAlign: 'center', color: colours.textMuted, fontSize: typeSizes.body },
});
