// Offline: shows the stored selection and the cached projects, and units are chosen and removed
// on the phone alone; refreshing the projects and downloading say there is no connection.

import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import logoShade from '../../assets/Images/Home/gradient_overlay.png';
import addIcon from '../../assets/Images/Sync/addissue_icon.png';
import checkIcon from '../../assets/Images/Sync/check_icon.png';
import removeIcon from '../../assets/Images/Sync/removeissue_icon.png';
import topCorner from '../../assets/img/images_v2/bg_topbar_tall.png';
import logoPlaceholder from '../../assets/img/images_v2/img_placeholder_picture.png';
import {
  AppConfig,
  alertDialog,
  choiceDialog,
  colours,
  isTablet,
  keyedList,
  LoadingOverlay,
  noInternet,
  type OfflineUnitEntry,
  PrimaryButton,
  type ProjectRecord,
  type RouteProps,
  RouteScreen,
  radii,
  ScreenHeader,
  sendResult,
  setLogEvent,
  spacing,
  text,
  typeSizes,
} from '../../core';
import { SyncEngine, SyncImageLoader, SyncProgressOverlay } from '../../core/sync';
import { SyncConfirmSheet } from './components/SyncConfirmSheet';
import {
  firstSelection,
  readOfflineSelection,
  runSelection,
  selectedUnitCount,
  storeOfflineSelection,
} from './offlineSelection';
import { readPickerStorage, requestOwnerProjects } from './syncProjectRequests';
import { initialSyncProjectState, type SyncProjectState } from './syncProjectState';
import {
  countLine,
  type PickerView,
  removeEntry,
  searchProjects,
  searchUnits,
  tapUnit,
  unitRows,
  viewBehind,
  viewState,
  withChosenMarks,
} from './unitPicker';

export const LIMIT_MESSAGE =
  'You have selected the maximum amount of units. Please remove a unit before adding a new one.';
export const REMOVE_QUESTION = 'Do you wish to remove the offline unit from listing?';
/** The sheet stays open this long after YES before the run starts. */
export const PRIMING_MS = 500;

const PROJECT_ROW_HEIGHT = 150;
/** A tablet screenful of unit rows is drawn at once. */
const UNIT_ROWS_AT_ONCE = 20;

/** Chooses up to 10 units for offline use and downloads their data. */
export default class SyncProjectScreen extends RouteScreen<'SyncProjectScreen', SyncProjectState> {
  /**
   * The lists ending in `All` hold the full rows and their partners hold what the search lets
   * through, so a change to the rows has to reach both.
   */
  state: SyncProjectState = initialSyncProjectState();
  /**
   * Lives as long as the screen: it is created in the constructor and ended on unmounting. The
   * image loader in `render` works with this same engine.
   */
  private readonly engine: SyncEngine;
  /**
   * Tablets get rows 1.7 times as high: 150 becomes 255.
   */
  private readonly projectRowHeight = isTablet() ? PROJECT_ROW_HEIGHT * 1.7 : PROJECT_ROW_HEIGHT;
  /** The YES waiting for its run to start; another YES meanwhile starts nothing. */
  private priming: object | null = null;
  /**
   * Set when the screen is first left and never cleared, as leaving is final for this instance.
   */
  private left = false;

  constructor(props: RouteProps<'SyncProjectScreen'>) {
    super(props);
    // Progress is copied into the state, and the overlay is drawn for as long as there is some.
    this.engine = new SyncEngine('SyncProjectScreen', { onProgress: (progress) => this.update({ progress }) });
  }

  componentDidMount() {
    setLogEvent('Sync', 'View Project Listing');
    this.followConnection();
    // The device's back key runs the same handler as the bar's button, so both close the sheet,
    // step back or leave alike.
    this.life.takeBackKey(this.processBack);
    // Not awaited. `true` allows loading to ask the server once if no projects are cached.
    void this.GetStorage(true);
  }

  componentWillUnmount() {
    // Without this a run would go on requesting and reporting progress after its screen is gone.
    this.engine.end();
  }

  /**
   * The view is kept as two flags. The unit flag is tested first, so it wins even if the project
   * flag is also set.
   */
  private currentView(): PickerView {
    if (this.state.bln_ShowSelectUnit) return 'units';
    return this.state.bln_ShowSelectProject ? 'projects' : 'main';
  }

  // -------------------------------------------------------------------------------------------
  // Loading

  /**
   * Shows the cached projects and the stored selection; a first visit creates the selection with
   * an empty group per project. Without cached projects the server is asked, but only once: a
   * list that comes back empty is shown as it is.
   */
  private async GetStorage(askServer: boolean): Promise<void> {
    const { projects, selection } = await this.outcomeOf(readPickerStorage);
    const list = projects ?? [];
    // Returns before anything is shown or stored. A successful request calls this method again
    // with `false`; after a failed one the screen keeps its present state, stored units included
    // only if they were shown before.
    if (list.length === 0 && askServer) {
      void this.requestProjectList(false);
      return;
    }
    let groups = selection;
    // Only a missing selection is created. A stored empty list is truthy, so it is kept and not
    // filled with groups.
    if (!groups) {
      groups = firstSelection(list);
      // Stored before it is shown, so that a download pressed right afterwards reads the same
      // groups.
      await storeOfflineSelection(groups);
    }
    // Both project lists start out equal; searching later narrows the first and reads from the
    // second. The count comes from the same groups in the same update, so the two cannot disagree.
    this.update({
      array_Project: list,
      array_ProjectAll: list,
      array_SelectedUnit: groups,
      count_SelectedUnits: selectedUnitCount(groups),
    });
  }

  private async requestProjectList(pulled: boolean): Promise<void> {
    // Offline the indicator is not raised, because the request ends at once with the no-connection
    // message.
    if (pulled && AppConfig.INTERNET) this.update({ refreshing: true });
    const outcome = await this.outcomeOf(() => requestOwnerProjects(() => this.update({ refreshing: false })));
    // The new list reaches the screen by way of storage, not from the answer itself. `false` keeps
    // an empty list from being requested over and over.
    if (outcome.kind === 'success') await this.GetStorage(false);
  }

  _onRefresh = (): void => void this.requestProjectList(true);

  // -------------------------------------------------------------------------------------------
  // Choosing units

  private readonly openProjects = (): void => this.update(viewState('projects'));

  /**
   * The rows are built from the current selection, so units chosen earlier are already marked.
   * Both row lists are filled whole: a search text kept from another project filters nothing until
   * it is edited.
   */
  btn_Project = (project: ProjectRecord): void => {
    const rows = unitRows(project, this.state.array_SelectedUnit);
    this.update({ ...viewState('units'), array_Unit: rows, array_UnitAll: rows });
  };

  btn_Unit = (row: OfflineUnitEntry): void => {
    // A tap adds the unit or, if it is already chosen, takes it out. With 10 chosen a new one
    // gives the outcome `limit`, while a chosen one can still go.
    const { selection, outcome } = tapUnit(this.state.array_SelectedUnit, row);
    if (outcome === 'limit') alertDialog('Alert', LIMIT_MESSAGE, 'OK');
    // Marks are renewed in the full list as well as the visible one; otherwise clearing the search
    // would bring back rows with old marks. `bln_Changes` stays true from here on, even if a later
    // tap undoes this one.
    this.update({
      array_SelectedUnit: selection,
      count_SelectedUnits: selectedUnitCount(selection),
      array_Unit: withChosenMarks(this.state.array_Unit, selection),
      array_UnitAll: withChosenMarks(this.state.array_UnitAll, selection),
      bln_Changes: true,
    });
    // The state already holds the new selection, so the next tap need not wait for storage.
    void storeOfflineSelection(selection);
  };

  /**
   * Nothing is left to save here, because every tap has stored its result.
   */
  private readonly btn_Done = (): void => this.update(viewState('main'));

  btn_DeleteSelected = (entry: OfflineUnitEntry): void => {
    // "No" has no handler and just closes the question. `bln_Changes` is left alone, so a removal
    // made here is not reported to the opener as a change.
    choiceDialog('Alert', REMOVE_QUESTION, [
      { text: 'No', style: 'destructive' },
      {
        text: 'Yes',
        onPress: () => {
          // The selection is read when "Yes" is pressed, not when the question was opened, so the
          // removal applies to the current list.
          const selection = removeEntry(this.state.array_SelectedUnit, entry);
          this.update({ array_SelectedUnit: selection, count_SelectedUnits: selectedUnitCount(selection) });
          void storeOfflineSelection(selection);
        },
      },
    ]);
  };

  /**
   * Always searches the full list. Searching the visible one would keep rows hidden after a
   * character is deleted.
   */
  Search_Project = (search: string): void =>
    this.update({ search_Project: search, array_Project: searchProjects(this.state.array_ProjectAll, search) });

  /**
   * Works like the project search, on the rows of the open project. The text stays in the state
   * when the view changes.
   */
  Search_Unit = (search: string): void =>
    this.update({ search_Unit: search, array_Unit: searchUnits(this.state.array_UnitAll, search) });

  // -------------------------------------------------------------------------------------------
  // Download

  btn_Sync = async (): Promise<void> => {
    // While this flag is set the loading overlay is up and `processBack` does nothing, so the
    // screen cannot be left in the middle of the read.
    this.update({ bln_Loading: true });
    // The run works from what is stored, so the selection is read again instead of being taken
    // from the state.
    const selection = runSelection(await this.outcomeOf(readOfflineSelection));
    // Kept apart from `array_SelectedUnit`: the picker edits that one, and the run uses this copy.
    this.update({ bln_Loading: false, array_SelectedUnitOffline: selection });
    // The connection is checked only after the read, so the answer is as recent as possible. The
    // option is ticked at every opening, whatever it was the last time.
    if (AppConfig.INTERNET) this.update({ blnDisplaySyncAlert: true, blnDownloadAllDefect: true });
    else noInternet();
  };

  private readonly toggleOption = (): void => this.update({ blnDownloadAllDefect: !this.state.blnDownloadAllDefect });

  /**
   * Closes the sheet and calls off a run that is still waiting. The timer itself is not stopped;
   * it finds its object gone from `priming` and does nothing.
   */
  private readonly closeSheet = (): void => {
    this.priming = null;
    this.update({ blnDisplaySyncAlert: false });
  };

  confirmSync = (): void => {
    // Returns with the sheet still open, so the user can tick the option and press YES again.
    if (!this.state.blnDownloadAllDefect) {
      alertDialog(text('ALERT'), text('SELECTED_FIELD_EMPTY'), text('OK'));
      return;
    }
    if (this.priming) return;
    // A new object serves as the mark of this YES. Take YES, NO, a reopened sheet and YES again,
    // all within 500 ms: the first timer finds another object and stops, so only the second starts
    // a run. A plain true/false flag could not tell the two apart.
    const priming = {};
    this.priming = priming;
    this.life.later(PRIMING_MS, () => {
      // Closing the sheet meanwhile called the run off.
      if (this.priming !== priming) return;
      // Cleared before the run starts, so a YES on a sheet opened later is accepted again.
      this.priming = null;
      this.update({ blnDisplaySyncAlert: false });
      // Uses the copy made when the sheet was opened. With `projectIdAsText` the project ids go
      // out as text, for example '101' for 101.
      this.engine.startDownload(this.state.array_SelectedUnitOffline, { projectIdAsText: true });
    });
  };

  // -------------------------------------------------------------------------------------------
  // Back

  /** Back leads from the unit picker to the projects and from there to the main view, which it leaves. */
  processBack = (): void => {
    if (this.state.bln_Loading) return;
    // The open sheet takes the back press before the views do, and closing it this way also calls
    // off a waiting run.
    if (this.state.blnDisplaySyncAlert) {
      this.closeSheet();
      return;
    }
    // From the unit view three presses leave the screen: units to projects, projects to main, main
    // to `leave`.
    const behind = viewBehind(this.currentView());
    if (behind === 'leave') this.leave();
    else this.update(viewState(behind));
  };

  /** Closes the screen, then lets the opener reload and tells it whether units were tapped. */
  private leave(): void {
    // A second press can arrive while the screen is still closing; it must neither go back another
    // step nor send the result twice.
    if (this.left) return;
    this.left = true;
    // Going back comes first, so the opener is the current screen again when the result makes it
    // reload and prompt.
    this.props.navigation.goBack();
    // `replyTo` is the key the opener listens on, handed over in the route's params.
    sendResult('unitsPicked', this.props.route.params.replyTo, { changed: this.state.bln_Changes });
  }

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderCountLine(view: PickerView) {
    // The view is passed on because the wording for zero depends on it. The add button belongs to
    // the main view only, as the pickers are reached through it.
    return (
      <View style={styles.countLine}>
        <Text style={styles.count} testID="offline-unit-count">
          {countLine(this.state.count_SelectedUnits, view)}
        </Text>
        {view === 'main' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Unit"
            onPress={this.openProjects}
            testID="offline-unit-add"
          >
            <Image source={{ uri: addIcon }} style={styles.control} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /** What both pickers show above their list: the count line, what to do, and the search box. */
  private renderPickerHead(view: 'projects' | 'units', search: string, onSearch: (search: string) => void) {
    // One word serves both the sentence and the test id, so "unit" gives "Please select a unit."
    // and `search-unit`.
    const what = view === 'projects' ? 'project' : 'unit';
    return (
      <>
        {this.renderCountLine(view)}
        <Text style={styles.note}>{`Please select a ${what}.`}</Text>
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder={view === 'projects' ? 'Search Project' : 'Search Unit'}
          style={styles.search}
          testID={`search-${what}`}
        />
      </>
    );
  }

  private renderMain() {
    // Groups without units stay in the state, where later choices go into them, but they draw no
    // header. The key from the project id also forms the test ids, such as `offline-group-101`.
    const groups = keyedList(this.state.array_SelectedUnit, (group) => group.title.id);
    return (
      <View style={styles.view}>
        {this.renderCountLine('main')}
        <Text style={styles.note}>
          Maximum of 10 units can be listed only. Please remove existing units in the listing to add a new one.
        </Text>
        <ScrollView style={styles.list}>
          {groups.map(({ key, item: group }) =>
            group.data.length === 0 ? null : (
              <View key={key} testID={`offline-group-${key}`}>
                <Text style={styles.sectionHeader}>{group.title.project_name ?? ''}</Text>
                {keyedList(group.data, (entry) => entry.plan_id).map(({ key: entryKey, item: entry }) => (
                  <View key={entryKey} style={styles.selectedRow} testID={`offline-unit-${entryKey}`}>
                    <Text style={styles.selectedName} numberOfLines={1}>
                      {entry.sort_name}
                    </Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Remove ${entry.sort_name}`}
                      onPress={() => this.btn_DeleteSelected(entry)}
                      testID={`offline-unit-remove-${entryKey}`}
                    >
                      <Image source={{ uri: removeIcon }} style={styles.control} />
                    </Pressable>
                  </View>
                ))}
              </View>
            ),
          )}
        </ScrollView>
        <PrimaryButton
          label="Download offline units"
          onPress={() => void this.btn_Sync()}
          style={styles.bottomButton}
          testID="offline-unit-download"
        />
      </View>
    );
  }

  private renderProjects() {
    // In each row the images lie on top of one another in source order: the placeholder at the
    // bottom, the logo over it if there is one, then the shade beneath the name. The placeholder
    // thus shows through until a logo has loaded.
    const { state } = this;
    return (
      <View style={styles.view}>
        {this.renderPickerHead('projects', state.search_Project, this.Search_Project)}
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={this._onRefresh} tintColor={colours.theme} />
          }
        >
          {keyedList(state.array_Project, (project) => project.id).map(({ key, item: project }) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              onPress={() => this.btn_Project(project)}
              style={[styles.project, { height: this.projectRowHeight }]}
              testID={`project-row-${key}`}
            >
              <Image source={{ uri: logoPlaceholder }} resizeMode="cover" style={StyleSheet.absoluteFill} />
              {project.logo ? (
                <Image source={{ uri: project.logo }} resizeMode="cover" style={StyleSheet.absoluteFill} />
              ) : null}
              <Image source={{ uri: logoShade }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
              <Text style={styles.projectName} numberOfLines={1}>
                {project.project_name ?? ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }

  /**
   * Kept as a property so that the list gets the same function at every drawing. The mark depends
   * on `row.selected` alone, so a tap shows only after the rows have been marked anew.
   */
  private renderUnitRow = ({ item: row }: { item: OfflineUnitEntry }) => (
    <Pressable
      accessibilityRole="button"
      aria-pressed={row.selected}
      onPress={() => this.btn_Unit(row)}
      style={styles.unitRow}
      testID={`unit-row-${String(row.plan_id)}`}
    >
      <Text style={styles.unitName} numberOfLines={1}>
        {row.sort_name}
      </Text>
      <View style={[styles.badge, row.selected ? styles.badgeChosen : null]}>
        {row.selected ? (
          <Image source={{ uri: checkIcon }} style={styles.check} testID={`unit-chosen-${String(row.plan_id)}`} />
        ) : null}
      </View>
    </Pressable>
  );

  /**
   * The index is part of each key, so keys stay distinct even if a plan id occurs twice. Twenty
   * rows are drawn in the first pass and the list adds the rest as needed.
   */
  private renderUnits() {
    const { state } = this;
    return (
      <View style={styles.view}>
        {this.renderPickerHead('units', state.search_Unit, this.Search_Unit)}
        <FlatList
          style={styles.list}
          data={state.array_Unit}
          keyExtractor={(row, index) => `${String(row.plan_id)}-${index}`}
          renderItem={this.renderUnitRow}
          initialNumToRender={UNIT_ROWS_AT_ONCE}
        />
        <PrimaryButton label="Done" onPress={this.btn_Done} style={styles.bottomButton} testID="unit-done" />
      </View>
    );
  }

  render() {
    const { state } = this;
    // Exactly one of the three views is drawn at a time; what the user typed and chose survives
    // the switch because it lives in the screen's state.
    const view = this.currentView();
    // The image loader sits outside the body and is drawn whatever the view, so switching views
    // does not remove it during a run. The sheet and the loading overlay come last, after the
    // views.
    return (
      <View style={styles.screen} testID="sync-project-screen">
        <ScreenHeader title={state.headertext} leading={{ kind: 'back', onPress: this.processBack }}>
          <Image source={{ uri: topCorner }} style={styles.topCorner} />
        </ScreenHeader>
        {/* The run's overlay covers the views but not the bar, so back stays at hand. */}
        <View style={styles.body} testID="sync-project-body">
          {view === 'main' ? this.renderMain() : view === 'projects' ? this.renderProjects() : this.renderUnits()}
          {state.progress ? <SyncProgressOverlay progress={state.progress} /> : null}
        </View>
        <SyncImageLoader engine={this.engine} />
        {state.blnDisplaySyncAlert ? (
          <SyncConfirmSheet
            options={[
              {
                label: text('DOWNLOAD_ALL_SELECTED_UNIT'),
                ticked: state.blnDownloadAllDefect,
                onToggle: this.toggleOption,
                testID: 'sync-box-download',
              },
            ]}
            onNo={this.closeSheet}
            onYes={this.confirmSync}
          />
        ) : null}
        <LoadingOverlay isLoading={state.bln_Loading} Message="Please Wait" />
      </View>
    );
  }
}

/**
 * `project` clips its content, which keeps the stacked images inside the rounded corners, and it
 * pushes the name to the bottom edge. `badge` is a circle because its radius of 14 is half its
 * side of 28.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.theme },
  topCorner: { position: 'absolute', right: 0, top: 0, width: 140, height: '100%' },
  body: { flex: 1, backgroundColor: '#F2F2F2' },
  view: { flex: 1, padding: spacing.l, gap: spacing.s },
  countLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  count: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colours.text },
  control: { width: 30, height: 30 },
  note: { color: colours.textMuted, fontSize: typeSizes.body },
  list: { flex: 1 },
  listContent: { gap: spacing.s, paddingBottom: spacing.l },
  sectionHeader: {
    backgroundColor: colours.black,
    color: colours.white,
    fontWeight: 'bold',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    marginTop: spacing.s,
  },
  selectedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colours.white,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.border,
  },
  selectedName: { flex: 1, fontSize: typeSizes.large, color: colours.text },
  search: {
    height: 40,
    borderRadius: radii.card,
    backgroundColor: colours.white,
    paddingHorizontal: spacing.m,
    fontSize: typeSizes.body,
  },
  project: { borderRadius: radii.card, overflow: 'hidden', justifyContent: 'flex-end' },
  projectName: { margin: spacing.m, color: colours.white, fontWeight: 'bold', fontSize: typeSizes.heading },
  unitRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    borderRadius: radii.card,
    backgroundColor: colours.white,
    marginBottom: spacing.s,
  },
  unitName: { flex: 1, color: colours.theme, fontSize: typeSizes.large, fontWeight: 'bold' },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colours.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeChosen: { backgroundColor: colours.theme },
  check: { width: 18, height: 18 },
  bottomButton: { marginTop: spacing.s },
});
