import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Dialog } from '../modalLayer/Dialog';
import { MODAL_LAYER_ATTRIBUTE } from '../modalLayer/FrameModalPortal';
import { sheetOnFirstUse } from '../styleSheets';
import { pressAlertButton, subscribeToAlerts, visibleAlert } from './index';

/**
 * On the web each modal is a layer added at the end of the app's frame, the last one on top and
 * holding the focus. A modal opened while the alert shows (the home pop-up, say) would cover it, so the
 * alert's layer is drawn anew, last, whenever a layer is added after it: the alert stays above
 * everything and keeps the focus. Gives the number of times it was moved up.
 */
function useStayOnTop(box: React.RefObject<unknown>, showing: boolean): number {
  const [raised, setRaised] = useState(0);
  useEffect(() => {
    if (!showing || typeof MutationObserver === 'undefined') return;
    const layer = () => (box.current instanceof Element ? box.current.closest(`[${MODAL_LAYER_ATTRIBUTE}]`) : null);
    const host = layer()?.parentElement;
    if (!host) return;
    const observer = new MutationObserver(() => {
      const own = layer();
      const last = host.lastElementChild;
      // A layer still empty is one being drawn (the alert's own new one, among others): not yet.
      if (own && last && last !== own && last.hasChildNodes()) setRaised((count) => count + 1);
    });
    observer.observe(host, { childList: true });
    return () => observer.disconnect();
  }, [box, showing]);
  return raised;
}

/**
 * Draws the alert in front as a modal, above every other, named by its title (or its message); a
 * tap outside does not close it. Escape presses its cancel button, where it has one.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeToAlerts, visibleAlert);
  const box = useRef<View>(null);
  const raised = useStayOnTop(box, !!alert);
  if (!alert) return null;
  const cancel = alert.buttons.findIndex((button) => button.style === 'cancel');
  return (
    <Dialog
      key={raised}
      label={alert.title || alert.message}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => (cancel >= 0 ? pressAlertButton(alert.id, cancel) : undefined)}
    >
      <View style={styles.backdrop}>
        {/* One box per alert, so that the next alert is drawn anew rather than into this one. */}
        <View key={alert.id} ref={box} style={styles.box} accessibilityRole="alert" testID="system-alert">
          {alert.title ? (
            <Text style={styles.title} role="heading" aria-level={2}>
              {alert.title}
            </Text>
          ) : null}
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
    </Dialog>
  );
}

const styles = sheetOnFirstUse({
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
