// Offline: a resend does nothing and the registration shows the no-connection alert, sending nothing.
import { StyleSheet } from 'react-native';
import {
  type AnnouncementRecord,
  AppConfig,
  colours,
  confirmDialog,
  navigate,
  noInternet,
  type RouteProps,
  SecondaryButton,
  text,
  trimText,
  writeStored,
} from '../../core';
import {
  CodeSubmitButton,
  initialPhoneCodeState,
  PhoneCodeScreen,
  type PhoneCodeState,
} from './components/PhoneCodeScreen';
import { type EventRegistrationForm, requestEventRegister } from './eventRequests';
import { withCountryPrefix } from './participantForm';
import { PHONE_CODE_LENGTH } from './phoneVerification';

const PAGE = 'EVENTOTP';

type Props = RouteProps<'EventOTPScreen'>;

/**
 * Gives '' where a param is missing or is neither text nor number, so the form holds strings
 * throughout. The number 306 becomes '306'.
 */
const given = (value: unknown): string =>
  (typeof value === 'string' || typeof value === 'number') && String(value) !== '' ? String(value) : '';

/** An event participant's phone check: one code at opening, then the registration. */
export default class EventOTPScreen extends PhoneCodeScreen<'EventOTPScreen', PhoneCodeState> {
  /**
   * A copy, so screens do not share one initial object.
   */
  state: PhoneCodeState = { ...initialPhoneCodeState };

  /**
   * Kept outside the state because nothing drawn depends on it. Both ways back to the event hand
   * it over again.
   */
  private event: AnnouncementRecord = {} as AnnouncementRecord;
  /**
   * Filled once on mount and sent as it stands by requestEventRegister; the user edits none of it
   * here.
   */
  private form: EventRegistrationForm = {
    userId: '',
    eventId: '',
    name: '',
    email: '',
    phone: '',
    race: '',
    occupation: '',
    ageGroup: '',
  };

  constructor(props: Props) {
    super(props, PAGE);
  }

  componentDidMount() {
    this.startCodeScreen();
    const params = this.props.route.params;
    // The code screen has already been started above, but without params there is no phone, so no
    // code is requested.
    if (!params) return;
    if (params.eventDetails && typeof params.eventDetails === 'object') this.event = params.eventDetails;
    // An empty phone stays empty instead of turning into a bare country prefix.
    const phone = given(params.phone) ? withCountryPrefix(given(params.phone), 'anywhere') : '';
    this.form = {
      userId: given(params.userid),
      eventId: given(this.event.id),
      name: trimText(given(params.name)),
      email: given(params.email),
      phone,
      race: given(params.race),
      occupation: given(params.occupation),
      ageGroup: given(params.age),
    };
    this.update({ phone });
    // Gets the phone as an argument because the update just above may not have reached the state
    // yet.
    this.processOwnerAuth(phone);
  }

  protected register(): void {
    void this.requestEventRegister();
  }

  requestEventRegister = async (): Promise<void> => {
    if (!AppConfig.INTERNET) {
      noInternet();
      return;
    }
    // Raised after the connection check, so the offline path has no overlay to clear; the callback
    // handed to the request lowers it.
    this.update({ blnWaiting: true });
    const outcome = await this.outcomeOf(() =>
      requestEventRegister(this.form, () => this.update({ blnWaiting: false })),
    );
    // A failure leaves the user on this page with the form intact, and register can run again.
    if (outcome.kind !== 'success') return;
    // Not awaited: opening the event does not wait for the write to finish.
    void writeStored('REGISTEREVENT', outcome.data ?? {});
    // The status makes the details screen open its success sheet, and the data gives it the event
    // to show.
    navigate('EventDetailsScreen', { status: 'Success', data: this.event });
  };

  /**
   * Leaves after a confirmation and sends no status, unlike a finished registration.
   */
  processBack = (): void =>
    confirmDialog('Cancel register?', () => navigate('EventDetailsScreen', { data: this.event }));

  /**
   * "Previous" steps back one screen without asking, so the answers there can be corrected.
   */
  goBack = (): void => this.props.navigation.goBack();

  render() {
    return this.renderCodePage({
      barPicture: 'corner',
      title: 'Register',
      testID: 'event-otp-screen',
      onClose: this.processBack,
      boxes: PHONE_CODE_LENGTH,
      overlayMessage: text('PLEASE_WAIT'),
      buttons: (
        <>
          <SecondaryButton label="Previous" onPress={this.goBack} style={styles.button} />
          <CodeSubmitButton
            whole={this.codeIsWhole(PHONE_CODE_LENGTH)}
            disabledUntilWhole
            wholeColour={colours.theme}
            onPress={this.clickCheckOTPCode}
          />
        </>
      ),
    });
  }
}

const styles = StyleSheet.create({ button: { flex: 1 } });
