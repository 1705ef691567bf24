// Offline: the availability is not asked for and nothing is said; Next fails with the server-error alert.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import {
  AppConfig,
  alertDialog,
  type BookingSelection,
  calendarTheme,
  colours,
  type FacilityAvailability,
  type Id,
  legible,
  MonthHeader,
  navigate,
  spacing,
} from '../../core';
import { DATE_NOT_AVAILABLE, generateMarkedDates, processSelectDate } from './availability';
import { WizardFrame } from './components/WizardFrame';
import { requestTimeSlot, requestUnavailableSlot } from './facilityRequests';
import { WizardStep } from './WizardStep';
import { idParam, listParam, type UnitTexts, unitTexts } from './wizardParams';

interface State {
  units: UnitTexts;
  locationId: Id;
  selection: BookingSelection | undefined;
  availability: FacilityAvailability | null;
  marks: Record<string, string>;
  chosenDay: string;
}

const LEGEND = [
  ['#4CD964', 'Available'],
  ['#FF9500', 'Limited'],
  ['#FF3B30', 'Unavailable'],
] as const;

/** Step 3 of the booking: a day on the location's availability calendar, then its time slots. */
export default class FacilityBookingCalendar extends WizardStep<'FacilityBookingCalendar', State> {
  constructor(props: FacilityBookingCalendar['props']) {
    super(props);
    const params = props.route.params;
    this.state = {
      units: unitTexts(params),
      locationId: idParam(params.new_facilities_id),
      selection: listParam(params.facility_arry)[0],
      availability: null,
      marks: {},
      chosenDay: '',
    };
  }

  componentDidMount() {
    this.startStep({ reportAgain: true });
    this.onEachFocus(() => {
      if (AppConfig.INTERNET) void this.requestUnavailableSlot();
    });
  }

  private async requestUnavailableSlot(): Promise<void> {
    const outcome = await this.outcomeOf(() => requestUnavailableSlot(this.state.locationId));
    if (outcome.kind !== 'success' || !outcome.data) return;
    const availability = outcome.data;
    this.update((state) => ({
      availability,
      marks: generateMarkedDates(availability, state.chosenDay, AppConfig.THEMECOLOR),
    }));
  }

  private onDay = (day: DateData): void => {
    if (processSelectDate(this.state.availability, day.dateString) === 'refused') {
      alertDialog('Alert', DATE_NOT_AVAILABLE, 'OK');
      return;
    }
    this.update((state) => ({
      chosenDay: day.dateString,
      marks: generateMarkedDates(state.availability, day.dateString, AppConfig.THEMECOLOR),
    }));
  };

  private next = async (): Promise<void> => {
    const { chosenDay, locationId, selection, units } = this.state;
    if (!chosenDay) {
      alertDialog('Alert', 'Please select booking date.', 'OK');
      return;
    }
    const outcome = await this.outcomeOf(() => requestTimeSlot(locationId, chosenDay));
    // A reply whose Data lacks the day's slots has failed already, with its alert.
    const slots = outcome.kind === 'success' ? outcome.data?.timeslot : undefined;
    if (!slots) return;
    navigate('FacilityBookingTimeSlot', {
      ...units,
      facility_arry: [{ ...selection, faciliy_booking_date: chosenDay }],
      timeSlot: Array.isArray(slots.bookingSlot) ? slots.bookingSlot : [],
    });
  };

  // A day's number is white on its availability colour, darkened where needed to be read; the
  // chosen day keeps the theme colour.
  private markedDates() {
    return Object.fromEntries(
      Object.entries(this.state.marks).map(([date, colour]) => [
        date,
        {
          selected: true,
          selectedColor: colour === AppConfig.THEMECOLOR ? colour : legible(colour),
          selectedTextColor: colours.white,
        },
      ]),
    );
  }

  render() {
    const { units, availability } = this.state;
    return (
      <WizardFrame
        step={3}
        projectName={units.project_name}
        unitName={units.unit_name}
        onLeave={this.leaveWizard}
        buttons={{ onBack: this.goBack, onNext: () => void this.next() }}
        testID="facility-calendar-screen"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Calendar
            testID="facility-calendar"
            customHeader={MonthHeader}
            monthFormat="MMM yyyy"
            minDate={availability?.start_slot || undefined}
            markedDates={this.markedDates()}
            onDayPress={this.onDay}
            onDayLongPress={this.onDay}
            theme={calendarTheme()}
          />
          <View style={styles.legend}>
            {LEGEND.map(([colour, label]) => (
              <View key={label} style={styles.legendEntry}>
                <View style={[styles.dot, { backgroundColor: colour }]} />
                <Text>{label}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
      </WizardFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: spacing.m, gap: spacing.m },
  legend: { flexDirection: 'row', justifyContent: 'space-around' },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
