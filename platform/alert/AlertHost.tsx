import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pressAlertButton, subscribeToAlerts, visibleAlert } from './index';

/**
 * Keeps the layer the element is drawn in (a modal's own layer, a child of the page's body) the
 * last one, as a system alert stays above the app's own windows: a modal the app opens while the
 * alert shows (a pop-up whose content came later) would otherwise be drawn over it.
 */
function useStayInFront(element: unknown): void {
  useEffect(() => {
    if (typeof document === 'undefined' || !(element instanceof HTMLElement)) return;
    let layer: HTMLElement = element;
    while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
    if (layer.parentElement !== document.body) return;
    const front = layer;
    const bringForward = () => {
      if (document.body.lastElementChild === front) return;
      const focused = document.activeElement;
      document.body.appendChild(front);
      if (focused instanceof HTMLElement && front.contains(focused)) focused.focus();
    };
    const watcher = new MutationObserver(bringForward);
    watcher.observe(document.body, { childList: true });
    bringForward();
    return () => watcher.disconnect();
  }, [element]);
}

/** Draws the alert in front as a modal; a tap outside or the back key does not close it. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeToAlerts, visibleAlert);
  // The modal draws its content a moment after it mounts: the layer is found once it is there.
  const [backdrop, setBackdrop] = useState<View | null>(null);
  useStayInFront(backdrop);
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} ref={setBackdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="system-alert">
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${button.text}`}
                accessibilityRole="button"
                onPress={() => pressAlertButton(alert.id, index)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '82%',
    maxWidth: 320,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 22,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 10 },
  message: { fontSize: 15, color: '#424242', lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12, marginBottom: 6 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { color: '#00BAB5', fontSize: 15, fontWeight: 'bold', textTransform: 'uppercase' },
  destructive: { color: '#D32F2F' },
});
