import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colours, radii, ScreenHeader, spacing, typeSizes } from '../../../core';
import { type AudioCredentials, AudioSession } from '../../../platform/audioSession';

export interface CallPanelProps {
  title: string;
  /** Who is called, or who calls. */
  name: string;
  /** The audio session to hold; none leaves the panel empty. */
  session: AudioCredentials | null;
  onEnd: () => void;
  testID: string;
}

/** A call in progress: the panel that holds its audio session, the other side, "End Call". */
export function CallPanel({ title, name, session, onEnd, testID }: CallPanelProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title={title} />
      <View style={styles.body}>
        <View style={styles.panel} testID="call-panel">
          {session ? <AudioSession {...session} /> : null}
        </View>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.calling}>Calling....</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onEnd} style={styles.end} testID="end-call">
        <Text style={styles.endText}>End Call</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  panel: { width: 292, height: 292, backgroundColor: '#EEEEEE', justifyContent: 'center' },
  name: { marginTop: spacing.xl, fontSize: typeSizes.title, fontWeight: 'bold', color: colours.text },
  calling: { marginTop: spacing.s, fontSize: typeSizes.large, color: colours.textMuted },
  end: {
    height: 46,
    margin: spacing.xl,
    borderRadius: radii.button,
    backgroundColor: colours.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large letters: white on the red keeps the contrast large text needs.
  endText: { color: colours.white, fontSize: typeSizes.title, fontWeight: 'bold' },
});
