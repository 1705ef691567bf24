/*
 * Draws a caller's picture above a caller's text, keeping no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { colours, spacing, typeSizes } from '../../../core';

/** The picture and lines of an empty retail list. */
export function EmptyNote({ picture, lines, testID }: { picture: string; lines: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} />
      <Text style={styles.text}>{lines}</Text>
    </View>
  );
}

/**
 * Without flex the box is only as tall as its content plus 32 above and below. The text is one
 * string, so any forced line break must be inside it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32 },
  picture: { width: 180, height: 120, marginBottom: spacing.m },
  text: { color: colours.textSoft, fontSize: typeSizes.body, textAlign: 'center' },
});
