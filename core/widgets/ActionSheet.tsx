import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, DialogBackdrop } from '../../platform/modalLayer/Dialog';
import { colours, typeSizes } from '../theme';

export interface ActionSheetProps {
  visible: boolean;
  title: string;
  options: readonly string[];
  /** The option drawn in the destructive style, if any. */
  destructiveIndex?: number;
  /** The colour of the destructive option, where it differs from the usual danger colour. */
  destructiveColor?: string;
  onChoose(index: number): void;
  /** A tap beside the sheet or the back key. */
  onClose(): void;
  testID?: string;
}

/**
 * A list of actions over the lower part of the screen; each option closes it. It closes without
 * an animation: an option that opens another screen would leave a fading sheet, and its hold on
 * the keyboard focus, behind.
 */
export function ActionSheet({
  visible,
  title,
  options,
  destructiveIndex,
  destructiveColor,
  onChoose,
  onClose,
  testID,
}: ActionSheetProps) {
  return (
    <Dialog label={title} transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <DialogBackdrop style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={styles.panel}>
          <Text style={styles.title}>{title}</Text>
          {options.map((option, index) => (
            <Pressable key={option} accessibilityRole="button" onPress={() => onChoose(index)} style={styles.option}>
              <Text
                style={[
                  styles.optionText,
                  index === destructiveIndex && styles.destructive,
                  index === destructiveIndex && destructiveColor ? { color: destructiveColor } : null,
                ]}
              >
                {option}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colours.backdrop },
  panel: { backgroundColor: colours.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingBottom: 12 },
  title: { textAlign: 'center', color: colours.textSoft, fontSize: typeSizes.body, paddingVertical: 14 },
  option: { paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.border },
  optionText: { textAlign: 'center', color: colours.theme, fontSize: typeSizes.large },
  destructive: { color: colours.danger },
});
