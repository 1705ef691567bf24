import { Pressable, StyleSheet, Text } from 'react-native';
import { BottomSheet, colours, typeSizes } from '../../../core';

interface Props {
  visible: boolean;
  title: string;
  /** The options by index; option 0 is "Cancel", shown in red, which only closes the sheet. */
  options: readonly string[];
  onChoose: (index: number) => void;
  onClose: () => void;
  testID: string;
}

/** A list of choices over the lower part of the screen, as the device's action sheet offers them. */
export function OptionSheet({ visible, title, options, onChoose, onClose, testID }: Props) {
  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} testID={testID}>
      {options.map((option, index) => (
        <Pressable
          key={option}
          accessibilityRole="button"
          testID={`${testID}-option-${index}`}
          onPress={() => (index === 0 ? onClose() : onChoose(index))}
          style={styles.option}
        >
          <Text style={[styles.label, index === 0 && styles.cancel]}>{option}</Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  option: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colours.border },
  label: { fontSize: typeSizes.large, color: colours.text, textAlign: 'center' },
  cancel: { color: colours.danger },
});
