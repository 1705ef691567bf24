import { Pressable, StyleSheet, View } from 'react-native';
import metTick from '../../../assets/img/account/icon_tick_met.png';
import unmetTick from '../../../assets/img/account/icon_tick_unmet.png';
import resendIcon from '../../../assets/img/images_v2/icon_green_resend_3x.png';
import { colours, typeSizes } from '../../../core';
import { IconText } from '../../../core/screenWidgets';

// Marks the sign-in and sub-user forms share: the resend button under the code boxes and the
// tick of a rule the typed text meets, drawn as pictures with their words.

/** "Resend" with its mark, once the countdown has run out. */
export function ResendButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.resend}>
      <IconText picture={resendIcon} label="Resend" size={16} textStyle={styles.resendText} />
    </Pressable>
  );
}

/**
 * A rule under a field: a green tick and green words while it is met, grey ones until then; a
 * screen reader hears whether it is met.
 */
export function RuleLine({ label, met, role }: { label: string; met: boolean; role?: 'listitem' }) {
  return (
    <View role={role} accessible accessibilityLabel={`${label}: ${met ? 'met' : 'not met'}`}>
      <IconText
        picture={met ? metTick : unmetTick}
        label={label}
        size={14}
        textStyle={met ? styles.met : styles.unmet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  resend: { paddingHorizontal: 8, paddingVertical: 6 },
  resendText: { fontSize: typeSizes.body, fontWeight: 'bold', color: colours.theme },
  met: { color: colours.success, fontSize: typeSizes.body },
  unmet: { color: colours.textSoft, fontSize: typeSizes.body },
});
