// Offline: shows the cached appointments of the unit; without a cache, the no-internet alert.

import { Image, Pressable, RefreshControl, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import Agenda from 'react-native-calendars/src/agenda';
import type { AgendaEntry, DateData } from 'react-native-calendars/src/types';
import calendarSwitch from '../../assets/img/images/btn_calendar_white_3x.png';
import listingSwitch from '../../assets/img/images/btn_listing_white_3x.png';
import filterPicture from '../../assets/img/images/icon_filter_black_3x.png';
import emptyPicture from '../../assets/img/images/zerostate_myappt_new.png';
import {
  ALREADY_BOOKED,
  AppConfig,
  type AppointmentRecord,
  alertDialog,
  colours,
  type Id,
  LoadingOverlay,
  navigate,
  noInternet,
  PrimaryButton,
  RouteScreen,
  readStored,
  ScreenHeader,
  setLogEvent,
  spacing,
  text,
  typeSizes,
  writeStored,
} from '../../core';
import { stickySectionHeaders } from '../../core/screenWidgets';
import {
  ACTIVE_COLOUR,
  type AgendaItem,
  type AgendaItems,
  type AgendaMarks,
  type AppointmentSection,
  agendaMarks,
  filterAppointments,
  listItemLook,
  loadItems,
  offersBooking,
  sectionsByDate,
  sectionTitle,
  TIME_FILTERS,
  type TimeFilter,
  TYPE_FILTERS,
  type TypeFilter,
} from './appointmentList';
import { requestAppointmentList } from './appointmentRequests';
import { renderAgendaDays } from './components/AgendaDayList';

/**
 * How long the overlay stays up before the list and the agenda change places.
 */
export const VIEW_SWITCH_MS = 300;
export const FILTER_MS = 500;
/**
 * The agenda is taken off the screen for this long, so that it comes back as a new instance.
 */
export const AGENDA_REBUILD_MS = 100;
/**
 * Serves twice: as the pause before a cached list is refreshed, and as the delay before a month's
 * cards and dots are filled in.
 */
export const REFRESH_AFTER_CACHE_MS = 1000;
export const LOAD_DELAY_MS = 300;
export const NO_APPOINTMENT = 'There is no appointment added at this moment.';

interface State {
  type: TypeFilter;
  time: TimeFilter;
  /**
   * The unfiltered list. Each filter change starts again from here, so narrowing to one type loses
   * nothing.
   */
  all: AppointmentRecord[];
  /**
   * Kept beside sections because the agenda builds its cards and dots from the flat list, at a
   * later time.
   */
  filtered: AppointmentRecord[];
  sections: AppointmentSection[];
  /**
   * Grows month by month as the agenda asks; emptied on every rebuild.
   */
  items: AgendaItems;
  marks: AgendaMarks;
  listView: boolean;
  filterOpen: boolean;
  calendarExpanded: boolean;
  /**
   * False for the short gap of a rebuild, which unmounts the agenda.
   */
  agendaShown: boolean;
  busy: boolean;
  refreshing: boolean;
}

/** "My Appointment": the unit's appointments by date or under a month calendar, with two filters. */
export default class AppointmentViewMoreScreen extends RouteScreen<'AppointmentViewMoreScreen', State> {
  private readonly params = this.props.route?.params;
  /**
   * Also forms the storage key: unit 2001 reads and writes DASHBOARD_INFO_2001.
   */
  private readonly unitId: Id = this.params?.unit_id ?? '';
  private readonly handoverStatus = this.params?.handover_status ?? '';
  private readonly blockJoint = !!this.params?.bln_block_joint;
  /**
   * Has to stay below params, since class fields are set in order and listView reads it. A title,
   * even an empty one, opens the list; undefined or null opens the agenda.
   */
  state: State = {
    type: 'All',
    time: 'Upcoming',
    all: [],
    filtered: [],
    sections: [],
    items: {},
    marks: {},
    listView: this.params?.title !== undefined && this.params?.title !== null,
    filterOpen: false,
    calendarExpanded: false,
    agendaShown: true,
    busy: false,
    refreshing: false,
  };
  /**
   * Set once the refresh after a cached start goes out, so that this refresh is sent at most once
   * per screen.
   */
  private refreshStarted = false;

  componentDidMount() {
    this.takeEveryBackKey(this.processBack);
    setLogEvent('Appointment', 'Listing');
    void this.init();
  }

  /**
   * Chooses one of three starts. With a cache it draws that and refreshes a second later; without
   * one it loads behind the overlay; without a cache or a connection it shows the empty page and
   * the alert.
   */
  private async init(): Promise<void> {
    const cached = await this.outcomeOf(() => readStored(`DASHBOARD_INFO_${this.unitId}`));
    if (cached) {
      // A cached reply whose appointment field is not an array counts as an empty list, not as a
      // missing cache.
      this.processAppointmentData(Array.isArray(cached.appointment) ? cached.appointment : []);
      this.life.later(REFRESH_AFTER_CACHE_MS, () => {
        // The connection is checked when the timer fires, not when it is set, so going offline
        // within that second keeps the cached list without an alert.
        if (this.refreshStarted || !AppConfig.INTERNET) return;
        this.refreshStarted = true;
        void this.requestDashboardInfo();
      });
    } else if (AppConfig.INTERNET) {
      // Raised before the delay, so the overlay also covers the 300 ms in which no request is
      // under way, and back is held off for that time.
      this.setState({ busy: true });
      this.life.later(LOAD_DELAY_MS, () => void this.requestDashboardInfo());
    } else {
      // The rebuild is run for an empty list too, which leads to the "no appointment" page behind
      // the alert.
      this.processAppointmentData([]);
      noInternet();
    }
  }

  private requestDashboardInfo = async (): Promise<void> => {
    const outcome = await this.outcomeOf(() => requestAppointmentList(this.unitId));
    // Comes before the outcome is looked at, so a failed request also takes down the overlay and
    // the pull-to-refresh spinner.
    this.setState({ busy: false, refreshing: false });
    // A failure leaves the list that is already on screen, and the stored copy, as they were.
    if (outcome.kind !== 'success' || !outcome.data) return;
    const data = outcome.data;
    this.processAppointmentData(Array.isArray(data.appointment) ? data.appointment : []);
    // Stores the whole reply, not just its appointments, and does so after drawing, so the list
    // does not wait for the write.
    await writeStored(`DASHBOARD_INFO_${this.unitId}`, data);
  };

  /** Rebuilds both views from the full list under the current filters. */
  private processAppointmentData(all: AppointmentRecord[], type = this.state.type, time = this.state.time): void {
    // The current moment is taken anew on each rebuild, so an appointment can move from Upcoming
    // to History while the screen stays open.
    const filtered = filterAppointments(all, type, time, new Date());
    // The list view has its new sections straight away. The agenda is dropped here and put back by
    // the timer below.
    this.setState({ all, filtered, sections: sectionsByDate(filtered), agendaShown: false });
    // Items must be emptied because loadItems leaves days that are already present alone: after a
    // change from "All" to "Handover", a day filled earlier would keep its joint-inspection cards.
    // The returning agenda asks for its month again and fills them through loadMonth.
    this.life.later(AGENDA_REBUILD_MS, () =>
      this.setState({ agendaShown: true, items: {}, busy: false, refreshing: false }),
    );
  }

  /**
   * Called by the agenda when it needs the days around a month. The dots vanish at once and return
   * a second later along with the cards.
   */
  private loadMonth = (day: DateData): void => {
    this.setState({ marks: {} });
    // The updater form reads filtered and items when the timer fires. If a filter was changed
    // during that second, the cards follow the new filter and not the one in force at the call.
    this.life.later(REFRESH_AFTER_CACHE_MS, () =>
      this.setState((state) => ({
        items: loadItems(state.items, day.timestamp, state.filtered),
        marks: agendaMarks(state.filtered),
      })),
    );
  };

  /**
   * Takes one filter at a time and leaves the other as it is: choosing "History" under "Handover"
   * gives "Handover (History)". The panel closes and the overlay rises at once.
   */
  private chooseFilter = (change: Pick<State, 'type'> | Pick<State, 'time'>): void => {
    this.setState({ ...change, filterOpen: false, busy: true } as State);
    // By the time this runs the new filter is in the state, where processAppointmentData picks it
    // up through its default arguments. Its own timer then lowers busy, 600 ms after the press in
    // all.
    this.life.later(FILTER_MS, () => this.processAppointmentData(this.state.all));
  };

  private switchView = (): void => {
    this.setState({ busy: true });
    // Flips whatever view is current when the timer fires and lowers the overlay in the same
    // update. The filters and the list are not touched.
    this.life.later(VIEW_SWITCH_MS, () => this.setState((state) => ({ listView: !state.listView, busy: false })));
  };

  processBack = (): void => {
    // Does nothing while the overlay is up, both for the header's arrow and for the device's back
    // key. Otherwise it goes to the home screen, not to the screen before, and asks it to refresh.
    if (!this.state.busy) navigate('HomeScreen', { refreshing: true });
  };

  /**
   * Shared by the list, the empty page and the agenda. The spinner is lowered by
   * requestDashboardInfo, whatever the outcome.
   */
  refresh = (): void =>
    this.pull(
      (refreshing) => this.setState({ refreshing }),
      () => void this.requestDashboardInfo(),
    );

  private clickOn_MakeAppointment = (): void => {
    // A blocked unit still shows the button; the press is answered with an alert and no booking
    // starts.
    if (this.blockJoint) {
      alertDialog(text('ALERT'), ALREADY_BOOKED, 'OK');
      return;
    }
    navigate('AppointmentScreen', {
      project_id: this.params?.project_id ?? '',
      unit_name: this.params?.unit_name ?? '',
      unit_id: this.unitId,
    });
  };

  private openDetails = (data: AppointmentRecord): void => navigate('AppointmentDetailsScreen', { data });

  private renderListItem = ({ item }: { item: AppointmentRecord }) => {
    // The look gives one colour to both the badge and the vertical bar, so the two match in every
    // row.
    const look = listItemLook(item);
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.item}
        testID={`appointment-item-${String(item.id)}`}
        onPress={() => this.openDetails(item)}
      >
        <View style={styles.itemLeft}>
          <Text style={styles.bold}>{item.start_time ?? ''}</Text>
          <View style={[styles.badge, { backgroundColor: look.colour, height: look.badgeHeight }]}>
            <Text style={styles.badgeText}>{look.badge}</Text>
          </View>
        </View>
        <View style={[styles.bar, { backgroundColor: look.colour }]} />
        <View style={styles.itemRight}>
          <Text style={styles.bold}>{String(item.unit_no ?? '')}</Text>
          <Text style={styles.muted}>{look.owner}</Text>
        </View>
      </Pressable>
    );
  };

  private renderAgendaItem = (entry: AgendaEntry) => {
    // The agenda's own entry type lacks the app's fields. The cast holds because the items come
    // from loadItems, which puts the whole record under full_data for the details screen.
    const item = entry as AgendaItem;
    return (
      <Pressable accessibilityRole="button" style={styles.card} onPress={() => this.openDetails(item.full_data)}>
        <View style={styles.cardTop}>
          <Text style={[styles.bold, { color: item.type.toLowerCase() === 'handover' ? ACTIVE_COLOUR : '#C84132' }]}>
            {item.type}
          </Text>
          <Text style={styles.muted}>{item.time}</Text>
        </View>
        <Text>{`${item.unit_no} (${item.unit_owner})`}</Text>
      </Pressable>
    );
  };

  private renderList() {
    const { sections, refreshing } = this.state;
    // The empty page is a scroll view so that it can still be pulled down to refresh.
    if (sections.length === 0) {
      return (
        <ScrollView
          contentContainerStyle={styles.empty}
          testID="appointment-empty"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.refresh} tintColor={colours.theme} />}
        >
          <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.muted}>{NO_APPOINTMENT}</Text>
        </ScrollView>
      );
    }
    // The row key joins id and index, so two records with the same id in one section, say 5 at 0
    // and 1, get the keys 5-0 and 5-1.
    return (
      <SectionList
        testID="appointment-list"
        sections={sections}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={this.renderListItem}
        renderSectionHeader={({ section }) => <Text style={styles.section}>{sectionTitle(section.title)}</Text>}
        ListFooterComponent={<Text style={styles.footer}>All items displayed.</Text>}
        {...stickySectionHeaders}
        refreshing={refreshing}
        onRefresh={this.refresh}
      />
    );
  }

  private renderFilterPanel() {
    // Draws one radio row; both filter groups use it, so each has one row checked.
    const option = (label: string, chosen: boolean, onPress: () => void) => (
      <Pressable
        key={label}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        style={styles.option}
        onPress={onPress}
      >
        <Text>{label}</Text>
        <View style={chosen ? styles.radioOn : styles.radioOff} />
      </Pressable>
    );
    // The filter values are matched against the records and stay as they are; this table leads
    // from them to the keys of the displayed words.
    const TYPE_KEYS = {
      All: 'ALL',
      Handover: 'HANDOVER',
      'Joint Inspection': 'JOINT_INSPECTION',
      Rectification: 'RECTIFICATION',
    } as const;
    // A press on the backdrop closes the panel and leaves both filters unchanged.
    return (
      <Pressable style={styles.backdrop} onPress={() => this.setState({ filterOpen: false })} testID="filter-panel">
        <View style={styles.panel}>
          {TYPE_FILTERS.map((type) =>
            option(text(TYPE_KEYS[type]), this.state.type === type, () => this.chooseFilter({ type })),
          )}
          <Text style={[styles.option, styles.bold]}>{text('TYPE')}</Text>
          {TIME_FILTERS.map((time) =>
            option(text(time === 'Upcoming' ? 'UPCOMING' : 'HISTORY'), this.state.time === time, () =>
              this.chooseFilter({ time }),
            ),
          )}
        </View>
      </Pressable>
    );
  }

  render() {
    // In agenda mode the content area is empty while agendaShown is false. In list mode that flag
    // has no effect, so a rebuild does not make the list flicker.
    const { listView, type, time, filterOpen, agendaShown, items, marks, calendarExpanded, busy } = this.state;
    return (
      <View style={styles.screen} testID="appointment-list-screen">
        <ScreenHeader title="My Appointment" leading={{ kind: 'back', onPress: this.processBack }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={listView ? 'Calendar view' : 'List view'}
            style={styles.switch}
            onPress={this.switchView}
          >
            <Image source={{ uri: listView ? calendarSwitch : listingSwitch }} style={styles.switchPicture} />
          </Pressable>
        </ScreenHeader>
        <Pressable
          style={styles.filterBar}
          accessibilityRole="button"
          testID="filter-bar"
          onPress={() => this.setState({ filterOpen: !filterOpen })}
        >
          <Text>{`${text('FILTER_BY')} ${type} (${time})`}</Text>
          <Image
            source={{ uri: filterPicture }}
            style={styles.filterPicture}
            accessibilityRole="image"
            accessibilityLabel="Filter"
          />
        </Pressable>
        <View style={styles.content}>
          {listView
            ? this.renderList()
            : agendaShown && (
                <Agenda
                  testID="appointment-agenda"
                  items={items}
                  loadItemsForMonth={this.loadMonth}
                  renderItem={this.renderAgendaItem}
                  renderList={renderAgendaDays}
                  renderEmptyDate={() => <View style={styles.emptyDate} />}
                  markingType="multi-dot"
                  markedDates={marks}
                  onRefresh={this.refresh}
                  refreshing={this.state.refreshing}
                  onCalendarToggled={(expanded) => this.setState({ calendarExpanded: expanded })}
                />
              )}
          {filterOpen ? this.renderFilterPanel() : null}
        </View>
        {offersBooking(this.handoverStatus, calendarExpanded) ? (
          <PrimaryButton label="Make Appointment" onPress={this.clickOn_MakeAppointment} style={styles.book} />
        ) : null}
        <LoadingOverlay isLoading={busy} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * The backdrop fills the content area, its parent, and leaves the filter bar above it free, so a
 * second press on the bar can close the panel. The empty page grows to the full height to centre
 * its picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  switch: { position: 'absolute', right: spacing.m, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  switchPicture: { width: 24, height: 24 },
  filterPicture: { width: 20, height: 20 },
  filterBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: spacing.m,
    borderBottomWidth: 1,
    borderColor: '#E7E7E7',
  },
  content: { flex: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.m },
  emptyPicture: { width: 150, height: 98 },
  section: { backgroundColor: '#F5F5F5', padding: spacing.s, fontWeight: 'bold' },
  footer: { textAlign: 'center', padding: spacing.m, color: colours.textMuted },
  item: { flexDirection: 'row', padding: spacing.m, gap: spacing.m, alignItems: 'center' },
  itemLeft: { width: 110, gap: spacing.xs },
  itemRight: { flex: 1, gap: spacing.xs },
  bar: { width: 3, alignSelf: 'stretch' },
  badge: { borderRadius: 4, paddingHorizontal: spacing.xs, justifyContent: 'center' },
  badgeText: { color: colours.white, fontSize: typeSizes.small },
  bold: { fontWeight: 'bold', color: colours.text },
  muted: { color: colours.textMuted },
  card: {
    backgroundColor: colours.white,
    borderRadius: 8,
    padding: spacing.m,
    marginRight: spacing.m,
    marginTop: spacing.m,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  emptyDate: { height: 1, backgroundColor: '#E7E7E7', marginTop: spacing.l, marginRight: spacing.m },
  backdrop: { ...(StyleSheet.absoluteFill as object), backgroundColor: 'rgba(160,160,160,0.9)' },
  panel: { backgroundColor: colours.white },
  option: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.m },
  radioOn: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 5,
    borderColor: '#FF5C39',
    backgroundColor: colours.white,
  },
  radioOff: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#E7E7E7' },
  book: { margin: spacing.m, backgroundColor: colours.theme },
});
