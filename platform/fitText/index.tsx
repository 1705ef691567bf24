import { useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useWidthReports } from '../layoutSize';
import { fittedFontSize, wordScale } from './fitting';
import { lineWidthOf, widestWordOf } from './widestWord';

// One line of text that shrinks to fit its width, as a phone's `adjustsFontSizeToFit` does; a
// browser's text has no such setting and cuts the line instead. The box's width and the line's
// own width come from the layout: a hidden copy, free to be as wide as it likes, tells the
// line's width at the style's size. Widths come from the layout's reports (platform/layoutSize).

export interface FitTextProps {
  children: string;
  /** The style of the line; its `fontSize` is the largest size drawn. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const DEFAULT_SIZE = 14;

export function FitText({ children, style, testID }: FitTextProps) {
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  const largest = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const boxRef = useWidthReports(setBox);
  const naturalRef = useWidthReports(setNatural);
  return (
    <View style={styles.box} ref={boxRef}>
      <Text style={[style, { fontSize: fittedFontSize(largest, box, natural) }]} numberOfLines={1} testID={testID}>
        {children}
      </Text>
      <View style={styles.room} pointerEvents="none" aria-hidden>
        <Text style={[style, { fontSize: largest }]} ref={naturalRef}>
          {children}
        </Text>
      </View>
    </View>
  );
}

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
 * The measured room of a text drawn smaller to its box: the box's width as laid out, the text's
 * own width as measured (a whole pixel over it: the layout rounds it, and a word cut by a
 * fraction breaks) and the scale between them.
 */
function useScaledToBox(measure: (drawn: HTMLElement) => number) {
  const [box, setBox] = useState(0);
  const [measured, setMeasured] = useState(0);
  const room = measured > 0 ? Math.ceil(measured) + 1 : 0;
  return {
    room,
    scale: wordScale(box, room),
    boxRef: useWidthReports(setBox),
    measuredRef: useWidthReports((_width, drawn) => setMeasured(measure(drawn))),
  };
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
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  words: { alignSelf: 'stretch', alignItems: 'center' },
  atStart: { alignItems: 'flex-start' },
  fromStart: { transformOrigin: 'left center' },
  room: { position: 'absolute', left: 0, top: 0, width: 10000, alignItems: 'flex-start', opacity: 0 },
});
