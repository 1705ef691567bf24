/*
 * Draws the common frame of the booking steps around the content that each step passes in. It
 * keeps no state: the step number picks the instruction, and presses go back to the step through
 * callbacks. Closing asks first and hands `onLeave` to the question, while the bottom buttons call
 * their handlers directly. The block above the content is built once, then placed either plain or
 * inside a pressable that hides the keyboard.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import closeIcon from '../../../assets/img/images/btn_close_white.png';
import propertyIcon from '../../../assets/img/images/icon_property_theme.png';
import {
  AppConfig,
  colours,
  confirmDialog,
  hideKeyboardBeside,
  projectUnitLine,
  spacing,
  text,
  typeSizes,
} from '../../../core';
import { IconText } from '../../../core/screenWidgets';
import { NOT_A_TAB_STOP } from '../../../platform/focus';
import { CANCEL_BOOKING_QUESTION } from '../wizardParams';

/**
 * The keys are also the type of the `step` prop, so a step without an instruction here does not
 * compile. The total in the step line is a fixed 5, so adding or removing an entry means changing
 * that text too.
 */
const STEPS = {
  1: 'Select facility.',
  2: 'Select facility location.',
  3: 'Select your preferred date.',
  4: 'Select your preferred time.',
  5: 'Confirm your booking.',
} as const;

/**
 * Missing labels fall back to "Back" and "Next"; an empty label is kept and would draw a button
 * without words.
 */
export interface WizardButtons {
  backLabel?: string;
  onBack: () => void;
  nextLabel?: string;
  onNext: () => void;
  /** Drawn grey and takes no press while false. */
  nextEnabled?: boolean;
}

interface Props {
  step: keyof typeof STEPS;
  projectName: string;
  unitName: string;
  /** What YES of the close question does. */
  onLeave: () => void;
  /**
   * Without it no bottom bar is drawn, and the content takes that height as well.
   */
  buttons?: WizardButtons;
  /**
   * What stands under the step line above the content, with a text field in it: a tap anywhere
   * in that block, the unit band and the step line included, hides the keyboard.
   */
  fieldBlock?: ReactNode;
  testID: string;
  /**
   * Placed in a plain view that fills the height left over, so a step with long content has to
   * bring its own scrolling.
   */
  children: ReactNode;
}

/** What every booking step draws: the title bar with its close question, the unit, the step line and the bottom bar. */
export function WizardFrame({ step, projectName, unitName, onLeave, buttons, fieldBlock, testID, children }: Props) {
  // A step without a condition can leave this out, since only an explicit false turns the button
  // off. The one value drives the press, the focus, the announced state and the colours, so these
  // cannot disagree.
  const nextEnabled = buttons?.nextEnabled ?? true;
  const above = (
    <>
      <View style={styles.unitBand}>
        <IconText
          picture={propertyIcon}
          size={18}
          textStyle={styles.unit}
          label={projectUnitLine(projectName, unitName)}
        />
      </View>
      <View style={styles.stepBox}>
        <Text style={styles.step}>{`Step ${step} of 5 :`}</Text>
        <Text style={styles.instruction}>{STEPS[step]}</Text>
      </View>
      {fieldBlock}
    </>
  );
  // The content stays outside the pressable that hides the keyboard, so that handler covers only
  // the block above it.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={[styles.bar, { backgroundColor: AppConfig.THEMECOLOR }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => confirmDialog(CANCEL_BOOKING_QUESTION, onLeave, text('ALERT'))}
        >
          <Image source={{ uri: closeIcon }} style={styles.close} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Book Facility
        </Text>
      </View>
      {fieldBlock ? (
        <Pressable {...NOT_A_TAB_STOP} onPress={hideKeyboardBeside}>
          {above}
        </Pressable>
      ) : (
        above
      )}
      <View style={styles.content}>{children}</View>
      {buttons ? (
        <View style={styles.bottomBar}>
          <Pressable accessibilityRole="button" style={[styles.half, styles.back]} onPress={buttons.onBack}>
            <Text style={styles.backText}>{buttons.backLabel ?? 'Back'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !nextEnabled }}
            disabled={!nextEnabled}
            focusable={nextEnabled}
            style={[styles.half, nextEnabled ? styles.next : styles.nextOff]}
            onPress={buttons.onNext}
          >
            <Text style={nextEnabled ? styles.nextText : styles.nextOffText}>{buttons.nextLabel ?? 'Next'}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Has to stand before the styles, which read it as soon as the module loads.
 */
const TEAL = '#00BAB5';

/**
 * Both buttons take an equal share of the width. Their height is a minimum, so larger text can
 * stretch them, and the radius of 22 is half of 44, which gives round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, gap: spacing.l },
  close: { width: 22, height: 22 },
  title: { color: colours.white, fontSize: typeSizes.heading, fontWeight: 'bold' },
  unitBand: { padding: spacing.m, backgroundColor: '#F2F7F7' },
  unit: { fontSize: typeSizes.body, color: colours.text },
  // The instruction goes under the step where a larger text leaves it no room beside it.
  stepBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
    margin: spacing.m,
    padding: spacing.m,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E8E8E8',
  },
  step: { fontSize: typeSizes.body, fontWeight: 'bold', color: '#008681' },
  instruction: { flexShrink: 1, fontSize: typeSizes.body, color: colours.text },
  content: { flex: 1 },
  bottomBar: { flexDirection: 'row', gap: spacing.m, padding: spacing.m, backgroundColor: colours.black },
  half: { flex: 1, minHeight: 44, padding: 4, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  back: { borderWidth: 1, borderColor: colours.white },
  backText: { color: colours.white, fontSize: typeSizes.large },
  next: { backgroundColor: TEAL },
  nextText: { color: colours.white, fontSize: typeSizes.large, fontWeight: 'bold' },
  nextOff: { backgroundColor: '#BDBDBD' },
  nextOffText: { color: colours.black, fontSize: typeSizes.large },
});
