// Offline: works without a connection; it sends nothing.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  type AppointmentInfo,
  alertDialog,
  colours,
  navigate,
  PrimaryButton,
  RouteScreen,
  SecondaryButton,
  setLogEvent,
  spacing,
  type TimeSlotEntry,
  text,
} from '../../core';
import { BookingFrame } from './components/BookingFrame';
import { chosenSlotInfo, slotRows, timeOfDay } from './timeSlotGrid';

interface State {
  /**
   * Null until a slot is pressed.
   */
  chosen: TimeSlotEntry | null;
}

/** Step 2 of the booking: the chosen date's start times in a grid of two columns. */
export default class AppointmentTimeSlotScreen extends RouteScreen<'AppointmentTimeSlotScreen', State> {
  state: State = { chosen: null };
  /**
   * Read once when the instance is built, so later parameter changes are not followed; it stays
   * undefined when the route brings no record.
   */
  private readonly info = this.props.route?.params?.appointment_info;

  componentDidMount() {
    // Gives the device's back key the same handler as the "Back" button.
    this.takeEveryBackKey(this.processBack);
    setLogEvent('Appointment', 'TimeSlot');
  }

  processBack = (): void => this.props.navigation.goBack();

  private choose = (slot: TimeSlotEntry): void => {
    // A second press on the chosen slot changes nothing: with 9103 chosen, 9103 skips the update
    // and stays chosen, while 9101 replaces it.
    if (this.state.chosen?.slot_id !== slot.slot_id) this.setState({ chosen: slot });
  };

  private next = (): void => {
    // Comes back empty when no slot is chosen or the chosen one has no start time, so both cases
    // end in the same alert and the confirmation screen is not opened.
    const info = chosenSlotInfo(this.info, this.state.chosen);
    if (!info) alertDialog(text('ALERT'), text('APPOINTMENT_TO_STEP3'), 'OK');
    else navigate('AppointmentConfirmationScreen', { appointment_info: info as AppointmentInfo });
  };

  render() {
    // A missing record or slot list draws an empty grid; "Next" then still answers with the alert.
    const rows = slotRows(this.info?.time_slot ?? []);
    return (
      <BookingFrame step={2} instruction="Select your preferred time" testID="timeslot-screen">
        <ScrollView contentContainerStyle={styles.grid}>
          {rows.map((row) => (
            <View key={row.map((slot) => String(slot.slot_id)).join('-')} style={styles.row}>
              {[0, 1].map((column) => {
                const slot = row[column];
                // In a row of one slot, row[1] is undefined. The blank cell takes its share of the
                // width, so the lone slot keeps half the row instead of stretching over it.
                if (!slot) return <View key={column} style={styles.cell} />;
                const chosen = slot.slot_id === this.state.chosen?.slot_id;
                return (
                  <Pressable
                    key={column}
                    accessibilityRole="button"
                    aria-pressed={chosen}
                    testID={`slot-${slot.slot_id}`}
                    style={[styles.cell, styles.slot, chosen && styles.chosen]}
                    onPress={() => this.choose(slot)}
                  >
                    <Text style={styles.time}>{timeOfDay(slot.start_time)}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <SecondaryButton label="Back" onPress={this.processBack} style={styles.button} />
          <PrimaryButton label="Next" onPress={this.next} style={styles.button} />
        </View>
      </BookingFrame>
    );
  }
}

/**
 * In the cell's style array chosen follows slot, so its border of 2 in the theme colour wins over
 * the grey border of 1.
 */
const styles = StyleSheet.create({
  grid: { padding: spacing.m, gap: spacing.m },
  row: { flexDirection: 'row', gap: spacing.m },
  cell: { flex: 1 },
  slot: {
    borderWidth: 1,
    borderColor: '#E7E7E7',
    borderRadius: 8,
    paddingVertical: spacing.m,
    alignItems: 'center',
    backgroundColor: colours.white,
  },
  chosen: { borderColor: colours.theme, borderWidth: 2 },
  time: { fontSize: 16, color: colours.text },
  buttons: { flexDirection: 'row', gap: spacing.m, padding: spacing.m },
  button: { flex: 1 },
});
