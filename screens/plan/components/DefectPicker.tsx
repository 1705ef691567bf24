import { Picker } from '@react-native-picker/picker';
import { Pressable, StyleSheet, View } from 'react-native';
import { colours } from '../../../core';
import { type Choice, EMPTY_CODE } from '../defectCascade';

interface Props {
  label: string;
  placeholder: string;
  choices: readonly Choice[];
  /** The value of the entry shown; the placeholder's when nothing is bound. */
  value: string;
  /** A locked picker shows its placeholder and a tap on it explains why it cannot open. */
  locked: boolean;
  onLockedPress: () => void;
  disabled: boolean;
  onPick: (value: string) => void;
  testID: string;
}

/** One level of the defect's category, type and issue: the platform's own selection control. */
export function DefectPicker({
  label,
  placeholder,
  choices,
  value,
  locked,
  onLockedPress,
  disabled,
  onPick,
  testID,
}: Props) {
  return (
    <View style={[styles.box, (disabled || locked) && styles.greyed]}>
      <Picker
        selectedValue={locked ? EMPTY_CODE : value}
        onValueChange={(picked: string) => onPick(String(picked))}
        enabled={!disabled && !locked}
        style={styles.picker}
        accessibilityLabel={label}
        testID={testID}
      >
        <Picker.Item label={placeholder} value={EMPTY_CODE} />
        {locked
          ? null
          : choices.map((choice) => <Picker.Item key={choice.value} label={choice.label} value={choice.value} />)}
      </Picker>
      {locked ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onLockedPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`${testID}-locked`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colours.white,
  },
  greyed: { backgroundColor: colours.inactive },
  picker: { height: 44, paddingHorizontal: 8, borderWidth: 0, backgroundColor: 'transparent', fontSize: 14 },
});
