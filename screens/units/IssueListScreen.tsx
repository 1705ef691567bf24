// Offline: works from the cache; the unit's pending defects show on their tab, and a refresh or an
// upload without a connection says there is none.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import {
  AppConfig,
  alertDialog,
  choiceDialog,
  colours,
  countRows,
  type Id,
  type IssueRecord,
  LoadingOverlay,
  Memo,
  navigate,
  navigateTo,
  noInternet,
  type RouteParamList,
  ScreenHeader,
  text,
  WAITING_STATES,
} from '../../core';
import { groupLabel, requestUnitProjectList, statusColour, UnitBlock } from '../../core/screenWidgets';
import { SyncEngine, type SyncProgress, SyncProgressOverlay, type SyncRunEnd } from '../../core/sync';
import { GroupingSheet } from './components/FilterSheet';
import { ManagementIssueCard } from './components/IssueCards';
import { IssueSectionList, type ListSection } from './components/IssueSectionList';
import {
  ALL_TAB,
  BottomButton,
  CountStrip,
  EmptyLines,
  GroupHeader,
  ListFooter,
  ListTabs,
  PENDING_TAB,
} from './components/ListParts';
import { IssueListBase } from './IssueListBase';
import {
  firstGrouping,
  GroupingsOf,
  type IssueGroup,
  type IssueGrouping,
  readGroupTitle,
  toggleGroup,
} from './issueGrouping';
import { listCachedIssues, readIssueListAhead } from './issueListAhead';
import {
  ADD_ISSUE,
  addIssueTarget,
  buttonOfTab,
  CONFIRM_SUBMIT_PENDING,
  moreChangesLine,
  NO_PENDING_ISSUES,
  submitGate,
} from './issueListFlow';
import { listStart, MANAGEMENT_LIST, pendingDefects } from './issueLoading';
import { UnitIssuesLoader } from './unitIssuesLoader';

export const TITLE = 'Issue Management';

export interface IssueListState extends SyncProgress {
  strUnitID: Id;
  strUnitName: string;
  strProjectID: Id;
  strProjectName: string;
  strFilterAction: IssueGrouping;
  arrayIssues: IssueRecord[];
  arrayIssues_Header: IssueGroup[];
  intCategory: number;
  arrayDefectOffline: IssueRecord[];
  /** The user's rows of this project the upload would send, listed on the tab or not. */
  intWaitingRows: number;
  bln_Loading: boolean;
  refreshing: boolean;
  blnDisplayActionButton: boolean;
  selectedIndex: number;
  strButton: string;
  bln_Filter: boolean;
  blnHandedOver: boolean;
  backPage: 'Issue List' | '';
}

function initialState(params: RouteParamList['IssueListScreen'] | undefined): IssueListState {
  return {
    strUnitID: params?.unit_id ?? '',
    strUnitName: params?.unit_name ?? '',
    strProjectID: params?.project_id ?? '',
    strProjectName: params?.project_name ?? '',
    strFilterAction: firstGrouping(params?.filter),
    arrayIssues: [],
    arrayIssues_Header: [],
    intCategory: 0,
    arrayDefectOffline: [],
    intWaitingRows: 0,
    bln_Loading: true,
    refreshing: false,
    blnDisplayActionButton: false,
    selectedIndex: ALL_TAB,
    strButton: ADD_ISSUE,
    bln_Filter: false,
    blnHandedOver: AppConfig.HANDED_OVER === 'handed over',
    backPage: params?.backPage ?? '',
    blnLoading: false,
    loadingMessageStep: '',
    intLoadingCurrentCount: 0,
    intLoadingTotalCount: 0,
    intLoadingCountPercent: 0,
  };
}

/**
 * The issues of one unit in two tabs: its defects still waiting on the phone, and all its issues
 * grouped by status, location or day. The unit is the one of the params, read once.
 */
export default class IssueListScreen extends IssueListBase<'IssueListScreen', IssueListState> {
  /** The home's tile finds the unit's kept list read, cleaned up and grouped. */
  static readAhead = readIssueListAhead;

  state = initialState(this.props.route?.params);
  /** Each grouping of the issues, made once per list. */
  private readonly groupings = new GroupingsOf();
  private readonly drawnSections = new Memo((groups: readonly IssueGroup[], grouping: IssueGrouping) =>
    this.makeSections(groups, grouping),
  );
  private readonly sync = new SyncEngine('IssueListScreen', {
    onProgress: (progress) => this.update(progress),
    onEnd: (end) => this.afterUpload(end),
  });

  private readonly loader = new UnitIssuesLoader(
    MANAGEMENT_LIST,
    {
      showCached: (issues) => {
        this.update({ bln_Loading: false, refreshing: false });
        this.processIssues(issues);
      },
      showReply: (issues) => (issues ? this.processIssues(issues) : this.update({ arrayIssues: [] })),
      // Shown once a grouping is chosen in the filter sheet.
      showPending: (pending) => this.update({ arrayIssues: pending, bln_Loading: false }),
      setIndicators: (indicators) => this.update(indicators),
    },
    this.life,
  );

  /** The params the list last loaded for: a filing returns here with new ones. */
  private loadedParams = this.props.route?.params;

  /**
   * The cached list, asked for as the screen is made when it starts from the cache, so that the
   * store reads and decrypts it while the screen is first drawn (unless it was made ready ahead).
   */
  private readonly cacheRead =
    listStart(this.props.route?.params?.refreshing, AppConfig.INTERNET) === 'cacheFirst'
      ? listCachedIssues(this.state.strUnitID, this.groupings)
      : null;

  componentDidMount() {
    this.life.hold(() => this.sync.end());
    super.componentDidMount();
    void this.countWaitingRows();
    if (this.cacheRead === null) {
      void this.requestIssues();
    } else {
      void this.init(this.cacheRead).then(() => this.retrieveOfflineData());
    }
  }

  // -------------------------------------------------------------------------------------------
  // Loading

  /**
   * What waits to be sent changes while the list lies under the forms that add to it; back from
   * filing a defect (new params asking for a refresh), its issues and pending rows load anew.
   */
  protected onFocus = (): void => {
    void this.countWaitingRows();
    const params = this.props.route?.params;
    if (params === this.loadedParams || !params?.refreshing) return;
    this.loadedParams = params;
    if (AppConfig.INTERNET) void this.requestIssues();
    void this.retrieveOfflineData();
  };

  private async init(cacheRead: Promise<IssueRecord[] | null>): Promise<void> {
    void requestUnitProjectList();
    const cached = await cacheRead;
    await this.loader.afterCache(this.state.strUnitID, cached);
  }

  private async retrieveOfflineData(): Promise<void> {
    const pending = await pendingDefects(this.state.strUnitID, MANAGEMENT_LIST);
    this.update({ arrayDefectOffline: pending, bln_Loading: false });
  }

  private async countWaitingRows(): Promise<void> {
    const projectId = this.state.strProjectID || AppConfig.PROJECT_ID;
    const counted = await this.outcomeOf(() => countRows(WAITING_STATES, { projectId }));
    if (typeof counted !== 'string') this.update({ intWaitingRows: counted.rows });
  }

  protected requestIssues(): Promise<void> {
    return this.loader.request(this.state.strUnitID);
  }

  private processIssues(issues: IssueRecord[]): void {
    this.update({ arrayIssues: issues });
    this.filterCase(this.state.strFilterAction, issues);
    // The other groupings are made after the list is drawn, each a frame apart, so that a
    // regrouping only draws.
    this.groupings.prepare(issues, (step) => this.life.afterDrawn(step));
  }

  /** Groups the list anew by the grouping, every group collapsed. */
  filterCase(grouping: IssueGrouping, issues: IssueRecord[] = this.state.arrayIssues): void {
    const groups = this.groupings.of(issues, grouping);
    this.update({
      strFilterAction: grouping,
      arrayIssues_Header: groups,
      intCategory: groups.length,
      blnDisplayActionButton: true,
      bln_Filter: false,
    });
  }

  // -------------------------------------------------------------------------------------------
  // Actions

  /**
   * The sheet closes at once: with the list regrouped when that grouping is made already, else
   * with the list regrouped once the closing is drawn.
   */
  private chooseGrouping = (grouping: IssueGrouping): void => {
    if (this.groupings.has(this.state.arrayIssues, grouping)) {
      this.filterCase(grouping);
      return;
    }
    this.update({ bln_Filter: false });
    this.life.afterPaint(() => this.filterCase(grouping));
  };

  handleIndexChange = (index: number): void => {
    this.update({ selectedIndex: index, strButton: buttonOfTab(index) });
  };

  private toggle = (index: number): void => {
    this.update({ arrayIssues_Header: toggleGroup(this.state.arrayIssues_Header, index) });
  };

  clickAddDefect = (): void => {
    if (this.state.strButton === ADD_ISSUE) {
      navigateTo(addIssueTarget(this.state));
      return;
    }
    if (submitGate(this.state.intWaitingRows, this.state.blnDisplayActionButton) === 'nothingPending') {
      alertDialog('Alert', NO_PENDING_ISSUES, 'OK');
      return;
    }
    choiceDialog(text('ALERT'), CONFIRM_SUBMIT_PENDING, [
      { text: text('NO') },
      { text: text('YES'), onPress: () => void this.submitPending() },
    ]);
  };

  private submitPending(): void {
    if (!AppConfig.INTERNET) {
      noInternet();
      return;
    }
    this.sync.startUpload();
  }

  private afterUpload(end: SyncRunEnd): void {
    // What was sent now comes from the server, and what is left stays under Pending.
    void this.retrieveOfflineData();
    void this.countWaitingRows();
    if (end.sent > 0) void this.requestIssues();
  }

  processBack = (): void => {
    if (this.state.bln_Loading) return;
    navigate('HomeScreen', { refreshing: true });
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderCard = (issue: IssueRecord) => <ManagementIssueCard issue={issue} onPress={this.openIssue} />;

  /** The drawn sections, made once per grouping or opened group, not on every drawing. */
  private sections(): ListSection[] {
    return this.drawnSections.of(this.state.arrayIssues_Header, this.state.strFilterAction);
  }

  private makeSections(groups: readonly IssueGroup[], grouping: IssueGrouping): ListSection[] {
    const byStatus = grouping === 'Status';
    const byDay = grouping === 'Date';
    return groups.map((group, index) => {
      const title = readGroupTitle(group.titles);
      return {
        // By place alone: a regrouping redraws the headers already drawn instead of making them anew.
        key: String(index),
        data: title.expanded ? group.data : [],
        header: (
          <GroupHeader
            label={groupLabel(title.key, byDay)}
            colour={byStatus ? statusColour(title.key) : '#000000'}
            count={`${title.count} Issue(s)`}
            arrow={title.expanded ? 'up' : 'down'}
            onPress={() => this.toggle(index)}
            testID={`group-${title.key}`}
          />
        ),
      };
    });
  }

  private renderPending() {
    const pending = this.state.arrayDefectOffline;
    return (
      <FlatList
        data={pending}
        keyExtractor={(issue, index) => `${String(issue.id)}-${index}`}
        renderItem={({ item }) => this.renderCard(item)}
        ListEmptyComponent={<EmptyLines first="There is no issue for offline" />}
        ListFooterComponent={pending.length > 0 ? <ListFooter /> : null}
        refreshing={this.state.refreshing}
        onRefresh={this._onRefresh}
        style={styles.list}
        testID="pending-list"
      />
    );
  }

  render() {
    const state = this.state;
    const onPending = state.selectedIndex === PENDING_TAB;
    return (
      <View style={styles.screen} testID="issue-list-screen">
        <ScreenHeader title={TITLE} leading={{ kind: 'back', onPress: this.processBack }} />
        <UnitBlock label="Viewing notice for unit :" projectName={state.strProjectName} unitName={state.strUnitName} />
        <ListTabs selectedIndex={state.selectedIndex} onChange={this.handleIndexChange} />
        {onPending ? (
          <CountStrip what="defect(s) :" count={state.arrayDefectOffline.length} />
        ) : (
          <CountStrip
            what="category(s) :"
            count={state.intCategory}
            grouping={state.strFilterAction}
            onGrouping={() => this.update({ bln_Filter: true })}
          />
        )}
        {onPending ? (
          <MoreChanges line={moreChangesLine(state.intWaitingRows, state.arrayDefectOffline.length)} />
        ) : null}
        {onPending ? (
          this.renderPending()
        ) : (
          <IssueSectionList
            sections={this.sections()}
            renderCard={this.renderCard}
            refreshing={state.refreshing}
            onRefresh={this._onRefresh}
            footer={<ListFooter />}
            empty={<EmptyLines first="There is no issue " />}
            testID="grouped-list"
          />
        )}
        <BottomButton shown={state.blnHandedOver} label={state.strButton} onPress={this.clickAddDefect} />
        <GroupingSheet
          visible={state.bln_Filter}
          current={state.strFilterAction}
          chosenColour="#00BAB5"
          onChoose={this.chooseGrouping}
          onClose={() => this.update({ bln_Filter: false })}
        />
        <SyncProgressOverlay progress={state} />
        <LoadingOverlay isLoading={state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/** What waits beside the listed defects (information, edits of issues on the server), so Submit is understood. */
function MoreChanges({ line }: { line: string | null }) {
  return line ? (
    <Text style={styles.moreChanges} testID="pending-more-changes">
      {line}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.inactive },
  moreChanges: { marginHorizontal: 16, marginBottom: 8, color: colours.textMuted, fontStyle: 'italic' },
  list: { flex: 1 },
});
