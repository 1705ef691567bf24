// Offline: works from the slots the date step handed over; it asks the server nothing.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  type BookingSelection,
  colours,
  type FacilityTimeSlot,
  keyedList,
  navigate,
  spacing,
  typeSizes,
} from '../../core';
import { convertTo12HourFormat } from './bookingTimes';
import { SlotToastHost, showToast } from './components/SlotToast';
import { WizardFrame } from './components/WizardFrame';
import { isChosen, NOT_CONTINUOUS, type SlotChange, selectData, unSelectData } from './slotSelection';
import { WizardStep } from './WizardStep';
import { listParam, type UnitTexts, unitTexts } from './wizardParams';

/**
 * slots keeps the whole day as it arrived, while chosen holds the run picked so far and is
 * replaced as a whole, never edited in place. units and selection do not change here; they are
 * carried along for the next step.
 */
interface State {
  units: UnitTexts;
  slots: FacilityTimeSlot[];
  selection: BookingSelection | undefined;
  chosen: FacilityTimeSlot[];
}

/** Two slots to a row, in list order; an odd last slot stands alone on the left. */
function rowsOf(slots: readonly FacilityTimeSlot[]): FacilityTimeSlot[][] {
  const rows: FacilityTimeSlot[][] = [];
  // slice stops at the end of the array, so five slots give rows of 2, 2 and 1, and an empty list
  // gives no rows. No row is ever empty, which render() relies on when it reads row[0].
  for (let at = 0; at < slots.length; at += 2) rows.push(slots.slice(at, at + 2));
  return rows;
}

/** Step 4 of the booking: one unbroken run of neighbouring free slots of the chosen day. */
export default class FacilityBookingTimeSlot extends WizardStep<'FacilityBookingTimeSlot', State> {
  constructor(props: FacilityBookingTimeSlot['props']) {
    super(props);
    const params = props.route.params;
    // The route params are read once, here, so state is the only source afterwards. Only the first
    // entry of facility_arry is kept; an empty list leaves selection undefined.
    this.state = {
      units: unitTexts(params),
      slots: listParam(params.timeSlot),
      selection: listParam(params.facility_arry)[0],
      chosen: [],
    };
  }

  componentDidMount() {
    this.startStep({ reportAgain: true });
  }

  /**
   * Both outcomes of a press end here. A refused change leaves chosen exactly as it was and only
   * shows the toast; an accepted one brings the complete new list, not just the slot that was
   * pressed.
   */
  private apply(change: SlotChange): void {
    if (change.refused) showToast(NOT_CONTINUOUS);
    else this.update({ chosen: change.selection });
  }

  private press = (slot: FacilityTimeSlot): void => {
    const { slots, chosen } = this.state;
    // A press works as a toggle: a slot already in chosen is taken out, another one is added.
    // Adding also needs the full day list, since chosen alone cannot tell which slots are
    // neighbours.
    this.apply(isChosen(chosen, slot) ? unSelectData(chosen, slot) : selectData(slots, chosen, slot));
  };

  /**
   * The chosen slots are not checked again here: the Next button is enabled only while chosen
   * holds at least one slot.
   */
  private next = (): void => {
    const { units, chosen, selection } = this.state;
    // The selection is wrapped in a list again because the terms step reads facility_arry as a
    // list and takes its first entry; without a selection it gets an empty list.
    navigate('FacilityBookingTnC', {
      ...units,
      facility_time: chosen,
      facility_arry: selection ? [selection] : [],
    });
  };

  private renderSlot(slot: FacilityTimeSlot, key: string) {
    const chosen = isChosen(this.state.chosen, slot);
    // A slot marked "Booked" that is also in chosen counts as chosen, so it stays pressable and
    // can still be taken out. Only a booked slot outside the run is disabled and read out with ",
    // booked".
    const booked = slot.status === 'Booked' && !chosen;
    const label = `${convertTo12HourFormat(slot.time_start)} - ${convertTo12HourFormat(slot.time_end)}`;
    return (
      <Pressable
        key={key}
        accessibilityRole="checkbox"
        accessibilityLabel={booked ? `${label}, booked` : label}
        accessibilityState={{ checked: chosen, disabled: booked }}
        disabled={booked}
        onPress={() => this.press(slot)}
        style={[styles.slot, chosen ? styles.chosen : booked ? styles.booked : styles.free]}
        testID={`slot-${slot.time_start}`}
      >
        <Text style={booked ? styles.bookedText : styles.slotText}>{label}</Text>
      </Pressable>
    );
  }

  render() {
    // Each row is keyed by the start time of its first slot, and place (0 or 1) tells the two
    // slots of a row apart. The empty gap view fills the right half when the last row holds one
    // slot.
    const { units, slots, chosen } = this.state;
    return (
      <View style={styles.screen}>
        <WizardFrame
          step={4}
          projectName={units.project_name}
          unitName={units.unit_name}
          onLeave={this.leaveWizard}
          buttons={{ onBack: this.goBack, onNext: this.next, nextEnabled: chosen.length > 0 }}
          testID="facility-timeslot-screen"
        >
          <Text style={styles.count}>
            {'Selected time slot(s): '}
            <Text style={styles.bold} testID="slot-count">
              {chosen.length}
            </Text>
          </Text>
          <ScrollView contentContainerStyle={styles.grid}>
            {keyedList(rowsOf(slots), (row) => row[0].time_start).map(({ key, item: row }) => (
              <View key={key} style={styles.row}>
                {row.map((slot, place) => this.renderSlot(slot, `${key}-${place}`))}
                {row.length === 1 ? <View style={styles.gap} /> : null}
              </View>
            ))}
          </ScrollView>
        </WizardFrame>
        <SlotToastHost />
      </View>
    );
  }
}

/**
 * slot and gap need the same flex: with both at 1, a lone last slot keeps half the width instead
 * of stretching across the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  count: { paddingHorizontal: spacing.m, color: colours.text },
  bold: { fontWeight: 'bold' },
  grid: { padding: spacing.m, gap: spacing.s },
  row: { flexDirection: 'row', gap: spacing.s },
  slot: { flex: 1, borderRadius: 10, borderWidth: 1, paddingVertical: spacing.m, alignItems: 'center' },
  gap: { flex: 1 },
  free: { backgroundColor: colours.white, borderColor: '#E7E7E7' },
  booked: { backgroundColor: '#E8E8E8', borderColor: '#E8E8E8' },
  chosen: { backgroundColor: '#E5F8F8', borderColor: '#00BFB3' },
  slotText: { color: colours.text, fontSize: typeSizes.body },
  bookedText: { color: '#616161', fontSize: typeSizes.body },
});
