import { useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle, View, type ViewStyle } from 'react-native';
import { fittedFontSize, wordScale } from './fitting';
import { widestWordOf } from './widestWord';

// One line of text that shrinks to fit its width, as a phone's `adjustsFontSizeToFit` does; a
// browser's text has no such setting and cuts the line instead. The box's width and the line's
// own width come from the layout: a hidden copy, free to be as wide as it likes, tells the
// line's width at the style's size.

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
  return (
    <View style={styles.box} onLayout={(event) => setBox(event.nativeEvent.layout.width)}>
      <Text style={[style, { fontSize: fittedFontSize(largest, box, natural) }]} numberOfLines={1} testID={testID}>
        {children}
      </Text>
      <View style={styles.room} pointerEvents="none" aria-hidden>
        <Text style={[style, { fontSize: largest }]} onLayout={(event) => setNatural(event.nativeEvent.layout.width)}>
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
}

/**
 * A text of a few words in a narrow box (a tile's or a tab's label, a screen's title) that wraps
 * between its words and is drawn smaller, as a whole, where one word alone is wider than the box:
 * a browser would break that word inside. The text keeps its size in the layout, the widest word's
 * width, and is scaled down to the box, so no font size is changed and the text follows a larger
 * text size. The word is measured at the text's own font, without a second copy of the text that
 * a screen reader or a search by text would find.
 */
export function FitWords({ children, style, align = 'centre', boxStyle, textProps }: FitWordsProps) {
  const text = useRef<Text>(null);
  const [box, setBox] = useState(0);
  const [widest, setWidest] = useState(0);
  // A whole pixel over the measured width: the layout rounds it, and a word cut by a fraction breaks.
  const room = widest > 0 ? Math.ceil(widest) + 1 : 0;
  const scale = wordScale(box, room);
  return (
    <View
      style={[styles.words, align === 'start' && styles.atStart, boxStyle]}
      onLayout={(event) => setBox(event.nativeEvent.layout.width)}
    >
      <Text
        {...textProps}
        ref={text}
        style={[
          style,
          scale < 1 && { width: room, transform: [{ scale }] },
          scale < 1 && align === 'start' && styles.fromStart,
        ]}
        onLayout={() => setWidest(widestWordOf(text.current))}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  words: { alignSelf: 'stretch', alignItems: 'center' },
  atStart: { alignItems: 'flex-start' },
  fromStart: { transformOrigin: 'left center' },
  room: { position: 'absolute', left: 0, top: 0, width: 10000, alignItems: 'flex-start', opacity: 0 },
});
