import { Pressable, Text, View } from 'react-native';
import { AppConfig, SCREEN_TITLE, text } from '../../core';
import { sheetOnFirstUse } from '../../platform/styleSheets';

interface Props {
  testID: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** The way back; none where the screen is the first of its stack and no other way leads on. */
  onBack?: () => void;
}

/** A screen that could not be shown: the reason, a retry and, where there is one, the way back. */
export function ScreenTrouble({ testID, message, retryLabel, onRetry, onBack }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      {/* What happened is the screen's title. */}
      <Text style={styles.message} {...SCREEN_TITLE}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: AppConfig.THEMECOLOR }]}
      >
        <Text style={styles.buttonText}>{retryLabel}</Text>
      </Pressable>
      {onBack ? (
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.back}>
          <Text style={[styles.backText, { color: AppConfig.THEMECOLOR }]}>{text('GO_BACK')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = sheetOnFirstUse({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  message: { fontSize: 16, color: '#212121', textAlign: 'center', marginBottom: 20 },
  button: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 24 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  back: { marginTop: 16, padding: 8 },
  backText: { fontSize: 15 },
});
