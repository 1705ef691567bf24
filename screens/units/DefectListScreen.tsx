// Offline: works from the cache; without one it lists the unit's pending defects once a grouping
// is chosen, and says there is no connection.
import { createRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import topBar from '../../assets/img/images_v2/bg_topbar_tall.png';
import {
  AppConfig,
  clickMenu,
  colours,
  type Id,
  type IssueRecord,
  LoadingOverlay,
  navigate,
  navigateTo,
  type ProjectRecord,
  PropertySheet,
  ScreenHeader,
  sameId,
  text,
  unitDisplayName,
} from '../../core';
import {
  displayStatus,
  requestUnitProjectList,
  shownDay,
  someProjectHasSeveralUnits,
  statusColour,
  storedProjectList,
  UnitBlock,
} from '../../core/screenWidgets';
import { GroupingSheet } from './components/FilterSheet';
import { ManagementIssueCard } from './components/IssueCards';
import { IssueSectionList, type IssueSectionListHandle, type ListSection } from './components/IssueSectionList';
import {
  ALL_TAB,
  BottomButton,
  CountStrip,
  EmptyLines,
  GroupHeader,
  ListTabs,
  PENDING_TAB,
} from './components/ListParts';
import { IssueListBase } from './IssueListBase';
import { type IssueGrouping, type IssueSection, isGrouping, sectionsOf } from './issueGrouping';
import { ADD_ISSUE, addIssueTarget, buttonOfTab, takesNewDefects } from './issueListFlow';
import { cachedIssues, listStart, SECOND_ROUTE } from './issueLoading';
import { UnitIssuesLoader } from './unitIssuesLoader';

/**
 * The drawn sections come from arrayIssues_Header, not from arrayIssues. Only group() derives the
 * one from the other, so a change to arrayIssues alone is not visible until a grouping runs.
 * intCategory is the number of sections and is set in the same update, which keeps the count strip
 * in step with the list.
 */
export interface DefectListState {
  strUnitID: Id;
  strUnitName: string;
  strProjectID: Id;
  strProjectName: string;
  arrayIssues: IssueRecord[];
  arrayIssues_Header: IssueSection[];
  /** The grouping; the empty text while the "Pending" tab is chosen. */
  strFilterAction: IssueGrouping | '';
  selectedIndex: number;
  intCategory: number;
  str_ProjectList: ProjectRecord[];
  /**
   * Whether some project in str_ProjectList has several units. It decides if the unit block can be
   * pressed to open the picker, so it has to be recomputed whenever a new list is stored.
   */
  blnUnitLength: boolean;
  blnProperty: boolean;
  bln_Filter: boolean;
  strButton: string;
  backPage: 'Issue List' | '';
  bln_Loading: boolean;
  refreshing: boolean;
}

/**
 * The issues of one unit in the manner of the issue management list, in a simpler form: open
 * sections, the filter sheet and a property picker, without pending rows or an upload. It is
 * reached only by its route name.
 */
export default class DefectListScreen extends IssueListBase<'DefectListScreen', DefectListState> {
  /**
   * The first state already shows the overlay, because loading starts with the first focus.
   * ALL_TAB and 'Status' belong together: handleIndexChange restores the same pair when the user
   * leaves the "Pending" tab.
   */
  state: DefectListState = {
    strUnitID: '',
    strUnitName: '',
    strProjectID: '',
    strProjectName: '',
    arrayIssues: [],
    arrayIssues_Header: [],
    strFilterAction: 'Status',
    selectedIndex: ALL_TAB,
    intCategory: 0,
    str_ProjectList: [],
    blnUnitLength: false,
    blnProperty: false,
    bln_Filter: false,
    strButton: ADD_ISSUE,
    backPage: '',
    bln_Loading: true,
    refreshing: false,
  };
  /**
   * Empty until the list is mounted, which is why group() reaches it through optional chaining.
   */
  private readonly list = createRef<IssueSectionListHandle>();
  /**
   * The loader reports through these callbacks and leaves the state to the screen. The arrow
   * functions look up the screen's methods only when called, so it does not matter that the loader
   * is built while the instance is still being set up.
   */
  private readonly loader = new UnitIssuesLoader(
    SECOND_ROUTE,
    {
      // A cached list ends both waiting signs at once, so the user can read and scroll it even if
      // a request is still to come.
      showCached: (issues) => {
        this.showIssues(issues);
        this.update({ bln_Loading: false, refreshing: false });
      },
      // An empty array is truthy and is grouped like other lists. Only a reply without a list
      // takes the second branch, which empties arrayIssues and does not regroup.
      showReply: (issues) => (issues ? this.showIssues(issues) : this.update({ arrayIssues: [] })),
      // Shown once a grouping is chosen.
      showPending: (pending) => this.update({ arrayIssues: pending, bln_Loading: false }),
      setIndicators: (indicators) => this.update(indicators),
    },
    this.life,
  );

  // -------------------------------------------------------------------------------------------
  // Loading

  onFocus = (): void => {
    // Runs at every focus. Route params, when present, overwrite the unit in the state; without
    // them the unit already shown is loaded again. The id is kept in a local variable so that the
    // load below does not depend on the state update having been applied.
    const params = this.props.route?.params;
    let unitId = this.state.strUnitID;
    if (params) {
      unitId = params.unit_id ?? '';
      // Params without a project array keep the list already held, so the picker does not lose its
      // entries on a later focus.
      const list = Array.isArray(params.data) ? params.data : this.state.str_ProjectList;
      // A filter that is not a known grouping spreads nothing into the update, so the current
      // grouping survives, including the empty text of the "Pending" tab. The other absent params
      // become empty texts.
      this.update({
        strUnitID: unitId,
        strUnitName: params.unit_name ?? '',
        strProjectID: params.project_id ?? '',
        strProjectName: params.project_name ?? '',
        str_ProjectList: list,
        blnUnitLength: someProjectHasSeveralUnits(list),
        backPage: params.backPage ?? '',
        ...(isGrouping(params.filter) ? { strFilterAction: params.filter } : {}),
      });
    }
    // The "serverOnly" start goes past the cache and the project list, and so has to raise the
    // overlay itself. Every other start goes through init, which looks at the cache first.
    if (listStart(params?.refreshing, AppConfig.INTERNET) === 'serverOnly') {
      this.update({ bln_Loading: true });
      void this.requestIssues(unitId);
    } else void this.init(unitId);
  };

  /**
   * Reads the cache and hands the outcome to the loader, which decides how to go on. The project
   * list is started without being awaited, so a slow answer for the picker does not hold up the
   * issues.
   */
  private async init(unitId: Id): Promise<void> {
    void this.loadProjectList();
    const cached = await this.outcomeOf(() => cachedIssues(unitId, SECOND_ROUTE));
    await this.loader.afterCache(unitId, cached);
  }

  private async loadProjectList(): Promise<void> {
    if (!AppConfig.INTERNET) {
      // Nothing is asked offline: the picker offers the list kept from the last reply.
      const kept = await this.outcomeOf(() => storedProjectList());
      // An empty stored list is ignored, so a list that came with the route params stays usable
      // offline.
      if (kept.length > 0) this.update({ str_ProjectList: kept, blnUnitLength: someProjectHasSeveralUnits(kept) });
      return;
    }
    const outcome = await this.outcomeOf(() => requestUnitProjectList());
    // A success whose data is not an array changes nothing. Failures other than an expired session
    // also leave the present list in place.
    if (outcome.kind === 'success' && Array.isArray(outcome.data)) {
      this.update({ str_ProjectList: outcome.data, blnUnitLength: someProjectHasSeveralUnits(outcome.data) });
    } else if (outcome.kind === 'sessionExpired') this.update({ str_ProjectList: [] });
  }

  /**
   * The default serves callers that mean the unit on screen. onFocus passes the id itself, because
   * the state may still hold the previous unit at that moment.
   */
  protected requestIssues(unitId: Id = this.state.strUnitID): Promise<void> {
    return this.loader.request(unitId);
  }

  /** The list becomes the one shown and is grouped while a grouping is chosen. */
  private showIssues(issues: IssueRecord[]): void {
    // The issues are handed on to group() directly, since arrayIssues may not have been updated
    // yet when it runs. On the "Pending" tab the grouping is the empty text, which is falsy, so
    // only the flat list changes; choosing the other tab groups it later.
    this.update({ arrayIssues: issues });
    const grouping = this.state.strFilterAction;
    if (grouping) this.group(grouping, issues);
  }

  /**
   * The one place where sections are made, used by new lists, the tabs and the filter sheet.
   * Without a list it regroups the issues in the state. Three resulting sections, for instance,
   * set intCategory to 3, and the filter sheet closes in the same update.
   */
  private group(grouping: IssueGrouping, issues: IssueRecord[] = this.state.arrayIssues): void {
    const sections = sectionsOf(issues, grouping);
    this.update({
      strFilterAction: grouping,
      arrayIssues_Header: sections,
      intCategory: sections.length,
      bln_Filter: false,
    });
    // Another grouping gives other sections, so the old scroll position would point at an
    // unrelated place.
    this.list.current?.scrollToTop();
  }

  // -------------------------------------------------------------------------------------------
  // Actions

  handleIndexChange = (index: number): void => {
    // The earlier grouping is not remembered across tabs: going from "Date" to the "Pending" tab
    // and back ends with "Status". Clearing the grouping also stops showIssues from rebuilding
    // sections while "Pending" is chosen.
    this.update({ selectedIndex: index, strButton: buttonOfTab(index) });
    if (index === PENDING_TAB) this.update({ strFilterAction: '' });
    else this.group('Status');
  };

  /** Another unit of the picker, for this screen only: the current unit elsewhere stays. */
  clickUnitSelected = (unitId: string, projectId: string): void => {
    const project = this.state.str_ProjectList.find((entry) => sameId(entry.id, projectId));
    const unit = project?.unit?.find((entry) => sameId(entry.id, unitId));
    // Both the project and the unit inside it must be found. Otherwise nothing changes and the
    // picker stays open.
    if (!project || !unit) return;
    this.update({
      strUnitID: unitId,
      strUnitName: unitDisplayName(unit),
      strProjectID: project.id,
      strProjectName: String(project.project_name ?? ''),
      blnProperty: false,
    });
    // The refresh is chained so that it starts only after the cache stage of the new unit has
    // finished. unitId is passed along because the state update above may still be waiting.
    void this.init(unitId).then(() => this._onRefresh());
  };

  /** "Add Issue" files against the unit on screen, so that unit's handover decides whether it shows. */
  private takesNewDefects(): boolean {
    const { str_ProjectList, strUnitID } = this.state;
    // This calls the imported function, not the method of the same name. It receives the unit on
    // screen together with the app-wide unit and its handover flag, as the two units can differ
    // after a choice in the picker.
    return takesNewDefects(str_ProjectList, strUnitID, {
      unitId: AppConfig.UNIT_ID,
      handedOver: AppConfig.HANDED_OVER,
    });
  }

  /**
   * The button's label doubles as its mode, so a text other than ADD_ISSUE makes the press do
   * nothing. The handover check is the same one that decides in render whether the button shows.
   */
  clickAddDefect = (): void => {
    // The "Pending" tab's button has nothing to submit here.
    if (this.state.strButton !== ADD_ISSUE || !this.takesNewDefects()) return;
    navigateTo(addIssueTarget(this.state));
  };

  processBack = (): void => navigate('HomeScreen', { refreshing: true });

  /**
   * An open picker is closed first and the screen stays. While the overlay shows, the press has no
   * effect. Returning true in every case tells the platform that the press was handled, so its
   * default back action does not run.
   */
  protected onHardwareBack = (): boolean => {
    if (this.state.blnProperty) this.update({ blnProperty: false });
    else if (!this.state.bln_Loading) this.processBack();
    return true;
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderCard = (issue: IssueRecord) => <ManagementIssueCard issue={issue} onPress={this.openIssue} />;

  private sections(): ListSection[] {
    // The sections of the last grouping are still in the state here, so the tab itself has to be
    // checked to draw an empty list.
    if (this.state.selectedIndex === PENDING_TAB) return [];
    const byStatus = this.state.strFilterAction === 'Status';
    const byDay = this.state.strFilterAction === 'Date';
    // The index in the key keeps two sections with equal names apart: a first section named
    // "W.I.P" gets "0-W.I.P". Only the "Date" grouping formats its name as a day, and only
    // "Status" takes a status colour; the other groupings use the fixed dark one.
    return this.state.arrayIssues_Header.map((section, index) => ({
      key: `${index}-${section.title.name}`,
      data: section.data,
      header: (
        <GroupHeader
          label={byDay ? shownDay(section.title.name) : displayStatus(section.title.name)}
          colour={byStatus ? statusColour(section.title.name) : '#272727'}
          count={`${section.title.count} Issue(s)`}
          testID={`section-${section.title.name}`}
        />
      ),
    }));
  }

  /**
   * The empty grouping is passed to the count strip as undefined. The unit block gets a press
   * handler only when blnUnitLength is set, so with a single unit per project the picker cannot be
   * opened.
   */
  render() {
    const state = this.state;
    const grouping = state.strFilterAction;
    return (
      <View style={styles.screen} testID="defect-list-screen">
        <ScreenHeader
          title="Issue Management"
          leading={{ kind: 'back', onPress: this.processBack }}
          onMenu={() => clickMenu(this.props)}
        >
          <Image source={{ uri: topBar }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        </ScreenHeader>
        <UnitBlock
          label="Viewing issues for unit :"
          projectName={state.strProjectName}
          unitName={state.strUnitName}
          onPress={state.blnUnitLength ? () => this.update({ blnProperty: true }) : undefined}
        />
        <ListTabs selectedIndex={state.selectedIndex} onChange={this.handleIndexChange} />
        <CountStrip
          what="category(s) :"
          count={state.intCategory}
          grouping={grouping || undefined}
          onGrouping={() => this.update({ bln_Filter: true })}
        />
        <IssueSectionList
          ref={this.list}
          sections={this.sections()}
          renderCard={this.renderCard}
          refreshing={state.refreshing}
          onRefresh={this._onRefresh}
          empty={<EmptyLines first="There is no issue for offline" />}
          testID="section-list"
        />
        <BottomButton shown={this.takesNewDefects()} label={state.strButton} onPress={this.clickAddDefect} />
        <GroupingSheet
          visible={state.bln_Filter}
          current={grouping}
          chosenColour="#FF5C39"
          onChoose={(option) => this.group(option)}
          onClose={() => this.update({ bln_Filter: false })}
        />
        <PropertySheet
          visible={state.blnProperty}
          loading={false}
          projects={state.str_ProjectList}
          currentUnitId={state.strUnitID}
          onSelect={this.clickUnitSelected}
          onClose={() => this.update({ blnProperty: false })}
        />
        <LoadingOverlay isLoading={state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.inactive },
});
