import { Pressable, StyleSheet, Text } from 'react-native';
import { radii, spacing, typeSizes } from '../../../core';

/** A teal dark enough for text on white. */
const OUTLINE = '#006B67';

/** The outlined "Call" button of a group: small in a list row, wide on the details screen. */
export function CallButton({ name, onPress, wide = false }: { name: string; onPress: () => void; wide?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Call ${name}`.trim()}
      onPress={onPress}
      style={[styles.button, wide ? styles.wide : styles.small]}
      testID="call-button"
    >
      <Text style={styles.label}>Call</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderColor: OUTLINE, alignItems: 'center', justifyContent: 'center' },
  small: { paddingHorizontal: spacing.l, paddingVertical: spacing.xs, borderRadius: radii.card },
  wide: { height: 46, borderRadius: radii.button, marginHorizontal: spacing.xl },
  label: { color: OUTLINE, fontSize: typeSizes.body, fontWeight: 'bold' },
});
