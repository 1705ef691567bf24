import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { colours, spacing } from '../../../core';

// The time step's short notice of a refused press, through the toast library: a red rounded box
// 50 points above the bottom edge for two seconds.

const CONFIG: ToastConfig = {
  refused: ({ text1 }) => (
    <View style={styles.box} accessibilityRole="alert" testID="slot-toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** Where the notices appear; drawn once by the screen that shows them. */
export function SlotToastHost() {
  return <Toast config={CONFIG} />;
}

export function showToast(message: string): void {
  Toast.show({ type: 'refused', text1: message, position: 'bottom', bottomOffset: 50, visibilityTime: 2000 });
}

const styles = StyleSheet.create({
  box: { marginHorizontal: spacing.l, backgroundColor: '#E84C4F', borderRadius: 10, padding: spacing.m },
  text: { color: colours.white, textAlign: 'center' },
});
