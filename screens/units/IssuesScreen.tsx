// Offline: works from the cache, with the unit's pending defects merged in; without a cache it
// lists the pending defects alone and says there is no connection.
import { createRef } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import filterIcon from '../../assets/img/images_v2/icon_filter.png';
import signOffIcon from '../../assets/img/images_v2/icon_issuemgmt.png';
import {
  AppConfig,
  colours,
  type Id,
  type IssueRecord,
  LoadingOverlay,
  navigate,
  renderNoData,
  ScreenHeader,
  spacing,
  text,
  typeSizes,
} from '../../core';
import { displayStatus, statusColour, withPendingDefects } from '../../core/screenWidgets';
import { FilterSheet } from './components/FilterSheet';
import { UnitIssueCard } from './components/IssueCards';
import { IssueSectionList, type IssueSectionListHandle, type ListSection } from './components/IssueSectionList';
import { GroupHeader } from './components/ListParts';
import { IssueListBase } from './IssueListBase';
import { type IssueGrouping, type IssueSection, searchIssues, sectionsOf } from './issueGrouping';
import { cachedIssues, UNIT_ISSUES, unitListFocus } from './issueLoading';
import { UnitIssuesLoader } from './unitIssuesLoader';

/** The search box shows from this many issues up. */
export const SEARCH_FROM = 5;

/**
 * These strings are also shown as they are at the right of the count bar, so rewording one changes
 * both the key and what the user reads.
 */
export type UnitIssueFilter = 'By All' | 'By Status' | 'By Location' | 'By Date';

/**
 * null stands for the flat list. The Record type makes the compiler ask for an entry here when a
 * filter is added to the union.
 */
const GROUPING_OF: Record<UnitIssueFilter, IssueGrouping | null> = {
  'By All': null,
  'By Status': 'Status',
  'By Location': 'Location',
  'By Date': 'Date',
};

/**
 * The label is the choice's wording in the sheet; the value is what clickOn_FilterAction receives
 * and stores.
 */
const FILTER_OPTIONS = [
  { label: 'All', value: 'By All' },
  { label: 'Status', value: 'By Status' },
  { label: 'Location', value: 'By Location' },
  { label: 'Date', value: 'By Date' },
] as const;

/**
 * arrayIssues is the source; arrayIssues_Header and arrayResults are derived from it with the
 * filter and the search text. Whoever changes the issues or the filter must rebuild both in the
 * same update, or the list shows stale or wrongly shaped data.
 */
export interface IssuesState {
  strUnitID: Id;
  arrayIssues: IssueRecord[];
  arrayIssues_Header: IssueSection[];
  strFilterAction: UnitIssueFilter;
  /**
   * The text typed into the search box, not what it found. '' means that no search is on.
   */
  strSearchResult: string;
  /** Issues under "By All", sections under the others. */
  arrayResults: IssueRecord[] | IssueSection[];
  bln_Filter: boolean;
  /**
   * Shows the overlay and also blocks processBack.
   */
  bln_Loading: boolean;
  refreshing: boolean;
  /**
   * Handed to the dashboard as reload_page on leaving, and fed back into unitListFocus at the next
   * focus, so an earlier server load can still count after the user returns.
   */
  bln_ReloadBack: boolean;
}

/** The sections of a filter; none under "By All". */
function sectionsFor(issues: readonly IssueRecord[], filter: UnitIssueFilter, statusOrder = true): IssueSection[] {
  // statusOrder asks for the fixed order of statuses; with false the sections follow the order in
  // which their first issue appears.
  const grouping = GROUPING_OF[filter];
  return grouping ? sectionsOf(issues, grouping, statusOrder) : [];
}

/** The search's results in the shape of the filter: issues under "By All", sections otherwise. */
function resultsFor(issues: readonly IssueRecord[], search: string, filter: UnitIssueFilter) {
  // The search runs over the whole list before grouping, so the section counts are those of the
  // matches.
  const found = searchIssues(issues, search);
  // Sections of a search keep the order of the matches. If these are a "Decline", a "Completed"
  // and a "Rejected" issue, the sections come in that order, although the fixed order puts
  // "Completed" before "Decline".
  return GROUPING_OF[filter] ? sectionsFor(found, filter, false) : found;
}

/**
 * Every issue of one unit, "Rejected" ones too, with the unit's defects still waiting on the
 * phone; grouped, searched and opened one by one. The unit dashboard opens it.
 */
export default class IssuesScreen extends IssueListBase<'IssuesScreen', IssuesState> {
  /**
   * bln_Loading is true from the start, so the overlay is up and back does nothing until the first
   * load has reported.
   */
  state: IssuesState = {
    strUnitID: '',
    arrayIssues: [],
    arrayIssues_Header: [],
    strFilterAction: 'By All',
    strSearchResult: '',
    arrayResults: [],
    bln_Filter: false,
    bln_Loading: true,
    refreshing: false,
    bln_ReloadBack: false,
  };
  /**
   * One of the two lists is mounted at a time, depending on the filter, so the ref of the other is
   * null and calls through it must use "?.".
   */
  private readonly list = createRef<FlatList<IssueRecord>>();
  private readonly sections = createRef<IssueSectionListHandle>();
  /**
   * The loader decides where the issues come from and reports through these callbacks; the screen
   * itself just draws them. this.life comes from the base class, whose constructor has run before
   * this field is built.
   */
  private readonly loader = new UnitIssuesLoader(
    UNIT_ISSUES,
    {
      // The cached and the pending path each lower bln_Loading here, after the list is set. The
      // reply path does not: showReply touches the lists alone, and the indicators arrive through
      // setIndicators.
      showCached: (issues) => {
        this.showIssues(issues);
        this.update({ bln_Loading: false });
      },
      showReply: (issues, unitId) => this.showReply(issues, unitId),
      showPending: (pending) => {
        this.showIssues(pending);
        this.update({ bln_Loading: false });
      },
      setIndicators: (indicators) => this.update(indicators),
    },
    this.life,
  );

  // -------------------------------------------------------------------------------------------
  // Loading

  onFocus = (): void => {
    // Runs at each focus, also on return from an issue. Without a unit_id in the params the unit
    // already shown is kept.
    const params = this.props.route?.params;
    const unitId = params?.unit_id ?? this.state.strUnitID;
    // With "YES" and a connection the step is a server load and back will ask the dashboard to
    // reload; with "YES" offline the cache is read instead and the dashboard is not asked to.
    const step = unitListFocus(params?.reload_page, AppConfig.INTERNET, this.state.bln_ReloadBack);
    // React may apply state later, so unitId is also passed on as an argument below; reading
    // strUnitID straight after this line could give the previous unit.
    this.update({ strUnitID: unitId, bln_ReloadBack: step.reloadBack });
    if (step.load === 'server') {
      // Raised just for a server load. Reading the cache leaves the flag as it is, so a list
      // already on screen stays usable meanwhile.
      this.update({ bln_Loading: true });
      void this.requestIssues(unitId);
    } else void this.init(unitId);
  };

  /**
   * Reads the cache and leaves the decision to the loader: a cached list is shown, and without one
   * the loader asks the server or, offline, shows the pending defects with the alert.
   */
  private async init(unitId: Id): Promise<void> {
    const cached = await this.outcomeOf(() => cachedIssues(unitId, UNIT_ISSUES));
    await this.loader.afterCache(unitId, cached);
  }

  /**
   * The default lets a caller that knows no unit, such as a refresh, ask again for the one on
   * screen.
   */
  protected requestIssues(unitId: Id = this.state.strUnitID): Promise<void> {
    return this.loader.request(unitId);
  }

  /**
   * null and an empty list are treated alike: the list is emptied and the method ends before the
   * merge, so pending defects are not shown then either.
   */
  private async showReply(issues: IssueRecord[] | null, unitId: Id): Promise<void> {
    if (!issues || issues.length === 0) {
      this.showIssues([]);
      return;
    }
    // Only the full list carries the pending defects; the groups show the server's issues.
    const merge = this.state.strFilterAction === 'By All';
    // The filter is read when the reply arrives, not when the request was sent. With 7 server
    // issues and 1 pending defect, "By All" gets 8 entries and "By Location" 7. unitId is the unit
    // that was asked for, so the merged defects belong to the same unit as the reply.
    this.showIssues(merge ? await this.outcomeOf(() => withPendingDefects(issues, unitId)) : issues);
  }

  /** The list becomes the one shown, with the sections (and any search) of the filter rebuilt. */
  private showIssues(issues: IssueRecord[]): void {
    // Filter and search text are taken from the state, so both survive a refresh and apply to the
    // new issues.
    const { strFilterAction, strSearchResult } = this.state;
    this.update({
      arrayIssues: issues,
      arrayIssues_Header: sectionsFor(issues, strFilterAction),
      arrayResults: resultsFor(issues, strSearchResult, strFilterAction),
    });
  }

  /**
   * Regroups the issues already in memory, without a request. Filter and results go into one
   * update because renderContent casts arrayResults by the filter; changed apart, sections could
   * be drawn as issues.
   */
  clickOn_FilterAction = (filter: UnitIssueFilter): void => {
    const { arrayIssues, strSearchResult } = this.state;
    this.update({
      strFilterAction: filter,
      arrayIssues_Header: sectionsFor(arrayIssues, filter),
      // Results always have the filter's shape: the search runs again under it.
      arrayResults: resultsFor(arrayIssues, strSearchResult, filter),
      bln_Filter: false,
    });
    this.scrollToTop();
  };

  /**
   * Both lists are asked; the one that is not mounted has a null ref and is skipped.
   */
  private scrollToTop(): void {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
    this.sections.current?.scrollToTop();
  }

  /**
   * arrayIssues and arrayIssues_Header stay untouched, so clearing the search needs neither a
   * reload nor a regrouping to get the full list back.
   */
  searchResult = (search: string): void => {
    this.update({
      strSearchResult: search,
      arrayResults: resultsFor(this.state.arrayIssues, search, this.state.strFilterAction),
    });
  };

  /**
   * Searching for '' goes through the same path as typing, which also makes the Cancel button
   * disappear.
   */
  dismissSearchResult = (): void => {
    Keyboard.dismiss();
    this.searchResult('');
  };

  // -------------------------------------------------------------------------------------------
  // Leaving

  private clickOn_OwnerAcceptance = (): void =>
    navigate('OwnerAcceptanceScreen', { drawing_plan_id: this.state.strUnitID });

  /**
   * Used by the header's arrow too. While loading, the press is dropped, not remembered: the user
   * has to press again once the list is there.
   */
  processBack = (): void => {
    if (this.state.bln_Loading) return;
    navigate('DashboardScreen', { reload_page: this.state.bln_ReloadBack });
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderCard = (issue: IssueRecord) => <UnitIssueCard issue={issue} onPress={this.openIssue} />;

  /**
   * POA_DISPLAY is looked up at each drawing, and the acceptance button is left out altogether
   * when it is off. The filter button does not depend on it.
   */
  private headerButtons() {
    return (
      <View style={styles.headerButtons}>
        {AppConfig.POA_DISPLAY ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Owner acceptance"
            onPress={this.clickOn_OwnerAcceptance}
            hitSlop={8}
            testID="owner-acceptance-button"
          >
            <Image source={{ uri: signOffIcon }} style={styles.headerIcon} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={() => this.update({ bln_Filter: true })}
          hitSlop={8}
          testID="filter-button"
        >
          <Image source={{ uri: filterIcon }} style={styles.headerIcon} />
        </Pressable>
      </View>
    );
  }

  private renderContent() {
    const { arrayIssues, arrayIssues_Header, arrayResults, strFilterAction, strSearchResult, refreshing } = this.state;
    // The text is not trimmed here, so a single space already counts as a search.
    const searching = strSearchResult !== '';
    const byAll = strFilterAction === 'By All';
    // Emptiness is judged on the list about to be drawn: the results during a search, else the
    // issues or the sections. A search without a match therefore shows "no data" even though
    // arrayIssues is filled.
    const empty = searching
      ? arrayResults.length === 0
      : byAll
        ? arrayIssues.length === 0
        : arrayIssues_Header.length === 0;
    // Passed into the lists as their empty content, not drawn in their place, so pulling to
    // refresh still works on an empty unit.
    const noData = <View testID="no-issues">{renderNoData()}</View>;
    if (byAll) {
      // The index in the key keeps it unique when two records share an id or have none. The cast
      // holds because resultsFor returns plain issues under "By All".
      return (
        <FlatList
          ref={this.list}
          data={empty ? [] : searching ? (arrayResults as IssueRecord[]) : arrayIssues}
          keyExtractor={(issue, index) => `${String(issue.id)}-${index}`}
          renderItem={({ item }) => this.renderCard(item)}
          ListEmptyComponent={noData}
          refreshing={refreshing}
          onRefresh={this._onRefresh}
          style={styles.list}
          testID="issue-list"
        />
      );
    }
    // Same choice as in the flat list; here the cast holds because resultsFor returns sections
    // under the other filters.
    const shown = empty ? [] : searching ? (arrayResults as IssueSection[]) : arrayIssues_Header;
    // Under the other filters the section name is a place or a date, which has no status colour,
    // so the theme's colour is used.
    const byStatus = strFilterAction === 'By Status';
    // The index keeps keys apart if a name occurs twice. The label goes through displayStatus,
    // while colour and testID use the raw name, so a change to the displayed wording does not move
    // either.
    const sections: ListSection[] = shown.map((section, index) => ({
      key: `${index}-${section.title.name}`,
      data: section.data,
      header: (
        <GroupHeader
          label={displayStatus(section.title.name)}
          colour={byStatus ? statusColour(section.title.name) : colours.theme}
          count={String(section.title.count)}
          testID={`section-${section.title.name}`}
        />
      ),
    }));
    return (
      <IssueSectionList
        ref={this.sections}
        sections={sections}
        renderCard={this.renderCard}
        refreshing={refreshing}
        onRefresh={this._onRefresh}
        empty={noData}
        testID="issue-sections"
      />
    );
  }

  render() {
    const state = this.state;
    // The count bar and the threshold of the search box both use the whole list, not the matches:
    // with 7 issues and 3 found the bar still says 7, and the box stays even when nothing is
    // found.
    return (
      <View style={styles.screen} testID="issues-screen">
        <ScreenHeader
          title="Issues"
          centreTitle
          leading={{ kind: 'back', onPress: this.processBack }}
          trailing={this.headerButtons()}
        />
        <View style={styles.countBar} testID="count-bar">
          <Text style={styles.countText}>
            {'Displaying item(s): '}
            <Text style={styles.bold}>{state.arrayIssues.length}</Text>
          </Text>
          <Text style={styles.countText}>{state.strFilterAction}</Text>
        </View>
        {state.arrayIssues.length >= SEARCH_FROM ? (
          <View style={styles.searchRow}>
            <TextInput
              value={state.strSearchResult}
              onChangeText={this.searchResult}
              placeholder={text('SEARCH')}
              style={styles.search}
              testID="search-box"
            />
            {state.strSearchResult !== '' ? (
              <Pressable accessibilityRole="button" onPress={this.dismissSearchResult} testID="search-cancel">
                <Text style={styles.cancel}>{text('CANCEL')}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {this.renderContent()}
        <FilterSheet
          visible={state.bln_Filter}
          title="Filter By"
          line="Select option to filter listing"
          options={FILTER_OPTIONS}
          current={state.strFilterAction}
          chosenColour={colours.theme}
          onChoose={this.clickOn_FilterAction}
          onClose={() => this.update({ bln_Filter: false })}
        />
        <LoadingOverlay isLoading={state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * flex: 1 on the list lets it fill the height left under the header, count bar and search row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.inactive },
  headerButtons: { flexDirection: 'row', gap: spacing.l, paddingLeft: spacing.s },
  headerIcon: { width: 24, height: 24 },
  countBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colours.theme,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  countText: { color: colours.white, fontSize: typeSizes.small },
  bold: { fontWeight: 'bold' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    padding: spacing.s,
    backgroundColor: colours.white,
  },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 8,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    fontSize: typeSizes.body,
  },
  cancel: { color: colours.theme, fontSize: typeSizes.body, fontWeight: '600' },
  list: { flex: 1 },
});
