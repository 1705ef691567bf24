import { Image, Pressable, StyleSheet, View } from 'react-native';
import fullScreen from '../../../assets/img/images/icon_fullscreen_teal.png';
import { colours } from '../../../core';
import { PdfView } from '../../../platform/pdf';

// The preview of a bill's or receipt's PDF inside a card; a tap opens it full screen. A PDF that
// cannot be loaded leaves the card empty.

export function DocumentCard({ link, label, onOpen }: { link: string; label: string; onOpen: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onOpen}
      style={styles.card}
      testID="document-card"
    >
      <View pointerEvents="none" style={styles.preview}>
        {link ? <PdfView source={{ uri: link, cache: true }} style={styles.pdf} /> : null}
      </View>
      <Image source={{ uri: fullScreen }} style={styles.corner} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 220, borderRadius: 10, overflow: 'hidden', backgroundColor: '#F4F4F4', margin: 12 },
  preview: { flex: 1 },
  pdf: { flex: 1, backgroundColor: colours.white },
  corner: { position: 'absolute', right: 8, bottom: 8, width: 24, height: 24 },
});
