// Offline: blocks the booking with the no-internet alert; nothing is queued.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import calendarIcon from '../../assets/img/images/icon_calendar_grey.png';
import tickMark from '../../assets/img/images/icon_check_white_3x.png';
import clockIcon from '../../assets/img/images/icon_clock_dark.png';
import {
  AppConfig,
  type AppointmentInfo,
  alertDialog,
  choiceDialog,
  colours,
  confirmDialog,
  Dialog,
  LoadingOverlay,
  type NavigationProps,
  navigate,
  noInternet,
  openLink,
  PrimaryButton,
  type RepresentativeRecord,
  RouteScreen,
  readStored,
  SecondaryButton,
  setLogEvent,
  spacing,
  text,
  typeSizes,
  viewImage,
} from '../../core';
import { IconText } from '../../core/screenWidgets';
import { RichText } from '../../platform/richText';
import { requestMakeAppointment } from './appointmentRequests';
import { typeLabel } from './bookingSlots';
import { BookingFrame } from './components/BookingFrame';
import { type EditableField, RepresentativePicker, RepresentativeSection } from './components/RepresentativeSection';
import { stampNricPhoto, takePicture } from './nricPhoto';
import {
  type Attachment,
  clearRepresentative,
  EMPTY_FORM,
  missingRepresentativeField,
  pickRepresentative,
  type RepresentativeForm,
} from './representativeForm';

// Lets dayjs read a string by a given pattern. Without it a bare time such as "09:30:00" would not
// parse, and the summary would show no time.
dayjs.extend(customParseFormat);

/**
 * Milliseconds between a press that asks for the camera and its opening, for the photo and the
 * letter alike. Tests advance their timers by this same value.
 */
export const CAMERA_DELAY_MS = 30;
export const BOOKED = 'You have successfully made an appointment.';
export const RETAKE_PHOTO = 'The NRIC / Passport photo could not be prepared. Please take it again.';
/**
 * The Record type makes a new kind of attachment a compile error until it has a name here.
 */
const ATTACHMENT_NAMES: Record<Attachment, string> = { nricPhoto: 'NRIC / Passport', letter: 'Authorization Letter' };

/**
 * The dialog field names the attachment whose View/Delete dialog is open, and null means closed.
 * While loading is true the way back is blocked, and accepted must be true before "Confirm" does
 * anything.
 */
interface State {
  accepted: boolean;
  form: RepresentativeForm;
  pickerOpen: boolean;
  dialog: Attachment | null;
  loading: boolean;
}

/** Step 3 of the booking: the summary, the terms, who attends, and the booking itself. */
export default class AppointmentConfirmationScreen extends RouteScreen<
  'AppointmentConfirmationScreen',
  State,
  NavigationProps
> {
  state: State = { accepted: false, form: EMPTY_FORM, pickerOpen: false, dialog: null, loading: false };
  /**
   * Read once, when the screen is built. It may be undefined: the summary then renders with empty
   * labels and no booking is sent.
   */
  private readonly info: AppointmentInfo | undefined = this.props.route?.params?.appointment_info;
  private readonly role = AppConfig.USER_ROLE;
  /**
   * Filled in once the stored profile has been read, and left empty when the profile has no id.
   */
  private userId = '';
  /** The NRIC photo being stamped, and which take it is: a later take or a removal outdates it. */
  private stamping: Promise<void> | null = null;
  private photoTake = 0;

  componentDidMount() {
    this.takeEveryBackKey(this.processBack);
    setLogEvent('Appointment', 'Confirm');
    void readStored('PROFILE').then((profile) => {
      // Tests for undefined and null rather than truthiness, so an id of 0 would become "0" and
      // not an empty string.
      const id = profile?.id;
      this.userId = id === undefined || id === null ? '' : String(id);
    });
  }

  /**
   * Serves both the back key and the "Edit" button. It does nothing while the overlay is up, so
   * the screen is not left during a booking or a wait for stamps.
   */
  processBack = (): void => {
    if (!this.state.loading) this.props.navigation.goBack();
  };

  /**
   * A pause on the screen's own timer, handed to stampNricPhoto for the gap between its stamps.
   */
  private wait = (ms: number) => new Promise<void>((resolve) => this.life.later(ms, resolve));

  /**
   * Works from the state at the time of the update, not from a form read earlier. Photos, stamps
   * and letters arrive while the user may be typing, and writing back an older copy would lose
   * those keystrokes.
   */
  private setForm = (change: (form: RepresentativeForm) => RepresentativeForm): void =>
    this.setState((state) => ({ form: change(state.form) }));

  /**
   * Replaces the whole form, so entries for the previous choice are gone. Raising photoTake first
   * makes a stamp still running for that choice outdated; otherwise its photo would land in the
   * new person's form.
   */
  private pick = (picked: RepresentativeRecord | null): void => {
    this.photoTake += 1;
    this.setState({ pickerOpen: false, form: pickRepresentative(picked) });
  };

  /**
   * As in pick, a stamp still running must not put its photo back into the cleared form.
   */
  private clear = (): void => {
    this.photoTake += 1;
    this.setForm(clearRepresentative);
  };

  private change = (field: EditableField, value: string): void => this.setForm((form) => ({ ...form, [field]: value }));

  /**
   * The NRIC photo goes straight to the camera, whereas the letter may come from the camera or the
   * library. Just the two camera routes wait CAMERA_DELAY_MS.
   */
  private attach = (kind: Attachment): void => {
    if (kind === 'nricPhoto') this.life.later(CAMERA_DELAY_MS, () => void this.clickICPassport());
    else
      choiceDialog(text('SELECT_PHOTO'), '', [
        { text: 'Cancel', style: 'destructive' },
        { text: 'Take Photo', onPress: () => this.life.later(CAMERA_DELAY_MS, () => void this.takeLetter('camera')) },
        { text: 'Choose From Library', onPress: () => void this.takeLetter('library') },
      ]);
  };

  private takeLetter = async (source: 'camera' | 'library'): Promise<void> => {
    const uri = await this.outcomeOf(() => takePicture(source));
    // When no picture comes back, an earlier letter stays in place.
    if (uri) this.setForm((form) => ({ ...form, letter: uri }));
  };

  /** Camera only; the photo may be sent only once both stamps are on it. */
  clickICPassport = async (): Promise<void> => {
    const uri = await this.outcomeOf(() => takePicture('camera'));
    // Leaving before photoTake is raised matters: a cancelled retake keeps the earlier photo, and
    // its stamping stays valid.
    if (!uri) return;
    // Marks this photo as the newest. If take 1 is still being stamped when a second photo raises
    // the counter to 2, the result of take 1 finds 1 against 2 and is dropped.
    const take = ++this.photoTake;
    // The unstamped photo is shown at once, so a filled nricPhoto does not prove that the stamps
    // are on it; submitAppointment relies on the stamping promise for that.
    this.setForm((form) => ({ ...form, nricPhoto: uri }));
    // Both results are handled here, so a failed stamp still leaves a promise that resolves. A
    // submission waiting on it then carries on and finds the photo empty. The field keeps the
    // settled promise, and waiting on it again ends at once.
    this.stamping = this.outcomeOf(() => stampNricPhoto(uri, this.info?.unit_name ?? '', this.wait)).then(
      (stamped) => {
        if (take === this.photoTake) this.setForm((form) => ({ ...form, nricPhoto: stamped }));
      },
      (error: unknown) => {
        // A failure of an outdated take is dropped in silence, as clearing the form here would
        // delete the newer photo.
        if (take !== this.photoTake) return;
        // Emptying the photo makes the missing-field check stop the booking until another one is
        // taken.
        this.setForm((form) => ({ ...form, nricPhoto: '' }));
        alertDialog('Alert', `${RETAKE_PHOTO}\n${error instanceof Error ? error.message : String(error)}`, 'OK');
      },
    );
  };

  /**
   * In a locked form an attachment can be viewed but not deleted, so the dialog that offers both
   * is skipped.
   */
  private openAttachment = (kind: Attachment): void => {
    if (this.state.form.locked) viewImage(this.props, this.state.form[kind]);
    else this.setState({ dialog: kind });
  };

  private deleteAttachment = (): void => {
    const kind = this.state.dialog;
    if (!kind) return;
    // Needed for the photo alone, because its stamping could finish later and bring the deleted
    // picture back. A letter has no work pending once it is in the form.
    if (kind === 'nricPhoto') this.photoTake += 1;
    this.setState((state) => ({ dialog: null, form: { ...state.form, [kind]: '' } }));
  };

  private viewAttachment = (): void => {
    // The kind is read before the dialog closes, since closing sets that same field to null.
    const kind = this.state.dialog;
    this.setState({ dialog: null });
    if (kind) viewImage(this.props, this.state.form[kind]);
  };

  /**
   * An attending representative leads straight to the checks. Otherwise the user is asked first:
   * "No" goes on with the owner alone, and "Yes" opens the picker without booking, so "Confirm"
   * has to be pressed again afterwards.
   */
  private confirm = (): void => {
    if (!this.state.accepted) return;
    if (this.state.form.attending) void this.submitAppointment();
    else
      choiceDialog(text('ALERT'), text('ANY_REPRESENTATIVE'), [
        { text: text('NO'), style: 'destructive', onPress: () => void this.submitAppointment() },
        { text: text('YES'), onPress: () => this.setState({ pickerOpen: true }) },
      ]);
  };

  /**
   * The order is wait, check, ask, send. Checking before the stamps are done could pass a photo
   * whose stamping then fails and removes it.
   */
  submitAppointment = async (): Promise<void> => {
    if (this.state.form.attending && this.stamping) {
      // A photo still being stamped is waited for, so only a stamped photo can be sent.
      this.setState({ loading: true });
      // The local constant keeps the type known as non-null inside the callback, which a check on
      // the field would not do.
      const stamping = this.stamping;
      await this.outcomeOf(() => stamping);
      this.setState({ loading: false });
    }
    // Read after the wait on purpose, because the stamping may have swapped the photo for the
    // stamped one or emptied it in the meantime.
    const { form } = this.state;
    // The result is a text key such as NAME_EMPTY, or null when nothing is missing. An owner
    // attending alone has no fields to check.
    const missing = form.attending ? missingRepresentativeField(form) : null;
    if (missing) {
      alertDialog(text('ALERT'), text(missing), 'OK');
      return;
    }
    confirmDialog(text('CONFIRM_SUBMIT_APPOINTMENT'), () => {
      // Checked when the user answers, not when the question opens, so a connection lost in
      // between still blocks the booking.
      if (!AppConfig.INTERNET) noInternet();
      else void this.requestSubmitAppointment();
    });
  };

  private requestSubmitAppointment = async (): Promise<void> => {
    const info = this.info;
    if (!info) return;
    this.setState({ loading: true });
    const outcome = await this.outcomeOf(() =>
      requestMakeAppointment(info, { role: this.role, userId: this.userId }, this.state.form),
    );
    // Taken down before the outcome is looked at, so a refused or failed booking also frees the
    // screen. The form is left as it was, and the user can press "Confirm" again.
    this.setState({ loading: false });
    if (outcome.kind !== 'success') return;
    choiceDialog(text('ALERT'), text('SUBMIT_APPPOINTMENT_SUCCESS'), [
      {
        text: text('OK'),
        // The list opens when OK is pressed. Its unit_id is the drawing_plan_id of the
        // appointment, 2003 for unit A-3-08 in the tests.
        onPress: () =>
          navigate('AppointmentViewMoreScreen', {
            project_id: info.project_id,
            unit_name: info.unit_name,
            unit_id: info.drawing_plan_id,
            title: 'Listing',
          }),
      },
    ]);
  };

  render() {
    const info = this.info;
    const { accepted, form, loading, pickerOpen, dialog } = this.state;
    // A start_date of "2027-01-04" is shown as "04 Jan 2027" and a start_time of "09:30:00" as
    // "09:30 am". A missing or unreadable value gives an invalid date, which the labels below turn
    // into an empty string.
    const date = dayjs(info?.start_date ?? '', 'YYYY-MM-DD');
    const time = dayjs(info?.start_time ?? '', 'HH:mm:ss');
    const terms = info?.terms_and_condition ?? '';
    return (
      <BookingFrame step={3} instruction="Confirm your appointment" testID="appointment-confirm-screen">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.summary} testID="booking-summary">
            <Text style={styles.heading}>Your Appointment Summary</Text>
            <Text style={styles.type}>{typeLabel(info?.appointment_type ?? '')}</Text>
            <IconText picture={calendarIcon} label={date.isValid() ? date.format('DD MMM YYYY') : ''} />
            <IconText picture={clockIcon} label={time.isValid() ? time.format('hh:mm a') : ''} />
          </View>
          <RepresentativeSection
            form={form}
            onOpenPicker={() => this.setState({ pickerOpen: true })}
            onClear={this.clear}
            onAttach={this.attach}
            onOpenAttachment={this.openAttachment}
            onChange={this.change}
          />
          <View style={styles.terms}>
            <Text style={styles.heading}>Terms &amp; Conditions :</Text>
            {terms ? <RichText html={terms} testID="booking-terms" onLinkPress={openLink} /> : null}
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: accepted }}
              accessibilityLabel="I accept the above terms and conditions."
              style={styles.acceptRow}
              onPress={() => this.setState({ accepted: !accepted })}
            >
              <View style={[styles.tick, accepted && styles.tickOn]}>
                {accepted ? <Image source={{ uri: tickMark }} style={styles.tickMark} /> : null}
              </View>
              <Text style={styles.acceptText}>I accept the above terms and conditions.</Text>
            </Pressable>
          </View>
          <View style={styles.buttons}>
            <SecondaryButton label="Edit" onPress={this.processBack} style={styles.button} />
            <PrimaryButton label="Confirm" onPress={this.confirm} disabled={!accepted} style={styles.button} />
          </View>
        </ScrollView>
        <RepresentativePicker
          visible={pickerOpen}
          representatives={info?.representative_list ?? []}
          onPick={this.pick}
          onClose={() => this.setState({ pickerOpen: false })}
        />
        <Dialog
          label="Image"
          transparent
          visible={dialog !== null}
          onRequestClose={() => this.setState({ dialog: null })}
        >
          <Pressable style={styles.backdrop} onPress={() => this.setState({ dialog: null })}>
            <View style={styles.dialog} testID="attachment-dialog">
              <Text style={styles.heading}>Image</Text>
              <Text>{dialog ? ATTACHMENT_NAMES[dialog] : ''}</Text>
              <View style={styles.buttons}>
                <SecondaryButton label="Delete" onPress={this.deleteAttachment} style={styles.button} />
                <PrimaryButton label="View" onPress={this.viewAttachment} style={styles.button} />
              </View>
            </View>
          </Pressable>
        </Dialog>
        <LoadingOverlay isLoading={loading} Message={text('PLEASE_WAIT')} />
      </BookingFrame>
    );
  }
}

/**
 * Built once when the module loads, so the theme colour used for the appointment type is the one
 * AppConfig holds at that moment; a later change would not reach it. The tick's radius of 12 is
 * half its width of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: spacing.m, gap: spacing.l },
  summary: { paddingHorizontal: spacing.m, gap: spacing.xs },
  heading: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text },
  type: { fontSize: typeSizes.body, color: AppConfig.THEMECOLOR, fontWeight: 'bold' },
  terms: { paddingHorizontal: spacing.m, gap: spacing.s },
  acceptRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#E8E8E8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: '#00BAB5' },
  tickMark: { width: 14, height: 14 },
  acceptText: { flex: 1, fontSize: typeSizes.body, color: colours.text },
  buttons: { flexDirection: 'row', gap: spacing.m, paddingHorizontal: spacing.m },
  button: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: colours.white, borderRadius: 8, padding: spacing.l, gap: spacing.s },
});
