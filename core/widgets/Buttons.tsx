import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';
import { sheetOnFirstUse } from '../../platform/styleSheets';
import { colours, heights, radii, spacing, typeSizes } from '../theme';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn greyed out; a press still reaches `onPress`, which decides what an early press does. */
  inactive?: boolean;
  /** Drawn greyed out and takes no press, from a pointer, the keyboard or a screen reader. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The screen's main action: a rounded bar in the theme colour with bold white text. */
export function PrimaryButton({ label, onPress, inactive = false, disabled = false, style, testID }: ButtonProps) {
  const grey = inactive || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      focusable={!disabled}
      onPress={onPress}
      style={[styles.button, grey ? styles.inactive : styles.primary, style]}
      testID={testID}
    >
      <Text style={grey ? styles.inactiveText : styles.primaryText}>{label}</Text>
    </Pressable>
  );
}

/** A second action beside or under the main one: an outlined bar with dark text. */
export function SecondaryButton({ label, onPress, style, testID }: Omit<ButtonProps, 'inactive' | 'disabled'>) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, styles.secondary, style]}
      testID={testID}
    >
      <Text style={styles.secondaryText}>{label}</Text>
    </Pressable>
  );
}

const styles = sheetOnFirstUse({
  button: {
    minHeight: heights.button,
    paddingVertical: spacing.s,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
  },
  primary: { backgroundColor: colours.theme },
  primaryText: { color: colours.white, fontSize: typeSizes.large, fontWeight: 'bold' },
  inactive: { backgroundColor: colours.inactive },
  inactiveText: { color: colours.black, fontSize: typeSizes.large },
  secondary: { borderWidth: 1, borderColor: colours.border },
  secondaryText: { color: colours.text, fontSize: typeSizes.large },
});
