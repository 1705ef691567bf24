// Offline: blocks both decisions with the no-connection message; the captured signature stays.
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AppConfig,
  alertDialog,
  choiceDialog,
  colours,
  confirmDialog,
  type EotForm,
  enterPage,
  getScreenHeight,
  getScreenWidth,
  LoadingOverlay,
  navigate,
  noInternet,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  text,
} from '../../core';
import { LabelLine, SectionHeading } from './components/DetailParts';
import { ReasonDialog } from './components/ReasonDialog';
import { SignatureSheet } from './components/SignatureSheet';
import { decided, type EotView, eotView, requestAcceptRequest, requestRejectRequest } from './eotDecision';
import { type Signature, SignatureCapture, signatureHandlers } from './signature';

/**
 * The signature here is a copy for drawing; the accept path reads the capture object itself.
 * bln_Loading does more than show the overlay: both requests return early while it is true, and
 * the hardware back key is ignored unless the signature sheet is open.
 */
export interface EotRequestState {
  signature: Signature;
  showReason: boolean;
  showSignature: boolean;
  bln_Loading: boolean;
  refreshing: boolean;
}

export const EMPTY_SIGNATURE = 'Please do not leave the signature empty.';
export const REASON_MESSAGE = 'Please give a reason for the extension of time rejection.';
export const EMPTY_REASON = 'Please do not leave the reason empty.';

/** One pending extension-of-time request: accepted with a drawn signature or rejected with a reason. */
export default class EOTRequestDetailsScreen extends RouteScreen<'EOTRequestDetailsScreen', EotRequestState> {
  /**
   * Both are set once in the constructor, so the screen keeps showing the request it was opened
   * with.
   */
  private readonly form: EotForm;
  private readonly view: EotView;
  /**
   * Has to stay above state and pad: class fields are initialised from top to bottom, and both of
   * those read it.
   */
  private readonly capture = new SignatureCapture();
  state: EotRequestState = {
    signature: this.capture.signature,
    showReason: false,
    showSignature: false,
    bln_Loading: true,
    refreshing: false,
  };

  constructor(props: RouteProps<'EOTRequestDetailsScreen'>) {
    super(props);
    // Without route data the form is an empty object, so the fields read in render come out as
    // blank text instead of throwing.
    this.form = props.route?.params?.data ?? {};
    this.view = eotView(this.form);
    setLogEvent('EOT Request Details');
  }

  componentDidMount() {
    // Nothing is fetched on this screen, so gaining focus is enough to end the initial loading
    // state. Until the first focus, accepting and rejecting are both held back by bln_Loading.
    this.onEachFocus(() => {
      enterPage({ PREVIOUS_PAGE: 'HomeScreen' });
      this.update({ bln_Loading: false });
    });
    this.followConnection();
    this.takeBackKey(this.onHardwareBack);
  }

  componentWillUnmount() {
    // Covers leaving without a completed accept, when a drawn signature may still have its file.
    // After a successful accept this is a second clear, so clear() must cope with having nothing
    // left. Unmounting cannot wait, hence the dropped promise.
    void this.capture.clear();
  }

  /**
   * Handed to both request functions as their callback for ending the loading state. It is an
   * arrow field so that `this` still holds when they call it.
   */
  private stopIndicators = (): void => this.update({ bln_Loading: false, refreshing: false });

  // -------------------------------------------------------------------------------------------
  // Rejecting

  viewReject = (): void =>
    confirmDialog('Reject this extension of time request?', () => this.update({ showReason: true }));

  /**
   * The dialog closes first, whatever the checks below decide, so an empty reason or a lost
   * connection means opening it again through Reject. The reason is checked before the connection.
   * Inside, the plain call to requestRejectRequest reaches the imported function of the same name,
   * not this method.
   */
  requestRejectRequest = async (reason: string): Promise<void> => {
    this.update({ showReason: false });
    if (this.state.bln_Loading) return;
    // Trimming is for this test alone: '  ' is refused, while ' too late ' is sent with its blanks
    // as typed.
    if (!reason.trim()) {
      alertDialog(text('ALERT'), EMPTY_REASON, text('OK'));
      return;
    }
    if (!AppConfig.INTERNET) {
      noInternet();
      return;
    }
    // Raised before the request starts, so a second submission during the wait stops at the check
    // above.
    this.update({ bln_Loading: true });
    const outcome = await this.outcomeOf(() => requestRejectRequest(this.form, reason, this.stopIndicators));
    // Any outcome that does not count as decided ends here: no success dialog, no navigation, and
    // the request stays open on the screen.
    if (!decided(outcome)) return;
    choiceDialog(text('ALERT'), 'Extension of time request has been rejected.', [
      { text: text('OK'), onPress: () => navigate('InboxScreen') },
    ]);
  };

  // -------------------------------------------------------------------------------------------
  // Accepting

  viewAccept = (): void => this.update({ showSignature: true });

  /** Each finished stroke: the whole drawing so far becomes the signature once its file is written. */
  private readonly pad = signatureHandlers(this.capture, (change) => this.update(change));

  /**
   * The test is on upload, which stays empty until the first stroke's file is written, not on
   * whether the sheet is open. Neither the alert nor the confirmation hides the sheet, so after an
   * empty signature, or a "no" to the question, the user is still at the pad.
   */
  viewConfirmAccept = (): void => {
    if (!this.capture.signature.upload) {
      alertDialog('Alert', EMPTY_SIGNATURE, 'OK');
      return;
    }
    confirmDialog('Confirm to accept this extension of time request?', () => void this.requestAcceptRequest());
  };

  /**
   * Hides the sheet before checking anything. When offline it returns without clearing the
   * capture, so the drawing can be submitted later without signing again.
   */
  requestAcceptRequest = async (): Promise<void> => {
    this.update({ showSignature: false });
    if (this.state.bln_Loading) return;
    if (!AppConfig.INTERNET) {
      noInternet();
      return;
    }
    this.update({ bln_Loading: true });
    const outcome = await this.outcomeOf(() =>
      requestAcceptRequest(this.form, this.capture.signature.upload, this.stopIndicators),
    );
    if (!decided(outcome)) return;
    // The file is removed only after a decided outcome, because a failed request needs it for the
    // next try. Waiting for the removal before the dialog means the file has been dealt with by
    // the time the inbox can be opened.
    await this.outcomeOf(() => this.capture.clear());
    choiceDialog(text('SUCCESS'), 'You have successfully accepted this extension of time request.', [
      { text: text('OK'), onPress: () => navigate('InboxScreen') },
    ]);
  };

  // -------------------------------------------------------------------------------------------
  // Leaving

  closeEotRequest = (): void =>
    confirmDialog('Cancel this extension of time request session?', () => navigate('HomeScreen', { refreshing: true }));

  /**
   * Tried in order: an open signature sheet is just hidden, with its drawing kept; otherwise a
   * press during loading does nothing; otherwise the user is asked about leaving. It returns true
   * in each case, marking the press as handled so the default back action does not run as well.
   */
  private onHardwareBack = (): boolean => {
    if (this.state.showSignature) this.update({ showSignature: false });
    else if (!this.state.bln_Loading) this.closeEotRequest();
    return true;
  };

  // There is nothing to reload: the request comes with the screen.
  private onRefresh = (): void => this.update({ refreshing: false });

  /**
   * The pad is 100 narrower than the screen, held between 200 and 520: a width of 390 gives 290,
   * 250 gives 200 and 1024 gives 520. Its height is half the screen, at most 240. Touching outside
   * the sheet only hides it, while Cancel goes through the pad handlers, which clear the signature
   * too.
   */
  render() {
    const form = this.form;
    const view = this.view;
    return (
      <View style={styles.screen} testID="eot-request-screen">
        <ScreenHeader title="EOT Request Details" leading={{ kind: 'close', onPress: this.closeEotRequest }} />
        <View style={styles.banner}>
          <Text style={styles.reference}>{String(form.reference_no ?? '')}</Text>
          <Text>
            {'To extend from  '}
            <Text style={styles.period}>{view.period}</Text>
          </Text>
        </View>
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} colors={[colours.theme]} />
          }
        >
          <SectionHeading label="Purchaser Details" />
          <LabelLine label="Purchaser Name" value={view.purchaserName} testID="purchaser-name" />
          <LabelLine label="Contact No." value={view.purchaserContact} testID="purchaser-contact" />
          <LabelLine label="Unit No." value={String(AppConfig.UNIT_NAME ?? '')} />
          <SectionHeading label="Additional Details" />
          <LabelLine label="Developer Representative" value={String(form.developer_representative_name ?? '')} />
          <LabelLine label="Contractor Name" value={String(form.group_name ?? '')} />
          <LabelLine label="Remarks" value={view.remarks} testID="eot-remarks" />
          {view.furtherRemarks ? <Text style={styles.further}>{view.furtherRemarks}</Text> : null}
        </ScrollView>
        <View style={styles.bar}>
          <Pressable style={[styles.barButton, styles.reject]} onPress={this.viewReject} testID="eot-reject">
            <Text style={styles.rejectText}>Reject</Text>
          </Pressable>
          <Pressable style={[styles.barButton, styles.accept]} onPress={this.viewAccept} testID="eot-accept">
            <Text style={styles.acceptText}>Accept</Text>
          </Pressable>
        </View>
        <ReasonDialog
          visible={this.state.showReason}
          title="Reject Request"
          message={REASON_MESSAGE}
          placeholder="Reason"
          onSubmit={(reason) => void this.requestRejectRequest(reason)}
          onCancel={() => this.update({ showReason: false })}
        />
        <SignatureSheet
          visible={this.state.showSignature}
          message="Please enter your signature to confirm extension of time."
          cancelLabel="Cancel"
          confirmLabel="Submit"
          onCancel={() => void this.pad.onCancel()}
          onConfirm={this.viewConfirmAccept}
          onOutside={() => this.update({ showSignature: false })}
          padWidth={Math.max(200, Math.min(getScreenWidth() - 100, 520))}
          padHeight={Math.min(240, getScreenHeight() / 2)}
          onCapture={(dataUrl) => void this.pad.onCapture(dataUrl)}
        />
        <LoadingOverlay isLoading={this.state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  banner: { backgroundColor: '#E5F9F7', padding: 16 },
  reference: { fontWeight: 'bold', fontSize: 16, color: colours.text, marginBottom: 4 },
  period: { textDecorationLine: 'underline' },
  content: { padding: 16 },
  further: { color: colours.textSoft, marginLeft: '40%' },
  bar: { flexDirection: 'row', padding: 12, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  barButton: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', margin: 6 },
  reject: { borderWidth: 1, borderColor: colours.theme },
  rejectText: { color: colours.theme, fontWeight: 'bold' },
  accept: { backgroundColor: colours.theme },
  acceptText: { color: colours.white, fontWeight: 'bold' },
});
