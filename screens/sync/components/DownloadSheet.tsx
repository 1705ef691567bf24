/*
 * Draws a bottom sheet inside a native modal and reports presses through callbacks. It holds no
 * state: `visible` and `ticked` come in as props, and a press on the option only calls `onToggle`,
 * so the tick changes when the parent renders again with a new `ticked`. NO and the modal's close
 * request share `onNo`, while YES calls `onYes` without passing the tick along.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import checkIcon from '../../../assets/Images/Sync/check_icon.png';
import { colours, radii, spacing, text, typeSizes } from '../../../core';

export interface DownloadSheetProps {
  /**
   * The sheet never hides itself. The parent must set this to false after `onNo` or `onYes`, or
   * the modal stays up.
   */
  visible: boolean;
  /** The one option: download the details of the chosen units. */
  ticked: boolean;
  onToggle: () => void;
  /**
   * Also runs on the modal's close request, such as the Android back button, so it must be a plain
   * cancel.
   */
  onNo: () => void;
  /**
   * Runs whether or not the option is ticked, because YES is never disabled. The parent has to
   * decide what YES means while `ticked` is false.
   */
  onYes: () => void;
}

/** The confirm sheet of the download: its one option with a tick box, NO and YES, over a dark backdrop. */
export function DownloadSheet({ visible, ticked, onToggle, onNo, onYes }: DownloadSheetProps) {
  // The whole option row is the checkbox, so a press on the label toggles it as well as one on the
  // box. The backdrop has no press handler, so a tap outside the panel calls none of the
  // callbacks.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onNo}>
      <View style={styles.backdrop} testID="download-sheet">
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            {text('SYNC')}
          </Text>
          <Text style={styles.message}>{text('SYNCHRONIZE_V2')}</Text>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={text('DOWNLOAD_ALL_SELECTED_UNIT')}
            onPress={onToggle}
            style={styles.option}
            testID="download-sheet-option"
          >
            <Text style={styles.optionLabel}>{text('DOWNLOAD_ALL_SELECTED_UNIT')}</Text>
            <View style={[styles.box, ticked ? styles.boxTicked : null]}>
              {ticked ? <Image source={{ uri: checkIcon }} style={styles.tick} testID="download-sheet-tick" /> : null}
            </View>
          </Pressable>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onNo} style={styles.button} testID="download-sheet-no">
              <Text style={styles.no}>{text('NO')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onYes}
              style={[styles.button, styles.yesButton]}
              testID="download-sheet-yes"
            >
              <Text style={styles.yes}>{text('YES')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` puts the panel at the bottom edge, which is why only its top corners are rounded. The
 * backdrop's dimming sits in the colour's alpha, not in `opacity`, because the panel is its child
 * and would turn see-through with it. The 26-point box less its 2-point borders leaves 22, enough
 * for the 20-point tick.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: spacing.xl,
    gap: spacing.l,
  },
  title: { fontSize: typeSizes.title, fontWeight: 'bold', color: colours.text, textAlign: 'center' },
  message: { fontSize: typeSizes.body, color: colours.textMuted, textAlign: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.s },
  optionLabel: { flex: 1, fontSize: typeSizes.large, color: colours.text },
  box: {
    width: 26,
    height: 26,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colours.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colours.theme },
  tick: { width: 20, height: 20 },
  buttons: { flexDirection: 'row', gap: spacing.m },
  button: {
    flex: 1,
    height: 46,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colours.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yesButton: { backgroundColor: colours.theme },
  no: { color: colours.theme, fontSize: typeSizes.large, fontWeight: 'bold' },
  yes: { color: colours.white, fontSize: typeSizes.large, fontWeight: 'bold' },
});
