import { StyleSheet } from 'react-native';
import cornerPicture from '../../assets/img/images_v2/bg_topbar_tall.png';
import { PlainPicture } from '../../platform/plainPicture';

/**
 * The tall top-bar picture at the right end of a header bar, behind the bar's own controls;
 * `faded` on the township's theme-coloured screens.
 */
export function TopBarCorner({ faded = false }: { faded?: boolean }) {
  return <PlainPicture uri={cornerPicture} style={[styles.corner, faded && styles.faded]} testID="top-bar-corner" />;
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 120 },
  faded: { opacity: 0.6 },
});
