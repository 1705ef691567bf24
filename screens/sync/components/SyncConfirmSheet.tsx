/*
 * Draws a centred card with a list of tick boxes and NO and YES buttons over a darkened layer. The
 * parent owns the ticks: it passes them in through `options`, each option's `onToggle` tells it of
 * a press, and its next render shows the result. There is no visibility prop, so the sheet shows
 * for as long as the parent renders it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import checkPicture from '../../../assets/Images/Sync/check_icon.png';
import { colours, PrimaryButton, SecondaryButton, spacing, text, typeSizes } from '../../../core';

export interface SyncOption {
  label: string;
  ticked: boolean;
  /**
   * Gets no value: the parent works out the new tick from its own state.
   */
  onToggle: () => void;
  /**
   * Doubles as the React key of the option's row, so it must be unique within `options` and stay
   * the same between renders.
   */
  testID: string;
}

interface Props {
  /**
   * Rows appear in this order. An empty list leaves the card with just its texts and buttons.
   */
  options: readonly SyncOption[];
  onNo: () => void;
  /**
   * Called without the ticks and even when no box is ticked, so the parent reads its own state and
   * handles the empty choice.
   */
  onYes: () => void;
}

/**
 * The sheet that asks what to synchronise: a card over a dark layer that belongs to the screen
 * (it is no system dialog, so the back key acts on the screen beneath), with a tick box per option.
 */
export function SyncConfirmSheet({ options, onNo, onYes }: Props) {
  // The backdrop comes before the card so that the card is painted over it. In an option row only
  // the box reacts to a press; the label beside it is plain text.
  return (
    <View style={styles.layer} testID="sync-confirm-sheet">
      <View style={styles.backdrop} />
      <View style={styles.card}>
        <Text style={styles.title}>{text('SYNC')}</Text>
        <Text style={styles.message}>{text('SYNCHRONIZE_V2')}</Text>
        {options.map((option) => (
          <View key={option.testID} style={styles.option}>
            <Text style={styles.label}>{option.label}</Text>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: option.ticked }}
              onPress={option.onToggle}
              style={[styles.box, option.ticked ? styles.boxTicked : null]}
              testID={option.testID}
            >
              {option.ticked ? <Image source={{ uri: checkPicture }} style={styles.tick} /> : null}
            </Pressable>
          </View>
        ))}
        <View style={styles.buttons}>
          <SecondaryButton label={text('NO')} onPress={onNo} style={styles.button} testID="sync-sheet-no" />
          <PrimaryButton label={text('YES')} onPress={onYes} style={styles.button} testID="sync-sheet-yes" />
        </View>
      </View>
    </View>
  );
}

/**
 * `layer` and `backdrop` are both positioned absolutely, so the sheet covers the parent it is
 * rendered in, not the whole window. The backdrop can use `opacity` because the card is its
 * sibling: as a child, the card would fade to 0.9 too.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#383838', opacity: 0.9 },
  card: { width: '80%', backgroundColor: colours.white, borderRadius: 8, padding: spacing.l },
  title: { fontSize: typeSizes.title, fontWeight: 'bold', color: colours.text, textAlign: 'center' },
  message: { fontSize: typeSizes.body, color: colours.textMuted, textAlign: 'center', marginVertical: spacing.m },
  option: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.s, gap: spacing.m },
  label: { flex: 1, fontSize: typeSizes.body, color: colours.text },
  box: {
    width: 26,
    height: 26,
    borderWidth: 2,
    borderColor: colours.theme,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colours.theme },
  tick: { width: 20, height: 20 },
  buttons: { flexDirection: 'row', gap: spacing.m, marginTop: spacing.l },
  button: { flex: 1 },
});
