/*
 * Draws the bottom panel for a chosen zone and passes its button presses straight to the caller.
 * The mode picks the first button, Reselect with a pin picture or Skip without one, while a filled
 * Next stands beside it in both modes. The panel keeps no state of its own: the name, the mode and
 * the disabled flag come in as props, and what a press leads to is decided by the handlers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import reselectPicture from '../../../assets/img/images/icon_pin_green.png';
import { AppConfig, colours, text } from '../../../core';
import { PlainPicture } from '../../../platform/plainPicture';

interface Props {
  zoneName: string;
  /** The selection panel (Reselect, Next) or the edit panel (Skip, Next). */
  mode: 'select' | 'edit';
  /**
   * Turns off both buttons of the current mode together, so neither can be used alone while it is
   * set.
   */
  disabled: boolean;
  /**
   * Called in 'select' mode alone, as onSkip is in 'edit' mode: the other button is not rendered
   * then, yet the caller must pass both handlers.
   */
  onReselect(): void;
  onSkip(): void;
  onNext(): void;
}

interface ButtonProps {
  testID: string;
  label: string;
  /**
   * Without a picture, or with an empty address, the label stands alone.
   */
  icon?: string;
  filled?: boolean;
  disabled: boolean;
  onPress(): void;
}

function PanelButton({ testID, label, icon, filled = false, disabled, onPress }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined, disabled && styles.off]}
    >
      {icon ? <PlainPicture uri={icon} style={styles.icon} /> : null}
      <Text style={filled ? styles.filledText : styles.outlinedText}>{label}</Text>
    </Pressable>
  );
}

/** The bottom panel while a zone is chosen: its name and the way on. */
export function PlanPanel({ zoneName, mode, disabled, onReselect, onSkip, onNext }: Props) {
  return (
    <View style={styles.panel} testID={`plan-panel-${mode}`}>
      <Text style={styles.label}>{text('YOU_HAVE_SELECTED')}</Text>
      <Text style={styles.zone} testID="plan-zone-name">
        {zoneName}
      </Text>
      <View style={styles.buttons}>
        {mode === 'select' ? (
          <PanelButton
            testID="plan-reselect"
            label={text('RESELECT')}
            icon={reselectPicture}
            disabled={disabled}
            onPress={onReselect}
          />
        ) : (
          <PanelButton testID="plan-skip" label={text('SKIP')} disabled={disabled} onPress={onSkip} />
        )}
        <PanelButton testID="plan-next" label={text('NEXT')} filled disabled={disabled} onPress={onNext} />
      </View>
    </View>
  );
}

/**
 * Both buttons have flex 1 and so share the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#E0E0E0' },
  label: { fontSize: 13, color: colours.textSoft },
  zone: { fontSize: 17, fontWeight: 'bold', color: '#212121', marginTop: 4, marginBottom: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  outlined: { borderWidth: 1, borderColor: AppConfig.THEMECOLOR },
  filled: { backgroundColor: AppConfig.THEMECOLOR },
  off: { opacity: 0.5 },
  icon: { width: 18, height: 18, marginRight: 6 },
  outlinedText: { color: AppConfig.THEMECOLOR, fontWeight: 'bold', fontSize: 15 },
  filledText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
