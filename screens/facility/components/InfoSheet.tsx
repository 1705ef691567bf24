/*
 * Draws a modal sheet that slides up from the bottom edge and scrolls when its content is tall. It
 * holds no state: the caller owns `visible`, and each way of closing ends in the same `onClose`,
 * so the sheet stays open until the caller turns `visible` off.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import closeIcon from '../../../assets/img/images/btn_cancel_black.png';
import { colours, Dialog, DialogBackdrop, spacing, typeSizes } from '../../../core';

interface Props {
  visible: boolean;
  /**
   * Serves as the heading and as the dialog's label.
   */
  title: string;
  /** The close control, the backdrop and the system back call this. */
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/** A white sheet at the bottom over a dark backdrop, with a teal heading and a close control. */
export function InfoSheet({ visible, title, onClose, testID, children }: Props) {
  // The backdrop comes before the sheet, so the sheet lies over it and a press inside the sheet
  // does not close it.
  return (
    <Dialog label={title} transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <DialogBackdrop style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} />
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <Image source={{ uri: closeIcon }} style={styles.close} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The 75% limit leaves at least a quarter of the height as backdrop to press.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.65)' },
  sheet: { maxHeight: '75%', backgroundColor: colours.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.l },
  title: { flex: 1, fontSize: typeSizes.heading, fontWeight: 'bold', color: '#008681' },
  close: { width: 20, height: 20 },
  body: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl, gap: spacing.s },
});
