import { Pressable, StyleSheet, View } from 'react-native';
import { FitWords } from '../../platform/fitText';
import { colours, spacing, typeSizes } from '../theme';

export interface SegmentedSwitchProps<V extends string | number> {
  segments: readonly { value: V; label: string }[];
  selected: V;
  onSelect: (value: V) => void;
  /** The platform's look, the selected segment filled; otherwise it is the white one. */
  selectedFilled?: boolean;
  /** The switch's colour; the theme colour unless a screen needs its darker shade for readable text. */
  tint?: string;
  testID?: string;
}

// Ours rather than the segmented-control library for React Native: its web version ships as
// Flow-typed source that the bundler does not read, and it offers its segments as buttons, not as
// the tabs of a tab list.

/**
 * A row of segments, one selected: white with text in the switch's colour and the others the
 * other way round, or (`selectedFilled`) the selected one in the switch's colour on a white row.
 */
export function SegmentedSwitch<V extends string | number>({
  segments,
  selected,
  onSelect,
  selectedFilled = false,
  tint = colours.theme,
  testID,
}: SegmentedSwitchProps<V>) {
  const [ground, chosen] = selectedFilled ? [colours.white, tint] : [tint, colours.white];
  return (
    <View
      style={[styles.row, { borderColor: tint, backgroundColor: ground }]}
      testID={testID}
      accessibilityRole="tablist"
    >
      {segments.map(({ value, label }) => {
        const current = value === selected;
        return (
          <Pressable
            key={String(value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => onSelect(value)}
            style={[styles.segment, current ? { backgroundColor: chosen } : null]}
          >
            <FitWords style={[styles.label, { color: current ? ground : chosen }]}>{label}</FitWords>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', margin: spacing.l, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  // No width of its own beyond its share: a label wider than the share is drawn smaller.
  segment: { flex: 1, minWidth: 0, paddingVertical: spacing.s, alignItems: 'center' },
  label: { fontSize: typeSizes.body, fontWeight: 'bold', textAlign: 'center' },
});
