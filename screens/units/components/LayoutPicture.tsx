import { Image, Pressable, StyleSheet } from 'react-native';
import fullScreenIcon from '../../../assets/img/images_v2/icon_fullscreen.png';
import { colours, radii } from '../../../core';

export interface LayoutPictureProps {
  /** The picture link; an empty one leaves the box empty. */
  uri: string;
  onPress: () => void;
  /** The full-screen mark in the lower right corner. */
  fullScreenMark?: boolean;
  testID?: string;
}

/** The unit's layout picture, fitted whole into a framed box 120 high. */
export function LayoutPicture({ uri, onPress, fullScreenMark = false, testID }: LayoutPictureProps) {
  return (
    <Pressable accessibilityRole="imagebutton" onPress={onPress} style={styles.box} testID={testID}>
      {uri !== '' ? <Image source={{ uri }} resizeMode="contain" style={styles.picture} /> : null}
      {fullScreenMark ? <Image source={{ uri: fullScreenIcon }} style={styles.mark} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 120,
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: radii.card / 2,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  picture: { flex: 1 },
  mark: { position: 'absolute', right: 6, bottom: 6, width: 20, height: 20 },
});
