/*
 * Draws the in-app banner and holds no state of its own: the texts, the icon, the slide position
 * and the tap handler all come in as props. AppRoot owns the animated offset and decides when the
 * banner is mounted, so this component only follows the value it is given.
 */
import { Animated, Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import gradient from '../assets/img/banner_gradient.png';
import { sheetOnFirstUse } from '../platform/styleSheets';

export interface BannerContent {
  icon: ImageSourcePropType;
  title: string;
  description: string;
}

interface Props extends BannerContent {
  /**
   * Vertical shift in pixels: 0 shows the panel fully, and AppRoot's resting value of -250 parks
   * it above the top edge.
   */
  offset: Animated.Value;
  /**
   * Replaces the top side of the 16 padding in styles.touch, so the content can start below a
   * device's top bar while the other sides stay at 16.
   */
  topInset: number;
  onPress: () => void;
}

/** The in-app notification banner: a white panel that slides down from the top edge. */
export function NotificationBanner({ icon, title, description, offset, topInset, onPress }: Props) {
  // The line limits below bound the panel's height however long the push text is, which matters
  // because the offset that hides it is a fixed distance.
  return (
    <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]} testID="notification-banner">
      <Image source={{ uri: gradient }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <Pressable accessibilityRole="button" onPress={onPress} style={[styles.touch, { paddingTop: topInset }]}>
        <View style={styles.row}>
          <Image source={icon} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            <Text style={styles.description} numberOfLines={3}>
              {description}
            </Text>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = sheetOnFirstUse({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
    zIndex: 900,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  touch: { padding: 16 },
  row: { flexDirection: 'row' },
  icon: { width: 40, height: 40, borderRadius: 5 },
  texts: { flex: 1, marginLeft: 16, marginRight: 40 },
  title: { fontWeight: 'bold', fontSize: 14, color: '#212121' },
  description: { fontSize: 14, color: '#424242', marginTop: 6 },
});
