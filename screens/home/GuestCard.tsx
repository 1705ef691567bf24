/*
 * Draws a fixed black card with a welcome line, a login line, an arrow and the brand logo. The
 * card is one pressable area, so a press on the text or on either picture runs the same onPress,
 * and the parent decides where that leads.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import brandLogo from '../../assets/img/brand_logo.png';
import arrow from '../../assets/img/images_v2/icon_arrow_right.png';
import { colours, typeSizes } from '../../core';

/**
 * Both texts are exported, so other modules can refer to the same wording instead of copying it.
 */
export const GUEST_WELCOME = 'Welcome to LUMO app!';
export const GUEST_LOGIN_LINE = 'Login to view your property.';

/** What a guest sees instead of a property: the way to sign in. */
export function GuestCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="guest-card">
      <View style={styles.lines}>
        <Text style={styles.welcome}>{GUEST_WELCOME}</Text>
        <Text style={styles.login}>{GUEST_LOGIN_LINE}</Text>
      </View>
      <Image source={{ uri: arrow }} style={styles.arrow} tintColor={colours.white} />
      <Image source={{ uri: brandLogo }} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The text column takes the free width through flex, which keeps the fixed-size arrow and logo at
 * the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: '4.5%',
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colours.black,
  },
  lines: { flex: 1, gap: 4 },
  welcome: { color: colours.theme, fontWeight: '700', fontSize: typeSizes.large },
  login: { color: colours.white, fontSize: typeSizes.body },
  arrow: { width: 18, height: 18 },
  picture: { width: 56, height: 40 },
});
