// Offline: blocks with the no-connection alert and keeps the lists it has.
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AppConfig,
  clickMenu,
  colours,
  currentUnit,
  LoadingOverlay,
  navigate,
  noInternet,
  PrimaryButton,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  text,
  type VisitRecord,
} from '../../core';
import { ActionSheet } from '../../core/screenWidgets';
import { VisitCard } from './components/VisitCard';
import { type DayGroup, groupVisits, type VisitTab } from './visitLists';
import { requestHistoryVisitor, requestUpcomingVisitor } from './visitorRequests';

export interface VisitorManagementState {
  selectedIndex: 0 | 1;
  arrUpcomingDisplay: DayGroup[];
  arrHistoryDisplay: DayGroup[];
  bln_Loading: boolean;
  refreshing: boolean;
  blnActionSheet: boolean;
}

const TABS: readonly VisitTab[] = ['Upcoming', 'History'];
export const ADD_VISITOR_ACTIONS = ['Register New Visitor', 'Register From Favourite', 'Manage Visitor', 'Cancel'];
const CANCEL_ACTION = 3;

/**
 * The current unit's visits in two tabs, by arrival day: both lists reload whenever the screen
 * shows, and "Add Visitor" leads to registering a visit and to the favourite visitors.
 */
export default class VisitorManagementScreen extends RouteScreen<'VisitorManagementScreen', VisitorManagementState> {
  state: VisitorManagementState = {
    selectedIndex: 0,
    arrUpcomingDisplay: [],
    arrHistoryDisplay: [],
    bln_Loading: false,
    refreshing: false,
    blnActionSheet: false,
  };
  /** Once passed as true, every later showing shows the overlay while it reloads. */
  private showsLoading = false;
  /** The latest load of each list: an older reply that arrives later is not drawn. */
  private readonly loads = { upcoming: 0, history: 0 };

  componentDidMount() {
    setLogEvent('Visitor Management');
    this.followConnection();
    this.takeEveryBackKey(() => this.props.navigation.goBack());
    // The navigator's first focus loads the lists; a load here as well would run twice.
    this.onEachFocus(this.onFocus);
  }

  private readonly onFocus = () => {
    if (this.props.route?.params?.refreshing) this.showsLoading = true;
    if (this.showsLoading) this.update({ bln_Loading: true, refreshing: true });
    this.init();
  };

  /** Both lists at once; offline, the no-connection alert and the lists stay. */
  init = () => {
    if (!AppConfig.INTERNET) {
      this.update({ bln_Loading: false, refreshing: false });
      noInternet();
      return;
    }
    void this.requestUpcomingVisitor();
    void this.requestHistoryVisitor();
  };

  requestUpcomingVisitor = () =>
    this.loadList('upcoming', async () => {
      const outcome = await requestUpcomingVisitor(AppConfig.UNIT_ID);
      return outcome.kind === 'success' ? { data: outcome.data, list: outcome.data?.upcoming_visitors } : null;
    });

  requestHistoryVisitor = () =>
    this.loadList('history', async () => {
      const outcome = await requestHistoryVisitor(AppConfig.UNIT_ID);
      return outcome.kind === 'success' ? { data: outcome.data, list: outcome.data?.history_visitors } : null;
    });

  /**
   * One list's load: its reply fills its own tab, whichever tab shows; a success whose Data is an
   * empty list leaves the tab as it was, and an older load answering late is not drawn.
   */
  private async loadList(kind: 'upcoming' | 'history', load: () => Promise<ListReply | null>) {
    const number = ++this.loads[kind];
    const reply = await load();
    if (number !== this.loads[kind]) return;
    this.update({ bln_Loading: false, refreshing: false });
    if (!reply?.data || isEmptyList(reply.data)) return;
    const groups = groupVisits(reply.list ?? [], kind === 'upcoming' ? 'Upcoming' : 'History');
    this.update(kind === 'upcoming' ? { arrUpcomingDisplay: groups } : { arrHistoryDisplay: groups });
  }

  /** Pulling the list down reloads both lists. */
  _onRefresh = () => {
    if (!AppConfig.INTERNET) {
      this.update({ refreshing: false });
      noInternet();
      return;
    }
    this.update({ refreshing: true });
    this.init();
  };

  handleIndexChange = (index: 0 | 1) => this.update({ selectedIndex: index });

  nextPage(item: VisitRecord) {
    navigate('VisitorDetailsScreen', { item, title: TABS[this.state.selectedIndex] });
  }

  clickAddButton = () => this.update({ blnActionSheet: true });

  clickActionIndex = (index: number) => {
    this.update({ blnActionSheet: false });
    const params = { refreshing: true, ...currentUnit() };
    if (index === 0) navigate('RegisterNewVisitorScreen', params);
    else if (index === 1) navigate('RegisterFromFavouriteScreen', params);
    else if (index === 2) navigate('FavouriteVisitorListScreen', params);
  };

  private renderList(groups: DayGroup[], tab: VisitTab) {
    if (groups.length === 0) return <View style={styles.list} testID="visit-list-empty" />;
    return (
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl refreshing={this.state.refreshing} onRefresh={this._onRefresh} tintColor={colours.theme} />
        }
        testID={`visit-list-${tab}`}
      >
        {groups.map((group) => (
          <View key={group.date} testID={`visit-day-${group.date}`}>
            <Text style={styles.day}>{group.date}</Text>
            {group.data.map((visit) => (
              <VisitCard key={String(visit.id)} visit={visit} tab={tab} onPress={() => this.nextPage(visit)} />
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }

  render() {
    const { selectedIndex, arrUpcomingDisplay, arrHistoryDisplay, bln_Loading, blnActionSheet } = this.state;
    const tab = TABS[selectedIndex];
    return (
      <View style={styles.screen} testID="visitor-management-screen">
        <ScreenHeader
          title="Visitor Management"
          leading={{ kind: 'back', onPress: () => navigate('HomeScreen') }}
          onMenu={() => clickMenu(this.props)}
        />
        <View style={styles.segments} accessibilityRole="tablist">
          {TABS.map((name, index) => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selectedIndex }}
              onPress={() => this.handleIndexChange(index as 0 | 1)}
              style={[styles.segment, index === selectedIndex && styles.segmentOn]}
            >
              <Text style={index === selectedIndex ? styles.segmentTextOn : styles.segmentText}>
                {text(name === 'Upcoming' ? 'UPCOMING' : 'HISTORY')}
              </Text>
            </Pressable>
          ))}
        </View>
        {this.renderList(selectedIndex === 0 ? arrUpcomingDisplay : arrHistoryDisplay, tab)}
        <PrimaryButton label="Add Visitor" onPress={this.clickAddButton} style={styles.add} testID="add-visitor" />
        <ActionSheet
          visible={blnActionSheet}
          title="Select an action"
          options={ADD_VISITOR_ACTIONS}
          destructiveIndex={CANCEL_ACTION}
          onChoose={this.clickActionIndex}
          onClose={() => this.clickActionIndex(CANCEL_ACTION)}
          testID="add-visitor-actions"
        />
        <LoadingOverlay isLoading={bln_Loading} />
      </View>
    );
  }
}

/** A successful list reply: its whole Data and the visits it lists. */
interface ListReply {
  data: unknown;
  list: VisitRecord[] | undefined;
}

const isEmptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F3' },
  segments: {
    flexDirection: 'row',
    margin: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.theme,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 9, alignItems: 'center', backgroundColor: colours.white },
  segmentOn: { backgroundColor: colours.theme },
  segmentText: { color: colours.theme, fontWeight: 'bold' },
  segmentTextOn: { color: colours.white, fontWeight: 'bold' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingBottom: 90 },
  day: { color: colours.textMuted, fontSize: 13, fontWeight: 'bold', marginVertical: 8 },
  add: { position: 'absolute', left: 24, right: 24, bottom: 20 },
});
