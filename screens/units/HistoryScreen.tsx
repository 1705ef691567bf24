// Offline: shows the stored history with the owner's pending additions; without one it says there
// is no connection.

import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import backIcon from '../../assets/Images/General/back24.png';
import addInfoIcon from '../../assets/Images/History/icon_addinfo.png';
import {
  AppConfig,
  colours,
  type HistoryPhoto,
  type Id,
  type IssueHistoryEntry,
  isTablet,
  LoadingOverlay,
  listenForResult,
  navigateTo,
  newReplyKey,
  noInternet,
  type RouteProps,
  RouteScreen,
  renderNoData,
  ScreenHeader,
  setLogEvent,
  text,
} from '../../core';
import { HistoryTimeline } from './components/HistoryTimeline';
import { mergeAndOrder, tileTarget, timelineItems } from './historyFlow';
import { requestHistory } from './historyRequests';
import { readHistory, storeHistory } from './historyStore';
import { paramOr } from './unitNavigation';

/**
 * The ids, status, unit name and tile height are set once in the constructor and stay as they are;
 * loading and refreshing change just the list and the two indicators.
 */
export interface HistoryState {
  strIssueID: Id;
  strPlanID: Id;
  strStatus: string;
  strUnitName: string;
  /** The display list: pending additions first, then the server's entries, newest first. */
  arrayHistory: IssueHistoryEntry[];
  /**
   * Starts true, so the overlay shows from the first draw. While it is true processBack does
   * nothing, so each path that loads has to end with it cleared.
   */
  bln_Loading: boolean;
  refreshing: boolean;
  tileHeight: number;
}

/** One issue's history as a timeline; the owner adds a remark and photos from here. */
export default class HistoryScreen extends RouteScreen<'HistoryScreen', HistoryState> {
  /** Where the screens it opens send their results. */
  private readonly replyKey = newReplyKey();
  constructor(props: RouteProps<'HistoryScreen'>) {
    super(props);
    // A route opened without params becomes an empty object here, so the four reads below cannot
    // throw.
    const params = props.route.params ?? {};
    this.state = {
      strIssueID: paramOr(params.issue_id, ''),
      strPlanID: paramOr(params.plan_id, ''),
      strStatus: paramOr(params.status, ''),
      strUnitName: paramOr(params.unit_name, ''),
      arrayHistory: [],
      bln_Loading: true,
      refreshing: false,
      tileHeight: isTablet() ? 250 : 125,
    };
  }

  /**
   * The back key and the reply listener are set up before the load begins, so both are in place
   * while init still waits for the store or the server.
   */
  componentDidMount() {
    // An empty unit name is passed as undefined rather than as an empty string.
    setLogEvent('History', this.state.strUnitName || undefined);
    this.takeBackKey(this.onHardwareBack);
    this.life.hold(listenForResult('infoAdded', this.replyKey, this.refreshData));
    void this.init();
  }

  /**
   * Clears both indicators at once, because a load may have begun with the overlay, the pull
   * spinner or both. It is an arrow field, so it can be handed to the request as a bare callback
   * and still reach this instance.
   */
  private readonly stopIndicators = () => this.update({ bln_Loading: false, refreshing: false });

  // -------------------------------------------------------------------------------------------
  // Loading

  private async init(): Promise<void> {
    // Null means that nothing is stored for the issue; an empty array is a stored history without
    // entries. The two take different branches below, so the test has to be against null and not
    // against the length.
    const cached = await this.outcomeOf(() => readHistory(this.state.strIssueID));
    if (cached !== null) {
      if (AppConfig.INTERNET) {
        // The stored entries are not drawn while online. Their presence turns on the pull spinner
        // beside the overlay, and the list appears when the server has answered.
        this.update({ refreshing: true });
        await this.requestHistory();
      } else {
        // An empty stored list shows nothing, not even pending additions, until a reload.
        await this.show(cached.length > 0 ? cached : null);
        this.stopIndicators();
      }
      return;
    }
    if (AppConfig.INTERNET) {
      this.update({ bln_Loading: true });
      await this.requestHistory();
      return;
    }
    noInternet();
    this.update({ arrayHistory: [] });
    // Without this the overlay would stay up from the constructor and processBack would keep
    // ignoring the back key.
    this.stopIndicators();
  }

  /** The server's list with the pending additions merged in, or the empty timeline for none. */
  private async show(base: IssueHistoryEntry[] | null): Promise<void> {
    // A null base skips the merge, so the pending additions are not looked up and the list becomes
    // empty. An empty array still goes through mergeAndOrder, so additions waiting on the phone
    // can appear without any server entry.
    const list = base ? await this.outcomeOf(() => mergeAndOrder(base, this.state.strIssueID)) : [];
    this.update({ arrayHistory: list });
  }

  /**
   * Does not clear the indicators itself: stopIndicators goes along with the request, and the
   * early returns below rely on that.
   */
  private async requestHistory(): Promise<void> {
    const issueId = this.state.strIssueID;
    // The inner call is the imported function, not this method of the same name.
    const outcome = await this.outcomeOf(() => requestHistory(issueId, this.stopIndicators));
    // After a failure the list on screen and the stored copy both stay as they were.
    if (outcome.kind !== 'success') return;
    const data = outcome.data;
    // A successful reply that is not an array is neither drawn nor stored.
    if (!Array.isArray(data)) return;
    await this.show(data.length > 0 ? data : null);
    // Stores the reply and not the merged list on screen, since show merges the pending additions
    // again each time it is given a list. It runs after the drawing, so the timeline does not wait
    // for the write.
    await storeHistory(issueId, data);
  }

  /** The reload the add-information form runs after a successful addition. */
  refreshData = (): void => {
    if (AppConfig.INTERNET) {
      this.update({ bln_Loading: true });
      void this.requestHistory();
      return;
    }
    // Offline the reload reads the store again. With nothing stored it reports the missing
    // connection and leaves the drawn list alone.
    void readHistory(this.state.strIssueID).then(async (cached) => {
      if (cached === null) {
        noInternet();
        return;
      }
      // Unlike init, this passes an empty stored list on as it is, so a pending addition just made
      // offline can show even when the server had no entries.
      await this.show(cached);
      this.stopIndicators();
    });
  };

  private readonly onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.requestHistory(),
    );

  // -------------------------------------------------------------------------------------------
  // Leaving

  private readonly openPicture = (link: string): void => {
    // An entry with an empty link opens nothing.
    if (link) navigateTo({ name: 'ImageDisplay', params: { link } });
  };

  private readonly openTile = (photos: HistoryPhoto[], index: number): void => {
    // The target depends on the photos, the tapped index and the connection; without a target the
    // tap does nothing.
    const target = tileTarget(photos, index, AppConfig.INTERNET);
    if (target) navigateTo(target);
  };

  /**
   * The reply key travels as replyTo. The listener set at mount uses the same key, so a result
   * sent back under it runs refreshData on this screen.
   */
  private readonly addInfo = (): void => {
    const { strIssueID, strPlanID, strStatus, strUnitName } = this.state;
    navigateTo({
      name: 'AddInfoScreen',
      params: {
        issue_id: strIssueID,
        plan_id: strPlanID,
        status: strStatus,
        unit_name: strUnitName,
        replyTo: this.replyKey,
      },
    });
  };

  processBack = (): void => {
    if (this.state.bln_Loading) return;
    this.props.navigation.goBack();
  };

  /**
   * Returns true even when processBack ignored the press during loading, so the key counts as
   * handled and does not leave the screen by another way.
   */
  private readonly onHardwareBack = (): boolean => {
    this.processBack();
    return true;
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private addInfoButton() {
    // Drawn for the exact value 'YES'; for another value the header gets no trailing element.
    if (AppConfig.CLEARANCE_LETTER !== 'YES') return undefined;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text('ADD_INFO')}
        onPress={this.addInfo}
        hitSlop={8}
        testID="add-info-button"
      >
        <Image source={{ uri: addInfoIcon }} style={styles.headerIcon} />
      </Pressable>
    );
  }

  render() {
    // The list is empty until the first load ends, so the no-data view is already drawn beneath
    // the overlay at that time.
    const { arrayHistory, bln_Loading, refreshing, tileHeight } = this.state;
    return (
      <View style={styles.screen} testID="history-screen">
        <ScreenHeader
          title="Issue History"
          centreTitle
          leading={{ kind: 'back', onPress: this.processBack, picture: backIcon }}
          trailing={this.addInfoButton()}
        />
        <ScrollView
          style={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={this.onRefresh}
              colors={[colours.theme]}
              tintColor={colours.theme}
            />
          }
          testID="history-scroll"
        >
          {arrayHistory.length === 0 ? (
            <View testID="no-history">{renderNoData()}</View>
          ) : (
            <HistoryTimeline
              items={timelineItems(arrayHistory)}
              tileHeight={tileHeight}
              onPicture={this.openPicture}
              onTile={this.openTile}
            />
          )}
        </ScrollView>
        <LoadingOverlay isLoading={bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1 },
  headerIcon: { width: 28, height: 28 },
});
