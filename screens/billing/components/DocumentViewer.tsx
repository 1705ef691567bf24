/*
 * Draws a document over the whole page and, separately, the button that asks for its download. The
 * two share only styles: the screen places both and decides through `onPress` what a download
 * does.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import downloadIcon from '../../../assets/img/images/icon_download_white.png';
import { colours } from '../../../core';
import { PdfView } from '../../../platform/pdf';
import { isWebAddress } from '../gatewayFlow';

// A billing document full screen: the PDF fetched with a plain GET of its address.

export function DocumentView({ link, testID }: { link: string; testID: string }) {
  // A link that is no web address never reaches `PdfView`; the bare page keeps the same background
  // and testID, so the layout holds.
  if (!isWebAddress(link)) return <View style={styles.page} testID={testID} />;
  return (
    <View style={styles.page} testID={testID}>
      <PdfView source={{ uri: link, cache: true }} style={styles.page} />
    </View>
  );
}

/**
 * With `wide` it is a labelled pill floating 16 above the bottom edge; without, a bare icon that
 * only its accessibility label names.
 */
export function DownloadButton({ label, onPress, wide }: { label: string; onPress: () => void; wide?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={wide ? styles.wide : undefined}
      testID="document-download"
    >
      <Image source={{ uri: downloadIcon }} style={styles.icon} />
      {wide ? <Text style={styles.wideText}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E0E0E0' },
  icon: { width: 22, height: 22 },
  wide: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 40,
    height: 44,
    borderRadius: 22,
    backgroundColor: colours.action,
  },
  wideText: { color: colours.white, fontWeight: 'bold' },
});
