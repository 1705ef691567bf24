// Offline: works from the record it was given; photos on the phone show, web photos from the
// browser's cache; "Remove Offline Data" works on the phone alone.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AppConfig,
  alertDialog,
  choiceDialog,
  colours,
  type IssuePhoto,
  legible,
  navigateTo,
  PrimaryButton,
  RemoveOfflineIssues,
  RouteScreen,
  removeData,
  ScreenHeader,
  setLogEvent,
  spacing,
  text,
  typeSizes,
} from '../../core';
import { displayStatus, getStatusColor } from '../../core/screenWidgets';
import { PhotoCarousel } from './components/PhotoCarousel';
import { StatusTile } from './components/StatusTile';
import {
  backTarget,
  bottomAction,
  type DetailsRecord,
  EMPTY_DETAILS,
  editIssueParams,
  type IssueDetailsView,
  issueDetailsView,
  photoTarget,
} from './issueDetailsFlow';

/** The carousels appear this long after the screen opens. */
export const SWIPER_DELAY_MS = 500;
/**
 * This text and the next are fixed English, while the titles and buttons of the same dialogs go
 * through text().
 */
export const REMOVE_CONFIRMATION = 'Are you sure you want to delete this data?';
export const REMOVED = 'Deleted successfully.';

/**
 * Adds the screen's own fields to the view that issueDetailsView derives from the record. The
 * derived fields are replaced together each time init runs with a record.
 */
export interface IssueDetailsState extends IssueDetailsView {
  /**
   * The record as it was passed in, kept beside the derived view because the edit action hands the
   * record itself on. It is an empty object until init has received one.
   */
  strData: DetailsRecord | Record<string, never>;
  /**
   * The page each carousel shows, reported through onPageChange. viewImageArray reads it, so the
   * viewer opens at the photo the user was looking at.
   */
  intCurrentIndex_Start: number;
  intCurrentIndex_Finish: number;
  bln_Swiper: boolean;
  backPage: string;
  /** The removal runs: the button waits for the store's answer. */
  bln_Loading: boolean;
}

/** One issue as the opening screen passed it: its photos, status, texts and the one action it allows. */
export default class IssueDetailsScreen extends RouteScreen<'IssueDetailsScreen', IssueDetailsState> {
  /**
   * EMPTY_DETAILS gives the first draw a value for each derived field, since render runs before
   * componentDidMount calls init.
   */
  state: IssueDetailsState = {
    ...EMPTY_DETAILS,
    strData: {},
    intCurrentIndex_Start: 0,
    intCurrentIndex_Finish: 0,
    bln_Swiper: false,
    backPage: '',
    bln_Loading: false,
  };

  /**
   * init is registered for each focus and also called directly, so it may run several times and
   * has to be repeatable. It is, because it rebuilds the view from the same route params and sets
   * fields instead of adding to them.
   */
  componentDidMount() {
    this.takeBackKey(this.onHardwareBack);
    this.onEachFocus(this.init);
    // The timer runs once per mount; after it the carousels stay, also when the screen gets the
    // focus again.
    this.life.later(SWIPER_DELAY_MS, () => this.update({ bln_Swiper: true }));
    this.init();
  }

  init = (): void => {
    const { data, backPage } = this.props.route.params ?? {};
    if (data) {
      // The current state goes in along with the record. When the route carries no record this
      // block is skipped and the view keeps what it had.
      const view = issueDetailsView(data, this.state);
      this.update({ ...view, strData: data });
      setLogEvent('IssueDetails', view.strReferenceName || undefined);
    }
    // A missing backPage leaves the earlier value, at first the empty string that backTarget then
    // receives.
    if (backPage) this.update({ backPage });
    // A push message that opened an issue has been read once the owner looks at any issue.
    void removeData('PUSH_NOTIFICATION');
  };

  // -------------------------------------------------------------------------------------------
  // Actions

  private readonly viewImageArray = (set: 'Start' | 'Finish'): void => {
    const start = set === 'Start';
    const photos: IssuePhoto[] = start ? this.state.strImageCoverStart : this.state.strImageCoverEnd;
    const page = start ? this.state.intCurrentIndex_Start : this.state.intCurrentIndex_Finish;
    // The connection takes part in the choice of the target. Without a target the tap does
    // nothing.
    const target = photoTarget(photos, page, AppConfig.INTERNET);
    if (target) navigateTo(target);
  };

  /**
   * Passes the whole record and the offline flag to the floor plan, not the texts shown here.
   */
  clickOn_ProceedEditIssue = (): void => {
    navigateTo({
      name: 'PlanScreen',
      params: editIssueParams(this.state.strData as DetailsRecord, this.state.bln_Offline),
    });
  };

  /**
   * NO carries no handler, so declining leaves the rows and the screen as they are. YES starts the
   * asynchronous removal, which reports its result in dialogs of its own.
   */
  clickOn_RemoveIssue = (): void => {
    choiceDialog(text('ALERT'), REMOVE_CONFIRMATION, [
      { text: text('NO') },
      { text: text('YES'), onPress: () => void this.removeOfflineIssue() },
    ]);
  };

  /** Removes the user's pending rows of the issue; says so only when the store confirms it. */
  private async removeOfflineIssue(): Promise<void> {
    // The same flag makes the button inactive and holds back processBack, so during a removal
    // there is neither a second run nor a way off the screen.
    if (this.state.bln_Loading) return;
    this.update({ bln_Loading: true });
    const answer = await RemoveOfflineIssues(this.state.strIssueID);
    // Cleared before the dialogs open, because the OK of the success message calls processBack,
    // which returns at once while the flag is true.
    this.update({ bln_Loading: false });
    if (answer !== 'OK') {
      // A refusal carries its message after the first ':-:'. 'A:-:b' gives 'b', and 'A:-:b:-:c'
      // gives 'b:-:c', since the later parts are joined again. An answer without the separator
      // leaves an empty string, so the general error text is shown.
      alertDialog(text('ALERT'), answer.split(':-:').slice(1).join(':-:') || text('ERROR_OCCURED'), text('OK'));
      return;
    }
    choiceDialog(text('ALERT'), REMOVED, [{ text: text('OK'), onPress: this.processBack }]);
  }

  processBack = (): void => {
    if (this.state.bln_Loading) return;
    // The answer is either the word 'goBack', which pops this screen, or a route to open.
    const target = backTarget(this.state.backPage);
    if (target === 'goBack') this.props.navigation.goBack();
    else navigateTo(target);
  };

  /**
   * Returns true also when processBack did nothing because a removal runs, so the key press ends
   * here.
   */
  private readonly onHardwareBack = (): boolean => {
    this.processBack();
    return true;
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private statusColour(): string {
    // The offline colour wins over the colour of the status. A status without a colour of its own
    // falls back to the muted text colour.
    if (this.state.bln_Offline) return AppConfig.COLOR_OFFLINE;
    return getStatusColor(this.state.strStatus) ?? colours.textMuted;
  }

  private renderBottomAction() {
    // The choice rests on the whole state and the clearance letter setting, and gives at most one
    // button; for other answers the area stays empty.
    const action = bottomAction(this.state, AppConfig.CLEARANCE_LETTER);
    if (action === 'removeOfflineData') {
      return (
        <PrimaryButton
          label="Remove Offline Data"
          onPress={this.clickOn_RemoveIssue}
          inactive={this.state.bln_Loading}
          testID="remove-offline-data"
        />
      );
    }
    if (action === 'editIssue') {
      return <PrimaryButton label="Edit Issue" onPress={this.clickOn_ProceedEditIssue} testID="edit-issue" />;
    }
    return null;
  }

  /**
   * The testID sits on the value and not on the row, so a test that reads it gets the value
   * without its label.
   */
  private row(label: string, value: string, testID: string) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
    );
  }

  render() {
    const state = this.state;
    // One colour serves both tile and text: the tile takes it as it is, the text takes it through
    // legible.
    const colour = this.statusColour();
    return (
      <View style={styles.screen} testID="issue-details-screen">
        <ScreenHeader title="Issue Details" leading={{ kind: 'back', onPress: this.processBack }} />
        {/* Focusable, so that the arrow keys scroll the details where they hold no control. */}
        <ScrollView style={styles.body} focusable>
          <View style={styles.photos} testID="photo-area">
            {state.bln_Swiper ? (
              <>
                <PhotoCarousel
                  photos={state.strImageCoverStart}
                  badge="Issue"
                  onPageChange={(page) => this.update({ intCurrentIndex_Start: page })}
                  onOpen={() => this.viewImageArray('Start')}
                  testID="start-photos"
                />
                <View style={styles.gap} />
                <PhotoCarousel
                  photos={state.strImageCoverEnd}
                  badge="Rectification"
                  onPageChange={(page) => this.update({ intCurrentIndex_Finish: page })}
                  onOpen={() => this.viewImageArray('Finish')}
                  testID="finish-photos"
                />
              </>
            ) : null}
          </View>
          <View style={styles.statusLine}>
            <StatusTile status={state.strStatus} colour={colour} size={24} />
            <Text style={[styles.status, { color: legible(colour) }]} testID="issue-status">
              {displayStatus(state.strStatus)}
            </Text>
          </View>
          <Text style={styles.heading}>Reference ID</Text>
          <Text style={styles.reference} testID="issue-reference">
            {state.strReferenceName}
          </Text>
          <Text style={styles.heading}>Report Information</Text>
          {this.row(text('LOCATION'), state.strLocation, 'issue-location')}
          {this.row('Issue Type', state.strType, 'issue-type')}
          {this.row(text('ISSUE'), state.strIssue, 'issue-issue')}
          <Text style={styles.heading}>Remark(s)</Text>
          <Text style={styles.remarks} testID="issue-remarks">
            {state.strComment}
          </Text>
          <Text style={styles.heading}>Report Information</Text>
          {this.row(text('CREATED_DATE'), state.strCreatedDate, 'issue-created-date')}
          {this.row(text('CREATED_BY'), state.strCreatedBy, 'issue-created-by')}
          <View style={styles.action}>{this.renderBottomAction()}</View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Label and value share a row at 2 to 3, so the label gets two fifths of the width inside the
 * padding. The photo area has its height of 180 before the carousels arrive, so the texts below do
 * not jump when they appear.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1 },
  photos: { flexDirection: 'row', height: 180, backgroundColor: colours.inactive },
  gap: { width: 2 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, padding: spacing.l },
  status: { fontSize: typeSizes.large, fontWeight: 'bold' },
  heading: {
    fontSize: typeSizes.body,
    fontWeight: 'bold',
    color: colours.text,
    backgroundColor: colours.inactive,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  reference: { fontSize: typeSizes.large, color: colours.text, padding: spacing.l },
  row: { flexDirection: 'row', paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  label: { flex: 2, color: colours.textMuted, fontSize: typeSizes.body },
  value: { flex: 3, color: colours.text, fontSize: typeSizes.body },
  remarks: { color: colours.text, fontSize: typeSizes.body, padding: spacing.l },
  action: { padding: spacing.l },
});
