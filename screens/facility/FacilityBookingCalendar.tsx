// Offline: the availability is not asked for and nothing is said; Next fails with the server-error alert.
import { ScrollView, StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import {
  AppConfig,
  alertDialog,
  type BookingSelection,
  colours,
  type FacilityAvailability,
  type Id,
  legible,
  navigate,
  spacing,
} from '../../core';
import { BookingCalendar } from '../../core/calendar';
import { DATE_NOT_AVAILABLE, dayOffer, generateMarkedDates, processSelectDate } from './availability';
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

const LEGEND = { available: '#4CD964', limited: '#FF9500', unavailable: '#FF3B30' };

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
          selectedColor: colour === AppConfig.THEMECOLOR ? colour : legible(colour),
          selectedTextColor: colours.white,
        },
      ]),
    );
  }

  render() {
    const { units, availability, marks, chosenDay } = this.state;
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
          <BookingCalendar
            testID="facility-calendar"
            minDate={availability?.start_slot || undefined}
            markedDates={this.markedDates()}
            chosenDay={chosenDay}
            availability={(day) => dayOffer(marks[day])}
            onDayPress={this.onDay}
            legend={LEGEND}
          />
        </ScrollView>
      </WizardFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: spacing.m, gap: spacing.m },
});
