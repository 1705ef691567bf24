// Offline: works from the stored defect matrix and keeps the defect (or the change) as a pending
// row with its photos on the device, to be sent by the synchronisation.
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import syncIcon from '../../assets/img/images/btn_sync__White.png';
import pinPicture from '../../assets/img/images/icon_pin_green.png';
import {
  AppConfig,
  alertDialog,
  checkBandwidth,
  choiceDialog,
  colours,
  type DefectCategoryEntry,
  getCurrentDate,
  isTablet,
  LoadingOverlay,
  listenForResult,
  navigate,
  navigateTo,
  newReplyKey,
  PrimaryButton,
  type RouteParamList,
  RouteScreen,
  renderOfflineMode,
  serverErrorAlert,
  setLogEvent,
  text,
  viewImage,
} from '../../core';
import { lookForNewDefect } from '../../core/offline/readBack';
import { imagePicker } from '../../platform/imagePicker';
import { imageResize } from '../../platform/imageResize';
import { DefectPicker } from './components/DefectPicker';
import { DefectTopBar, topBarStyles } from './components/DefectTopBar';
import { OptionSheet } from './components/OptionSheet';
import { PhotoSlots } from './components/PhotoSlots';
import {
  CASCADE_STEP_MS,
  type CascadeEvent,
  type CascadeState,
  cascade,
  categoryDisabled,
  choicesOf,
  type Level,
  locked,
  PLACEHOLDERS,
  shownValue,
} from './defectCascade';
import {
  addPhoto,
  PHOTO_OPTIONS,
  PHOTO_ROW_HEIGHT,
  photoPickerOptions,
  removePhoto,
  SOURCE_OPTIONS,
  TABLET_PHOTO_ROW_HEIGHT,
} from './defectPhotos';
import { requestProjectMatrix, requestZoneMatrix, sendIssueChange, sendNewIssue } from './defectRequests';
import {
  readProfile,
  readSubmitStamp,
  type StoreOutcome,
  storedCategories,
  storeIssueChange,
  storeNewIssue,
  storeProjectMatrix,
  storeSubmitStamp,
  storeZoneMatrix,
} from './defectStore';
import {
  addedOnlineMessage,
  addIssueRecord,
  confirmationMessage,
  type DefectForm,
  formFromParams,
  formProblem,
  issueListTarget,
  issuesTarget,
  mayShowServerMessage,
  profileWithoutToken,
  submitsOnline,
  unclearOutcomeStep,
} from './defectSubmission';
import { askToLeaveAddIssue } from './leaveAddIssue';

export const HINT = 'Please complete all the compulsory fields* and select “Submit” to file a issue.';
/**
 * Shown only when the zone's own matrix has arrived; falling back to the project's matrix stays
 * silent.
 */
export const MATRIX_COMPLETED = 'Issue Matrix Completed';
/** The camera opens this long after its option is chosen, once the sheet has gone. */
export const CAMERA_DELAY_MS = 30;

type Params = RouteParamList['AddIssueScreen'];

/**
 * The form's fields sit in the state itself, so the state can be handed as it is to the functions
 * that check, send or store a DefectForm.
 */
export interface AddIssueState extends DefectForm {
  bln_Loading: boolean;
  bln_BlockButton: boolean;
  intImageHeight: number;
  /** The open action sheet: the sources of a new photo, or the options of the photo tapped. */
  sheet: 'source' | 'photo' | null;
  /**
   * The slot tapped last. The photo's option sheet works on this one, so it is set in the same
   * update that opens the sheet.
   */
  imageIndex: number;
  blnImageIndex: boolean;
}

/** The defect form: where, what (category, type, issue), remarks and 1 to 12 photos; Submit files it. */
export default class AddIssueScreen extends RouteScreen<'AddIssueScreen', AddIssueState> {
  /** Where the screens it opens send their results. */
  private readonly replyKey = newReplyKey();
  /**
   * The params fill the form once, when the screen is created; later changes of the params do not
   * touch what the owner has entered. The profile stays empty until it has been read after the
   * mount.
   */
  state: AddIssueState = {
    ...formFromParams(this.props.route.params),
    arrayProfile: {},
    bln_Loading: false,
    bln_BlockButton: false,
    intImageHeight: isTablet() ? TABLET_PHOTO_ROW_HEIGHT : PHOTO_ROW_HEIGHT,
    sheet: null,
    imageIndex: 0,
    blnImageIndex: false,
  };
  /** The Submit guard, set at once so that a second tap in the same moment is ignored too. */
  private blocked = false;

  private get params(): Params {
    return this.props.route.params;
  }

  componentDidMount() {
    const unitName = this.params.unit_name ?? '';
    setLogEvent(this.state.editMode ? 'EditIssue' : 'AddIssue', unitName || undefined);
    this.watch('OFFLINE_MODE');
    // The check runs again each time the screen gets the focus, for example on the way back from
    // the sketch canvas.
    this.onEachFocus(() => void checkBandwidth());
    // The hardware back key takes the same path as the close button, so the owner is asked before
    // leaving.
    this.takeEveryBackKey(this.cancel);
    // Only results sent under this form's own reply key arrive here, so a sketch made for another
    // form is not added.
    this.life.hold(
      listenForResult('sketchSaved', this.replyKey, ({ action, index, path }) => this.updateImage(action, index, path)),
    );
    // The matrix and the profile are read side by side and neither waits for the other, so the
    // form can be drawn before both are there.
    void this.loadStoredMatrix();
    // The token is taken out before the profile enters the state, from where the form is handed on
    // to be stored or sent.
    void readProfile().then((profile) => this.update({ arrayProfile: profileWithoutToken(profile) }));
  }

  // The defect matrix and the pickers

  /** Runs a cascade event on the latest state; the steps it starts finish 200 ms later. */
  private readonly pick = (event: CascadeEvent): void => {
    // Loads and timers can end after the screen has gone; their events are dropped.
    if (!this.life.mounted) return;
    // The updater form matters: two events close together each build on the picks the one before
    // left, where reading this.state could lose the first. A deferred step comes back as an event
    // of its own, so it acts on the picks as they are by then.
    this.setState((previous) => {
      const { state, deferred } = cascade(previous.picks, event);
      for (const step of deferred) this.life.later(CASCADE_STEP_MS, () => this.pick({ kind: 'deferred', step }));
      return { picks: state };
    });
  };

  /**
   * Null stands for having no categories to show, for instance when a reply's `category` is not a
   * list.
   */
  private readonly showCategories = (categories: readonly DefectCategoryEntry[] | null) =>
    this.pick({ kind: 'categories', categories });

  private async loadStoredMatrix(): Promise<void> {
    this.showCategories(
      await this.outcomeOf(() => storedCategories(this.state.strLocationID, this.params.defect_matrix ?? '')),
    );
  }

  private readonly reloadDefectMatrix = async (): Promise<void> => {
    // The overlay is up during a reload, and a second tap must not start another one.
    if (this.state.bln_Loading) return;
    const mode = this.params.defect_matrix ?? '';
    // Without a connection, in offline mode or with an unknown matrix mode, no request is made:
    // the stored matrix is read again and no completion message appears.
    if (!['YES', 'NO', 'READ'].includes(mode) || !AppConfig.INTERNET || AppConfig.OFFLINE_MODE) {
      await this.loadStoredMatrix();
      return;
    }
    this.update({ bln_Loading: true });
    const outcome = await this.outcomeOf(() => requestZoneMatrix(this.state.strLocationID));
    if (outcome.kind === 'success' && outcome.data !== undefined) {
      const matrix = outcome.data;
      // The pickers and the message do not wait for the storing, so the owner can go on while the
      // matrix is being kept for later.
      this.update({ bln_Loading: false });
      this.showCategories(Array.isArray(matrix.category) ? matrix.category : null);
      alertDialog('Alert', MATRIX_COMPLETED, 'OK');
      await storeZoneMatrix(this.state.plan_id, this.state.strLocationID, matrix);
      return;
    }
    // A success without data means that the zone has no matrix of its own. The overlay stays up
    // here, because reloadProjectMatrix takes it down.
    if (outcome.kind === 'success') {
      await this.reloadProjectMatrix();
      return;
    }
    // After any other outcome the pickers keep the choices they had.
    this.update({ bln_Loading: false });
  };

  /** The zone has no matrix of its own: the project's, quietly. */
  private async reloadProjectMatrix(): Promise<void> {
    // The id is compared as text, so 0 and '0' both count as no project. Without a token or a
    // project there is nothing to ask for, and only the overlay is cleared.
    const projectId = String(AppConfig.PROJECT_ID);
    if (!AppConfig.TOKEN || projectId === '' || projectId === '0') {
      this.update({ bln_Loading: false });
      return;
    }
    const outcome = await this.outcomeOf(() => requestProjectMatrix());
    this.update({ bln_Loading: false });
    // A failed fallback leaves the pickers and the stored matrix as they were.
    if (outcome.kind !== 'success' || outcome.data === undefined) return;
    const matrix = outcome.data;
    this.showCategories(Array.isArray(matrix.category) ? matrix.category : null);
    await storeProjectMatrix(matrix);
  }

  /**
   * `level` is the picker that was pressed, while the message names the one above it: 'TYPE' asks
   * for a category, 'ISSUES' for a type.
   */
  private readonly checkDropdown = (level: 'TYPE' | 'ISSUES'): void => {
    alertDialog('Alert', text(level === 'TYPE' ? 'SELECT_CATEGORY' : 'SELECT_TYPE'), 'OK');
  };

  // Photos

  private readonly selectPhotoTapped = (index: number): void => {
    // With two photos, indexes 0 and 1 open the photo's options, and 2 lies past the list and
    // opens the sources.
    const blnImageIndex = index < this.state.arrayImage.length;
    this.update({ imageIndex: index, blnImageIndex, sheet: blnImageIndex ? 'photo' : 'source' });
  };

  private readonly closeSheet = () => this.update({ sheet: null });

  /** The sources of a new photo: 1 the camera, 2 the library. */
  private readonly clickOnActionSheet1 = (option: number): void => {
    // The sheet is closed first. The camera then waits for CAMERA_DELAY_MS, while the library is
    // opened at once.
    this.closeSheet();
    if (option === 1) this.life.later(CAMERA_DELAY_MS, () => void this.takePhoto());
    else if (option === 2) void this.choosePhoto();
  };

  private async takePhoto(): Promise<void> {
    const result = await this.outcomeOf(() => imagePicker.launchCamera(photoPickerOptions()));
    // A pick that was cancelled or did not succeed ends here, and the form stays as it is.
    if (result.kind !== 'picked') return;
    // The camera's picture is bounded once more, as a JPEG without its metadata.
    try {
      const { maxWidth, maxHeight } = photoPickerOptions();
      const resized = await this.outcomeOf(() =>
        imageResize.resize(result.image.uri, { maxWidth, maxHeight, quality: 100 }),
      );
      this.toCanvas(resized.uri);
    } catch (error) {
      // The canvas is not opened in this case, so no photo is added and the owner can try again.
      console.warn('[Defect] the photo could not be resized:', error instanceof Error ? error.message : String(error));
    }
  }

  private async choosePhoto(): Promise<void> {
    // A library picture goes to the canvas as the picker returns it; only camera pictures pass the
    // extra resize.
    const result = await this.outcomeOf(() => imagePicker.launchImageLibrary(photoPickerOptions()));
    if (result.kind === 'picked') this.toCanvas(result.image.uri);
  }

  /** Every photo passes the sketch canvas; only a saved sketch joins the slots. */
  private toCanvas(uri: string): void {
    navigate('ImageCanvas', {
      localimage: uri.replace(/^file:\/\//, ''),
      replyTo: this.replyKey,
      strAction: 'new',
    });
  }

  /**
   * Action and index are left aside, since the canvas is opened from here for new photos only.
   * Only the path is handed on.
   */
  private readonly updateImage = (_action: string, _index: number, path: string): void => {
    this.update((previous) => addPhoto(previous, path));
  };

  /** The options of a photo: 1 view it, 2 remove it. */
  private readonly clickOnActionSheet2 = (option: number): void => {
    this.closeSheet();
    // The index is read now, because the removal runs later in the updater and should still mean
    // the photo that was tapped.
    const index = this.state.imageIndex;
    if (option === 1) viewImage({ navigation: { navigate } }, this.state.arrayImage[index]);
    else if (option === 2) this.update((previous) => removePhoto(previous, index));
  };

  // Leaving

  private readonly cancel = (): void => askToLeaveAddIssue(this.params.backPage, () => this.props.navigation.goBack());

  private readonly reselect = () => this.props.navigation.goBack();

  // Submit

  private setBlocked(blocked: boolean): void {
    this.blocked = blocked;
    this.update({ bln_BlockButton: blocked });
  }

  private readonly submitIssue = (): void => {
    if (this.blocked) return;
    this.setBlocked(true);
    const problem = formProblem(this.state);
    // The guard must be released before the complaint is shown, or Submit would stay dead after
    // the owner has filled the gap.
    if (problem) {
      this.setBlocked(false);
      alertDialog('Alert', text(problem), 'OK');
      return;
    }
    // The guard stays set while the question is open. NO clears it here, YES clears it in
    // startSending.
    choiceDialog(text('ALERT'), confirmationMessage(this.state.editMode, AppConfig.OFFLINE_MODE), [
      { text: text('NO'), style: 'destructive', onPress: () => this.setBlocked(false) },
      { text: text('YES'), onPress: () => void (this.state.editMode ? this.updateIssue() : this.requestAddIssues()) },
    ]);
  };

  /** The overlay shows and the guard clears as the request or the store call starts. */
  private startSending(): DefectForm {
    // The state returned here is one snapshot for the whole submission: the later steps use this
    // form, even if the state is updated while the request runs.
    this.setBlocked(false);
    this.update({ bln_Loading: true });
    return this.state;
  }

  /**
   * Also handed to the online send functions, so that they can take the overlay down themselves.
   */
  private readonly endLoading = () => this.update({ bln_Loading: false });

  private async requestAddIssues(): Promise<void> {
    const form = this.startSending();
    if (!submitsOnline()) {
      this.afterStore(await this.outcomeOf(() => storeNewIssue(form)), text('ISSUE_SUCCESS_LABEL'), true);
      return;
    }
    // Taken before the request leaves, so a defect filed by this very request is not older than
    // this time when the unit's issues are searched.
    const sentAt = new Date().toISOString();
    const outcome = await this.outcomeOf(() => sendNewIssue(form, this.endLoading));
    // Only a 'failure' leaves it open whether the defect was filed. Other outcomes without success
    // end below, with the form kept for another try.
    if (outcome.kind === 'failure') {
      await this.afterUnclearOutcome(form, sentAt, outcome);
      return;
    }
    if (outcome.kind !== 'success') return;
    const now = new Date();
    // The server's message is shown once a half day. The stamp is renewed only when it shows: at 9
    // it shows and is stamped, at 11 it is left out, at 13 it shows again.
    const mayShow = mayShowServerMessage(await this.outcomeOf(readSubmitStamp), now);
    if (mayShow) await this.outcomeOf(() => storeSubmitStamp(getCurrentDate()));
    this.promptSuccess(addedOnlineMessage(mayShow, outcome.message));
  }

  /**
   * The request may have reached the server without its answer reaching the phone: the unit's
   * issues tell whether the defect is there before the owner is asked to file it again.
   */
  private async afterUnclearOutcome(
    form: DefectForm,
    sentAt: string,
    outcome: { message: string; speedLabel?: string },
  ): Promise<void> {
    // The look is a request of its own, so the overlay is put up again for it.
    this.update({ bln_Loading: true });
    const look = await this.outcomeOf(() => lookForNewDefect(addIssueRecord(form, '', ''), sentAt));
    this.endLoading();
    // A defect that was found counts as filed, without the server's message, as that was in the
    // lost answer. If the look leaves doubt, the owner is sent to the list instead of being told
    // to try again, which could file it twice.
    switch (unclearOutcomeStep(look.kind, outcome.message)) {
      case 'filed':
        this.promptSuccess(addedOnlineMessage(false, undefined));
        return;
      case 'tryAgain':
        serverErrorAlert(outcome.speedLabel);
        return;
      case 'checkList':
        alertDialog('Alert', text('DEFECT_OUTCOME_UNCLEAR'), 'OK');
    }
  }

  private async updateIssue(): Promise<void> {
    const form = this.startSending();
    if (!submitsOnline()) {
      this.afterStore(await this.outcomeOf(() => storeIssueChange(form)), text('EDIT_ISSUE_SUCCESS_LABEL'), false);
      return;
    }
    // An edit is not looked up after a failure: the form stays open with its removals and new
    // photos, and submitting it again sends the same change.
    const outcome = await this.outcomeOf(() => sendIssueChange(form, this.endLoading));
    // There is no message to confirm here, unlike after a new defect or a stored edit.
    if (outcome.kind === 'success') navigateTo(issuesTarget(form));
  }

  private afterStore(answer: StoreOutcome, success: string, isAdd: boolean): void {
    this.endLoading();
    if (answer === null) {
      if (isAdd) alertDialog('Alert', 'Database Error!', 'OK');
      return;
    }
    // An answer with ':-:' in it is a failure, and the text after the mark is the reason to show.
    // In 'x:-:No room' the mark is at 1, so the slice from 4 gives 'No room'. An answer without
    // the mark is a success.
    const failure = answer.indexOf(':-:');
    if (failure >= 0) alertDialog('Alert', answer.slice(failure + 3), 'OK');
    else this.promptSuccess(success);
  }

  private promptSuccess(message: string): void {
    // The target is worked out when the message opens and not when OK is pressed, so it belongs to
    // the form as submitted.
    const target = issueListTarget(this.state);
    choiceDialog(text('ALERT'), message, [{ text: text('OK'), onPress: () => navigateTo(target) }]);
  }

  // Drawing

  private picker(level: Level, label: string, testID: string) {
    // All three pickers are drawn from the one cascade state, so a pick on one level shows on the
    // others in the same draw. Only the category can be greyed; a lower level is locked instead,
    // with a press that explains why.
    const picks: CascadeState = this.state.picks;
    const lockedLevel = locked(picks, level);
    return (
      <DefectPicker
        label={label}
        placeholder={PLACEHOLDERS[level]}
        choices={choicesOf(picks, level)}
        value={shownValue(picks, level)}
        locked={lockedLevel}
        onLockedPress={() => this.checkDropdown(level === 'type' ? 'TYPE' : 'ISSUES')}
        disabled={level === 'category' && categoryDisabled(picks)}
        onPick={(value) => this.pick({ kind: 'picked', level, value })}
        testID={testID}
      />
    );
  }

  /**
   * `sheet` holds one value, so the two option sheets cannot be open together. Both stay in the
   * tree and are shown through `visible`.
   */
  render() {
    const { strLocationDisplay, strUnitName, strComment, arrayImage, intImageHeight, bln_Loading, sheet } = this.state;
    return (
      <View style={styles.screen} testID="add-issue-screen">
        <DefectTopBar
          closeTestID="add-issue-close"
          onClose={this.cancel}
          right={{
            label: 'Reload',
            testID: 'add-issue-reload',
            content: <Image source={{ uri: syncIcon }} style={topBarStyles.headerButton} />,
            // The reload runs on by itself; the button does not wait for it, and the overlay shows
            // that it is under way.
            onPress: () => void this.reloadDefectMatrix(),
          }}
          subHeader={`${AppConfig.PROJECT_NAME}, ${strUnitName}`}
          subHeaderTestID="add-issue-subheader"
        />
        {renderOfflineMode()}
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.hint}>{HINT}</Text>
          <Text style={styles.label}>* Location</Text>
          <View style={styles.location}>
            <Text style={styles.locationName} testID="add-issue-location">
              {strLocationDisplay}
            </Text>
            <Pressable
              accessibilityRole="button"
              testID="add-issue-reselect"
              onPress={this.reselect}
              style={styles.reselect}
            >
              <Image source={{ uri: pinPicture }} style={styles.pin} />
              <Text style={styles.reselectText}>Reselect</Text>
            </Pressable>
          </View>
          <Text style={styles.label}>{`* ${text('CATEGORY')}`}</Text>
          {this.picker('category', text('CATEGORY'), 'add-issue-category')}
          <Text style={styles.label}>* Issue Type</Text>
          {this.picker('type', 'Issue Type', 'add-issue-type')}
          <Text style={styles.label}>{`* ${text('ISSUE')}`}</Text>
          {this.picker('issue', text('ISSUE'), 'add-issue-issue')}
          <Text style={styles.label}>Remarks(s)</Text>
          <TextInput
            style={styles.remarks}
            placeholder="Please fill in your remark(s) in English or Bahasa Malaysia"
            value={strComment}
            onChangeText={(value) => this.update({ strComment: value })}
            multiline
            // Rows as tall as the text: at a large text size the whole placeholder still shows.
            numberOfLines={4}
            accessibilityLabel="Remarks"
            testID="add-issue-remarks"
          />
          <Text style={styles.label}>* Attachment</Text>
          <PhotoSlots
            photos={arrayImage}
            rowHeight={intImageHeight}
            tablet={isTablet()}
            onPress={this.selectPhotoTapped}
          />
          <PrimaryButton label="Submit" onPress={this.submitIssue} style={styles.submit} testID="add-issue-submit" />
        </ScrollView>
        <OptionSheet
          visible={sheet === 'source'}
          title={text('SELECT_PHOTO')}
          options={SOURCE_OPTIONS}
          onChoose={this.clickOnActionSheet1}
          onClose={this.closeSheet}
          testID="photo-source-sheet"
        />
        <OptionSheet
          visible={sheet === 'photo'}
          title={text('SELECT_PHOTO')}
          options={PHOTO_OPTIONS}
          onChoose={this.clickOnActionSheet2}
          onClose={this.closeSheet}
          testID="photo-options-sheet"
        />
        <LoadingOverlay isLoading={bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * The location box is at least 44 high, and its radius of 22 is half of that, which makes the ends
 * fully round. The bottom padding of 40 leaves space below Submit at the end of the scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  form: { padding: 16, gap: 8, paddingBottom: 40 },
  hint: { fontSize: 13, color: colours.textMuted },
  label: { marginTop: 8, fontSize: 14, fontWeight: 'bold', color: colours.text },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 22,
    paddingLeft: 14,
    minHeight: 44,
  },
  locationName: { flex: 1, fontSize: 14, color: colours.text },
  reselect: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 10 },
  pin: { width: 16, height: 16 },
  reselectText: { fontSize: 13, color: colours.theme, fontWeight: 'bold' },
  remarks: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 8,
    padding: 10,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  submit: { marginTop: 16 },
});
