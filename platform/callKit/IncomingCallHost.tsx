/*
 * Draws the call held by the call layer as a panel over the page, and nothing while none rings. A
 * new or ended call notifies the subscription, which makes the component read the call again. The
 * buttons go back to the same layer, which clears the call and notifies this panel before it tells
 * the answer or end listeners.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { sheetOnFirstUse } from '../styleSheets';
import { answerRingingCall, declineRingingCall, ringingCall, subscribeToRinging } from './index';

/** The web's stand-in for the phone's incoming-call screen. */
export function IncomingCallHost() {
  // The snapshot must keep its identity between changes: ringingCall hands out the stored object
  // itself, whereas a fresh copy on each read would make React render again and again.
  const call = useSyncExternalStore(subscribeToRinging, ringingCall);
  if (!call) return null;
  return (
    <View style={styles.panel} testID="incoming-call" accessibilityRole="alert">
      <Text style={styles.label}>Incoming call</Text>
      <Text style={styles.caller}>{call.displayName}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={declineRingingCall} style={[styles.button, styles.decline]}>
          <Text style={styles.buttonText}>Decline</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={answerRingingCall} style={[styles.button, styles.answer]}>
          <Text style={styles.buttonText}>Answer</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = sheetOnFirstUse({
  panel: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    backgroundColor: '#1F2933',
    borderRadius: 14,
    padding: 16,
    zIndex: 1000,
  },
  label: { color: '#B0BEC5', fontSize: 13 },
  caller: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  button: { flex: 1, paddingVertical: 10, borderRadius: 22, alignItems: 'center', marginHorizontal: 6 },
  // Dark enough for the white labels to be read (4.5:1 and more).
  decline: { backgroundColor: '#D32F2F' },
  answer: { backgroundColor: '#2E7D32' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
