import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '../../platform/imageCache/CachedImage';
import type { SyncEngine } from './syncEngine';

/**
 * The run's hidden picture loader: the picture in work, 30 by 30 under a white square, far below
 * what the screen shows. Keeping it in the phone's cache is what counts; nobody sees it.
 */
export function SyncImageLoader({ engine }: { engine: SyncEngine }) {
  const link = useSyncExternalStore(engine.subscribeImages, engine.loaderImage);
  if (!link) return null;
  return (
    <View style={styles.away} pointerEvents="none" testID="sync-image-loader">
      <CachedImage
        key={link}
        uri={link}
        style={styles.picture}
        onLoad={() => engine.reportImage(link, 'loaded')}
        onError={() => engine.reportImage(link, 'failed')}
      />
      <View style={styles.cover} />
    </View>
  );
}

const styles = StyleSheet.create({
  away: { position: 'absolute', top: 100000, left: 0, width: 30, height: 30 },
  picture: { width: 30, height: 30 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});
