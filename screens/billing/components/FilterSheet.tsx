/*
 * Lays the sort options out in the rows the caller gives and reports the one tapped. It holds no
 * state: `current` decides which pill is filled, and a tap changes nothing here until the caller
 * passes a new `current`. Closing after a choice is also left to the caller, since a tap calls
 * only `onChoose`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet, colours } from '../../../core';

// The sort sheet of the hub's Invoices and Payment tabs: the options as pills, the one in force filled.

interface FilterSheetProps {
  visible: boolean;
  /**
   * The joined options key each row, and each option keys its pill, so rows must differ and a row
   * must not repeat an option.
   */
  rows: readonly (readonly string[])[];
  current: string;
  onChoose: (option: string) => void;
  onClose: () => void;
}

export function FilterSheet({ visible, rows, current, onChoose, onClose }: FilterSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      title="Sort Invoice"
      subtitle="Select to sort invoice listing."
      onClose={onClose}
      backdropColor="rgba(0,0,0,0.8)"
      testID="filter-sheet"
    >
      {rows.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((option) => {
            // Compared by exact text: a `current` that matches no option leaves every pill plain.
            const chosen = option === current;
            return (
              <Pressable
                key={option}
                // One option of several is in force: a radio, which may say it is chosen.
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => onChoose(option)}
                style={[styles.option, chosen ? styles.chosen : styles.plain]}
                testID={`filter-${option}`}
              >
                <Text style={chosen ? styles.chosenText : styles.plainText}>{option}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  option: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: colours.theme },
  plain: { backgroundColor: colours.white, borderWidth: 1, borderColor: '#E7E7E7' },
  chosenText: { color: colours.white, fontWeight: 'bold' },
  plainText: { color: colours.black },
});
