/*
 * Draws a list of values as a row of tabs and reports the value of the one pressed. The parent
 * owns the choice: a press changes nothing on screen until a new selected value comes back in the
 * props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colours, spacing, typeSizes } from '../../../core';

export interface SegmentedSwitchProps<V extends string | number> {
  /**
   * Values must differ as text too, since they become React keys: 1 and "1" together would
   * collide.
   */
  segments: readonly { value: V; label: string }[];
  selected: V;
  /**
   * Also runs when the segment already selected is pressed.
   */
  onSelect: (value: V) => void;
  testID?: string;
}

/** A row of segments, one selected: white with theme-coloured text; the others the other way round. */
export function SegmentedSwitch<V extends string | number>({
  segments,
  selected,
  onSelect,
  testID,
}: SegmentedSwitchProps<V>) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="tablist">
      {segments.map(({ value, label }) => {
        // Strict equality, so a value that matches no segment leaves the whole row unselected.
        const current = value === selected;
        return (
          <Pressable
            key={String(value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => onSelect(value)}
            style={[styles.segment, current ? styles.selected : null]}
          >
            <Text style={[styles.label, current ? styles.selectedLabel : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unselected segments show the row's own background, and the row clips the white one to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    margin: spacing.l,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.theme,
    backgroundColor: colours.theme,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: spacing.s, alignItems: 'center' },
  selected: { backgroundColor: colours.white },
  label: { color: colours.white, fontSize: typeSizes.body, fontWeight: 'bold' },
  selectedLabel: { color: colours.theme },
});
