import { Image, StyleSheet } from 'react-native';
import cornerPicture from '../../assets/img/images_v2/bg_topbar_tall.png';

/** The tall top-bar picture at the right end of a header bar, behind the bar's own controls. */
export function TopBarCorner() {
  return <Image source={{ uri: cornerPicture }} resizeMode="cover" style={styles.corner} testID="top-bar-corner" />;
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 120 },
});
