import type { ImageStyle, StyleProp } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

// A small fixed picture of the app's own (an arrow, an icon) as the browser's own picture element.
// react-native-web's Image watches each picture's layout and measures it after every frame that
// draws it, then loads it once more before showing it: a list that draws dozens of them pays for
// that at every grouping. This one is drawn with its row, as it is, and measures nothing. Imports
// take react-native-web's modules one by one, as the rest of platform/ does.

export interface PlainPictureProps {
  /** The picture's address: a bundled asset or a data address. */
  uri: string;
  /** Its box; the picture fills it, as a square picture in a square box. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function PlainPicture({ uri, style, testID }: PlainPictureProps) {
  return createElement('img', { src: uri, alt: '', draggable: false, style: [styles.picture, style], testID });
}

// As react-native-web's views and pictures: never shrunk by their row.
const styles = StyleSheet.create({ picture: { flexShrink: 0 } });
