// Offline: shows the record it was given; cancelling blocks with the no-internet alert.

import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  AppConfig,
  type AppointmentBuyer,
  alertDialog,
  callPhone,
  choiceDialog,
  colours,
  Dialog,
  getText,
  hideKeyboardBeside,
  LoadingOverlay,
  navigate,
  noInternet,
  PrimaryButton,
  RouteScreen,
  ScreenHeader,
  SecondaryButton,
  setLogEvent,
  spacing,
  text,
  trimText,
  typeSizes,
} from '../../core';
import { appointmentDetails } from './appointmentDetails';
import { requestCancelAppointment } from './appointmentRequests';

/**
 * Exported so the test compares with the same text the alert shows.
 */
export const EMPTY_REASON = 'Please do not leave the reason empty.';

/**
 * `reason` holds the text exactly as typed and is trimmed only when sent. `busy` is true while the
 * cancel request runs: it shows the loading overlay and blocks going back.
 */
interface State {
  dialogOpen: boolean;
  reason: string;
  busy: boolean;
}

/** One appointment of the unit, and its cancellation with a reason. */
export default class AppointmentDetailsScreen extends RouteScreen<'AppointmentDetailsScreen', State> {
  state: State = { dialogOpen: false, reason: '', busy: false };
  /**
   * Derived once, when the screen is constructed, so a later change of the route parameters does
   * not reach it. The base constructor runs before field initialisers, which is why `this.props`
   * can be read here. The optional chain passes undefined on when there is no record.
   */
  private readonly details = appointmentDetails(this.props.route?.params?.data);

  componentDidMount() {
    if (this.details.unitNo) setLogEvent('AppointmentDetails', this.details.unitNo);
    else setLogEvent('AppointmentDetails');
    // The same handler serves the back key, the header arrow and the dialog's close request, so
    // the busy check holds for all three.
    this.takeEveryBackKey(this.processBack);
  }

  /**
   * Ignored while a request runs, so the user stays to see its outcome. An arrow field keeps
   * `this` bound when it is handed over as a callback.
   */
  processBack = (): void => {
    if (!this.state.busy) this.props.navigation.goBack();
  };

  /**
   * YES opens the reason dialog with an empty text, so nothing from an earlier attempt remains. NO
   * has no handler and changes no state.
   */
  private promptDialog = (): void =>
    choiceDialog('Cancel Appointment', 'Are you sure you want to cancel your appointment?', [
      { text: text('NO'), style: 'destructive' },
      { text: text('YES'), onPress: () => this.setState({ dialogOpen: true, reason: '' }) },
    ]);

  /**
   * Drops the typed text together with the dialog; the appointment itself is untouched.
   */
  private dismissDialog = (): void => this.setState({ dialogOpen: false, reason: '' });

  /**
   * Checks the reason first, then the connection, then sends. Each early return leaves the dialog
   * and its text as they are, so the user can correct the reason or try again.
   */
  private clickOKtoAppointment = async (): Promise<void> => {
    // '  Away that week ' becomes 'Away that week', and a text of blanks becomes empty and is
    // refused below.
    const reason = trimText(this.state.reason);
    if (!reason) {
      alertDialog('Alert', EMPTY_REASON, 'OK');
      return;
    }
    if (!AppConfig.INTERNET) {
      noInternet();
      return;
    }
    // Set before the await, so the overlay is up and back is blocked for the whole request.
    this.setState({ busy: true });
    // The result is read from `outcome.kind`, not from a catch. The trimmed local `reason` is
    // sent, while the state still holds the text as typed.
    const outcome = await this.outcomeOf(() => requestCancelAppointment(AppConfig.PROJECT_ID, this.details.id, reason));
    // Cleared for every kind of outcome before the kind is looked at; otherwise a refusal would
    // leave the overlay up and back blocked.
    this.setState({ busy: false });
    // Anything but success stops here with the dialog still open and the reason kept for another
    // try.
    if (outcome.kind !== 'success') return;
    // The dialog closes before the success alert is shown. Leaving for home waits for the alert's
    // OK, and `refreshing: true` goes along as a parameter.
    this.setState({ dialogOpen: false, reason: '' });
    choiceDialog('Appointment Cancelled', 'Appointment has been cancelled.', [
      { text: text('OK'), onPress: () => navigate('HomeScreen', { refreshing: true }) },
    ]);
  };

  /**
   * An owner's place in the list decides the layout: index 0 shows the NRIC or passport line,
   * later ones show the email and a dividing border. With two primary owners, the first has the
   * NRIC line and the second the email line. Joint owners come through a separate call, so their
   * count starts at 0 again and the first joint owner also gets the NRIC line. A missing or empty
   * contact becomes a plain dash instead of a link that can be pressed.
   */
  private renderOwners(owners: readonly AppointmentBuyer[]) {
    return owners.map((owner, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: owners have no id of their own
      <View key={index} style={index > 0 && styles.divided}>
        <Line label="Name" value={owner.name ?? ''} />
        {index === 0 ? (
          <Line label="NRIC / Passport" value={getText(owner.ic_passport)} />
        ) : (
          <Line label="Email" value={owner.email ?? ''} />
        )}
        <View style={styles.line}>
          <Text style={styles.label}>Contact</Text>
          {owner.contact ? (
            <Pressable accessibilityRole="link" onPress={() => void callPhone(owner.contact)}>
              <Text style={[styles.value, styles.link]}>{owner.contact}</Text>
            </Pressable>
          ) : (
            <Text style={styles.value}>-</Text>
          )}
        </View>
      </View>
    ));
  }

  /**
   * The cancelled flag swaps the cancel button for the reason line, so the two are never shown
   * together. The loading overlay appears twice because the dialog lies above the screen: the
   * inner one covers the open dialog, and the outer one is held back until the dialog is closed.
   * The dialog's close request goes to `processBack` and so leaves the screen, while its Cancel
   * button only dismisses the dialog. A press on the backdrop does not close it.
   */
  render() {
    const details = this.details;
    return (
      <View style={styles.screen} testID="appointment-details-screen">
        <ScreenHeader title="Appointment Details" leading={{ kind: 'back', onPress: this.processBack }} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>Unit Info</Text>
          <Line label="Unit No." value={details.unitNo} />
          <Line label="Layout Type" value={details.layout} />
          <Text style={styles.heading}>Unit Owner Info</Text>
          <Text style={styles.subheading}>Primary Owner</Text>
          {this.renderOwners(details.primary)}
          {details.joint.length > 0 ? (
            <>
              <Text style={styles.subheading}>Joint Owner</Text>
              {this.renderOwners(details.joint)}
            </>
          ) : null}
          <Text style={styles.heading}>Appointment Info</Text>
          <Line label="Type" value={details.type} />
          <Line label="Date" value={details.date} />
          <Line label="Time" value={details.time} />
          <Line label="Location" value={details.location} />
          {details.cancelled ? <Line label="Reason Cancellation Appointment" value={details.reason} /> : null}
          {details.cancelled ? null : (
            <Pressable accessibilityRole="button" style={styles.cancel} onPress={this.promptDialog}>
              <Text style={styles.cancelText}>Cancel Appointment</Text>
            </Pressable>
          )}
        </ScrollView>
        <Dialog
          label="Cancel Appointment"
          transparent
          visible={this.state.dialogOpen}
          onRequestClose={this.processBack}
        >
          <Pressable style={styles.backdrop} onPress={hideKeyboardBeside}>
            <View style={styles.dialog} testID="cancel-reason-dialog">
              <Text style={styles.heading}>Cancel Appointment</Text>
              <Text>Please give a reason for the cancellation.</Text>
              <TextInput
                style={styles.reason}
                multiline
                placeholder="Reason"
                accessibilityLabel="Reason"
                value={this.state.reason}
                onChangeText={(reason) => this.setState({ reason })}
              />
              <View style={styles.buttons}>
                <SecondaryButton label="Cancel" onPress={this.dismissDialog} style={styles.button} />
                <PrimaryButton label="OK" onPress={() => void this.clickOKtoAppointment()} style={styles.button} />
              </View>
            </View>
          </Pressable>
          <LoadingOverlay isLoading={this.state.busy} Message={text('PLEASE_WAIT')} />
        </Dialog>
        <LoadingOverlay isLoading={this.state.busy && !this.state.dialogOpen} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * Prints the value as given: an empty string leaves the right side blank, so a dash has to come
 * from the caller.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * These are built once when the module loads, so the link colour is the theme colour of that
 * moment. `flexShrink` on the value lets a long text wrap beside its label, and `flex: 1` gives
 * the two dialog buttons equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { padding: spacing.m, gap: spacing.s },
  heading: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text, marginTop: spacing.s },
  subheading: { fontSize: typeSizes.body, fontWeight: 'bold', color: colours.textMuted },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.m, paddingVertical: 2 },
  label: { fontSize: typeSizes.body, color: colours.textMuted },
  value: { flexShrink: 1, fontSize: typeSizes.body, color: colours.text, textAlign: 'right' },
  link: { color: AppConfig.THEMECOLOR },
  divided: { borderTopWidth: 1, borderColor: '#EEEEEE', paddingTop: spacing.s },
  cancel: {
    marginTop: spacing.l,
    backgroundColor: colours.danger,
    borderRadius: 23,
    padding: spacing.m,
    alignItems: 'center',
  },
  cancelText: { color: colours.white, fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '85%', backgroundColor: colours.white, borderRadius: 8, padding: spacing.l, gap: spacing.s },
  reason: { minHeight: 80, borderWidth: 1, borderColor: colours.border, borderRadius: 4, padding: spacing.s },
  buttons: { flexDirection: 'row', gap: spacing.m },
  button: { flex: 1 },
});
