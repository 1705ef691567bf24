import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colours, spacing, typeSizes } from '../../../core';

export interface InfoRowProps {
  label: string;
  /** A text is shown as it stands; anything else is drawn under the label's row as given. */
  value: ReactNode;
  testID?: string;
}

/** A label and its value, side by side. */
export function InfoRow({ label, value, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {typeof value === 'string' ? (
          <Text style={styles.text} testID={testID ? `${testID}-value` : undefined}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.xs, alignItems: 'flex-start' },
  label: { width: 130, color: colours.textMuted, fontSize: typeSizes.body },
  value: { flex: 1 },
  text: { color: colours.text, fontSize: typeSizes.body },
});
