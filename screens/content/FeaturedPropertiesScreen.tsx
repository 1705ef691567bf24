// Offline: no request and the no-connection alert; the tabs stay empty (the stored list is never shown).

import { createRef } from 'react';
import { Image, Pressable, type ScrollView, StyleSheet, Text, View } from 'react-native';
import checkMark from '../../assets/img/images/icon_check_white_3x.png';
import filterIcon from '../../assets/img/images/icon_filter_idle.png';
import emptyPicture from '../../assets/img/images/zerostate_property.png';
import {
  AppConfig,
  BottomSheet,
  BottomTabBar,
  clickMenu,
  colours,
  keyedList,
  LoadingOverlay,
  legible,
  navigate,
  noInternet,
  PrimaryButton,
  type PropertyProject,
  REFRESH_DELAY_MS,
  type RouteProps,
  RouteScreen,
  radii,
  ScreenHeader,
  setLogEvent,
  spacing,
  typeSizes,
} from '../../core';
import { indicatorsHost, SegmentedSwitch, TopBarCorner } from '../../core/screenWidgets';
import { FitField } from '../../platform/fitText/FitField';
import { CardList } from './components/CardList';
import { EmptyNote } from './components/EmptyNote';
import { requestProperty } from './listingRequests';
import { storeProperties } from './listingStore';
import {
  filterLocation,
  handleIndexChange,
  handleSearch,
  handleSelection,
  INITIAL_LISTING,
  isChosen,
  type ListingState,
  type LocationEntry,
  PROPERTY_TABS,
  type PropertyTab,
  processLocation,
  scrollsToTopAfterChange,
  selectDeselect,
  shownList,
} from './propertyListing';

/**
 * The listing part of the state is changed through the functions imported from propertyListing,
 * while the three flags here belong to the screen alone.
 */
export interface FeaturedPropertiesState extends ListingState {
  /**
   * The location sheet is open. Opening and closing touch nothing else in the state.
   */
  bln_Filter: boolean;
  /**
   * Starts true, so the overlay is up from the first draw until the first load ends or mounting
   * finds no connection.
   */
  bln_Loading: boolean;
  /**
   * The pull indicator, set by _onRefresh and handed to the card list.
   */
  refreshing: boolean;
}

/**
 * A tab's value is its position in PROPERTY_TABS, so the first label gets 0, the second 1 and so
 * on. Reordering that list changes what selectedIndex means everywhere it is compared.
 */
const TAB_SEGMENTS = PROPERTY_TABS.map((label, value) => ({ value: value as PropertyTab, label }));

/** The developer's projects by status, with a search and a location filter; a card opens its details. */
export default class FeaturedPropertiesScreen extends RouteScreen<'FeaturedPropertiesScreen', FeaturedPropertiesState> {
  state: FeaturedPropertiesState = { ...INITIAL_LISTING, bln_Filter: false, bln_Loading: true, refreshing: false };

  /**
   * Set only while the card list is drawn. A tab without projects draws EmptyNote instead, which
   * leaves this null.
   */
  private readonly list = createRef<ScrollView>();
  /**
   * Travels with each request and merges the flags it is given into the state when the indicators
   * should end. That is why requestProperty below clears no indicator itself.
   */
  private readonly host = indicatorsHost(this.life, (ended) => this.update(ended));

  constructor(props: RouteProps<'FeaturedPropertiesScreen'>) {
    super(props);
    setLogEvent('FEATURED PROPERTIES SCREEN');
  }

  /**
   * The connection is looked at once, here, to choose between a delayed first load and the alert.
   * What follows the choice runs in both cases, so the back key works offline too.
   */
  componentDidMount() {
    if (AppConfig.INTERNET) {
      // The first load goes even if the screen closes first; its answer is then dropped.
      this.life.laterEvenIfGone(REFRESH_DELAY_MS, () => void this.requestProperty());
    } else {
      // No request will run to end the indicator, so without this the overlay would stay over the
      // empty page for good.
      this.update({ bln_Loading: false });
      noInternet();
    }
    this.followConnection();
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  /**
   * Serves both the first load and every pull. The bare requestProperty is the imported function,
   * not this method. Anything but a success leaves the listing as it was, and only a list with
   * projects in it reaches the state and then the store.
   */
  private async requestProperty(): Promise<void> {
    const outcome = await requestProperty(this.host);
    if (outcome.kind !== 'success') return;
    // A successful answer whose data is not an array is treated like an empty list.
    const projects = Array.isArray(outcome.data) ? outcome.data : [];
    // An empty list keeps what the tabs show and stores nothing.
    if (projects.length === 0) return;
    // The function form works on the state at the time of the answer, not at the time of sending.
    // Someone who switched to another tab while waiting therefore stays on it.
    this.update((state) => processLocation(state, projects));
    // Stores the whole reply, not just the projects of the selected tab, and only after the screen
    // has been updated.
    await storeProperties(projects);
  }

  /**
   * Gives pull the two things it needs, a way to switch the indicator and a way to reload. It is
   * wired to the card list alone, so a tab showing the empty note offers no pull gesture.
   */
  _onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.requestProperty(),
    );

  /**
   * Pressing the selected tab again does nothing, so it neither rebuilds the list nor moves the
   * scroll position.
   */
  onTabChange = (tab: PropertyTab): void => {
    if (tab === this.state.selectedIndex) return;
    // Must be worked out before the update, as it needs the state of the tab being left together
    // with the new one.
    const toTop = scrollsToTopAfterChange(this.state, tab);
    this.update((state) => handleIndexChange(state, tab));
    // The ref is null when the tab being left showed the empty note, hence the optional call.
    if (toTop) this.list.current?.scrollTo({ y: 0, animated: true });
  };

  /**
   * Runs on each change of the text. The function form makes quick changes build on one another
   * and not on an outdated state.
   */
  onSearch = (text: string): void => this.update((state) => handleSearch(state, text));

  openFilter = (): void => this.update({ bln_Filter: true });

  /**
   * Closes without filtering. The rows ticked so far stay ticked in the state and the cards stay
   * as they are; only onApply calls filterLocation.
   */
  closeFilter = (): void => this.update({ bln_Filter: false });

  /**
   * selectDeselect is passed as the updater itself, so it receives the current state as its
   * argument.
   */
  onAllLocations = (): void => this.update(selectDeselect);

  onLocation = (entry: LocationEntry): void => this.update((state) => handleSelection(state, entry));

  /**
   * Filters and closes in a single update. The flag has to follow the spread, because a bln_Filter
   * carried over from the open sheet would otherwise win and keep it open.
   */
  onApply = (): void => this.update((state) => ({ ...filterLocation(state), bln_Filter: false }));

  /**
   * Sends the whole record along as `data`. The details screen fills itself from that param, so it
   * can draw the project without a request of its own.
   */
  openProject = (project: PropertyProject): void => navigate('FeaturedPropertiesDetailsScreen', { data: project });

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderCard(project: PropertyProject, key: string) {
    // The badge takes its background from the state's colour, so all cards on view share one,
    // while its text is the project's own status. A project without a picture shows the grey box
    // beneath, and missing texts are drawn empty.
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        onPress={() => this.openProject(project)}
        style={styles.card}
        testID={`project-card-${key}`}
      >
        <View style={styles.picture}>
          {project.property_image ? (
            <Image
              source={{ uri: String(project.property_image) }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <View style={[styles.badge, { backgroundColor: legible(this.state.color) }]}>
            <Text style={styles.badgeText}>{project.property_status ?? ''}</Text>
          </View>
        </View>
        <Text style={styles.name}>{project.property_name ?? ''}</Text>
        <Text style={styles.location}>{project.property_location ?? ''}</Text>
      </Pressable>
    );
  }

  private renderMark(on: boolean) {
    return (
      <View style={[styles.mark, on ? styles.markOn : null]}>
        {on ? <Image source={{ uri: checkMark }} style={styles.check} /> : null}
      </View>
    );
  }

  /**
   * Used for the "All Location" row as well as the single locations, so both report their tick to
   * screen readers in the same way as they draw it.
   */
  private renderLocationRow(label: string, on: boolean, onPress: () => void, key: string) {
    return (
      <Pressable
        key={key}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on }}
        onPress={onPress}
        style={styles.locationRow}
        testID={`location-row-${key}`}
      >
        <Text style={styles.locationText}>{label}</Text>
        {this.renderMark(on)}
      </Pressable>
    );
  }

  /**
   * The "All Location" row has a flag of its own in the state, whereas each other row asks
   * isChosen. Taps change the ticks at once, but the cards wait for Apply.
   */
  private renderFilter() {
    const { state } = this;
    return (
      <BottomSheet
        visible={state.bln_Filter}
        title="Filter Location"
        subtitle="Display projects based on selected location."
        onClose={this.closeFilter}
        testID="location-sheet"
      >
        {this.renderLocationRow('All Location', state.blnSelectedAll, this.onAllLocations, 'all')}
        {keyedList(state.arrLocatedList, (entry) => entry.property_location).map(({ key, item }) =>
          this.renderLocationRow(item.property_location, isChosen(state, item), () => this.onLocation(item), key),
        )}
        <PrimaryButton label="Apply" onPress={this.onApply} testID="location-apply" />
      </BottomSheet>
    );
  }

  /**
   * Asks shownList on every draw and keeps no copy, so the cards follow the tab, search and filter
   * held in the state.
   */
  private renderList() {
    const shown = shownList(this.state);
    if (shown.length === 0) {
      return (
        <EmptyNote picture={emptyPicture} lines={'There is no property\nat this moment.'} testID="property-empty" />
      );
    }
    // Keys come from the project's id, so a card keeps its identity when a search or filter
    // changes its position.
    return (
      <CardList
        refreshing={this.state.refreshing}
        onRefresh={this._onRefresh}
        layout="column"
        listRef={this.list}
        testID="property-list"
      >
        {keyedList(shown, (project) => project.id).map(({ key, item }) => this.renderCard(item, key))}
      </CardList>
    );
  }

  /**
   * The search row hangs on state.arr and the cards on shownList. The two conditions are separate,
   * so a search without a match does not by itself take away the field needed to change it.
   */
  render() {
    const { state } = this;
    return (
      <View style={styles.screen} testID="featured-properties-screen">
        <ScreenHeader title="Property Listing" onMenu={() => clickMenu(this.props)}>
          <TopBarCorner faded />
        </ScreenHeader>
        <View style={styles.page}>
          <SegmentedSwitch
            segments={TAB_SEGMENTS}
            selected={state.selectedIndex}
            onSelect={this.onTabChange}
            selectedFilled
            testID="property-tabs"
          />
          {state.arr.length > 0 ? (
            <View style={styles.searchRow}>
              <FitField
                value={state.strSearch}
                onChangeText={this.onSearch}
                placeholder="Search project or location..."
                accessibilityLabel="Search project or location"
                style={styles.search}
                boxStyle={styles.searchBox}
                testID="property-search"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Filter Location"
                onPress={this.openFilter}
                style={styles.filterButton}
                testID="property-filter"
              >
                <Image source={{ uri: filterIcon }} style={styles.filterIcon} />
              </Pressable>
            </View>
          ) : null}
          {this.renderList()}
        </View>
        <BottomTabBar props={this.props} screen="FeaturedPropertiesScreen" />
        {this.renderFilter()}
        <LoadingOverlay isLoading={state.bln_Loading} />
      </View>
    );
  }
}

/**
 * The card clips its content, which gives the square picture the card's rounded corners. The badge
 * is positioned over the picture and takes no space in the column. markOn must follow mark in the
 * style list for its colour to win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.theme },
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.l, gap: spacing.s },
  searchBox: { flex: 1 },
  // As tall as its text, at least 40: a larger text makes it taller.
  search: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderRadius: radii.card,
    backgroundColor: colours.white,
    color: colours.text,
    fontSize: typeSizes.body,
  },
  filterButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 28, height: 28 },
  card: { borderRadius: radii.card, backgroundColor: colours.white, overflow: 'hidden', paddingBottom: spacing.m },
  picture: { height: 160, backgroundColor: '#DADADA' },
  badge: {
    position: 'absolute',
    top: spacing.s,
    right: spacing.s,
    borderRadius: 12,
    paddingHorizontal: spacing.m,
    paddingVertical: 4,
  },
  badgeText: { color: colours.white, fontSize: typeSizes.small, fontWeight: 'bold' },
  name: {
    marginTop: spacing.m,
    marginHorizontal: spacing.m,
    color: colours.text,
    fontWeight: 'bold',
    fontSize: typeSizes.large,
  },
  location: { marginHorizontal: spacing.m, color: colours.textSoft, fontSize: typeSizes.body },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.border,
  },
  locationText: { color: colours.text, fontSize: typeSizes.body },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#C4C4C4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: colours.theme },
  check: { width: 14, height: 14 },
});
