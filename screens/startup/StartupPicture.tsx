import { Image, PixelRatio, StyleSheet, View } from 'react-native';
import { SCREEN_TITLE } from '../../core';
import { splashPictureFor } from './splashPicture';

/**
 * The start-up picture over the whole of its box, as the start-up screen and the start cover draw
 * it; the picture, named, is the page's title while it shows.
 */
export function StartupPicture({ testID }: { testID?: string }) {
  return (
    <View style={StyleSheet.absoluteFill} {...SCREEN_TITLE}>
      <Image
        source={{ uri: splashPictureFor(PixelRatio.get()) }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityRole="image"
        accessibilityLabel="Wyx Owner"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
