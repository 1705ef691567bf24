import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colours, radii, spacing, typeSizes } from '../../../core';
import { FitWords } from '../../../platform/fitText';

export interface ContactRowProps {
  picture: string;
  /** The bold line beside the picture. */
  title: string;
  /** A line under it. */
  detail?: string;
  action?: { label: string; onPress: () => void; testID?: string };
  testID?: string;
}

/**
 * A contact line of the property and outlet details: an icon, a bold line, its detail and a
 * button. A word of the bold line wider than the line (an e-mail address at a large text size)
 * draws it smaller rather than broken.
 */
export function ContactRow({ picture, title, detail, action, testID }: ContactRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <Image source={{ uri: picture }} style={styles.icon} resizeMode="contain" />
        <View style={styles.texts}>
          <FitWords style={styles.title} align="start">
            {title}
          </FitWords>
          {detail !== undefined ? <Text style={styles.detail}>{detail}</Text> : null}
        </View>
      </View>
      {action ? (
        <Pressable accessibilityRole="button" onPress={action.onPress} style={styles.button} testID={action.testID}>
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.s, gap: spacing.s },
  line: { flexDirection: 'row', gap: spacing.s },
  icon: { width: 20, height: 20 },
  texts: { flex: 1 },
  title: { color: colours.text, fontWeight: 'bold', fontSize: typeSizes.body },
  detail: { color: colours.textSoft, fontSize: typeSizes.body },
  button: {
    alignSelf: 'flex-start',
    marginLeft: 28,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xs,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colours.theme,
  },
  buttonText: { color: colours.themeDark, fontWeight: 'bold', fontSize: typeSizes.body },
});
