import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// A fixed picture of the app's own (an arrow, an icon, a bar's corner), or a server's picture
// loaded ahead (platform/pictureLoad), drawn as react-native-web's Image draws it, without the rest
// of what Image does. Image watches each picture's layout and measures it in a task of its own
// whenever its box changes, then loads it once more before showing it: a list that draws dozens of
// them pays for that at every grouping, and a screen at every opening, each task laying out the
// screen just drawn. This one is drawn with its row, as it is, and measures nothing. As in Image,
// the box takes the style and a layer filling it draws the picture as its background, scaled the
// same way, so that the one draws exactly as the other (a faded or turned box fades or turns its
// picture with it, as Image's does).

export type PictureFit = 'cover' | 'contain' | 'stretch';

export interface PlainPictureProps {
  /**
   * The picture's address: a bundled asset, a data address, or a server's picture loaded ahead
   * (platform/pictureLoad).
   */
  uri: string;
  /** Its box. */
  style?: StyleProp<ImageStyle>;
  /**
   * As Image's: "cover" (the default) fills the box and crops what overflows, "contain" shows it
   * whole, "stretch" fills the box with all of it.
   */
  resizeMode?: PictureFit;
  testID?: string;
}

/** Hidden from screen readers, as Image without a label. */
export function PlainPicture({ uri, style, resizeMode = 'cover', testID }: PlainPictureProps) {
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      <View
        style={[
          styles.layer,
          {
            backgroundImage: `url("${uri}")`,
            backgroundSize: resizeMode === 'stretch' ? '100% 100%' : resizeMode,
          } as ViewStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // As Image's box, which clips what it draws, and the layer under its content that draws it.
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  layer: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    zIndex: -1,
    backgroundColor: 'transparent',
    // CSS that react-native-web passes on as it stands, which React Native's style types do not name.
    ...({ backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle),
  },
});
