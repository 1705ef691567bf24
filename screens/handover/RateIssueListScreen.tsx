// Offline: lists the rateable issues of the unit's cached list; without a cache it says there is
// no connection.
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import whiteArrow from '../../assets/img/images/icon_rightarrow_white.png';
import {
  AppConfig,
  colours,
  type Id,
  type IssueRecord,
  LoadingOverlay,
  legible,
  navigate,
  noInternet,
  type RouteParamList,
  RouteScreen,
  requestIssues,
  ScreenHeader,
  setLogEvent,
  text,
} from '../../core';
import {
  classification,
  EmptyState,
  issueColour,
  requestUnitProjectList,
  shownDay,
  someProjectHasSeveralUnits,
  UnitBlock,
} from '../../core/screenWidgets';
import { cachedRateable, rateableWithPending, rateListStart, takeRateReply } from './rateIssues';

/**
 * bln_Loading drives the overlay and also blocks the hardware back key, while refreshing drives
 * only the pull spinner. The unit fields outlive a focus, so later loads can fall back on them.
 */
export interface RateIssueListState {
  unitId: Id;
  unitName: string;
  projectName: string;
  issues: IssueRecord[];
  bln_Loading: boolean;
  refreshing: boolean;
  blnUnitLength: boolean;
}

/** The unit's internally closed issues that the owner has not rated yet. */
export default class RateIssueListScreen extends RouteScreen<'RateIssueListScreen', RateIssueListState> {
  /**
   * Loading starts as true so that the overlay covers the empty message until the first focus has
   * decided where the issues come from.
   */
  state: RateIssueListState = {
    unitId: '',
    unitName: '',
    projectName: '',
    issues: [],
    bln_Loading: true,
    refreshing: false,
    blnUnitLength: false,
  };

  /**
   * Loading hangs on focus instead of mount, so the list is worked out again whenever the owner
   * returns from the details or rating screen.
   */
  componentDidMount() {
    setLogEvent('RateIssueList', 'Listing');
    this.takeBackKey(this.onHardwareBack);
    this.onEachFocus(this.onFocus);
  }

  /**
   * Clears both flags together because the same request can be started under the overlay or by a
   * pull. It is an arrow function since it is handed over as a bare callback.
   */
  private stopIndicators = (): void => this.update({ bln_Loading: false, refreshing: false });

  /**
   * Chooses one of three starts from the route parameters and the connection. For example, count 2
   * with refreshing set gives 'server' online but 'init' offline, and a count of 0 gives 'empty'
   * either way.
   */
  onFocus = (): void => {
    const params = (this.props.route?.params ?? {}) as Partial<RouteParamList['RateIssueListScreen']> &
      Record<string, unknown>;
    const start = rateListStart(params.intRatingIssueCount, params.refreshing, AppConfig.INTERNET);
    if (start === 'empty') {
      // Nothing is loaded on this path, so both flags must be cleared here; no request will come
      // along to do it.
      this.update({ issues: [], bln_Loading: false, refreshing: false });
      return;
    }
    // The submit screen navigates here passing only refreshing, so a unit field missing from the
    // parameters keeps its value from state.
    const unitId = (params.unit_id as Id | undefined) ?? this.state.unitId;
    this.update({
      unitId,
      unitName: typeof params.unit_name === 'string' ? params.unit_name : this.state.unitName,
      projectName: typeof params.project_name === 'string' ? params.project_name : this.state.projectName,
    });
    if (start === 'server') {
      this.update({ bln_Loading: true });
      // The id is passed on directly, so this request does not depend on the state update above
      // having been applied. Neither load waits for the other.
      void this.requestIssues(unitId);
      void this.loadProjectList();
    } else void this.init(unitId);
  };

  /**
   * Prefers the kept list, then the server, then the offline message. The project list is
   * requested alongside, whichever branch is taken.
   */
  private async init(unitId: Id): Promise<void> {
    void this.loadProjectList();
    const cached = await this.outcomeOf(() => cachedRateable(unitId));
    // An empty array is truthy, so a kept list with nothing left to rate shows the empty message
    // and does not go to the server. Only a missing list falls through.
    if (cached) {
      this.update({ issues: cached, bln_Loading: false, refreshing: false });
    } else if (AppConfig.INTERNET) {
      this.update({ bln_Loading: true });
      await this.requestIssues(unitId);
    } else {
      // With no kept list the starting point is [], with the unit's pending defects merged in
      // before filtering. Those never qualify for rating, so the owner sees the empty message with
      // the alert over it.
      this.update({ issues: await this.outcomeOf(() => rateableWithPending([], unitId)), bln_Loading: false });
      noInternet();
    }
  }

  /**
   * Inside the body the bare requestIssues is the imported function, while this.requestIssues is
   * this method. The default unit serves the pull gesture, which has no parameters at hand.
   */
  private async requestIssues(unitId: Id = this.state.unitId): Promise<void> {
    const outcome = await this.outcomeOf(() => requestIssues(unitId, { onSettled: this.stopIndicators }));
    // A failed request leaves the rows already on screen untouched.
    if (outcome.kind !== 'success') return;
    // A success without data empties the list. Otherwise takeRateReply returns the rows to show
    // and also looks after the kept list, which it replaces with the full reply unless nothing in
    // that reply can be rated.
    this.update({ issues: outcome.data ? await this.outcomeOf(() => takeRateReply(unitId, outcome.data)) : [] });
  }

  /**
   * Decides only whether the unit band is drawn. Any other outcome is ignored here, and the issue
   * list does not depend on it.
   */
  private async loadProjectList(): Promise<void> {
    const outcome = await this.outcomeOf(() => requestUnitProjectList(this.stopIndicators));
    // Once shown, the unit band stays for the life of the screen.
    if (outcome.kind === 'success' && Array.isArray(outcome.data) && someProjectHasSeveralUnits(outcome.data)) {
      this.update({ blnUnitLength: true });
    }
  }

  /**
   * The first callback sets the spinner and the second starts the request for the unit in state;
   * stopIndicators, passed along with that request, takes the spinner down again.
   */
  private onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.requestIssues(),
    );

  /**
   * Goes to the home screen by name instead of one step back, and asks it to refresh.
   */
  processBack = (): void => navigate('HomeScreen', { refreshing: true });

  /**
   * Returning true marks the key as handled, so the platform does not add its own back step. While
   * loading, the press is swallowed.
   */
  private onHardwareBack = (): boolean => {
    if (!this.state.bln_Loading) this.processBack();
    return true;
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderIssue = ({ item }: { item: IssueRecord }) => (
    <Pressable
      style={styles.card}
      onPress={() => navigate('IssueDetailsScreen', { data: item, backPage: 'RateIssuesList' })}
      testID={`rate-row-${item.id}`}
    >
      <View style={styles.cardTop}>
        <View style={[styles.dot, { backgroundColor: issueColour(item) }]} />
        <Text style={styles.title}>{classification(item, ' > ')}</Text>
      </View>
      <View style={styles.cardBottom}>
        <Text style={[styles.status, { color: legible(issueColour(item)) }]}>
          {item.status_external === 'Close Internal' ? 'Closed' : (item.status_external ?? '')}
        </Text>
        <Text style={styles.date}>{shownDay(item.created_at)}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.rate}
          onPress={() => navigate('SubmitRateIssueScreen', { data: item })}
          testID={`rate-button-${item.id}`}
        >
          <Text style={styles.rateText}>Rate</Text>
          <Image source={{ uri: whiteArrow }} style={styles.rateArrow} />
        </Pressable>
      </View>
    </Pressable>
  );

  /**
   * One refresh control serves both the empty view and the list, so an empty screen can still be
   * pulled. Row keys join id and index, as in '9102-0', which keeps them unique even if an id
   * occurs twice.
   */
  render() {
    const state = this.state;
    const refresh = (
      <RefreshControl refreshing={state.refreshing} onRefresh={this.onRefresh} colors={[colours.theme]} />
    );
    return (
      <View style={styles.screen} testID="rate-issue-list-screen">
        <ScreenHeader title="Issue To Rate" leading={{ kind: 'back', onPress: this.processBack }} />
        {state.blnUnitLength ? (
          <UnitBlock label="Viewing issues for unit :" projectName={state.projectName} unitName={state.unitName} />
        ) : null}
        {state.issues.length === 0 ? (
          <ScrollView refreshControl={refresh} contentContainerStyle={styles.grow}>
            <EmptyState message={'There is no issue to rate \n at this moment.'} testID="rate-empty" />
          </ScrollView>
        ) : (
          <FlatList
            data={state.issues}
            keyExtractor={(issue, index) => `${issue.id}-${index}`}
            renderItem={this.renderIssue}
            refreshControl={refresh}
            ListHeaderComponent={
              <Text style={styles.count}>
                {'Showing issue(s) : '}
                <Text style={styles.bold} testID="rate-count">
                  {state.issues.length}
                </Text>
              </Text>
            }
            ListFooterComponent={<Text style={styles.footer}>All items displayed.</Text>}
          />
        )}
        <LoadingOverlay isLoading={state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * The growing content style lets the empty message use the full height, and the date takes the
 * spare width so that the Rate button sits at the right edge. The button's teal is a literal
 * repeated in the submit screen's styles, so change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  grow: { flexGrow: 1 },
  count: { padding: 12, color: colours.textMuted },
  bold: { fontWeight: 'bold', color: colours.text },
  card: { backgroundColor: colours.white, marginHorizontal: 12, marginBottom: 8, borderRadius: 8, padding: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  title: { flex: 1, fontWeight: 'bold', color: colours.text },
  cardBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  status: { fontWeight: 'bold', marginRight: 12 },
  date: { flex: 1, color: colours.textSoft },
  rate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#00BAB5',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  rateArrow: { width: 12, height: 12 },
  rateText: { color: colours.white, fontWeight: 'bold' },
  footer: { textAlign: 'center', padding: 16, color: colours.textMuted },
});
