// Offline: shows the directory kept from the last reply that held facilities, read once at mount.

import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import infoIcon from '../../assets/img/facility/icon_white_info_3x.png';
import mapIcon from '../../assets/img/facility/icon_white_map_3x.png';
import emptyPicture from '../../assets/img/facility/zerostate_facility.png';
import phoneIcon from '../../assets/img/images/icon_phone_green.png';
import {
  AppConfig,
  BottomTabBar,
  clickMenu,
  colours,
  type FacilityDirectoryEntry,
  navigate,
  openLink,
  RouteScreen,
  readStored,
  ScreenHeader,
  setLogEvent,
  spacing,
  typeSizes,
  viewImage,
  writeStored,
} from '../../core';
import { RichText } from '../../platform/richText';
import { InfoSheet } from './components/InfoSheet';
import { CornerButton, PictureBand } from './components/PictureBand';
import { dialAddress } from './dialling';
import { requestFacilityDirectory } from './facilityRequests';

/**
 * An empty arr selects the empty view, also before the first load has answered. blnInfo alone
 * decides whether the sheet shows; facility keeps the last one opened after closing, so the
 * sheet's texts do not go blank.
 */
interface State {
  arr: FacilityDirectoryEntry[];
  refreshing: boolean;
  blnInfo: boolean;
  facility: FacilityDirectoryEntry | null;
}

/** The township's facilities, for everyone: pictures, hours, the map and an information sheet with a call button. */
export default class FacilityScreen extends RouteScreen<'FacilityScreen', State> {
  state: State = { arr: [], refreshing: false, blnInfo: false, facility: null };

  componentDidMount() {
    setLogEvent('Facility');
    // The load is not awaited, so the connection watch and the back key are set up at once,
    // however long the server takes.
    void this.load();
    this.followConnection();
    // While the information sheet shows, the back key is the sheet's and closes it.
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  private async load(): Promise<void> {
    // The flag chooses one source for the first load. Online, a failed request does not fall back
    // to the stored list; the screen keeps its empty view.
    if (AppConfig.INTERNET) {
      await this.requestFacility();
      return;
    }
    const stored = await this.outcomeOf(() => readStored('FACILITY'));
    // With nothing stored yet there is no list to show, and arr stays empty.
    if (stored) this.update({ arr: stored });
  }

  /**
   * An arrow field, so it can be handed to the request as a plain callback and still reach this
   * screen.
   */
  private stopRefreshing = (): void => this.update({ refreshing: false });

  /**
   * Shared by the first load and the pull to refresh. The spinner is ended through the callback
   * given to the request, not by the lines after the await.
   */
  private async requestFacility(): Promise<void> {
    const outcome = await this.outcomeOf(() => requestFacilityDirectory(this.stopRefreshing));
    // A failure, or a success whose data is not a list, changes neither the screen nor the stored
    // copy. After a failed pull the earlier rows therefore stay visible.
    if (outcome.kind !== 'success' || !Array.isArray(outcome.data)) return;
    const list = outcome.data;
    // The screen takes an empty list as well: a facility withdrawn by the server must not linger
    // in the rows.
    this.update({ arr: list });
    // An empty reply is not stored. If [99] was kept and the server answers [], the screen empties
    // but the next offline visit still shows 99.
    if (list.length > 0) await writeStored('FACILITY', list);
  }

  /**
   * pull() is inherited and gets two callbacks: one switches the spinner, the other starts the
   * same request as the first load. The request brings its own way to stop the spinner.
   */
  private onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.requestFacility(),
    );

  /**
   * Both fields change in one update, so the sheet never opens with the facility of an earlier
   * press.
   */
  private openInfo = (facility: FacilityDirectoryEntry): void => this.update({ blnInfo: true, facility });

  private closeInfo = (): void => this.update({ blnInfo: false });

  /**
   * As a field this function keeps its identity between renders, so the list is not given a new
   * renderItem each time the state changes. Missing names and hours become empty text instead of
   * the word "undefined". The map address is passed on unchecked by the row; an entry without a
   * picture opens no viewer.
   */
  private renderRow = ({ item }: { item: FacilityDirectoryEntry }) => (
    <View testID={`facility-row-${item.id}`}>
      <PictureBand cover={item.cover} height={180} shade={0.35}>
        <View style={styles.corner}>
          <CornerButton
            picture={mapIcon}
            label={`Map of ${item.name ?? ''}`}
            onPress={() => viewImage({ navigation: { navigate } }, item.map)}
          />
          <CornerButton picture={infoIcon} label={`About ${item.name ?? ''}`} onPress={() => this.openInfo(item)} />
        </View>
        <View style={styles.rowText}>
          <Text style={styles.rowName} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <Text style={styles.rowHours}>{`Operating hours : ${item.start ?? ''} - ${item.end ?? ''}`}</Text>
        </View>
      </PictureBand>
    </View>
  );

  /**
   * The sheet is part of every render and only its visible flag changes. Before the first press
   * facility is still null, which is why each text falls back to an empty string. The description
   * is HTML, and its links go through the same openLink as the call button.
   */
  private renderInfo() {
    const facility = this.state.facility;
    return (
      <InfoSheet visible={this.state.blnInfo} title="Facility Info" onClose={this.closeInfo} testID="facility-info">
        <Text style={styles.infoName}>{facility?.name ?? ''}</Text>
        <Text style={styles.infoHours}>{`Operating hours : ${facility?.start ?? ''}- ${facility?.end ?? ''}`}</Text>
        <RichText html={facility?.description ?? ''} onLinkPress={openLink} testID="facility-info-description" />
        <View style={styles.contact}>
          <Image source={{ uri: phoneIcon }} style={styles.phone} />
          <Text style={styles.contactText}>{facility?.contact ?? ''}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.call}
          onPress={() => void openLink(dialAddress(facility?.contact))}
        >
          <Text style={styles.callText}>Call</Text>
        </Pressable>
      </InfoSheet>
    );
  }

  render() {
    // The list keys join id and position, so two entries sharing id 11 still get different keys,
    // "11-0" and "11-1". The footer belongs to the list and so does not appear with the empty
    // view.
    const { arr, refreshing } = this.state;
    return (
      <View style={styles.screen} testID="facility-screen">
        <ScreenHeader title="Facility" onMenu={() => clickMenu(this.props)} />
        {arr.length === 0 ? (
          <View style={styles.empty} testID="facility-empty">
            <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText}>{'There is no facility\nat this moment.'}</Text>
          </View>
        ) : (
          <FlatList
            data={arr}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={this.renderRow}
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} colors={[AppConfig.THEMECOLOR]} />
            }
            ListFooterComponent={<Text style={styles.footer}>All items displayed.</Text>}
          />
        )}
        <BottomTabBar props={this.props} />
        {this.renderInfo()}
      </View>
    );
  }
}

/**
 * corner and rowText are laid over the picture by absolute position. rowText is pinned on both
 * sides, which gives a long name a fixed width to be cut at. The call button's radius of 22 is
 * half its height of 44 and rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  corner: { position: 'absolute', top: spacing.s, right: spacing.s, flexDirection: 'row', gap: spacing.s },
  rowText: { position: 'absolute', left: spacing.l, right: spacing.l, bottom: spacing.m },
  rowName: { color: colours.white, fontSize: typeSizes.heading, fontWeight: 'bold' },
  rowHours: { color: colours.white, fontSize: typeSizes.body },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyPicture: { width: 220, height: 144 },
  emptyText: { marginTop: spacing.m, color: colours.textSoft, textAlign: 'center' },
  footer: { textAlign: 'center', padding: spacing.l, color: colours.textSoft },
  infoName: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text },
  infoHours: { color: colours.textMuted },
  contact: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, marginTop: spacing.s },
  phone: { width: 18, height: 18 },
  contactText: { color: colours.text },
  call: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#008681',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.s,
  },
  callText: { color: '#008681', fontSize: typeSizes.large, fontWeight: 'bold' },
});
