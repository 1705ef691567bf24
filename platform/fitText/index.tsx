import { type StyleProp, Text, type TextProps, type TextStyle, View, type ViewStyle } from 'react-native';
import { sheetOnFirstUse } from '../styleSheets';
import { useScaledToBox } from './scaledToBox';
import { lineWidthOf, widestWordOf } from './widestWord';

// The one-line text (FitText.tsx) and the text box (FitField.tsx) are modules of their own, imported
// from there: the start-up script draws neither.

export interface FitWordsProps {
  children: string;
  /** The style of the text; it wraps between words at this size where it can. */
  style?: StyleProp<TextStyle>;
  /** Where the text stands in its box: in the middle (a tile's label) or at its start (a title). */
  align?: 'centre' | 'start';
  /** The box's place among its neighbours (a title takes the room beside the bar's controls). */
  boxStyle?: StyleProp<ViewStyle>;
  /** What the text is to a screen reader (a screen's title is its heading). */
  textProps?: TextProps;
  /**
   * Kept to one line (a card's short second line): the whole line, not its widest word, is drawn
   * smaller where it is wider than the box.
   */
  oneLine?: boolean;
}

/**
 * A text of a few words in a narrow box (a tile's or a tab's label, a screen's title) that wraps
 * between its words and is drawn smaller, as a whole, where one word alone is wider than the box:
 * a browser would break that word inside. The text keeps its size in the layout, the widest word's
 * width, and is scaled down to the box, so no font size is changed and the text follows a larger
 * text size. The word is measured at the text's own font, without a second copy of the text that
 * a screen reader or a search by text would find.
 */
export function FitWords({ children, style, align = 'centre', boxStyle, textProps, oneLine = false }: FitWordsProps) {
  const { room, scale, boxRef, measuredRef } = useScaledToBox((drawn) =>
    oneLine ? lineWidthOf(drawn, children) : widestWordOf(drawn),
  );
  return (
    <View style={[styles.words, align === 'start' && styles.atStart, boxStyle]} ref={boxRef}>
      <Text
        {...textProps}
        ref={measuredRef}
        style={[
          style,
          // A line limit caps the width at the box's; the scaled text is wider.
          scale < 1 && { width: room, maxWidth: room, transform: [{ scale }] },
          scale < 1 && align === 'start' && styles.fromStart,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = sheetOnFirstUse({
  words: { alignSelf: 'stretch', alignItems: 'center' },
  atStart: { alignItems: 'flex-start' },
  fromStart: { transformOrigin: 'left center' },
});
