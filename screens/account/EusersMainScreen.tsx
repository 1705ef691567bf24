// Offline: blocks with the no-connection alert and keeps the list last shown; nothing is stored.
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  SectionList,
  type SectionListData,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import disabledIcon from '../../assets/img/account/icon_user_disabled.png';
import enabledIcon from '../../assets/img/account/icon_user_enabled.png';
import foldDown from '../../assets/img/images/icon_arrow_down_grey.png';
import rowArrow from '../../assets/img/images/icon_arrow_right_grey.png';
import foldUp from '../../assets/img/images/icon_arrow_up_grey.png';
import {
  AppConfig,
  colours,
  enterPage,
  LoadingOverlay,
  navigate,
  noInternet,
  PrimaryButton,
  RouteScreen,
  ScreenHeader,
  type SubUserRecord,
  setLogEvent,
  text,
  typeSizes,
} from '../../core';
import { ActionSheet, EmptyState, stickySectionHeaders } from '../../core/screenWidgets';
import {
  ADD_USER_SHEET,
  groupSubUsers,
  isEnabled,
  type ListedSubUser,
  type SubUserSection,
  sectionHeader,
  subUsersOf,
  toggleSection,
} from './subUserFlow';
import { refusedStatus, requestLimitEusers, requestListEusers, showRefusal } from './subUserRequests';

/**
 * The list is held twice: flat in arrayEusers, which decides between the empty message and the
 * section list, and grouped in arrayEusers_Header, which is what gets drawn. A load replaces both
 * in one update, so they describe the same users; folding a section changes only the grouped copy.
 */
export interface EusersMainState {
  arrayEusers: SubUserRecord[];
  arrayEusers_Header: SubUserSection[];
  /** Set by a refused limit check; it stays for as long as the screen does. */
  bln_blockAdd: boolean;
  bln_Loading: boolean;
  /**
   * Drives the pull-to-refresh spinner. RefreshControl is controlled, so the spinner turns until
   * this goes back to false.
   */
  refreshing: boolean;
  blnAddSheet: boolean;
}

export const EMPTY_LIST = 'There is no eUser\nat this moment.';

/** The current unit's household sub-users by role, and the way to add one within the unit's limit. */
export default class EusersMainScreen extends RouteScreen<'EusersMainScreen', EusersMainState> {
  state: EusersMainState = {
    arrayEusers: [],
    arrayEusers_Header: [],
    bln_blockAdd: false,
    bln_Loading: false,
    refreshing: false,
    blnAddSheet: false,
  };
  /** Requests of the last load still out: the navigator's first focus repeats the mount's load. */
  private pending = 0;

  componentDidMount() {
    enterPage({ BACK_PAGE: 'EUSERSLISTING' });
    setLogEvent('eUsers', 'Listing');
    this.takeBackKey(this.onBackPress);
    this.onEachFocus(this.load);
    this.load();
  }

  /** The back key leaves for home, except while a request is out. */
  onBackPress = (): boolean => {
    // A press during loading is swallowed, not passed on: the handler answers true either way.
    if (!this.state.bln_Loading) this.processBack();
    return true;
  };

  processBack = (): void => navigate('HomeScreen', { refreshing: true });

  /** The list, then the limit check; offline the no-connection alert and the list stays. */
  load = (): void => {
    if (!AppConfig.INTERNET) {
      this.update({ refreshing: false });
      noInternet();
      return;
    }
    // A load asked for while either request is still out is dropped, not queued. The count goes 2,
    // 1, 0, and a new load can start only at 0.
    if (this.pending > 0) return;
    this.pending = 2;
    this.update({ bln_Loading: true });
    // The two requests run side by side; neither waits for the other. The finally counts down
    // after a failure too, so a rejected request cannot leave the count above zero and block later
    // loads.
    void this.requestListEusers().finally(this.loaded);
    void this.requestLimitEusers().finally(this.loaded);
  };

  private readonly loaded = () => {
    this.pending -= 1;
  };

  onRefresh = (): void => {
    // Offline, a pull just ends its spinner; it does not go through load, which would bring up the
    // alert.
    if (!AppConfig.INTERNET) {
      this.update({ refreshing: false });
      return;
    }
    this.update({ refreshing: true });
    this.load();
  };

  /**
   * Both requests receive this one callback, and it drops the overlay and the pull spinner
   * together, so it serves a first load and a pulled one alike.
   */
  private readonly settled = () => this.update({ bln_Loading: false, refreshing: false });

  requestListEusers = async (): Promise<void> => {
    const outcome = await requestListEusers(this.settled);
    if (outcome.kind === 'success') {
      const arrayEusers = subUsersOf(outcome.data);
      // The sections are rebuilt from the fresh users alone; the folds held in the previous
      // sections are not handed over.
      this.update({ arrayEusers, arrayEusers_Header: groupSubUsers(arrayEusers) });
    } else if (refusedStatus(outcome)) {
      // A refusal empties the screen, while an outcome that is neither success nor refusal leaves
      // the list last shown in place.
      this.update({ arrayEusers: [], arrayEusers_Header: [] });
    }
  };

  requestLimitEusers = async (): Promise<void> => {
    const outcome = await requestLimitEusers(this.settled);
    // Only a refusal matters here: every other outcome returns early without touching the button,
    // so this method never sets the block back to false.
    if (!refusedStatus(outcome)) return;
    showRefusal(outcome);
    this.update({ bln_blockAdd: true });
  };

  clickAddUser = (): void => {
    // Checks the block itself, so opening the sheet does not depend on how the button treats a
    // press while inactive.
    if (!this.state.bln_blockAdd) this.update({ blnAddSheet: true });
  };

  chooseUserType = (index: number): void => {
    this.update({ blnAddSheet: false });
    // The choice is matched by its label, not its position, and the label doubles as the type
    // passed on. Any other option, or an index outside the list, only closes the sheet.
    const choice = ADD_USER_SHEET.options[index];
    if (choice === 'Resident' || choice === 'Tenant') navigate('CheckIdScreen', { type: choice });
  };

  private renderHeader = ({ section }: { section: SectionListData<ListedSubUser, SubUserSection> }) => {
    const { role, unfolded, count } = sectionHeader(section.type);
    // Toggling needs the position in the state array, but the list hands over just the section, so
    // it is looked up by type. This relies on each type occurring once.
    const index = this.state.arrayEusers_Header.findIndex((candidate) => candidate.type === section.type);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: unfolded }}
        onPress={() => this.update({ arrayEusers_Header: toggleSection(this.state.arrayEusers_Header, index) })}
        style={styles.header}
        testID={`euser-section-${role}`}
      >
        <Text style={styles.headerRole}>{role}</Text>
        <Text style={styles.headerCount}>{`${count} User(s)`}</Text>
        {/* The folding shows in the button's expanded state; the arrow is only its picture. */}
        <Image source={{ uri: unfolded ? foldUp : foldDown }} style={styles.headerArrow} testID="fold-arrow" />
      </Pressable>
    );
  };

  private renderRow = ({ item }: { item: ListedSubUser }) => {
    // A row with the flag off stays in the section's data and draws nothing, so showing it again
    // takes no request.
    if (!item.displayOnFlatlist) return null;
    const enabled = isEnabled(item);
    // Takes the display flag off, so that the details screen gets the record without this list's
    // own field.
    const { displayOnFlatlist: _shown, ...record } = item;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => navigate('EditUserDetailsScreen', { item: record as SubUserRecord })}
        style={styles.row}
        testID={`euser-row-${item.user_id}`}
      >
        <Image
          source={{ uri: enabled ? enabledIcon : disabledIcon }}
          style={styles.icon}
          testID={enabled ? 'euser-icon-enabled' : 'euser-icon-disabled'}
        />
        <View style={styles.rowText}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={enabled ? styles.enabled : styles.disabled}>{enabled ? 'Enabled' : 'Disabled'}</Text>
        </View>
        <Image source={{ uri: rowArrow }} style={styles.chevron} />
      </Pressable>
    );
  };

  render() {
    const { arrayEusers, arrayEusers_Header, bln_blockAdd, bln_Loading, refreshing, blnAddSheet } = this.state;
    // One element serves both branches below, so an empty list can be pulled to refresh just like
    // a full one.
    const refresh = <RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />;
    return (
      <View style={styles.screen} testID="eusers-screen">
        <ScreenHeader title="eUsers" leading={{ kind: 'back', onPress: this.processBack }} />
        {arrayEusers.length === 0 ? (
          <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh}>
            <EmptyState message={EMPTY_LIST} testID="eusers-empty" />
          </ScrollView>
        ) : (
          <SectionList
            sections={arrayEusers_Header}
            keyExtractor={(item) => String(item.user_id)}
            renderSectionHeader={this.renderHeader}
            renderItem={this.renderRow}
            {...stickySectionHeaders}
            refreshControl={refresh}
          />
        )}
        <View style={styles.footer}>
          <PrimaryButton label="Add User" inactive={bln_blockAdd} onPress={this.clickAddUser} testID="add-euser" />
        </View>
        <ActionSheet
          visible={blnAddSheet}
          title={ADD_USER_SHEET.title}
          options={ADD_USER_SHEET.options}
          destructiveIndex={2}
          onChoose={this.chooseUserType}
          onClose={() => this.update({ blnAddSheet: false })}
          testID="add-euser-sheet"
        />
        <LoadingOverlay isLoading={bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * The flexGrow in the empty style stretches the scroll content to the full height; without it,
 * justifyContent would have no spare room in which to centre the message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  empty: { flexGrow: 1, justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#F2F2F2',
  },
  headerRole: { flex: 1, fontWeight: 'bold', fontSize: typeSizes.large, color: colours.text },
  headerCount: { fontSize: typeSizes.body, color: colours.textMuted, marginRight: 8 },
  headerArrow: { width: 16, height: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.border,
  },
  icon: { width: 36, height: 36, marginRight: 12 },
  rowText: { flex: 1, gap: 2 },
  name: { fontWeight: 'bold', fontSize: typeSizes.large, color: colours.text },
  enabled: { color: colours.success, fontSize: typeSizes.body },
  disabled: { color: colours.danger, fontSize: typeSizes.body },
  chevron: { width: 20, height: 20 },
  footer: { padding: 16 },
});
