/*
 * Draws a bottom panel with a radio choice of issue area and a Proceed button. It holds no state:
 * the parent passes the selected area in, hears of taps through onSelect and redraws with the new
 * value. Proceeding carries no area, so the parent uses the selection it already keeps. Closing
 * and proceeding are only reported, and the panel stays up until the parent stops rendering it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import closeIcon from '../../../assets/img/images/btn_cancel_black.png';
import { colours, Dialog, DialogBackdrop, PrimaryButton } from '../../../core';

/**
 * These values also serve as the React keys and as the ending of each option's test id, for
 * example add-issue-commonarea.
 */
export type IssueArea = 'internal' | 'commonarea';

/**
 * Options are drawn in this order.
 */
const OPTIONS: { area: IssueArea; title: string; text: string }[] = [
  {
    area: 'internal',
    title: 'Internal',
    text: 'Areas within your unit such as Living Room, Dining Room, Kitchen and Bedroom.',
  },
  { area: 'commonarea', title: 'Common Area', text: 'Areas outside of your unit such as Corridor & Facilities.' },
];

/**
 * The parent should keep the selected area among those offered, since the panel compares it but
 * never corrects it.
 */
export interface AddIssueChooserProps {
  selected: IssueArea;
  commonAreaOffered: boolean;
  onSelect: (area: IssueArea) => void;
  /**
   * Called from three places: the close icon, a press on the dimmed backdrop and the dialog's own
   * close request.
   */
  onClose: () => void;
  onProceed: () => void;
}

/** The panel that asks where the new issue is, over the dimmed page. */
export function AddIssueChooser({ selected, commonAreaOffered, onSelect, onClose, onProceed }: AddIssueChooserProps) {
  // The internal area is always offered. With commonAreaOffered false, two options shrink to one;
  // any further area added to the list would depend on the same flag.
  const options = OPTIONS.filter((option) => option.area === 'internal' || commonAreaOffered);
  return (
    <Dialog label="Add Issue" transparent visible animationType="none" onRequestClose={onClose}>
      <View style={StyleSheet.absoluteFill} testID="add-issue-chooser">
        <DialogBackdrop style={[StyleSheet.absoluteFill, styles.dim]} onPress={onClose} />
        <View style={styles.panel}>
          <View style={styles.head}>
            <Text style={styles.title} role="heading" aria-level={2}>
              Add Issue
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="add-issue-close"
              hitSlop={8}
            >
              <Image source={{ uri: closeIcon }} style={styles.close} />
            </Pressable>
          </View>
          <Text style={styles.hint} nativeID="add-issue-hint">
            Select issue type
          </Text>
          <View role="radiogroup" aria-labelledby="add-issue-hint">
            {options.map((option) => {
              // One comparison decides background, text colours and the checked state, so what is
              // seen and what a screen reader announces can't drift apart.
              const on = option.area === selected;
              return (
                <Pressable
                  key={option.area}
                  style={[styles.option, on ? styles.optionOn : styles.optionOff]}
                  onPress={() => onSelect(option.area)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  testID={`add-issue-${option.area}`}
                >
                  <Text style={[styles.optionTitle, { color: on ? colours.white : colours.black }]}>
                    {option.title}
                  </Text>
                  <Text style={{ color: on ? colours.white : colours.black }}>{option.text}</Text>
                </Pressable>
              );
            })}
          </View>
          <PrimaryButton label="Proceed" onPress={onProceed} testID="add-issue-proceed" />
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The dimming belongs to the backdrop alone, so the panel keeps its full colour. The panel is
 * pinned left, right and bottom with no top, which lets its height follow the options shown.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colours.white,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colours.text },
  close: { width: 20, height: 20 },
  hint: { marginTop: 4, marginBottom: 12, color: colours.textSoft },
  option: { padding: 12, borderRadius: 10, marginBottom: 10 },
  optionOn: { backgroundColor: colours.theme },
  optionOff: { backgroundColor: colours.white, borderWidth: StyleSheet.hairlineWidth, borderColor: colours.border },
  optionTitle: { fontWeight: 'bold', marginBottom: 4 },
});
