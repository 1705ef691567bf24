// Offline: blocks with the no-internet alert; the slots are always read fresh.
import dayjs from 'dayjs';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import {
  AppConfig,
  type AppointmentSlotsReply,
  alertDialog,
  colours,
  type Id,
  LoadingOverlay,
  navigate,
  noInternet,
  PrimaryButton,
  type RepresentativeRecord,
  RouteScreen,
  setLogEvent,
  spacing,
  type TimeSlotEntry,
  text,
} from '../../core';
import { BookingCalendar } from '../../core/calendar';
import { type BookingUnitInfo, requestBookingUnitInfo, requestTimeSlots } from './appointmentRequests';
import {
  type AppointmentType,
  appointmentTypeOf,
  availabilityMarks,
  MARK,
  markMeaning,
  noSessionMessage,
  slotsOfDate,
  typeSlots,
} from './bookingSlots';
import { BookingFrame, confirmCancelBooking } from './components/BookingFrame';

/**
 * `slotData` keeps the whole reply, so choosing a date can re-mark the calendar without another
 * request. `timeSlots` holds only the entries of `chosenDate`, and `marks` maps a date to its
 * colour. `type` stays empty until the unit information has arrived.
 */
interface State {
  type: AppointmentType | '';
  terms: string;
  chosenDate: string;
  timeSlots: TimeSlotEntry[];
  slotData: AppointmentSlotsReply | null;
  marks: Record<string, string>;
  representatives: RepresentativeRecord[];
  loading: boolean;
  refreshing: boolean;
}

const LEGEND = { available: MARK.available, limited: MARK.limited, unavailable: MARK.noneOpen };

/** Step 1 of the booking: the unit's appointment type, the month's availability and the chosen date. */
export default class AppointmentScreen extends RouteScreen<'AppointmentScreen', State> {
  state: State = {
    type: '',
    terms: '',
    chosenDate: '',
    timeSlots: [],
    slotData: null,
    marks: {},
    representatives: [],
    loading: false,
    refreshing: false,
  };
  /**
   * An empty string means the id was not given. Later checks compare `String(id)` with '' because
   * an id may be a number, and 0 would count as given.
   */
  private readonly projectId: Id = this.props.route?.params?.project_id ?? '';
  private readonly unitId: Id = this.props.route?.params?.unit_id ?? '';
  private readonly unitName: string = this.props.route?.params?.unit_name ?? '';
  /**
   * Fixed when the screen is created; it is the earliest date the calendar offers.
   */
  private readonly today = dayjs().format('YYYY-MM-DD');

  /**
   * Offline is checked first, then a missing unit id, and only then does loading start. In the
   * first two cases the screen stays up with an empty calendar.
   */
  componentDidMount() {
    this.takeEveryBackKey(this.processBack);
    if (this.unitName) setLogEvent('Appointment', this.unitName);
    else setLogEvent('Appointment');
    if (!AppConfig.INTERNET) noInternet();
    else if (String(this.unitId) === '') alertDialog(text('ALERT'), text('ERROR_OCCURED'), 'OK');
    else {
      this.setState({ loading: true });
      void this.requestGeneralInfo();
    }
  }

  /**
   * The first of two requests in a row: the slots are asked for only after the unit information
   * has settled the appointment type. Pull to refresh enters here too, so it repeats both.
   */
  private requestGeneralInfo = async (): Promise<void> => {
    const outcome = await this.outcomeOf(() => requestBookingUnitInfo(this.unitId));
    // Ends both the first load and a pull, whatever the outcome; `requestAppointment` raises
    // `loading` again for the second request.
    this.setState({ loading: false, refreshing: false });
    if (outcome.kind !== 'success') return;
    const info = outcome.data as BookingUnitInfo | undefined;
    // A successful reply can still come without data, and then no type can be derived.
    if (!info) {
      alertDialog(text('ALERT'), text('ERROR_OCCURED'), 'OK');
      return;
    }
    const type = appointmentTypeOf(info);
    // `type` is also passed on as an argument, since the new state may not be applied yet when the
    // next request starts. A reply without a list of representatives keeps the earlier ones.
    this.setState((state) => ({
      type,
      representatives: Array.isArray(info.representative) ? info.representative : state.representatives,
    }));
    // The project id is needed only for the slots, so it is checked after the unit information is
    // stored.
    if (String(this.projectId) === '') alertDialog(text('ALERT'), text('ERROR_OCCURED'), 'OK');
    else void this.requestAppointment(type);
  };

  private requestAppointment = async (type: AppointmentType): Promise<void> => {
    this.setState({ loading: true });
    const outcome = await this.outcomeOf(() => requestTimeSlots(this.projectId, this.unitId));
    this.setState({ loading: false, refreshing: false });
    if (outcome.kind === 'failure') alertDialog('Alert', text('SERVER_ERROR'), 'OK');
    // The chosen date is read after the await, so the current choice is marked again when a
    // refresh completes. A success without data leaves the former marks in place.
    if (outcome.kind === 'success' && outcome.data)
      this.processAppointmentData(outcome.data, type, this.state.chosenDate);
  };

  /** Re-marks the calendar from the kept slots, with the chosen date in the theme colour. */
  private processAppointmentData(data: AppointmentSlotsReply, type: AppointmentType | '', chosenDate: string): void {
    // Narrows the reply to the slots of this type; terms absent from the reply leave the earlier
    // ones standing.
    const { slots, terms } = typeSlots(data, type);
    this.setState((state) => ({
      slotData: data,
      terms: terms ?? state.terms,
      marks: availabilityMarks(slots, chosenDate, AppConfig.THEMECOLOR),
    }));
  }

  /**
   * Two refusals come before a date is accepted: no slots for the type on any date, then none on
   * the pressed date. Both return before the state changes, so an earlier choice and its slots
   * survive a press on an unavailable date.
   */
  processSelectDate = (day: DateData): void => {
    const { slotData, type } = this.state;
    const { slots } = typeSlots(slotData, type);
    if (slots.length === 0) {
      alertDialog('Alert', noSessionMessage(type), 'OK');
      return;
    }
    const entries = slotsOfDate(slots, day.dateString);
    if (entries.length === 0) {
      alertDialog('Alert', 'The current date is not available, Please try again.', 'OK');
      return;
    }
    // The date and its entries are set together, so the choice is stored with its own slots.
    this.setState({ chosenDate: day.dateString, timeSlots: entries });
    // Takes the pressed date directly, because `this.state.chosenDate` may still hold the former
    // one here.
    if (slotData) this.processAppointmentData(slotData, type, day.dateString);
  };

  /**
   * Ignored while loading; otherwise the user is asked before the booking is given up.
   */
  processBack = (): void => {
    if (!this.state.loading) confirmCancelBooking();
  };

  /** Pull to refresh: the unit information and the slots again; the chosen date stays. */
  refresh = (): void =>
    this.pull(
      (refreshing) => this.setState({ refreshing }),
      () => void this.requestGeneralInfo(),
    );

  /**
   * Hands everything collected so far to the time slot screen as one object, so that step gets the
   * slots, terms and representatives from here. The unit id travels as `drawing_plan_id`.
   */
  private next = (): void => {
    const { chosenDate, type, timeSlots, terms, representatives } = this.state;
    if (!chosenDate) {
      alertDialog(text('ALERT'), text('APPOINTMENT_TO_STEP2'), 'OK');
      return;
    }
    navigate('AppointmentTimeSlotScreen', {
      appointment_info: {
        project_id: this.projectId,
        drawing_plan_id: this.unitId,
        unit_name: this.unitName,
        appointment_type: type,
        time_slot: timeSlots,
        terms_and_condition: terms,
        representative_list: representatives,
      },
    });
  };

  /**
   * Turns the date-to-colour map into the calendar's form: a date mapped to a colour becomes an
   * entry with that colour as `selectedColor` and a white dot.
   */
  private markedDates() {
    return Object.fromEntries(
      Object.entries(this.state.marks).map(([date, colour]) => [
        date,
        { selectedColor: colour, marked: true, dotColor: colours.white },
      ]),
    );
  }

  /**
   * The calendar gets the marks twice: as colours through `markedDates` and as a meaning for each
   * day through `availability`. A day without a mark passes undefined to `markMeaning`.
   */
  render() {
    return (
      <BookingFrame step={1} instruction="Select your preferred date" testID="appointment-date-screen">
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this.refresh} tintColor={colours.theme} />
          }
        >
          <BookingCalendar
            testID="booking-calendar"
            minDate={this.today}
            markedDates={this.markedDates()}
            chosenDay={this.state.chosenDate}
            availability={(day) => markMeaning(this.state.marks[day])}
            onDayPress={this.processSelectDate}
            legend={LEGEND}
          />
          <PrimaryButton label="Next" onPress={this.next} style={styles.next} testID="booking-next" />
        </ScrollView>
        <LoadingOverlay isLoading={this.state.loading} Message={text('PLEASE_WAIT')} />
      </BookingFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: spacing.m, gap: spacing.m },
  next: { marginTop: spacing.m },
});
