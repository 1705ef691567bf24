/*
 * Shows a bottom sheet of labelled buttons from which one value is chosen. FilterSheet is the
 * generic form, and GroupingSheet fills in its title, line and options for issue groupings. The
 * sheet keeps no selection: a press only calls `onChoose`, and the owner updates `current` and
 * `visible`, so choosing does not close the sheet by itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet, colours, spacing, typeSizes } from '../../../core';
import { GROUPINGS, type IssueGrouping } from '../issueGrouping';

// The sheet in which a list's grouping is chosen: round buttons, the current one filled.

export interface FilterOption<V extends string> {
  label: string;
  /**
   * Also serves as the React key and is compared with `current`, so values must be unique within
   * one list.
   */
  value: V;
}

export function FilterSheet<V extends string>({
  visible,
  title,
  line,
  options,
  current,
  chosenColour,
  onChoose,
  onClose,
}: {
  visible: boolean;
  title: string;
  line: string;
  options: readonly FilterOption<V>[];
  /**
   * Typed as a plain string, not V, so a value outside the options is accepted; then no button is
   * filled.
   */
  current: string;
  chosenColour: string;
  onChoose: (value: V) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      title={title}
      subtitle={line}
      onClose={onClose}
      backdropColor="rgba(0,0,0,0.8)"
      testID="filter-sheet"
    >
      <View style={styles.options}>
        {options.map(({ label, value }) => {
          // Strict equality on the value, never on the label. The result drives the pressed state,
          // the fill and the text colour, so the three can't disagree.
          const chosen = value === current;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              aria-pressed={chosen}
              onPress={() => onChoose(value)}
              style={[styles.option, chosen ? { backgroundColor: chosenColour, borderColor: chosenColour } : null]}
              testID={`filter-${label}`}
            >
              <Text style={chosen ? styles.chosenText : styles.text}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/**
 * Built once when the module loads, so every render passes the same array. Each grouping's own
 * text is both its label and its value, which means that changing the text changes what is passed
 * to `onChoose` too.
 */
const GROUPING_OPTIONS = GROUPINGS.map((grouping) => ({ label: grouping, value: grouping }));

/** The issue management lists' sheet: "Filter issues by :" status, location or day. */
export function GroupingSheet(props: {
  visible: boolean;
  current: string;
  chosenColour: string;
  onChoose: (grouping: IssueGrouping) => void;
  onClose: () => void;
}) {
  // The type of `onChoose` is narrowed to IssueGrouping because the options come from GROUPINGS.
  return <FilterSheet title="Filter" line="Filter issues by :" options={GROUPING_OPTIONS} {...props} />;
}

const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
  option: {
    borderWidth: 1,
    borderColor: '#E8E8E8',
    borderRadius: 20,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    backgroundColor: colours.white,
  },
  text: { color: colours.black, fontSize: typeSizes.body },
  chosenText: { color: colours.white, fontSize: typeSizes.body, fontWeight: '600' },
});
