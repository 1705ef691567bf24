import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useScaledToBox } from './scaledToBox';
import { lineWidthOf } from './widestWord';

export interface FitFieldProps extends Omit<TextInputProps, 'style' | 'placeholder' | 'onLayout'> {
  /** The hint shown while the box is empty; the box is drawn smaller where it is wider than the box. */
  placeholder: string;
  /**
   * The text box's own style. Its height should follow the text (a `minHeight`, not a `height`):
   * the hint is measured anew when the box's layout changes.
   */
  style?: StyleProp<TextStyle>;
  /** The box's place among its neighbours (a search row gives it the room beside its controls). */
  boxStyle?: StyleProp<ViewStyle>;
}

/**
 * A one-line text box whose hint, at a large text size, is wider than the room it is given: a
 * browser's box would cut the hint. As `FitWords` does with a word, the box keeps its text size in
 * the layout, as wide as the hint, and is drawn smaller, as a whole, to its room.
 */
export function FitField({ placeholder, style, boxStyle, ...field }: FitFieldProps) {
  const { room, scale, boxRef, measuredRef } = useScaledToBox((drawn) => lineWidthOf(drawn, placeholder));
  return (
    <View style={[styles.field, boxStyle]} ref={boxRef}>
      <TextInput
        {...field}
        ref={measuredRef}
        placeholder={placeholder}
        style={[style, scale < 1 && [styles.asWideAsHint, styles.fromStart, { width: room, transform: [{ scale }] }]]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  asWideAsHint: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  fromStart: { transformOrigin: 'left center' },
});
