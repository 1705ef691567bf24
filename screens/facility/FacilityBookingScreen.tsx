// Offline: loads nothing and says nothing; the tabs show their empty view until a reload online.

import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import remarksIcon from '../../assets/img/facility/icon_red_remarks3x.png';
import emptyIcon from '../../assets/img/images_v2/icon_black_facilitybooking.png';
import clockIcon from '../../assets/img/images_v2/icon_clock.png';
import {
  AppConfig,
  colours,
  type FacilityBookingRecord,
  navigate,
  PrimaryButton,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  spacing,
  typeSizes,
} from '../../core';
import {
  type BookingDayGroup,
  cardReason,
  extraSlotsText,
  groupAndSortBookings,
  isClosedBooking,
  reloadOnUpdate,
} from './bookingList';
import { bookedSlots, facilityName, formatTime } from './bookingTimes';
import { StatusPill } from './components/StatusPill';
import { requestBookingDetails, requestBookingList } from './facilityRequests';
import { textParam } from './wizardParams';

/**
 * Names the tab a card is drawn in. It reaches `cardReason`, whose text for a missing reason
 * differs between the two, and the list's test id.
 */
type Tab = 'upcoming' | 'history';

/**
 * Both lists are kept side by side, already grouped by day, so changing tabs needs no request. The
 * unit's fields are copies of the first params and are what requests and navigation use from then
 * on.
 */
export interface FacilityBookingState {
  selectedIndex: 0 | 1;
  /**
   * Empty until a tab is tapped, even though Upcoming is showing. It is sent to the details screen
   * as `prev_title`, so that screen must expect an empty value too.
   */
  strTitle: '' | 'Upcoming' | 'History';
  arrUpcoming: BookingDayGroup[];
  arrHistory: BookingDayGroup[];
  refreshing: boolean;
  /**
   * Remembers between updates how far a reload asked for by the params has been dealt with.
   * `followParams` keeps it current, and leaving for another screen clears it.
   */
  refreshed: boolean;
  strUnitID: string;
  strUnitName: string;
  strProjectID: string;
  strProjectName: string;
}

/**
 * Every field is optional because a return to this screen may bring nothing but `refreshing`.
 */
type ListParams = {
  unit_id?: string | number;
  unit_name?: string;
  project_id?: string | number;
  project_name?: string;
  refreshing?: boolean;
};

/** The current unit's facility bookings in two tabs, by day; the way into the booking wizard. */
export default class FacilityBookingScreen extends RouteScreen<'FacilityBookingScreen', FacilityBookingState> {
  /**
   * With `refreshing` in the params the spinner is on from the first drawing. The unit is read
   * only here, so later params cannot change which unit is listed.
   */
  constructor(props: FacilityBookingScreen['props']) {
    super(props);
    const params = this.params();
    this.state = {
      selectedIndex: 0,
      strTitle: '',
      arrUpcoming: [],
      arrHistory: [],
      refreshing: params.refreshing === true,
      refreshed: false,
      strUnitID: textParam(params.unit_id),
      strUnitName: textParam(params.unit_name),
      strProjectID: textParam(params.project_id),
      strProjectName: textParam(params.project_name),
    };
    setLogEvent('Facility Booking');
  }

  private params(): ListParams {
    return (this.props.route?.params ?? {}) as ListParams;
  }

  componentDidMount() {
    // This first load goes straight to the request without `pull`, so by itself it does not turn
    // the spinner on.
    if (AppConfig.INTERNET) void this.requestList();
    this.followConnection();
    // The back key returns to the previous screen in the stack, whereas the arrow in the header
    // goes to `HomeScreen`.
    this.takeBackKey(() => this.props.navigation.goBack());
    // The first drawing counts too: opened with `refreshing`, the list reloads once more.
    this.followParams(false);
  }

  /**
   * Params are compared by identity, so a new object counts as a return even with equal content.
   * Changes of state come through here as well, with `false`; that is how clearing `refreshed` can
   * lead to a reload without new params.
   */
  componentDidUpdate(previous: FacilityBookingScreen['props']) {
    this.followParams(previous.route?.params !== this.props.route?.params);
  }

  /**
   * Runs after every update, so it must come to rest. `refreshed` is written only when its value
   * differs: `update` leads back here through `componentDidUpdate`, and writing it each time would
   * never end. The mark is also written before the reload starts, because the reload causes
   * updates of its own.
   */
  private followParams(paramsChanged: boolean): void {
    const next = reloadOnUpdate(paramsChanged, this.params().refreshing === true, this.state.refreshed);
    if (next.refreshed !== this.state.refreshed) this.update({ refreshed: next.refreshed });
    if (next.reload) this.refresh();
  }

  private stopRefreshing = (): void => this.update({ refreshing: false });

  /**
   * Used both by the pull gesture and by `followParams`, so a reload asked for by the params shows
   * the same spinner as one made by hand.
   */
  private refresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.requestList(),
    );

  /**
   * Loads both tabs with one request for the unit. Each list is replaced only if the reply holds
   * an array for it, so a reply with just `upcoming_bookings` leaves the history as it was, while
   * an empty array clears its tab.
   */
  private async requestList(): Promise<void> {
    const outcome = await this.outcomeOf(() => requestBookingList(this.state.strUnitID, this.stopRefreshing));
    // A success may come without data, so the outcome's kind alone is not enough. Returning here
    // keeps the lists already shown.
    if (outcome.kind !== 'success' || !outcome.data) return;
    const data = outcome.data;
    // The two tabs run in opposite directions: upcoming bookings start with the earliest day, past
    // ones with the latest.
    if (Array.isArray(data.upcoming_bookings))
      this.update({ arrUpcoming: groupAndSortBookings(data.upcoming_bookings, 'earliestFirst') });
    if (Array.isArray(data.history_bookings))
      this.update({ arrHistory: groupAndSortBookings(data.history_bookings, 'latestFirst') });
  }

  /**
   * Built from the state and not from the current params, which after a return may lack the unit
   * altogether.
   */
  private unitParams() {
    const state = this.state;
    return {
      unit_id: state.strUnitID,
      unit_name: state.strUnitName,
      project_id: state.strProjectID,
      project_name: state.strProjectName,
    };
  }

  /**
   * The details are fetched before the screen changes, so a failed request leaves the user on the
   * list. The next screen receives the loaded record itself, not just a booking number.
   */
  private openBooking = async (booking: FacilityBookingRecord): Promise<void> => {
    const outcome = await this.outcomeOf(() => requestBookingDetails(booking.batch_number ?? '', this.state.strUnitID));
    if (outcome.kind !== 'success' || !outcome.data) return;
    // If the params still hold `refreshing`, clearing the mark makes the update that follows
    // reload the list while the user is leaving, so changes made on the next screen's side are
    // asked for anew. Without it the earlier reload would still count as done.
    this.update({ refreshed: false });
    navigate('FacilityBookingDetailsScreen', {
      ...this.unitParams(),
      booking_Details_Data: outcome.data.BookingDetail,
      prev_title: this.state.strTitle,
    });
  };

  /**
   * Clears the mark for the same reason as `openBooking`, but needs no request first. Its
   * `prev_title` is a fixed text, whichever tab was tapped.
   */
  private bookFacility = (): void => {
    this.update({ refreshed: false });
    navigate('FacilityBookingGroupScreen', { prev_title: 'facility_booking', ...this.unitParams() });
  };

  /**
   * Index and title change in one update, so after the first tap they cannot disagree.
   */
  private chooseTab = (index: 0 | 1): void =>
    this.update({ selectedIndex: index, strTitle: index === 0 ? 'Upcoming' : 'History' });

  /**
   * Draws one booking, however many slots it has. A booking of three slots shows the first as
   * "2.00PM - 3.00PM" followed by "+ 2 more time slot(s)". Without a facility name, missing or
   * empty, the group's name moves up into the heading style, so the card still has a title. The
   * strip with the reason appears only for statuses that `isClosedBooking` accepts.
   */
  private renderCard(booking: FacilityBookingRecord, tab: Tab, key: string) {
    const name = facilityName(booking);
    const [firstSlot] = bookedSlots(booking);
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        style={styles.card}
        onPress={() => void this.openBooking(booking)}
        testID={`booking-card-${booking.batch_number}`}
      >
        <View style={styles.cardTop}>
          <Text style={styles.reference}>{`#${booking.batch_number ?? ''}`}</Text>
          <StatusPill status={booking.status} screen="list" />
        </View>
        {name ? (
          <>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.group}>{booking.facility_group_name ?? ''}</Text>
          </>
        ) : (
          <Text style={styles.groupAlone}>{booking.facility_group_name ?? ''}</Text>
        )}
        <View style={styles.timeLine}>
          <Image source={{ uri: clockIcon }} style={styles.clock} />
          <Text style={styles.time}>{formatTime(firstSlot)}</Text>
          <Text style={styles.extra}>{` ${extraSlotsText(booking)}`}</Text>
        </View>
        {isClosedBooking(booking.status) ? (
          <View style={styles.reason} testID={`booking-reason-${booking.batch_number}`}>
            <Image source={{ uri: remarksIcon }} style={styles.remarksIcon} />
            <Text style={styles.reasonText}>{cardReason(booking, tab)}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  }

  /**
   * A row of the list is a whole day, not a booking, so the date serves as its key and must occur
   * once per tab. Inside a day the position is added to the booking number, which keeps keys
   * distinct if a number is repeated.
   */
  private renderTab(groups: BookingDayGroup[], tab: Tab) {
    // Also true before the first reply and when loading failed from the start, so the empty text
    // does not prove that the unit has no bookings.
    if (groups.length === 0) {
      return (
        <View style={styles.empty} testID="booking-empty">
          <Image source={{ uri: emptyIcon }} style={styles.emptyIcon} />
          <Text style={styles.emptyText}>No Facility at this moment</Text>
        </View>
      );
    }
    return (
      <FlatList
        data={groups}
        keyExtractor={(group) => group.date}
        testID={`booking-list-${tab}`}
        renderItem={({ item }) => (
          <View>
            <Text style={styles.day} accessibilityRole="header">
              {item.date}
            </Text>
            {item.data.map((booking, at) => this.renderCard(booking, tab, `${booking.batch_number}-${at}`))}
          </View>
        )}
        refreshControl={
          <RefreshControl refreshing={this.state.refreshing} onRefresh={this.refresh} colors={[AppConfig.THEMECOLOR]} />
        }
        ListFooterComponent={<Text style={styles.footer}>All items displayed.</Text>}
      />
    );
  }

  /**
   * Only the selected tab's list is built. "Book Facility" belongs to Upcoming and disappears
   * under History, where the list takes the room it leaves.
   */
  render() {
    const state = this.state;
    const upcoming = state.selectedIndex === 0;
    return (
      <View style={styles.screen} testID="facility-booking-screen">
        <ScreenHeader title="Facility Booking" leading={{ kind: 'back', onPress: () => navigate('HomeScreen') }} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {(['Upcoming', 'History'] as const).map((label, index) => {
            const selected = state.selectedIndex === index;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={[styles.tab, selected && styles.tabSelected]}
                onPress={() => this.chooseTab(index as 0 | 1)}
              >
                <Text style={selected ? styles.tabTextSelected : styles.tabText}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.content}>
          {upcoming ? this.renderTab(state.arrUpcoming, 'upcoming') : this.renderTab(state.arrHistory, 'history')}
        </View>
        {upcoming ? <PrimaryButton label="Book Facility" onPress={this.bookFacility} style={styles.book} /> : null}
      </View>
    );
  }
}

/**
 * `reason` has a minimum height so that its strip keeps its size when the text is empty, as can
 * happen under History. `content` takes the height left between the tabs and the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  tabs: { flexDirection: 'row', margin: spacing.m, borderRadius: 8, borderWidth: 1, borderColor: '#008681' },
  tab: { flex: 1, paddingVertical: spacing.s, alignItems: 'center' },
  tabSelected: { backgroundColor: '#008681' },
  tabText: { color: colours.themeText, fontWeight: 'bold' },
  tabTextSelected: { color: colours.white, fontWeight: 'bold' },
  content: { flex: 1 },
  day: { paddingHorizontal: spacing.m, paddingVertical: spacing.s, fontWeight: 'bold', color: colours.textMuted },
  card: {
    backgroundColor: colours.white,
    marginHorizontal: spacing.m,
    marginBottom: spacing.s,
    borderRadius: 10,
    padding: spacing.m,
    gap: 4,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  reference: { flex: 1, color: colours.textMuted },
  name: { fontWeight: 'bold', fontSize: typeSizes.large, color: colours.text },
  group: { color: colours.text },
  groupAlone: { fontWeight: 'bold', fontSize: typeSizes.heading, color: colours.text },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  clock: { width: 14, height: 14 },
  time: { color: colours.text },
  extra: { color: colours.textSoft },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    backgroundColor: '#FFEEEB',
    borderRadius: 6,
    padding: spacing.s,
    minHeight: 32,
  },
  remarksIcon: { width: 16, height: 16 },
  reasonText: { flex: 1, color: colours.text },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.m },
  emptyIcon: { width: 64, height: 64 },
  emptyText: { color: colours.textSoft },
  footer: { textAlign: 'center', padding: spacing.l, color: colours.textSoft },
  book: { margin: spacing.m },
});
