/*
 * Draws a titled panel at the bottom of a transparent dialog that slides in, over a backdrop that
 * dims the page. It keeps no state: the caller's `visible` decides whether it is open, and each
 * way of leaving only calls `onClose`, so the caller has to answer by changing `visible`. The
 * header stays in place while the rows scroll beneath it or the spinner takes their place.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import darkCross from '../../assets/img/images/btn_cancel_black.png';
import { Dialog, DialogBackdrop } from '../../platform/modalLayer/Dialog';
import { sheetOnFirstUse } from '../../platform/styleSheets';
import { colours, typeSizes } from '../theme';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  /**
   * An empty string draws no line, the same as leaving it out.
   */
  subtitle?: string;
  /** A spinner stands in for the rows while this is true. */
  loading?: boolean;
  /** The close button, the backdrop and the system back call this. */
  onClose: () => void;
  /**
   * Defaults to a black of 0.65 opacity, darker than the theme's `backdrop` at 0.45.
   */
  backdropColor?: string;
  /**
   * Also names the parts: "plans" gives "plans-backdrop" and "plans-close". Without it those parts
   * get no id.
   */
  testID?: string;
  /**
   * Not rendered while `loading` is true, so rows that were on show unmount and lose their own
   * state when loading starts again.
   */
  children: ReactNode;
}

/** A panel over the lower part of the screen, above a dimmed backdrop, with a title and a close button. */
export function BottomSheet({
  visible,
  title,
  subtitle,
  loading = false,
  onClose,
  backdropColor = 'rgba(0,0,0,0.65)',
  testID,
  children,
}: BottomSheetProps) {
  // The backdrop comes before the panel, so the panel lies on top of it and a tap on the title or
  // a row does not close the sheet.
  return (
    <Dialog label={title} transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <DialogBackdrop
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          onPress={onClose}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={styles.panel}>
          <View style={styles.header}>
            <View style={styles.titles}>
              <Text style={styles.title} role="heading" aria-level={2}>
                {title}
              </Text>
              {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            </View>
            <Pressable
              onPress={onClose}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={testID ? `${testID}-close` : undefined}
            >
              <Image source={{ uri: darkCross }} style={styles.closePicture} />
            </Pressable>
          </View>
          {loading ? (
            <ActivityIndicator color={colours.theme} style={styles.spinner} accessibilityLabel="Loading" />
          ) : (
            <ScrollView contentContainerStyle={styles.rows}>{children}</ScrollView>
          )}
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The panel's height follows its content between two limits: in a layer 800 high it is at least
 * 320 and at most 560, and longer content scrolls inside it.
 */
const styles = sheetOnFirstUse({
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    maxHeight: '70%',
    minHeight: '40%',
    backgroundColor: colours.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
  header: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 10 },
  titles: { flex: 1, gap: 4 },
  title: { fontSize: typeSizes.heading, fontWeight: '700', color: colours.text },
  subtitle: { fontSize: typeSizes.body, color: colours.textMuted },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closePicture: { width: 20, height: 20 },
  spinner: { marginTop: 24 },
  rows: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
});
