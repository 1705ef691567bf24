import { Image, PixelRatio, StyleSheet } from 'react-native';
import { splashPictureFor } from './splashPicture';

/** The start-up picture over the whole of its box, as the start-up screen and the start cover draw it. */
export function StartupPicture({ testID }: { testID?: string }) {
  return (
    <Image
      source={{ uri: splashPictureFor(PixelRatio.get()) }}
      style={styles.picture}
      resizeMode="cover"
      accessibilityRole="image"
      accessibilityLabel="Wyx Owner"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
