/*
 * Shows a modal card with a text field and passes the typed text to its parent. The parent owns
 * the visibility, this component owns the text: typing changes local state, and OK hands it over
 * through onSubmit. Cancel and the system's close request, such as Android's back button, both end
 * in onCancel, which carries no text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colours, Dialog } from '../../../core';
import { overlayLayer } from './overlay';

export interface ReasonDialogProps {
  visible: boolean;
  title: string;
  message: string;
  placeholder: string;
  /**
   * Gets the text exactly as typed, so an empty one arrives too and the caller has to decide on
   * it. The dialog stays open until the parent sets visible to false.
   */
  onSubmit(reason: string): void;
  onCancel(): void;
}

/** A dialog that asks for one line of text, with "Cancel" and "OK". */
export function ReasonDialog(props: ReasonDialogProps) {
  // Must stay above the early return, because hooks have to run in the same order on each render.
  // The text lives as long as the component is mounted, not just while it is shown.
  const [reason, setReason] = useState('');
  if (!props.visible) return null;
  // A modal of its own, so the focus stays in the dialog when the alert before it closes.
  return (
    <Dialog label={props.title} transparent visible animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.layer} testID="reason-dialog">
        <View style={styles.card}>
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.message}>{props.message}</Text>
          <TextInput
            style={styles.input}
            value={reason}
            onChangeText={setReason}
            placeholder={props.placeholder}
            accessibilityLabel={props.placeholder}
            testID="reason-input"
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={props.onCancel} testID="reason-cancel">
              <Text style={styles.button}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => props.onSubmit(reason)} testID="reason-ok">
              <Text style={styles.button}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: overlayLayer('rgba(0,0,0,0.45)'),
  card: { width: '85%', backgroundColor: colours.white, borderRadius: 12, padding: 20 },
  title: { fontWeight: 'bold', fontSize: 17, color: colours.text, marginBottom: 8 },
  message: { color: colours.textMuted, marginBottom: 12 },
  input: { borderWidth: 1, borderColor: colours.border, borderRadius: 6, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 24 },
  button: { color: colours.theme, fontWeight: 'bold', fontSize: 15 },
});
