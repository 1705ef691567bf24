/*
 * Draws a round back button over the top left of its parent and hands a press straight to the
 * caller, who decides where it leads.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import backArrow from '../../../assets/img/images/btn_back_white.png';

/** The back arrow on a translucent grey disc over the top left of a picture. */
export function RoundBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.disc} onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
      <Image source={{ uri: backArrow }} style={styles.arrow} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

/**
 * The radius is half the 40-point side, which keeps the disc a circle; the 12-point insets leave
 * room for the 8-point hitSlop.
 */
const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(60,60,60,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 24, height: 24 },
});
