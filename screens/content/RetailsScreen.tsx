// Offline: both tabs fill from the outlet list stored by the last load, without a message.

import { Image, StyleSheet, View } from 'react-native';
import searchIcon from '../../assets/img/images/icon_search_gray.png';
import noPromotion from '../../assets/img/images/zerostate_promotion.png';
import noTenant from '../../assets/img/images/zerostate_retail.png';
import {
  AppConfig,
  BottomTabBar,
  clickMenu,
  colours,
  flattenPromotions,
  isIOSPlatform,
  keyedList,
  LoadingOverlay,
  navigate,
  outletList,
  type PromotionRecord,
  type RetailOutlet,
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
import { OutletCard, PromotionCard } from './components/RetailCards';
import { requestLocation, requestRetail } from './listingRequests';
import { readRetail, storePromotions, storeRetail, storeRetailLocations } from './listingStore';
import { firstLocation, searchOutlets } from './retailFlow';

type RetailTab = 'Directory' | 'Promotions';

/**
 * The lists for both tabs live here together, so changing tabs needs no new load and loses no
 * search.
 */
export interface RetailsState {
  selectedTab: RetailTab;
  /**
   * The full list as loaded. Searches start from it and not from the filtered one, so deleting
   * letters brings outlets back.
   */
  outlets: RetailOutlet[];
  /** The outlets the directory shows. */
  filtered: RetailOutlet[];
  promotions: PromotionRecord[];
  strSearch: string;
  /**
   * One name shared by all cards. It is empty until the location reply arrives, and stays empty
   * when the lists came from the store.
   */
  locationName: string;
  bln_Loading: boolean;
  refreshing: boolean;
}

/**
 * The const assertion keeps the values as literals; widened to string they would no longer fit
 * RetailTab.
 */
const TABS = [
  { value: 'Directory', label: 'Directory' },
  { value: 'Promotions', label: 'Promotions' },
] as const;

/** The township's outlets with a search by name, and all their promotions, newest first. */
export default class RetailsScreen extends RouteScreen<'RetailsScreen', RetailsState> {
  state: RetailsState;

  constructor(props: RouteProps<'RetailsScreen'>) {
    super(props);
    setLogEvent('Directory');
    const params = props.route.params;
    // The data may also be a text or null, so only a real list is taken, and only under the title
    // 'Promotion'. With the title 'Retail' and the data '' the screen opens on the directory with
    // no promotions.
    const promotions = params?.title === 'Promotion' && Array.isArray(params.data) ? params.data : [];
    this.state = {
      selectedTab: params?.title === 'Promotion' ? 'Promotions' : 'Directory',
      outlets: [],
      filtered: [],
      promotions,
      strSearch: '',
      locationName: '',
      bln_Loading: true,
      refreshing: false,
    };
  }

  componentDidMount() {
    // Not awaited: the first drawing shows what the constructor took from the route, and the lists
    // follow when they are ready.
    void this.load();
    this.followConnection();
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  private async load(): Promise<void> {
    if (AppConfig.INTERNET) {
      // This branch returns without clearing bln_Loading, because the requests are still running;
      // that is left to the host's update.
      this.requestBoth();
      return;
    }
    const stored = await readRetail();
    if (stored) {
      // The promotions are derived from the stored outlets and not read from their own key, so the
      // two tabs agree. They are then written back, which brings that key in line as well.
      const promotions = flattenPromotions(stored);
      this.update({ outlets: stored, filtered: stored, promotions });
      await storePromotions(promotions);
    }
    // Outside the condition, so that the overlay also ends with nothing stored. In that case the
    // promotions given by the route remain.
    this.update({ bln_Loading: false });
  }

  /**
   * The two requests run side by side and neither needs the other's result. If one fails the other
   * still fills its part, and if both fail two alerts can be waiting.
   */
  private requestBoth(): void {
    void this.requestRetail();
    void this.requestLocation();
  }

  /**
   * Shared by both requests. It is tied to this screen's life, and replies that arrive after
   * closing change and store nothing.
   */
  private readonly host = indicatorsHost(this.life, (ended) => this.update(ended));

  private async requestRetail(): Promise<void> {
    // The bare name is the imported function, not this method; written with "this." it would call
    // itself without end.
    const outcome = await requestRetail('directory', this.host);
    if (outcome.kind !== 'success' || !Array.isArray(outcome.data)) return;
    const outlets = outletList(outcome.data);
    if (outlets.length === 0) {
      // The promotions and the stored lists stay as they were.
      this.update({ outlets: [], filtered: [] });
      return;
    }
    // Computed once and used for both the state and the store, so what is saved is what the tab
    // shows.
    const promotions = flattenPromotions(outlets);
    // The search text stays in the box; it filters again when it next changes.
    this.update({ outlets, filtered: outlets, promotions });
    // Storing comes after the drawing, so the cards do not wait for it. An empty list has already
    // returned above and cannot overwrite the copy kept for offline use.
    await storeRetail(outlets);
    await storePromotions(promotions);
  }

  private async requestLocation(): Promise<void> {
    const outcome = await requestLocation('directory', this.host);
    if (outcome.kind !== 'success') return;
    const first = firstLocation(outcome.data);
    // Without a first location neither the shown name nor the stored list changes.
    if (!first || !Array.isArray(outcome.data)) return;
    this.update({ locationName: String(first.location_name ?? '') });
    // The whole list is stored, although the cards show only its first name.
    await storeRetailLocations(outcome.data);
  }

  _onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => this.requestBoth(),
    );

  handleIndexChange = (tab: RetailTab): void => this.update({ selectedTab: tab });

  /**
   * The function form reads the outlets at the moment the update is applied, so a reply arriving
   * between two key presses is not missed. Typing "tujuh" leaves the bakery and the laundry;
   * clearing it goes back to the full list.
   */
  handleSearch = (text: string): void =>
    this.update((state) => ({ strSearch: text, filtered: searchOutlets(state.outlets, text) }));

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderList(cards: React.ReactNode[], testID: string) {
    // Both tabs draw their cards through here, so a pull on either one reloads outlets, promotions
    // and location together.
    return (
      <CardList refreshing={this.state.refreshing} onRefresh={this._onRefresh} layout="grid" testID={testID}>
        {cards}
      </CardList>
    );
  }

  private renderDirectory() {
    // The search box stands outside the condition below: it has to remain when nothing matches, or
    // the text could not be changed again. Outlet ids may repeat, so keyedList supplies distinct
    // keys, such as 7 and 7#1, which also name the cards for the tests.
    const { state } = this;
    return (
      <View style={styles.tab}>
        <View style={styles.searchBox}>
          <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
          <FitField
            value={state.strSearch}
            onChangeText={this.handleSearch}
            placeholder="Search for tenant name.."
            accessibilityLabel="Search for tenant name"
            clearButtonMode={isIOSPlatform() ? 'while-editing' : 'never'}
            style={styles.search}
            boxStyle={styles.searchField}
            testID="tenant-search"
          />
        </View>
        {state.filtered.length === 0 ? (
          <EmptyNote picture={noTenant} lines={'There is no tenant\n at this moment.'} testID="no-tenant" />
        ) : (
          this.renderList(
            keyedList(state.filtered, (outlet) => outlet.id).map(({ key, item }) => (
              <OutletCard
                key={key}
                outlet={item}
                location={state.locationName}
                onPress={() => navigate('DirectoryScreen', { data: item })}
                testID={`outlet-${key}`}
              />
            )),
            'retail-outlets',
          )
        )}
      </View>
    );
  }

  private renderPromotions() {
    // The whole record goes along to the promotion screen, which fills its first drawing from it
    // before any lookup.
    const { promotions } = this.state;
    if (promotions.length === 0) {
      return (
        <EmptyNote picture={noPromotion} lines={'There is no promotion \n at this moment.'} testID="no-promotion" />
      );
    }
    return this.renderList(
      keyedList(promotions, (promotion) => promotion.id).map(({ key, item }) => (
        <PromotionCard
          key={key}
          promotion={item}
          pattern="D MMM YYYY"
          onPress={() => navigate('PromotionsScreen', { data: item })}
          testID={`promotion-card-${key}`}
        />
      )),
      'retail-promotions',
    );
  }

  render() {
    // Only the selected tab is mounted, so whatever must survive a change of tab, such as the
    // search text, is held in the state. The overlay is the last child and therefore lies above
    // the rest.
    const { state } = this;
    return (
      <View style={styles.screen} testID="retails-screen">
        <ScreenHeader title="Retail Delights" centreTitle onMenu={() => clickMenu(this.props)}>
          <TopBarCorner faded />
        </ScreenHeader>
        <View style={styles.page}>
          <SegmentedSwitch
            segments={TABS}
            selected={state.selectedTab}
            onSelect={this.handleIndexChange}
            selectedFilled
            testID="retail-tabs"
          />
          {state.selectedTab === 'Directory' ? this.renderDirectory() : this.renderPromotions()}
        </View>
        <BottomTabBar props={this.props} screen="Retail Delights" />
        <LoadingOverlay isLoading={state.bln_Loading} />
      </View>
    );
  }
}

/**
 * The page takes the height left between the header and the bottom bar, and the tab fills what the
 * switch leaves of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.theme },
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  tab: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.l,
    paddingHorizontal: spacing.m,
    borderRadius: radii.card,
    backgroundColor: colours.white,
    gap: spacing.s,
  },
  searchIcon: { width: 18, height: 18 },
  searchField: { flex: 1 },
  // As tall as its text, at least 40: a larger text makes it taller.
  search: { flex: 1, minHeight: 40, paddingVertical: spacing.s, color: colours.text, fontSize: typeSizes.body },
});
