// Offline (or in offline mode): the addition is kept on the phone as a pending row, shown in the
// history in grey until the synchronisation sends it.

import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import pencilIcon from '../../assets/Images/AddInfo/placeholder_pencil.png';
import cameraIcon from '../../assets/Images/AddIssue/camera_icon.png';
import {
  AppConfig,
  addInfo_Offline,
  alertDialog,
  checkBandwidth,
  choiceDialog,
  colours,
  type DialogButton,
  type Id,
  isAndroidPlatform,
  isIOSPlatform,
  isTablet,
  LoadingOverlay,
  listenForResult,
  navigateTo,
  newReplyKey,
  PrimaryButton,
  type RouteProps,
  RouteScreen,
  renderOfflineMode,
  ScreenHeader,
  sendResult,
  setLogEvent,
  setReminderNotification,
  spacing,
  text,
  typeSizes,
} from '../../core';
import { IssuePicture, issuePhotoSource } from '../../core/screenWidgets';
import { permissions } from '../../platform/permissions';
import {
  addInfoRecord,
  leavingLosesWork,
  photoSlots,
  photosAfterSketch,
  remarkGiven,
  type SlotChoice,
  slotSheetOptions,
  storeProblem,
  type UnitRecord,
} from './addInfoFlow';
import { requestAddInfo } from './historyRequests';
import { choosePhotoForSketch, takePhotoForSketch } from './photoPick';
import { paramOr } from './unitNavigation';

/**
 * The issue, status, plan and unit fields come from the route parameters and are not updated
 * afterwards. What changes while the form is open is the remark, the photos, the tapped slot and
 * the loading flag. `arrayPhotos` has no gaps: a photo's position in it is its slot.
 */
export interface AddInfoState {
  strIssueID: Id;
  strStatus: string;
  strStatusDisplay: string;
  strLinkReference: string;
  strPlanID: Id;
  strUnitName: string;
  unitRecord: UnitRecord;
  strRemark: string;
  /** "file://" links of the sketches, in slot order. */
  arrayPhotos: string[];
  intSlot: number;
  blnSlotFilled: boolean;
  bln_Loading: boolean;
  slotHeight: number;
}

/** The camera opens this long after the sheet closes; the library on iOS after the longer wait. */
export const CAMERA_DELAY_MS = 30;
export const IOS_LIBRARY_DELAY_MS = 200;

/** A remark and up to two photos for an issue: sent at once online, kept on the phone offline. */
export default class AddInfoScreen extends RouteScreen<'AddInfoScreen', AddInfoState> {
  /** Where the screens it opens send their results. */
  private readonly replyKey = newReplyKey();
  /** On from a tap on SUBMIT until the send starts or is called off: a second tap does nothing. */
  private submitting = false;

  /**
   * The parameters are read once, with a fallback for those that are absent, so a later change of
   * the route does not reach the form. `unitRecord` wraps the unit name with an empty plan.
   */
  constructor(props: RouteProps<'AddInfoScreen'>) {
    super(props);
    const params = props.route.params ?? {};
    const status = paramOr(params.status, '');
    const unitName = paramOr(params.unit_name, '');
    this.state = {
      strIssueID: paramOr(params.issue_id, ''),
      strStatus: status,
      strStatusDisplay: status,
      strLinkReference: paramOr(params.referece, ''),
      strPlanID: paramOr(params.plan_id, ''),
      strUnitName: unitName,
      unitRecord: { plan: '', unit_name: unitName },
      strRemark: '',
      arrayPhotos: [],
      intSlot: 0,
      blnSlotFilled: false,
      bln_Loading: false,
      slotHeight: isTablet() ? 270 : 180,
    };
  }

  /**
   * The listener for saved sketches is set up here, before a slot can be tapped, and uses the same
   * `replyKey` that `pick` hands to the canvas. If the two keys differed, a saved sketch would not
   * reach this form.
   */
  componentDidMount() {
    this.takeBackKey(this.onHardwareBack);
    setLogEvent('AddInfo', this.state.strUnitName || undefined);
    // Nothing waits for the permissions, and a failed request is swallowed, so the form opens
    // either way.
    if (isAndroidPlatform()) void permissions.request(['camera', 'writeExternalStorage']).catch(() => undefined);
    this.watch('OFFLINE_MODE');
    this.onEachFocus(() => void checkBandwidth());
    this.life.hold(
      listenForResult('sketchSaved', this.replyKey, ({ action, index, path }) => this.updateImage(action, index, path)),
    );
  }

  // -------------------------------------------------------------------------------------------
  // Photos

  private readonly clickOn_Slot = (slot: number): void => {
    // As the photos have no gaps, comparing with the length is enough: with one photo, slot 0 is
    // filled and slot 1 is not. This decides which choices the sheet offers.
    const filled = slot < this.state.arrayPhotos.length;
    this.update({ intSlot: slot, blnSlotFilled: filled });
    // All five buttons are built, and `slotSheetOptions` picks which of them are shown and in what
    // order. The `Record` type makes the compiler ask for a button as soon as `SlotChoice` gains a
    // new value.
    const actions: Record<SlotChoice, DialogButton> = {
      Cancel: { text: 'Cancel', style: 'destructive' },
      'View Image': { text: 'View Image', onPress: () => this.viewPhoto(slot) },
      'Remove Image': { text: 'Remove Image', onPress: () => this.removePhoto(slot) },
      'Take Photo': {
        text: 'Take Photo',
        onPress: () => this.life.later(CAMERA_DELAY_MS, () => void this.pick(takePhotoForSketch)),
      },
      'Choose From Library': {
        text: 'Choose From Library',
        // iOS waits 200 ms, other platforms 0. The wait is held by `this.life`, like the one for
        // the camera.
        onPress: () =>
          this.life.later(isIOSPlatform() ? IOS_LIBRARY_DELAY_MS : 0, () => void this.pick(choosePhotoForSketch)),
      },
    };
    choiceDialog(
      text('SELECT_PHOTO'),
      '',
      slotSheetOptions(filled).map((choice) => actions[choice]),
    );
  };

  private viewPhoto(slot: number): void {
    // The link is looked up when the choice is made; if the slot is empty by then, no screen
    // opens.
    const link = this.state.arrayPhotos[slot];
    if (link) navigateTo({ name: 'ImageDisplay', params: { link } });
  }

  /**
   * Photos behind the removed one move up: taking slot 0 out of [a, b] leaves [b], so b is now in
   * slot 0. `filter` makes a new array, so the one held in the state is not altered.
   */
  private removePhoto(slot: number): void {
    this.update({ arrayPhotos: this.state.arrayPhotos.filter((_, at) => at !== slot) });
  }

  /** The picked picture goes to the sketch canvas; it joins the form only when the sketch is saved. */
  private async pick(source: () => Promise<string | null>): Promise<void> {
    const path = await this.outcomeOf(source);
    // Null or an empty path means there is no picture to draw on, so the canvas stays closed and
    // the photos are unchanged.
    if (!path) return;
    navigateTo({ name: 'ImageCanvas', params: { localimage: path, replyTo: this.replyKey, strAction: 'new' } });
  }

  /**
   * Called by the 'sketchSaved' listener. `photosAfterSketch` works out the new list from the
   * action and the index, so where a photo goes is decided there and not here.
   */
  updateImage = (action: string, index: number, path: string): void => {
    this.update({ arrayPhotos: photosAfterSketch(this.state.arrayPhotos, action, index, path) });
  };

  // -------------------------------------------------------------------------------------------
  // Submitting

  clickOn_Submit = (): void => {
    // Two guards cover the whole submission: `submitting` while the question is open,
    // `bln_Loading` while the send runs. `submitting` is a plain field because it changes at once,
    // whereas React may apply a state update only later, and a quick second tap would then open a
    // second question.
    if (this.submitting || this.state.bln_Loading) return;
    this.submitting = true;
    if (!remarkGiven(this.state.strRemark)) {
      // No question follows an empty remark, so the guard is released here; left on, SUBMIT would
      // stay dead after the alert.
      this.submitting = false;
      alertDialog('Alert', text('EMPTY_FIELD'), 'OK');
      return;
    }
    choiceDialog(text('ALERT'), text('CONFIRM_SUBMIT'), [
      {
        text: text('NO'),
        style: 'destructive',
        onPress: () => {
          // Without this, answering NO would block every later tap on SUBMIT.
          this.submitting = false;
        },
      },
      { text: text('YES'), onPress: this.send },
    ]);
  };

  /**
   * Runs on YES and passes the guard on from `submitting` to `bln_Loading`, which also blocks
   * going back. From here on, either path must call `stopLoading`, or the overlay stays up and the
   * form cannot be left.
   */
  private readonly send = (): void => {
    this.submitting = false;
    this.update({ bln_Loading: true });
    // The connection is judged now, not when the form was opened. Sending needs both `INTERNET` on
    // and `OFFLINE_MODE` off; with both on, the addition is still stored on the phone.
    if (AppConfig.INTERNET && !AppConfig.OFFLINE_MODE) void this.requestAddInfo();
    else void this.storeOffline();
  };

  /**
   * An arrow field keeps its `this`, so it can be handed to `requestAddInfo` as a bare callback.
   */
  private readonly stopLoading = () => this.update({ bln_Loading: false });

  /**
   * Sends what the form holds at this moment. The overlay is lowered through the callback and not
   * by the outcome. After an outcome other than success the form stays open with its remark and
   * photos, so the user can submit again.
   */
  private async requestAddInfo(): Promise<void> {
    const { strIssueID, strRemark, arrayPhotos } = this.state;
    const outcome = await this.outcomeOf(() => requestAddInfo(strIssueID, strRemark, arrayPhotos, this.stopLoading));
    if (outcome.kind === 'success') this.showSuccess();
  }

  /** Keeps the addition as a pending row: the sketches are already files of the app, the row holds their links. */
  private async storeOffline(): Promise<void> {
    const { strIssueID, strRemark, strStatus, strUnitName, strPlanID, strLinkReference, arrayPhotos } = this.state;
    const record = addInfoRecord({
      issueId: strIssueID,
      remark: strRemark,
      status: strStatus,
      unitName: strUnitName,
      planId: strPlanID,
    });
    let answer: string;
    try {
      // The record and the photo list are passed as copies, so a change the store makes to them
      // cannot reach the form's state. The flag before the list says whether there are any photos.
      answer = await this.outcomeOf(() =>
        addInfo_Offline(strLinkReference, strIssueID, { ...record }, arrayPhotos.length > 0, [...arrayPhotos]),
      );
    } catch {
      // A rejected write ends here without a success prompt; the form keeps its contents and can
      // be submitted again.
      this.stopLoading();
      return;
    }
    // The overlay is lowered before the answer is judged, so it does not stay up behind a problem
    // alert or the success prompt.
    this.stopLoading();
    const problem = storeProblem(answer);
    if (problem !== null) {
      alertDialog('Alert', problem, 'OK');
      return;
    }
    // Having no problem text is not enough to report success: only the answer 'OK' leads to the
    // prompt.
    if (answer !== 'OK') return;
    this.showSuccess();
    // Only the offline path sets the reminder, since only here is a row left waiting for
    // synchronisation. It does not wait for the user to close the prompt.
    void setReminderNotification();
  }

  /**
   * The shared ending of both paths. Nothing is reported until OK is pressed; then the form closes
   * first and the result goes out under the key the opener passed in. The result is an empty
   * object: its arrival is the message, and the opener reloads by itself.
   */
  private showSuccess(): void {
    const replyTo = this.props.route.params?.replyTo ?? undefined;
    choiceDialog(text('ALERT'), text('INFO_SUCCESS_LABEL'), [
      {
        text: text('OK'),
        onPress: () => {
          this.props.navigation.goBack();
          sendResult('infoAdded', replyTo, {});
        },
      },
    ]);
  }

  // -------------------------------------------------------------------------------------------
  // Leaving

  processBack = (): void => {
    // While a send or a store runs, back does nothing, so the form is still there to show how it
    // ended.
    if (this.state.bln_Loading) return;
    // A photo alone counts as work, so back then asks first, even with an empty remark.
    if (!leavingLosesWork(this.state.strRemark, this.state.arrayPhotos)) {
      this.props.navigation.goBack();
      return;
    }
    choiceDialog(text('ALERT'), text('CONFIRM_CANCEL'), [
      { text: text('NO'), style: 'destructive' },
      { text: text('YES'), onPress: () => this.props.navigation.goBack() },
    ]);
  };

  private readonly onHardwareBack = (): boolean => {
    this.processBack();
    // True reports the key press as handled, also when `processBack` ignored it during loading;
    // otherwise the platform's own back action could still close the screen.
    return true;
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderSlot(slot: number) {
    // Past the last photo this is undefined, and the slot is drawn as the camera button. Labels
    // count from 1, so slot 0 reads "Photo 1" or "Add photo 1".
    const photo = this.state.arrayPhotos[slot];
    return (
      <Pressable
        key={slot}
        accessibilityRole="button"
        accessibilityLabel={photo ? `Photo ${slot + 1}` : `Add photo ${slot + 1}`}
        onPress={() => this.clickOn_Slot(slot)}
        style={[styles.slot, { height: this.state.slotHeight }]}
        testID={`photo-slot-${slot}`}
      >
        {photo ? (
          <IssuePicture
            source={issuePhotoSource(photo)}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            testID={`slot-photo-${slot}`}
          />
        ) : (
          <Image source={{ uri: cameraIcon }} style={isTablet() ? styles.cameraTablet : styles.camera} />
        )}
      </Pressable>
    );
  }

  /**
   * The number of slots is worked out from the photos at each drawing, so adding or removing one
   * needs no further bookkeeping. With `keyboardShouldPersistTaps` set to "handled", a tap on
   * SUBMIT or a slot works at once while the keyboard is open. The overlay comes last so that it
   * is drawn above the form.
   */
  render() {
    const { strRemark, arrayPhotos, bln_Loading } = this.state;
    return (
      <View style={styles.screen} testID="add-info-screen">
        <ScreenHeader title="Add Info" centreTitle leading={{ kind: 'back', onPress: this.processBack }} />
        {renderOfflineMode()}
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.remarkRow}>
            <Image source={{ uri: pencilIcon }} style={styles.pencil} />
            <TextInput
              value={strRemark}
              onChangeText={(value) => this.update({ strRemark: value })}
              placeholder={text('WRITE_MESSAGE')}
              style={styles.remark}
              testID="remark-input"
            />
            <Text style={styles.required}>*</Text>
          </View>
          <View style={styles.rule} />
          <View style={styles.slots}>
            {Array.from({ length: photoSlots(arrayPhotos) }, (_, slot) => this.renderSlot(slot))}
          </View>
          <PrimaryButton
            label={text('SUBMIT')}
            onPress={this.clickOn_Submit}
            style={styles.submit}
            testID="submit-info"
          />
        </ScrollView>
        <LoadingOverlay isLoading={bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * A slot has `flex: 1`, so a single one takes the full row and two share it equally; its height
 * comes from the state. `overflow: 'hidden'` clips the photo, which fills the slot, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1 },
  remarkRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, padding: spacing.l },
  pencil: { width: 22, height: 22 },
  remark: { flex: 1, fontSize: typeSizes.body, paddingVertical: spacing.s },
  required: { fontWeight: 'bold', color: colours.danger, fontSize: typeSizes.large },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colours.black, marginHorizontal: spacing.l },
  slots: { flexDirection: 'row', gap: spacing.s, padding: spacing.l },
  slot: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.inactive,
    borderRadius: 8,
    overflow: 'hidden',
  },
  camera: { width: 40, height: 40 },
  cameraTablet: { width: 50, height: 50 },
  submit: { marginHorizontal: spacing.l, height: 48 },
});
