import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import propertyIcon from '../../../assets/img/images/icon_property_theme.png';
import {
  AppConfig,
  colours,
  confirmDialog,
  navigate,
  projectUnitLine,
  ScreenHeader,
  spacing,
  text,
  typeSizes,
} from '../../../core';
import { IconText } from '../../../core/screenWidgets';

/** The cancel question of every booking step: YES leaves the booking for the home page. */
export function confirmCancelBooking(): void {
  confirmDialog(text('CANCEL_APPOINTMENT'), () => navigate('HomeScreen'));
}

interface Props {
  step: 1 | 2 | 3;
  instruction: string;
  testID: string;
  children: ReactNode;
}

/** What the three booking steps share: the header with its close control, the unit and the step bands. */
export function BookingFrame({ step, instruction, testID, children }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title="Make Appointment" leading={{ kind: 'close', onPress: confirmCancelBooking }} />
      <View style={styles.unitBand}>
        <IconText
          picture={propertyIcon}
          size={18}
          textStyle={styles.unit}
          label={projectUnitLine(AppConfig.PROJECT_NAME, AppConfig.UNIT_NAME)}
        />
      </View>
      <View style={styles.stepBand}>
        <Text style={styles.step}>{`Step ${step} of 3 :`}</Text>
        <Text style={styles.instruction}>{instruction}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  unitBand: { padding: spacing.m, backgroundColor: '#F5F5F5' },
  unit: { fontSize: typeSizes.body, color: colours.text },
  // The instruction goes under the step where large text leaves it no room beside it.
  stepBand: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  step: { fontSize: typeSizes.body, fontWeight: 'bold', color: colours.text },
  instruction: { flexShrink: 1, fontSize: typeSizes.body, color: colours.textMuted },
});
