// Offline: blocks; "Save" and the removal show the no-connection alert and nothing is sent.
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import removeIcon from '../../assets/img/images/btn_cancel_white_3x.png';
import starIcon from '../../assets/img/images/icon_star_gold.png';
import {
  AppConfig,
  checkBandwidth,
  colours,
  confirmDialog,
  LoadingOverlay,
  navigate,
  PrimaryButton,
  RouteScreen,
  ScreenHeader,
  text,
} from '../../core';
import { PhoneEntry, ReadOnlyBox, TenancyPeriod } from './components/SubUserFields';
import { type DialCodeItem, sortCountryCode } from './dialCodes';
import { submitWhenValid } from './formSubmit';
import { formScreenStyles } from './SubUserFormScreen';
import { CONFIRM_REMOVE_USER, type EditValues, editProblem, editValues, isTenant } from './subUserFlow';
import { requestDeleteUser, requestUpdateUser, showRefusal } from './subUserRequests';

/**
 * The form's values lie directly in the state, so the state itself can be given to `editProblem`,
 * `isTenant` and both requests.
 */
export interface EditUserState extends EditValues {
  bln_Loading: boolean;
}

/** One sub-user of the current unit: enable or disable, change the phone or the tenancy, or remove. */
export default class EditUserDetailsScreen extends RouteScreen<'EditUserDetailsScreen', EditUserState> {
  /**
   * Sorted once for each screen instance, not at every render.
   */
  private readonly arrCountryCode: DialCodeItem[] = sortCountryCode();
  /** The record as the form opened on it: the days the owner did not touch are not judged. */
  private readonly opened = editValues(this.props.route.params.item);
  /**
   * Must stay below `opened`, because class fields are set in the order written. The spread makes
   * a separate object, so edits leave `opened` as the record to compare with.
   */
  state: EditUserState = { ...this.opened, bln_Loading: false };
  /** A save or a removal is on its way: another waits for it. */
  private sending = false;

  /** Hides the loading overlay; given to a request as its `onSettled`. */
  private readonly stopLoading = (): void => this.update({ bln_Loading: false });

  componentDidMount() {
    // The back key takes the same path as the header's close button.
    this.takeEveryBackKey(this.processBack);
    this.onEachFocus(() => void checkBandwidth());
  }

  /**
   * Merges a part of the form into the state: `set({ strPhone })` leaves the other values as they
   * were. The type admits only `EditValues`, so an input cannot touch the loading flag. The cast
   * is there because `setState` does not accept a `Partial`.
   */
  private set = (change: Partial<EditValues>) => this.setState(change as EditUserState);

  /** Back to the list at once; changes not saved are dropped. */
  processBack = (): void =>
    navigate('EusersMainScreen', {
      refreshing: true,
      unit_name: AppConfig.UNIT_NAME,
      unit_id: AppConfig.UNIT_ID,
      project_name: AppConfig.PROJECT_NAME,
      project_id: AppConfig.PROJECT_ID,
    });

  /**
   * The Save button's action. The values are judged against the record as it was opened, and only
   * a form without a problem goes on to `send`.
   */
  updateFavouriteUser = (): void => {
    if (this.sending) return;
    submitWhenValid(editProblem(this.state, this.opened), () => void this.send(requestUpdateUser));
  };

  /**
   * Removal asks first and sends only from the confirmed answer.
   */
  displayRemoveUserAlert = (): void =>
    confirmDialog(CONFIRM_REMOVE_USER, () => {
      // Checked here and not before the question, since a save may have started by the time the
      // answer comes. The `null` means no problem to report: the fields are not judged, so a
      // half-typed phone number does not stop a removal. It still passes through
      // `submitWhenValid`, as a save does.
      if (!this.sending) submitWhenValid(null, () => void this.send(requestDeleteUser));
    });

  /**
   * The shared path of saving and removing; both requests take the form's values and the callback
   * that hides the overlay. Success goes to the list without the unit details that `processBack`
   * passes. Any other outcome is given to `showRefusal`, and the form stays open with its edits.
   */
  private async send(request: typeof requestUpdateUser | typeof requestDeleteUser): Promise<void> {
    // A plain field changes at once, while React may apply a state change later, so a second press
    // straight after the first is already turned away.
    this.sending = true;
    this.update({ bln_Loading: true });
    const outcome = await this.outcomeOf(() => request(this.state, this.stopLoading));
    // Cleared for every outcome and before the result is acted on, so the owner can try again
    // after a refusal.
    this.sending = false;
    if (outcome.kind === 'success') navigate('EusersMainScreen');
    else showRefusal(outcome);
  }

  /**
   * Only the enabled switch, the tenancy dates, the dial code and the phone write back through
   * `set`; the other values sit in read-only boxes. The tenancy period is drawn only when
   * `isTenant` holds for the current values.
   */
  render() {
    const { state } = this;
    return (
      <View style={formScreenStyles.screen} testID="edit-user-screen">
        <ScreenHeader
          title="Edit User"
          leading={{ kind: 'close', onPress: this.processBack }}
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove"
              onPress={this.displayRemoveUserAlert}
              hitSlop={8}
            >
              <Image source={{ uri: removeIcon }} style={styles.remove} />
            </Pressable>
          }
        />
        <ScrollView contentContainerStyle={formScreenStyles.body} keyboardShouldPersistTaps="handled">
          <Text style={formScreenStyles.intro}>
            Please complete all the compulsory fields* and select “Save” to update user details.
          </Text>
          <View style={styles.banner}>
            <Image source={{ uri: starIcon }} style={styles.star} />
            <Text style={styles.bannerText}>Enable this user?</Text>
            <Switch
              value={state.strStatus}
              onValueChange={(strStatus) => this.set({ strStatus })}
              trackColor={{ true: '#3CC56E', false: '#ACACAC' }}
              thumbColor="#FFFFFF"
              accessibilityLabel="Enable this user?"
              testID="euser-enabled"
            />
          </View>
          <ReadOnlyBox label="Type" value={state.strType} />
          <ReadOnlyBox label="* NRIC" value={state.strIDNo} />
          {isTenant(state) ? <TenancyPeriod dates={state} onChange={this.set} /> : null}
          <ReadOnlyBox label="Salutation" value={state.strSalutation} />
          <ReadOnlyBox label="* Name" value={state.strName} />
          <ReadOnlyBox label="Email Address" value={state.strEmail} />
          <PhoneEntry
            items={this.arrCountryCode}
            dialCode={state.strDialCode}
            phone={state.strPhone}
            onDialCode={(strDialCode) => this.set({ strDialCode })}
            onPhone={(strPhone) => this.set({ strPhone })}
          />
          <PrimaryButton
            label="Save"
            onPress={this.updateFavouriteUser}
            style={formScreenStyles.submit}
            testID="euser-save"
          />
        </ScrollView>
        <LoadingOverlay isLoading={state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * Only what this screen adds; the page, its body, the intro and the submit button take their
 * styles from the sub-user form, so a change there shows here too.
 */
const styles = StyleSheet.create({
  remove: { width: 26, height: 26 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FEF7EB',
    borderRadius: 10,
    padding: 12,
    marginTop: 14,
  },
  star: { width: 20, height: 20 },
  bannerText: { flex: 1, fontWeight: 'bold', color: colours.text },
});
