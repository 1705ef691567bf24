import { Image, StyleSheet } from 'react-native';
import backgroundPicture from '../../../assets/img/images_v2/bg_topbar_new.png';
import cornerPicture from '../../../assets/img/images_v2/bg_topbar_tall.png';

export type TopBarPictureKind = 'background' | 'corner';

/**
 * The picture in a top bar, behind its controls: the e-voucher screens' bar is drawn over a whole
 * picture, the reward and event phone checks' carry the tall picture at their right end.
 */
export function TopBarPicture({ kind }: { kind: TopBarPictureKind }) {
  return (
    <Image
      source={{ uri: kind === 'background' ? backgroundPicture : cornerPicture }}
      resizeMode="cover"
      style={kind === 'background' ? StyleSheet.absoluteFill : styles.corner}
      testID={`top-bar-${kind}`}
    />
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0, width: 120, height: '100%' },
});
