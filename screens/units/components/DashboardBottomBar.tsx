/*
 * Draws a row of dashboard buttons from a list chosen by the parent and reports which one was
 * pressed. The names in that list look up label and icon in a fixed table, so the parent deals in
 * names only and decides what a press does.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import accessItem from '../../../assets/img/images_v2/icon_accessitem.png';
import makeAppointment from '../../../assets/img/images_v2/icon_makeappt.png';
import addIssue from '../../../assets/img/images_v2/icon_white_addissue.png';
import { colours } from '../../../core';
import { BOTTOM_BAR_HEIGHT, type BottomButton } from '../dashboardControls';

/**
 * Typed as a Record over BottomButton, so a new button name without an entry here fails to
 * compile.
 */
const BUTTONS: Record<BottomButton, { label: string; icon: string }> = {
  makeAppointment: { label: 'Make Appointment', icon: makeAppointment },
  addIssue: { label: 'Add Issue', icon: addIssue },
  viewAccessItem: { label: 'View Access Item', icon: accessItem },
};

/** The bar under the page: its buttons side by side in equal widths, thin white lines between. */
export function DashboardBottomBar({
  buttons,
  onPress,
}: {
  /**
   * Drawn in the given order. Names serve as React keys, so each may appear once; an empty list
   * leaves a bar of full height without buttons.
   */
  buttons: readonly BottomButton[];
  onPress: (button: BottomButton) => void;
}) {
  return (
    <View style={styles.bar} testID="dashboard-bottom-bar">
      {buttons.map((button, index) => (
        <Pressable
          key={button}
          style={[styles.button, index > 0 ? styles.divided : null]}
          onPress={() => onPress(button)}
          accessibilityRole="button"
          accessibilityLabel={BUTTONS[button].label}
          testID={`dashboard-${button}`}
        >
          <Image source={{ uri: BUTTONS[button].icon }} style={styles.icon} />
          <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
            {BUTTONS[button].label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The line is a left border skipped for the first button, so three buttons get two lines and the
 * outer edges none.
 */
const styles = StyleSheet.create({
  bar: { height: BOTTOM_BAR_HEIGHT, flexDirection: 'row', backgroundColor: colours.theme },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colours.white },
  icon: { width: 20, height: 20, marginBottom: 4 },
  label: { color: colours.white, fontSize: 13 },
});
