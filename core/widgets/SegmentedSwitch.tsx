import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colours, spacing, typeSizes } from '../theme';

export interface SegmentedSwitchProps<V extends string | number> {
  segments: readonly { value: V; label: string }[];
  selected: V;
  onSelect: (value: V) => void;
  /** The platform's look, the selected segment filled; otherwise it is the white one. */
  selectedFilled?: boolean;
  testID?: string;
}

/**
 * A row of segments, one selected: white with theme-coloured text and the others the other way
 * round, or (`selectedFilled`) the selected one in the theme colour on a white row.
 */
export function SegmentedSwitch<V extends string | number>({
  segments,
  selected,
  onSelect,
  selectedFilled = false,
  testID,
}: SegmentedSwitchProps<V>) {
  const look = selectedFilled ? filled : styles;
  return (
    <View style={[styles.row, look.row]} testID={testID} accessibilityRole="tablist">
      {segments.map(({ value, label }) => {
        const current = value === selected;
        return (
          <Pressable
            key={String(value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => onSelect(value)}
            style={[styles.segment, current ? look.selected : null]}
          >
            <Text style={[styles.label, look.label, current ? look.selectedLabel : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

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

const filled = StyleSheet.create({
  row: { backgroundColor: colours.white },
  selected: { backgroundColor: colours.theme },
  label: { color: colours.theme },
  selectedLabel: { color: colours.white },
});
