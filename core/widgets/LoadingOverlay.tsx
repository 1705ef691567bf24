import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { backButton } from '../../platform/backButton';
import { Dialog } from '../../platform/modalLayer/Dialog';
import { sheetOnFirstUse } from '../../platform/styleSheets';
import { isIOS, isTablet } from '../device';
import { overlayMessage } from './overlayMessage';

export interface LoadingOverlayProps {
  isLoading?: boolean;
  /** Text under the spinner; "Loading" when absent. */
  Message?: string;
  backgroundColor?: string;
  opacity?: number;
  /** Accepted for the callers' sake; the overlay has no box and a white spinner. */
  boxColor?: string;
  indicatorColor?: string;
  /**
   * The layer is a window of its own on every platform, so it stays in front of the screens
   * opened above its own while it shows (as on Android it always is).
   */
  overScreens?: boolean;
}

/**
 * While the layer covers its screen, the back key waits too: a press does nothing, as on Android,
 * where the layer is a modal window that takes the key. A screen opened in front of the covered
 * one gets the key as usual.
 */
function useBackKeyWaits(covering: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!covering) return;
    return backButton.addListener(() => navigation?.isFocused() ?? true, 'overlay');
  }, [covering, navigation]);
}

/** The busy layer drawn last over a screen: a dimmed backdrop, a large spinner and a message. */
export function LoadingOverlay({
  isLoading = false,
  Message,
  backgroundColor = '#000000',
  opacity = 0.6,
  overScreens = false,
}: LoadingOverlayProps) {
  const [fontSize] = useState(() => (isTablet() ? 24 : 22));
  const asWindow = !isIOS() || overScreens;
  // The window form takes the key as every modal layer does.
  useBackKeyWaits(isLoading && !asWindow);
  const content = (
    <View style={StyleSheet.absoluteFill} testID="loading-overlay">
      <View style={[StyleSheet.absoluteFill, { backgroundColor, opacity }]} />
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel={overlayMessage(Message)} />
        <Text style={[overlayStyles.message, { fontSize }]}>{overlayMessage(Message)}</Text>
      </View>
    </View>
  );
  // On Android the layer is its own window over everything, sliding in; elsewhere it sits over the
  // screen, unless it must stay over screens opened above.
  if (asWindow) {
    return (
      <Dialog
        label={overlayMessage(Message)}
        transparent
        animationType="slide"
        visible={isLoading}
        onRequestClose={() => undefined}
      >
        {content}
      </Dialog>
    );
  }
  return isLoading ? content : null;
}

const styles = sheetOnFirstUse({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});

/** Shared with the progress overlay. */
export const overlayStyles = sheetOnFirstUse({
  message: {
    marginTop: 12,
    color: '#FFFFFF',
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: -1, height: 1 },
    textShadowRadius: 10,
  },
});
