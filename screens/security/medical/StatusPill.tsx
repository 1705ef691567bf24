import { StyleSheet, Text, View } from 'react-native';
import { colours, typeSizes } from '../../../core';

/**
 * A nominee's status at the card's top right edge, rounded on its left side. The word is dark:
 * white on these light greens and ambers cannot be read.
 */
export function StatusPill({ word, colour }: { word: string; colour: string | null }) {
  return (
    <View style={[styles.pill, colour ? { backgroundColor: colour } : null]} testID="status-pill">
      <Text style={styles.word}>{word}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 96,
    height: 24,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  word: { fontSize: typeSizes.small, fontWeight: 'bold', color: colours.text },
});
