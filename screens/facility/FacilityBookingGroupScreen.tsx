// Offline: asks nothing and says nothing; the step shows "No Facility at this moment".
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import facilityIcon from '../../assets/img/facility/icon_facility_theme.png';
import searchIcon from '../../assets/img/facility/icon_search_grey.png';
import { AppConfig, colours, type FacilityGroup, navigate, spacing, typeSizes } from '../../core';
import { PictureBand } from './components/PictureBand';
import { WizardFrame } from './components/WizardFrame';
import { searchResult } from './facilityGroups';
import { requestFacilityGroups } from './facilityRequests';
import { WizardStep } from './WizardStep';
import { type UnitTexts, unitTexts } from './wizardParams';

/**
 * `groups` is the whole list from the last good reply, and `shown` is the part being drawn. A
 * search recomputes `shown` from `groups`, never from the previous `shown`, so deleting letters
 * can bring rows back without another request.
 */
interface State {
  units: UnitTexts;
  groups: FacilityGroup[];
  shown: FacilityGroup[];
  search: string;
  refreshing: boolean;
}

/** Step 1 of the booking: a searchable list of the project's facility groups. */
export default class FacilityBookingGroupScreen extends WizardStep<'FacilityBookingGroupScreen', State> {
  /**
   * The unit's texts are read from the route once, when the screen is built. They supply the
   * project id for the request, the names in the frame and the params of the next step.
   */
  state: State = {
    units: unitTexts(this.props.route.params),
    groups: [],
    shown: [],
    search: '',
    refreshing: false,
  };

  componentDidMount() {
    this.startStep({ reportAgain: false, back: this.leaveWizard });
    // The request hangs on focus instead of on the mount itself. The connection is read inside the
    // callback, so a step first opened offline can still load at a later focus.
    this.onEachFocus(() => {
      if (AppConfig.INTERNET) void this.requestGroups();
    });
  }

  private stopRefreshing = (): void => this.update({ refreshing: false });

  /**
   * A failed outcome and a reply without a list both end as `undefined` here, so one array check
   * covers both and the groups already on screen stay. An empty array does pass the check and
   * empties the list.
   */
  private async requestGroups(): Promise<void> {
    const outcome = await this.outcomeOf(() => requestFacilityGroups(this.state.units.project_id, this.stopRefreshing));
    const groups = outcome.kind === 'success' ? outcome.data?.facility_groups : undefined;
    if (Array.isArray(groups)) this.update({ groups, shown: groups });
  }

  /**
   * `pull` receives the setter for the spinner and the request to start. The spinner is ended from
   * the other side, by the `stopRefreshing` that `requestGroups` hands to the request.
   */
  private onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.requestGroups(),
    );

  /**
   * The function form of `update` filters the groups held when the update is applied, so a key
   * pressed just as a reply arrives does not search an outdated list.
   */
  private onSearch = (search: string): void =>
    this.update((state) => ({ search, shown: searchResult(state.groups, search) }));

  /**
   * These are the params step 2 reads in its constructor: `group_id` selects the locations to
   * request, and `facility_image` is its banner until a location's cover takes over. A null name
   * or cover travels as an empty text.
   */
  private openGroup = (group: FacilityGroup): void =>
    navigate('FacilityBookingLocationScreen', {
      group_id: group.id,
      ...this.state.units,
      facility_name: group.name ?? '',
      facility_image: group.cover ?? '',
    });

  /**
   * Kept as an arrow field so that `FlatList` gets the same bound function at each drawing. A
   * `location_count` of 0 is printed as "0 location(s)", because `??` replaces only null and
   * undefined.
   */
  private renderGroup = ({ item }: { item: FacilityGroup }) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => this.openGroup(item)}
      style={styles.row}
      testID={`facility-group-${item.id}`}
    >
      <PictureBand cover={item.cover} height={150}>
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <Text style={styles.count}>{`${item.location_count ?? ''} location(s)`}</Text>
        </View>
      </PictureBand>
    </Pressable>
  );

  /**
   * Emptiness is judged on `shown`, but the message on `groups`. With 5 groups and a search that
   * matches none it says "No facility found"; with 0 groups, as before the first reply, it says
   * "No Facility at this moment".
   */
  private renderList() {
    const { groups, shown, refreshing } = this.state;
    if (shown.length === 0) {
      return (
        <View style={styles.empty} testID="facility-group-empty">
          <Image source={{ uri: facilityIcon }} style={styles.emptyIcon} />
          <Text style={styles.emptyText}>{groups.length > 0 ? 'No facility found' : 'No Facility at this moment'}</Text>
        </View>
      );
    }
    // The index in the key keeps two groups with the same id apart. Taps are "handled" so that a
    // row opens at the first tap while the search keyboard is still up; otherwise that tap would
    // only close the keyboard.
    return (
      <FlatList
        data={shown}
        keyExtractor={(group, index) => `${String(group.id)}-${index}`}
        renderItem={this.renderGroup}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} colors={[AppConfig.THEMECOLOR]} />
        }
        ListFooterComponent={<Text style={styles.footer}>All items displayed.</Text>}
      />
    );
  }

  render() {
    const { units, search } = this.state;
    return (
      <WizardFrame
        step={1}
        projectName={units.project_name}
        unitName={units.unit_name}
        onLeave={this.goBack}
        fieldBlock={
          <View style={styles.searchBlock}>
            <View style={styles.search}>
              <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
              <TextInput
                accessibilityLabel="Search for facility"
                placeholder="Search for facility..."
                value={search}
                onChangeText={this.onSearch}
                style={styles.searchField}
              />
            </View>
          </View>
        }
        testID="facility-group-screen"
      >
        {this.renderList()}
      </WizardFrame>
    );
  }
}

/**
 * `rowText` is taken out of the layout and pinned to both sides of the band, so it lies over the
 * picture and a long name has a fixed width to be cut at.
 */
const styles = StyleSheet.create({
  searchBlock: { paddingHorizontal: spacing.m, paddingBottom: spacing.m },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    borderRadius: 22,
    paddingHorizontal: spacing.m,
  },
  searchIcon: { width: 18, height: 18 },
  // No wider than the room beside the icon, whatever its text's size.
  searchField: { flex: 1, minWidth: 0, height: 42, fontSize: typeSizes.body },
  row: { marginBottom: 2 },
  rowText: { position: 'absolute', left: spacing.l, right: spacing.l, bottom: spacing.m },
  name: { color: colours.white, fontWeight: 'bold', fontSize: typeSizes.heading },
  count: { color: colours.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.m },
  emptyIcon: { width: 64, height: 64 },
  emptyText: { color: colours.textSoft },
  footer: { textAlign: 'center', padding: spacing.l, color: colours.textSoft },
});
