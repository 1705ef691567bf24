// Offline: the submission goes anyway and fails with the server-error alert; nothing is queued.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import calendarIcon from '../../assets/img/facility/icon_calendar_dark.png';
import tickIcon from '../../assets/img/facility/icon_tick_white.png';
import clockIcon from '../../assets/img/images/icon_clock_dark.png';
import {
  type BookingSelection,
  choiceDialog,
  colours,
  type FacilityTimeSlot,
  keyedList,
  navigate,
  openLink,
  spacing,
  typeSizes,
} from '../../core';
import { RichText } from '../../platform/richText';
import { chosenSlotLines, formatingDate, submitFields } from './bookingSummary';
import { WizardFrame } from './components/WizardFrame';
import { requestSubmitBooking } from './facilityRequests';
import { WizardStep } from './WizardStep';
import { listParam, type UnitTexts, unitTexts } from './wizardParams';

/**
 * units, selection and slots are fixed once the constructor has read them from the route; only
 * accepted and submitting change while the screen is open.
 */
interface State {
  units: UnitTexts;
  selection: BookingSelection | undefined;
  slots: FacilityTimeSlot[];
  /**
   * Flipped by the checkbox. It enables the Confirm button and is tested once more in confirm().
   */
  accepted: boolean;
  /** A submission is on its way: Confirm and Yes wait for its answer. */
  submitting: boolean;
}

const TEAL = '#008681';

/** Step 5 of the booking: the summary, the terms and the submission. */
export default class FacilityBookingTnC extends WizardStep<'FacilityBookingTnC', State> {
  constructor(props: FacilityBookingTnC['props']) {
    super(props);
    const params = props.route.params;
    // The picked slots arrive as facility_time and the facility as the first entry of
    // facility_arry. If that list is empty, selection is undefined and the summary shows empty
    // texts in its place. The terms start unaccepted on every new visit.
    this.state = {
      units: unitTexts(params),
      selection: listParam(params.facility_arry)[0],
      slots: listParam(params.facility_time),
      accepted: false,
      submitting: false,
    };
  }

  componentDidMount() {
    // No back handler is passed, so the back key returns one screen, to the time slots, unlike the
    // Edit button.
    this.startStep({ reportAgain: true });
  }

  private confirm = (): void => {
    // The button's enabled state follows accepted alone, so Confirm can still be pressed during a
    // submission; the second half of this test is what ignores that press.
    if (!this.state.accepted || this.state.submitting) return;
    // Nothing is sent before Yes is pressed. No carries no handler, so it leaves accepted as it is
    // and the user can confirm again later.
    choiceDialog('Alert', 'Confirm submit this facility booking request?', [
      { text: 'No', style: 'destructive' },
      { text: 'Yes', onPress: () => void this.requestSubmitBooking() },
    ]);
  };

  private async requestSubmitBooking(): Promise<void> {
    // One submission at a time: a second Yes while one is on its way sends nothing.
    if (this.state.submitting) return;
    // Raised before the request starts, so confirm() and a repeated Yes find it set while the
    // answer is awaited.
    this.update({ submitting: true });
    const { selection, units, slots } = this.state;
    // The bare name requestSubmitBooking is the imported request function, not this method, which
    // is reachable only through "this"; the call is therefore not recursive. selection may be
    // undefined and is handed to submitFields as it is.
    const outcome = await this.outcomeOf(() => requestSubmitBooking(submitFields(selection, units.unit_id, slots)));
    // Lowered for every kind of outcome, before the outcome is examined. After a failure the terms
    // are still accepted, so Confirm works again at once.
    this.update({ submitting: false });
    // Another kind of outcome adds no message here and leaves the summary on screen with its slots
    // untouched.
    if (outcome.kind !== 'success') return;
    // The screen changes only when OK is pressed. The refreshing param goes along to the bookings
    // list, which leaveWizard() in the base class opens without it.
    choiceDialog('Success', 'You have successfully sent facility booking request.', [
      { text: 'OK', onPress: () => navigate('FacilityBookingScreen', { refreshing: true }) },
    ]);
  }

  render() {
    // The texts from selection fall back to an empty string, so the page still draws without one.
    // The checkbox flips accepted through the updater form, which works from the latest state, so
    // two quick presses cancel out instead of both setting the same value.
    const { units, selection, slots, accepted } = this.state;
    return (
      <WizardFrame
        step={5}
        projectName={units.project_name}
        unitName={units.unit_name}
        onLeave={this.leaveWizard}
        buttons={{
          backLabel: 'Edit',
          // Edit jumps back past the time and date steps to the location step, so a changed
          // facility leads through both of them again.
          onBack: () => navigate('FacilityBookingLocationScreen'),
          nextLabel: 'Confirm',
          onNext: this.confirm,
          nextEnabled: accepted,
        }}
        testID="facility-tnc-screen"
      >
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.summary} testID="booking-summary">
            <Text style={styles.heading}>Your Facility Booking Summary</Text>
            <Text style={styles.location}>{selection?.facility_new_name ?? ''}</Text>
            <Text style={styles.group}>{selection?.facility_name ?? ''}</Text>
            <View style={styles.line}>
              <Image source={{ uri: calendarIcon }} style={styles.icon} />
              <Text style={styles.text}>{formatingDate(selection?.faciliy_booking_date)}</Text>
            </View>
            <View style={styles.line}>
              <Image source={{ uri: clockIcon }} style={styles.icon} />
              <View>
                <Text style={styles.bold}>{`${slots.length} time slot(s)`}</Text>
                {keyedList(chosenSlotLines(slots), (line) => line).map(({ key, item: line }) => (
                  <Text key={key} style={styles.text}>
                    {line}
                  </Text>
                ))}
              </View>
            </View>
          </View>
          <Text style={styles.heading}>Terms & Conditions :</Text>
          <RichText html={selection?.facilityTnc ?? ''} onLinkPress={openLink} testID="booking-terms" />
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: accepted }}
            accessibilityLabel="I accept the above terms and conditions."
            style={styles.accept}
            onPress={() => this.update((state) => ({ accepted: !state.accepted }))}
          >
            <View style={[styles.circle, accepted ? styles.circleOn : styles.circleOff]}>
              {accepted ? <Image source={{ uri: tickIcon }} style={styles.tick} /> : null}
            </View>
            <Text style={styles.acceptText}>I accept the above terms and conditions.</Text>
          </Pressable>
        </ScrollView>
      </WizardFrame>
    );
  }
}

/**
 * The circle's radius of 12 is half its side of 24, which makes it round. circleOn and circleOff
 * differ only in fill, so ticking moves nothing. flexShrink lets the long sentence wrap beside the
 * circle instead of running out of the row.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.m, gap: spacing.m },
  summary: { backgroundColor: '#F2F2F2', borderRadius: 10, padding: spacing.m, gap: spacing.s },
  heading: { color: colours.themeText, fontWeight: 'bold', fontSize: typeSizes.large },
  location: { fontSize: typeSizes.title, fontWeight: 'bold', color: colours.text },
  group: { color: colours.text },
  line: { flexDirection: 'row', gap: spacing.s, alignItems: 'flex-start' },
  icon: { width: 18, height: 18 },
  text: { color: colours.text },
  bold: { color: colours.text, fontWeight: 'bold' },
  accept: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  acceptText: { flexShrink: 1, color: colours.text },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  circleOff: { backgroundColor: '#E0E0E0' },
  circleOn: { backgroundColor: TEAL },
  tick: { width: 16, height: 16 },
});
