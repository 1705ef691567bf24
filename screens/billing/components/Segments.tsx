import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colours } from '../../../core';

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
          <Text style={index === selected ? styles.onText : styles.offText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: colours.white, padding: 8, gap: 6 },
  tab: { flex: 1, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: colours.action },
  off: { backgroundColor: '#F0F0F0' },
  onText: { color: colours.white, fontWeight: 'bold' },
  offText: { color: colours.text },
});
