/*
 * Draws a small framed button, an icon with an optional word after it, and passes presses on to
 * its caller; it keeps no state and opens no document itself.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import pdfIcon from '../../../assets/img/images_v2/icon_pdf.png';
import { colours, radii, spacing, typeSizes } from '../../../core';

export interface PdfBoxProps {
  onPress: () => void;
  /** A word beside the icon, in the theme colour. */
  label?: string;
  testID?: string;
}

/** A framed box with the PDF mark that opens a document. */
export function PdfBox({ onPress, label, testID }: PdfBoxProps) {
  // Without a label the icon stands alone, and a screen reader still gets the name "PDF".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? 'PDF'}
      onPress={onPress}
      style={styles.box}
      testID={testID}
    >
      <Image source={{ uri: pdfIcon }} style={styles.icon} />
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * The box aligns itself to the start so that it is as wide as its content; a column parent that
 * stretches its children would otherwise make it full width.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    padding: spacing.s,
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: radii.card / 2,
  },
  icon: { width: 36, height: 36 },
  label: { marginLeft: spacing.s, color: colours.theme, fontSize: typeSizes.large, fontWeight: 'bold' },
});
