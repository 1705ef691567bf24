// Offline: blocks with the no-connection message; nothing is kept but the signature while shown.
// Over 500 lines: the sign-off's three steps (decisions with photos, the summary, the signature)
// are one route drawn here with their styles; what they decide and send lives in signOff.ts.
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import acceptedMark from '../../assets/Images/POA/icon_accept_selected.png';
import idleMark from '../../assets/Images/POA/icon_decision_idle.png';
import rejectedMark from '../../assets/Images/POA/icon_reject_selected.png';
import signMark from '../../assets/Images/POA/icon_sign.png';
import stepSelect from '../../assets/Images/POA/img_step1_select.png';
import stepSummary from '../../assets/Images/POA/img_step2_summary.png';
import stepSignOff from '../../assets/Images/POA/img_step3_signoff.png';
import backArrow from '../../assets/img/images/icon_back_theme.png';
import tickMark from '../../assets/img/images/icon_check_white_3x.png';
import uploadIcon from '../../assets/img/images/icon_upload_theme.png';
import {
  AppConfig,
  alertDialog,
  choiceDialog,
  colours,
  confirmDialog,
  findAndReplace,
  getCreatedDate,
  getScreenHeight,
  getScreenWidth,
  type Id,
  keyedList,
  keyFor,
  LoadingOverlay,
  navigate,
  noInternet,
  type RouteProps,
  RouteScreen,
  readStored,
  ScreenHeader,
  text,
} from '../../core';
import { IconText } from '../../core/screenWidgets';
import { imagePicker } from '../../platform/imagePicker';
import { RichText } from '../../platform/richText';
import { SignatureSheet } from './components/SignatureSheet';
import { type Signature, SignatureCapture, signatureHandlers } from './signature';
import {
  confirmMessage,
  isDecided,
  MAX_PHOTOS,
  type PendingIssue,
  requestPoaIssues,
  requestSubmitPOASignOff,
  type SignOffForm,
  sendable,
  signOffParts,
  submitCheck,
  submittingList,
  successMessage,
  toggleDecision,
  withDecisionFields,
} from './signOff';

type Step = 1 | 2 | 3;
/**
 * Typed as a Record over Step, so adding a step fails to compile until it has a title, and
 * likewise a picture below.
 */
const STEP_TITLES: Record<Step, string> = { 1: 'Select Issue', 2: 'View Summary', 3: 'Sign Off' };
const STEP_PICTURES: Record<Step, string> = { 1: stepSelect, 2: stepSummary, 3: stepSignOff };
/**
 * Built once when the module loads, so a later change to UPLOADIMAGE_SIZE has no effect here. The
 * camera and the library share it.
 */
const PICKER = { quality: 1, maxWidth: AppConfig.UPLOADIMAGE_SIZE, maxHeight: AppConfig.UPLOADIMAGE_SIZE };
const ACCEPT_GREEN = colours.success;
const REJECT_RED = colours.danger;

/**
 * issues is the list being edited in step 1; submitting is taken from it on moving to step 2 and
 * is what the summary shows and the submission sends. signature is a copy for drawing, while
 * sending reads the capture object.
 */
export interface POAState {
  issues: PendingIssue[];
  submitting: PendingIssue[];
  step: Step;
  ownerName: string;
  date: string;
  termsAccepted: boolean;
  terms: string;
  signature: Signature;
  showSignature: boolean;
  bln_Loading: boolean;
}

/** The unit's issues awaiting the owner's acceptance, decided, reviewed and signed off in one submission. */
export default class POAScreen extends RouteScreen<'POAScreen', POAState> {
  private readonly unitId: Id;
  /**
   * Declared above state and pad because field initialisers run in order and both of them use it.
   */
  private readonly capture = new SignatureCapture();
  /**
   * The date is taken once, when the screen is created, and is for display: form() does not pass
   * it on. bln_Loading starts false and is raised on mounting only if there is a connection, so
   * offline the screen opens without an overlay.
   */
  state: POAState = {
    issues: [],
    submitting: [],
    step: 1,
    ownerName: '',
    date: getCreatedDate(),
    termsAccepted: false,
    terms: '',
    signature: this.capture.signature,
    showSignature: false,
    bln_Loading: false,
  };

  constructor(props: RouteProps<'POAScreen'>) {
    super(props);
    this.unitId = props.route?.params?.drawing_plan_id ?? '';
  }

  /**
   * The terms come from storage and the issues from the network, and neither waits for the other,
   * so either may appear first. The id is turned into text before the comparison because it may be
   * a number, as with 2001.
   */
  componentDidMount() {
    if (String(this.unitId) !== '') void this.readTerms();
    this.takeBackKey(this.onHardwareBack);
    if (AppConfig.INTERNET) {
      this.update({ bln_Loading: true });
      void this.requestOwnerAcceptance();
    } else noInternet();
  }

  componentWillUnmount() {
    // Removes the file of a signature that was drawn but not sent. It runs after a successful
    // submission as well, when the capture has already been cleared, so clear() must accept an
    // empty capture.
    void this.capture.clear();
  }

  private async readTerms(): Promise<void> {
    // The key is the prefix plus the unit id, 'POA_TNC_2001' for unit 2001. Anything but a string
    // is ignored; terms then stays empty and step 3 draws its heading without text.
    const terms = await this.outcomeOf(() => readStored(keyFor('POA_TNC_', this.unitId)));
    if (typeof terms === 'string') this.update({ terms });
  }

  private stopLoading = (): void => this.update({ bln_Loading: false });

  /**
   * Cards read submit_action, submit_remarks and submit_image from each issue, and the length of
   * submit_image without a check, so the reply has to pass through withDecisionFields before it
   * reaches the state. A failed request or a reply that is not a list leaves the issues as they
   * were.
   */
  private async requestOwnerAcceptance(): Promise<void> {
    const outcome = await this.outcomeOf(() => requestPoaIssues(this.unitId, this.stopLoading));
    if (outcome.kind === 'success' && Array.isArray(outcome.data)) {
      this.update({ issues: withDecisionFields(outcome.data) });
    }
  }

  // -------------------------------------------------------------------------------------------
  // Step 1: decisions, remarks and photos

  private changeIssue(index: number, change: (issue: PendingIssue) => PendingIssue): void {
    // The single path for edits to an issue: decisions, remarks and photos. It works from the
    // state passed to the updater, so two edits in quick succession both survive. Issues are found
    // by position, which holds because edits neither reorder nor remove entries. The other issues
    // keep their objects, and an index outside the list changes nothing.
    this.setState((state) => ({ issues: state.issues.map((issue, at) => (at === index ? change(issue) : issue)) }));
  }

  clickItemAction = (index: number, action: 'Accepted' | 'Rejected'): void =>
    this.changeIssue(index, (issue) => toggleDecision(issue, action));

  /**
   * Counts decided issues against all loaded ones, whether accepted or rejected: one accepted and
   * one rejected out of three gives "2 of 3".
   */
  returnCalculateSelectedItem = (): string =>
    `${this.state.issues.filter(isDecided).length} of ${this.state.issues.length}`;

  /**
   * The same tap serves both kinds of box. A box holding a photo offers viewing or removal, an
   * empty one offers the two sources for a new photo.
   */
  selectPhotoTapped = (index: number, box: number): void => {
    const photo = this.state.issues[index]?.submit_image[box];
    if (photo) {
      choiceDialog(text('SELECT_PHOTO'), '', [
        { text: 'Cancel', style: 'destructive' },
        { text: 'View Image', onPress: () => navigate('ImageDisplay', { link: photo }) },
        {
          text: 'Remove Image',
          // Removal closes the gap: taking box 0 out of [a, b] leaves [b], which is then drawn in
          // box 0.
          onPress: () =>
            this.changeIssue(index, (issue) => ({
              ...issue,
              submit_image: issue.submit_image.filter((_, n) => n !== box),
            })),
        },
      ]);
      return;
    }
    // The box number is not passed on, since a new photo is appended. That matches the box tapped,
    // because the second box is drawn only once the first has a photo.
    choiceDialog(text('SELECT_PHOTO'), '', [
      { text: 'Cancel', style: 'destructive' },
      { text: 'Take Photo', onPress: () => void this.addPhoto(index, 'camera') },
      { text: 'Choose From Library', onPress: () => void this.addPhoto(index, 'library') },
    ]);
  };

  /**
   * Waits for the picker, then adds the photo's uri to the issue; the image itself is not read
   * here. A result other than 'picked', such as the user backing out, leaves the issue untouched.
   */
  private async addPhoto(index: number, source: 'camera' | 'library'): Promise<void> {
    const result =
      source === 'camera'
        ? await this.outcomeOf(() => imagePicker.launchCamera(PICKER))
        : await this.outcomeOf(() => imagePicker.launchImageLibrary(PICKER));
    if (result.kind !== 'picked') return;
    const { uri } = result.image;
    // The limit is tested inside the update, against the issue as it is then, because it may have
    // changed while the picker was open. At the limit the new photo is dropped and the same issue
    // object is returned.
    this.changeIssue(index, (issue) =>
      issue.submit_image.length >= MAX_PHOTOS ? issue : { ...issue, submit_image: [...issue.submit_image, uri] },
    );
  }

  // -------------------------------------------------------------------------------------------
  // The step bar and the submission

  clickNextButton = (direction: '+' | '-'): void => {
    // Moves one step at a time. Back stops at step 1 and clears nothing, so decisions, signature
    // and name survive moving to and fro. Forward from step 3 does not change the step but starts
    // the submission.
    const { step } = this.state;
    if (direction === '-') {
      if (step > 1) this.update({ step: (step - 1) as Step });
      return;
    }
    if (step === 1) {
      // Keeps an empty selection out of the summary. No message is shown; the button is already
      // drawn grey by the same test.
      if (!this.state.issues.some(isDecided)) return;
      // The list is rebuilt on each move from step 1 to step 2. Decisions can be edited only in
      // step 1, so the summary and the submission cannot fall behind them.
      this.update({ step: 2, submitting: submittingList(this.state.issues) });
    } else if (step === 2) this.update({ step: 3 });
    else this.submit();
  };

  /**
   * Collects what goes with the issues. The signature comes from the capture object, not from the
   * copy in the state, so a state update still pending cannot make it stale. The owner's name may
   * be blank, as no check here asks for it.
   */
  private form(): SignOffForm {
    return {
      unitId: this.unitId,
      ownerName: this.state.ownerName,
      signature: this.capture.signature,
      os: AppConfig.OS,
    };
  }

  /**
   * Runs the checks and asks for confirmation; nothing is sent until that dialog is answered with
   * OK. The selected issues are first split into those that can be sent and those that cannot,
   * because the check and the question both need the counts.
   */
  private submit(): void {
    if (this.state.bln_Loading) return;
    const { sent, skipped } = sendable(this.state.submitting);
    const check = submitCheck({
      signature: this.capture.signature,
      termsAccepted: this.state.termsAccepted,
      online: AppConfig.INTERNET,
      sendableCount: sent.length,
    });
    // submitCheck gives a single result, so the user hears of one problem at a time: with both
    // signature and tick missing, the signature is asked for first. Each case but 'confirm' ends
    // the attempt with the form left as it is.
    switch (check) {
      case 'noSignature':
        alertDialog(text('ALERT'), text('EMPTY_FIELD'), 'OK');
        return;
      case 'terms':
        alertDialog(text('ALERT'), text('AGREE_T_AND_C'), 'OK');
        return;
      case 'offline':
        noInternet();
        return;
      case 'nothingToSend':
        alertDialog(
          text('ALERT'),
          'None of the selected issues can be signed off: they have no reference number the server knows.',
          'OK',
        );
        return;
      case 'confirm':
        // With two issues selected and one of them lacking an id, the message is built from 1 sent
        // and 1 skipped. The sent count is handed on so that the success message names the same
        // number.
        choiceDialog(text('ALERT'), confirmMessage(sent.length, skipped.length), [
          { text: text('NO'), style: 'destructive' },
          { text: text('OK'), onPress: () => void this.requestSubmitPOASignOff(sent.length) },
        ]);
    }
  }

  /**
   * Sends the list fixed at step 2. The plain call to requestSubmitPOASignOff is the imported
   * function, not this method of the same name.
   */
  requestSubmitPOASignOff = async (sentCount: number): Promise<void> => {
    // From here until the callback lowers it, submit() and processBack() both return early, so the
    // sign-off can be neither sent twice nor closed halfway.
    this.update({ bln_Loading: true });
    // Built once and used for both the parts and the request, so the two describe the same
    // signature and name.
    const form = this.form();
    const outcome = await this.outcomeOf(() =>
      requestSubmitPOASignOff(signOffParts(this.state.submitting, form), form, this.stopLoading),
    );
    // On any other outcome the decisions, the signature and its file all stay, ready for another
    // try from step 3.
    if (outcome.kind !== 'success') return;
    // Must come after the success check, because a repeated attempt would need the file. The
    // dialog waits for it, so the screen is not left before the removal has been tried.
    await this.outcomeOf(() => this.capture.clear());
    choiceDialog(text('ALERT'), successMessage(sentCount), [
      { text: text('OK'), onPress: () => this.props.navigation.goBack() },
    ]);
  };

  // -------------------------------------------------------------------------------------------
  // The signature

  /** Each finished stroke: the whole drawing so far becomes the signature once its file is written. */
  private readonly pad = signatureHandlers(this.capture, (change) => this.update(change));

  /**
   * Only hides the sheet. Each finished stroke has already put the signature into the capture and
   * the state, so there is nothing left to save; confirming an empty pad just closes it, and
   * submit() asks for the signature later.
   */
  confirmSignature = (): void => this.update({ showSignature: false });

  /**
   * Leaves the whole sign-off from whichever step is showing, after a question, since the
   * decisions live only in this screen's state. Going back a single step is done by
   * clickNextButton('-').
   */
  processBack = (): void => {
    if (this.state.bln_Loading) return;
    confirmDialog('Cancel pending owner acceptance sign off?', () => this.props.navigation.goBack());
  };

  /**
   * Acts like the header's close button, not like the step bar's Back. It returns true even when a
   * press is ignored during loading, so the default back action does not run.
   */
  private onHardwareBack = (): boolean => {
    this.processBack();
    return true;
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderDecision(index: number, issue: PendingIssue, action: 'Accepted' | 'Rejected') {
    // action is the value kept in the issue ('Accepted'), label the word on the button ('Accept'),
    // which in lower case also forms the test id, as in 'poa-accept-' plus the reference.
    const chosen = issue.submit_action === action;
    const colour = action === 'Accepted' ? ACCEPT_GREEN : REJECT_RED;
    const label = action === 'Accepted' ? 'Accept' : 'Reject';
    // The idle picture is chosen first, so the accepted and rejected marks appear only on the
    // button matching the current decision.
    const mark = !chosen ? idleMark : action === 'Accepted' ? acceptedMark : rejectedMark;
    return (
      <Pressable
        accessibilityRole="button"
        aria-pressed={chosen}
        style={[styles.decision, { borderColor: chosen ? colour : '#EEEEEE' }]}
        onPress={() => this.clickItemAction(index, action)}
        testID={`poa-${label.toLowerCase()}-${issue.reference}`}
      >
        <IconText picture={mark} label={label} textStyle={{ color: chosen ? colour : '#646464', fontWeight: 'bold' }} />
      </Pressable>
    );
  }

  /**
   * An arrow field, because it is passed to map without its object. The key joins reference and
   * index, so a repeated reference does not clash. Remarks and photos are drawn only while the
   * issue is rejected. The photo boxes grow with the content: no photo gives one empty box, one
   * photo gives that photo and an empty box, two photos fill both.
   */
  private renderIssue = (issue: PendingIssue, index: number) => (
    <View key={`${issue.reference}-${index}`} style={styles.card} testID={`poa-issue-${issue.reference}`}>
      {/* The card's details open the issue; its buttons and inputs stay its own. */}
      <Pressable
        onPress={() => navigate('IssueDetailsScreen', { data: issue })}
        testID={`poa-details-${issue.reference}`}
      >
        <View style={styles.cardTop}>
          <View style={styles.badge} />
          <Text style={styles.poa}>POA</Text>
          <Text style={styles.date}>{String(issue.created_at ?? '')}</Text>
        </View>
        <Text style={styles.bold}>{String(issue.reference ?? '')}</Text>
        <Text>{String(issue.location_name ?? '')}</Text>
        <Text style={{ color: colours.theme }}>
          {findAndReplace(String(issue.type ?? ''), '/', ` ${AppConfig.ARROW} `)}
        </Text>
      </Pressable>
      <View style={styles.decisions}>
        {this.renderDecision(index, issue, 'Rejected')}
        {this.renderDecision(index, issue, 'Accepted')}
      </View>
      {issue.submit_action === 'Rejected' ? (
        <View>
          <Text style={styles.heading}>Remarks</Text>
          <TextInput
            style={styles.remarks}
            multiline
            value={issue.submit_remarks}
            placeholder={text('WRITE_MESSAGE')}
            onChangeText={(submit_remarks) => this.changeIssue(index, (entry) => ({ ...entry, submit_remarks }))}
            testID={`poa-remarks-${issue.reference}`}
          />
          <Text style={styles.heading}>Photo Upload</Text>
          <View style={styles.photos}>
            {[0, 1]
              .filter((box) => box === 0 || issue.submit_image.length > 0)
              .map((box) => (
                <Pressable
                  key={box}
                  accessibilityRole="button"
                  accessibilityLabel={issue.submit_image[box] ? 'Photo' : 'Upload Image'}
                  style={styles.photoBox}
                  onPress={() => this.selectPhotoTapped(index, box)}
                  testID={`poa-photo-${issue.reference}-${box}`}
                >
                  {issue.submit_image[box] ? (
                    <Image source={{ uri: issue.submit_image[box] }} style={styles.photo} resizeMode="contain" />
                  ) : (
                    <Image source={{ uri: uploadIcon }} style={styles.upload} />
                  )}
                </Pressable>
              ))}
          </View>
        </View>
      ) : null}
    </View>
  );

  /**
   * Draws the body for the current step; step 3 is what remains after the first two returns. Only
   * step 1 reads the editable issues, the other two work from the submitting list.
   */
  private renderStep() {
    const state = this.state;
    if (state.step === 1) {
      return (
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            style={styles.counter}
            testID="poa-selected"
          >{`Selected Issue(s): ${this.returnCalculateSelectedItem()}`}</Text>
          {state.issues.map(this.renderIssue)}
        </ScrollView>
      );
    }
    // Counts all selected issues, including those sendable() will skip, so this can say 2 where
    // the confirmation speaks of 1.
    const count = `Submitting Issue(s): ${state.submitting.length}`;
    if (state.step === 2) {
      return (
        <ScrollView contentContainerStyle={styles.content} testID="poa-summary">
          <Text style={styles.counter}>{count}</Text>
          {keyedList(state.submitting, (issue) => issue.reference).map(({ key, item: issue }) => (
            <View key={key} style={styles.summaryRow} testID="poa-summary-row">
              <Text style={[styles.bold, styles.grow]}>{String(issue.reference ?? '')}</Text>
              <Text style={[styles.bold, { color: issue.submit_action === 'Accepted' ? ACCEPT_GREEN : REJECT_RED }]}>
                {issue.submit_action}
              </Text>
            </View>
          ))}
        </ScrollView>
      );
    }
    // The "View" link is a step back, so it returns to the summary. The box shows the signature
    // from its display value, or the prompt while that is empty, and tapping it reopens the pad in
    // either case.
    return (
      <ScrollView contentContainerStyle={styles.content} testID="poa-sign-off">
        <View style={styles.summaryRow}>
          <Text style={[styles.counter, styles.grow]}>{count}</Text>
          <Pressable onPress={() => this.clickNextButton('-')} testID="poa-view">
            <Text style={{ color: colours.theme }}>View &gt;</Text>
          </Pressable>
        </View>
        <Text style={styles.heading}>Signature*</Text>
        <Pressable
          style={styles.signatureBox}
          onPress={() => this.update({ showSignature: true })}
          testID="poa-signature-box"
        >
          {state.signature.display ? (
            <Image
              source={{ uri: state.signature.display }}
              style={styles.photo}
              resizeMode="contain"
              testID="poa-signature"
            />
          ) : (
            <IconText picture={signMark} label={text('CLICK_HERE')} size={22} textStyle={styles.clickHere} />
          )}
        </Pressable>
        <View style={styles.formLine}>
          <Text style={styles.bold}>{`${text('NAME')}:`}</Text>
          <TextInput
            style={styles.nameInput}
            value={state.ownerName}
            placeholder={text('NAME')}
            onChangeText={(ownerName) => this.update({ ownerName })}
            testID="poa-owner-name"
          />
        </View>
        <View style={styles.formLine}>
          <Text style={styles.bold}>{`${text('DATE')}:`}</Text>
          <Text style={styles.dateValue}>{state.date}</Text>
        </View>
        <View style={styles.terms}>
          <Text style={styles.heading}>Terms &amp; Conditions</Text>
          {state.terms ? <RichText html={state.terms} testID="poa-terms" /> : null}
        </View>
        <Pressable
          style={styles.tickLine}
          onPress={() => this.update({ termsAccepted: !state.termsAccepted })}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: state.termsAccepted }}
          testID="poa-terms-tick"
        >
          <View style={styles.tick}>
            {state.termsAccepted ? <Image source={{ uri: tickMark }} style={styles.tickMark} /> : null}
          </View>
          <Text style={styles.grow}>I accept the above terms &amp; conditions.</Text>
        </Pressable>
      </ScrollView>
    );
  }

  private renderStepBar() {
    const { step, issues, termsAccepted, signature } = this.state;
    // ready sets the colours only; the button can be pressed regardless. Step 1 needs a decided
    // issue, step 2 is ready as it stands, and step 3 needs both the tick and a signature.
    // Pressing the grey button on step 3 is useful, because submit() then says what is missing.
    const ready = step === 1 ? issues.some(isDecided) : step === 2 || (termsAccepted && !!signature.display);
    return (
      <View style={styles.stepBar}>
        <View style={styles.grow}>
          {step > 1 ? (
            <Pressable accessibilityRole="button" onPress={() => this.clickNextButton('-')} testID="poa-back">
              <IconText picture={backArrow} label="Back" size={14} textStyle={styles.back} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.next, { backgroundColor: ready ? colours.theme : '#EEEEEE' }]}
          onPress={() => this.clickNextButton('+')}
          testID="poa-next"
        >
          <Text style={{ color: ready ? colours.white : '#646464', fontWeight: 'bold' }}>
            {step === 3 ? 'Submit' : 'Next'}
          </Text>
        </Pressable>
      </View>
    );
  }

  render() {
    const state = this.state;
    // The sheet's button shows this word with one leading capital, so "CONFIRM" becomes "Confirm"
    // whatever case the text table uses.
    const confirm = text('CONFIRM');
    // The pad is 64 narrower than the screen, held between 200 and 560: a width of 390 gives 326,
    // 250 gives 200 and 800 gives 560. Its height is half the screen, at most 260, so 400 gives
    // 200. The sheet and the overlay come last so that they are drawn over the steps.
    return (
      <View style={styles.screen} testID="poa-screen">
        <ScreenHeader title="POA Sign Off" leading={{ kind: 'close', onPress: this.processBack }} />
        <View style={styles.stepTitle}>
          <Text style={styles.bold} testID="poa-step-title">
            {STEP_TITLES[state.step]}
          </Text>
          <Image
            source={{ uri: STEP_PICTURES[state.step] }}
            style={styles.stepPicture}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={`Step ${state.step} of 3`}
            testID="poa-step-picture"
          />
        </View>
        <View style={styles.grow}>{this.renderStep()}</View>
        {this.renderStepBar()}
        <SignatureSheet
          visible={state.showSignature}
          cancelLabel={text('CANCEL')}
          confirmLabel={confirm.charAt(0).toUpperCase() + confirm.slice(1).toLowerCase()}
          onCancel={() => void this.pad.onCancel()}
          onConfirm={this.confirmSignature}
          padWidth={Math.max(200, Math.min(getScreenWidth() - 64, 560))}
          padHeight={Math.min(260, getScreenHeight() / 2)}
          onCapture={(dataUrl) => void this.pad.onCapture(dataUrl)}
        />
        <LoadingOverlay isLoading={state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * Some entries serve several places. photo fills whatever box holds it, both an issue's photo box
 * and the signature box, and summaryRow is used in the summary as well as for the count line of
 * step 3, so a change for one shows in the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  grow: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  stepTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colours.white,
    padding: 12,
    alignItems: 'center',
  },
  // A third of the screen wide, in the picture's own shape.
  stepPicture: { width: '33%', aspectRatio: 1.5 },
  counter: { color: colours.text, marginBottom: 8 },
  card: { backgroundColor: colours.white, borderRadius: 8, padding: 12, marginBottom: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  badge: { width: 18, height: 18, backgroundColor: '#EF7215', borderRadius: 3, marginRight: 6 },
  poa: { color: colours.theme, fontWeight: 'bold', flex: 1 },
  date: { color: colours.textSoft },
  bold: { fontWeight: 'bold', color: colours.text },
  decisions: { flexDirection: 'row', gap: 10, marginTop: 10 },
  decision: { flex: 1, borderWidth: 1, borderRadius: 18, height: 36, alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: 'bold', color: colours.text, marginTop: 12, marginBottom: 6 },
  remarks: { minHeight: 70, borderWidth: 1, borderColor: colours.border, borderRadius: 6, padding: 8 },
  photos: { flexDirection: 'row', gap: 10 },
  photoBox: {
    width: 140,
    height: 140,
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  upload: { width: 36, height: 36 },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    padding: 12,
    marginBottom: 6,
  },
  signatureBox: {
    height: 180,
    backgroundColor: colours.white,
    borderWidth: 1,
    borderColor: '#E7E7E7',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clickHere: { color: '#BDBDBD', fontSize: 16 },
  formLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  nameInput: { flex: 1, borderBottomWidth: 1, borderColor: colours.border, padding: 6 },
  dateValue: { color: colours.text },
  terms: { backgroundColor: '#F2FCFF', padding: 12, marginTop: 12, borderRadius: 8 },
  tickLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  tick: {
    width: 30,
    height: 30,
    backgroundColor: colours.theme,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: { width: 18, height: 18 },
  back: { color: colours.theme, fontWeight: 'bold' },
  stepBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: colours.white,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  next: { width: '50%', height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
