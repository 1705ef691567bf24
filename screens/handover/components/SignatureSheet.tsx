/*
 * Draws a signature card over its parent's area and reports to the parent through callbacks,
 * keeping no state of its own. The drawing leaves through onCapture while the buttons carry no
 * data, so the parent has to hold the last capture and use it when onConfirm comes. The parent
 * also hides the sheet by setting visible to false.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colours } from '../../../core';
import { SignaturePad } from '../../../platform/signaturePad';
import { overlayLayer } from './overlay';

export interface SignatureSheetProps {
  visible: boolean;
  message?: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel(): void;
  onConfirm(): void;
  /** A tap on the dark layer around the card; nothing when not given. */
  onOutside?: () => void;
  /**
   * Passed to the pad unchanged, so the caller has to fit it to the card. In a parent 360 wide the
   * card is 324, its padding leaves 292 and the frame's border 290; the frame takes its width from
   * the pad.
   */
  padWidth: number;
  padHeight: number;
  onCapture(dataUrl: string): void;
}

/** A signature pad on a card over a dark layer, with its two buttons; the pad starts empty each time. */
export function SignatureSheet(props: SignatureSheetProps) {
  // Returning null unmounts the pad, and its drawing goes with it.
  if (!props.visible) return null;
  // The outside Pressable comes before the card, so the card lies on top and a touch on it does
  // not count as a tap outside.
  return (
    <View style={styles.layer} testID="signature-sheet">
      <Pressable style={StyleSheet.absoluteFill} onPress={props.onOutside} testID="signature-outside" />
      <View style={styles.card}>
        {props.message ? <Text style={styles.message}>{props.message}</Text> : null}
        <View style={styles.padFrame}>
          <SignaturePad
            width={props.padWidth}
            height={props.padHeight}
            onCapture={props.onCapture}
            testID="signature-pad"
          />
        </View>
        <View style={styles.buttons}>
          <SheetButton label={props.cancelLabel} filled={false} onPress={props.onCancel} testID="signature-cancel" />
          <SheetButton label={props.confirmLabel} filled onPress={props.onConfirm} testID="signature-confirm" />
        </View>
      </View>
    </View>
  );
}

function SheetButton(props: { label: string; filled: boolean; onPress(): void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, props.filled ? styles.filled : styles.outlined]}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Text style={props.filled ? styles.filledText : styles.outlinedText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The button row needs alignSelf stretch because the card centres its children; without it the
 * flex: 1 buttons would have no full width to share.
 */
const styles = StyleSheet.create({
  layer: overlayLayer('rgba(0,0,0,0.65)'),
  card: { width: '90%', backgroundColor: colours.white, borderRadius: 12, padding: 16, alignItems: 'center' },
  message: { color: colours.text, marginBottom: 12, textAlign: 'center' },
  padFrame: { borderWidth: 1, borderColor: '#E7E7E7', borderRadius: 12, overflow: 'hidden' },
  buttons: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  outlined: { borderWidth: 1, borderColor: colours.theme },
  outlinedText: { color: colours.theme, fontWeight: 'bold' },
  filled: { backgroundColor: colours.theme },
  filledText: { color: colours.white, fontWeight: 'bold' },
});
