import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useWidthReports } from '../layoutSize';
import { fittedFontSize } from './fitting';

// One line of text that shrinks to fit its width, as a phone's `adjustsFontSizeToFit` does; a
// browser's text has no such setting and cuts the line instead. The box's width and the line's
// own width come from the layout's reports: a hidden copy, free to be as wide as it likes, tells
// the line's width at the style's size.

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

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  room: { position: 'absolute', left: 0, top: 0, width: 10000, alignItems: 'flex-start', opacity: 0 },
});
