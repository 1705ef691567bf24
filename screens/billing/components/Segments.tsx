import { Pressable, StyleSheet, View } from 'react-native';
import { colours } from '../../../core';
import { FitWords } from '../../../platform/fitText';

// Segmented tabs: the selected one drawn dark teal with white text.

interface SegmentsProps {
  labels: readonly string[];
  selected: number;
  onPress: (index: number) => void;
  testID: string;
}

export function Segments({ labels, selected, onPress, testID }: SegmentsProps) {
  return (
    <View style={styles.band} accessibilityRole="tablist">
      {labels.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          onPress={() => onPress(index)}
          style={[styles.tab, index === selected ? styles.on : styles.off]}
          testID={`${testID}-${index}`}
        >
          <FitWords style={index === selected ? styles.onText : styles.offText}>{label}</FitWords>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: colours.white, padding: 8, gap: 6 },
  // At least 34 high and as tall as its label: a larger text makes the tab taller, not cut.
  tab: {
    flex: 1,
    minHeight: 34,
    paddingHorizontal: 4,
    paddingVertical: 4,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colours.action },
  off: { backgroundColor: '#F0F0F0' },
  onText: { color: colours.white, fontWeight: 'bold', textAlign: 'center' },
  offText: { color: colours.text, textAlign: 'center' },
});
