// Offline: the outlet refreshes from the outlet list the retail screen stored; its location stays as last seen here.

import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import clockIcon from '../../assets/img/images/icon_clock_green.png';
import mailIcon from '../../assets/img/images/icon_mail_green.png';
import phoneIcon from '../../assets/img/images/icon_phone_green.png';
import pinIcon from '../../assets/img/images/icon_pin_green.png';
import noPromotion from '../../assets/img/images/zerostate_promotion.png';
import placeholder from '../../assets/img/images_v2/img_placeholder_picture.png';
import {
  AppConfig,
  colours,
  keyedList,
  navigate,
  openLink,
  type RouteProps,
  RouteScreen,
  setLogEvent,
  spacing,
  typeSizes,
  viewImage,
} from '../../core';
import { indicatorsHost } from '../../core/screenWidgets';
import { ContactRow } from './components/ContactRow';
import { DirectionsSheet } from './components/DirectionsSheet';
import { EmptyNote } from './components/EmptyNote';
import { PromotionCard } from './components/RetailCards';
import { RetailDetailsPage } from './components/RetailDetailsPage';
import { mailLink, telLink } from './links';
import { requestLocation, requestRetail } from './listingRequests';
import { readRetail, storeRetailLocations } from './listingStore';
import { findOutlet, firstLocation } from './retailFlow';
import { EMPTY_LOCATION, type LocationFields, locationFields, type OutletFields, outletFields } from './retailRecords';

/**
 * Two groups of fields filled by two separate requests, so a reply for one can be merged without
 * touching the other.
 */
export interface DirectoryState extends OutletFields, LocationFields {
  bln_Loading: boolean;
  refreshing: boolean;
  blnDirections: boolean;
}

/** One retail outlet: its location with directions, its details and floor map, and its promotions. */
export default class DirectoryScreen extends RouteScreen<'DirectoryScreen', DirectoryState> {
  /**
   * Declared for its type alone; the constructor fills it, because the first values depend on the
   * route.
   */
  state: DirectoryState;

  constructor(props: RouteProps<'DirectoryScreen'>) {
    super(props);
    setLogEvent('Retail Details');
    // The route record is shown at once and replaced when a fresher one is found. The location
    // starts empty, as the route brings none, and bln_Loading starts true until the requests end
    // or the stored list has been read.
    this.state = {
      ...outletFields(props.route.params?.data),
      ...EMPTY_LOCATION,
      bln_Loading: true,
      refreshing: false,
      blnDirections: false,
    };
  }

  /**
   * Nothing is requested here directly: the refresh is registered for focus, so coming back from a
   * promotion or the floor map loads the data again.
   */
  componentDidMount() {
    this.onEachFocus(this.refresh);
    this.followConnection();
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  /**
   * With a connection both requests go out; without one only the stored outlet list is read, so no
   * request is made and no alert can come from one.
   */
  private readonly refresh = (): void => {
    if (AppConfig.INTERNET) this.requestBoth();
    else void this.refreshFromStore();
  };

  /**
   * Neither call waits for the other, so one may fail with its own alert while the other still
   * updates its part of the page.
   */
  private requestBoth(): void {
    void this.requestRetail();
    void this.requestLocation();
  }

  /**
   * Both requests report to this one host, which hands back the state change that ends the
   * indicators.
   */
  private readonly host = indicatorsHost(this.life, (ended) => this.update(ended));

  /** Takes the outlet with this screen's id (with its type) from a list; the last one wins. */
  private applyOutlet(outlets: unknown): void {
    // The value is either a server reply or whatever the store returned, null included; anything
    // that is not a list leaves the page as it is.
    if (!Array.isArray(outlets)) return;
    // The type of the id counts: on a screen opened with "7", an entry with the number 7 is passed
    // over and one with "7" is taken.
    const outlet = findOutlet(outlets, this.state.id);
    // Without a match the route record, or the last one applied, stays on show. A match has the
    // same id as before, so the next refresh looks for the same outlet.
    if (outlet) this.update(outletFields(outlet));
  }

  /**
   * A failed outcome is dropped here, since the request helper has this screen's host and the page
   * just keeps what it shows.
   */
  private async requestRetail(): Promise<void> {
    const outcome = await requestRetail('details', this.host);
    if (outcome.kind === 'success') this.applyOutlet(outcome.data);
  }

  /**
   * Works in a fixed order: check the reply, pick the first location, show it, then store the
   * list. A failure, a reply that is not a list or an empty list stops before the update, so both
   * the shown location and the stored ones survive.
   */
  private async requestLocation(): Promise<void> {
    const outcome = await requestLocation('details', this.host);
    if (outcome.kind !== 'success' || !Array.isArray(outcome.data)) return;
    const first = firstLocation(outcome.data);
    if (!first) return;
    this.update(locationFields(first));
    // Stores the whole reply, not just the location shown, and does so after the update so that
    // the page need not wait for the store.
    await storeRetailLocations(outcome.data);
  }

  /**
   * No request runs on this path, so nothing else would end the overlay; it is cleared here once
   * the store has been read, whether or not an outlet was found.
   */
  private async refreshFromStore(): Promise<void> {
    this.applyOutlet(await readRetail());
    this.update({ bln_Loading: false });
  }

  /**
   * Goes straight to requestBoth without the choice that refresh makes between network and store.
   * The first callback lets pull switch the refreshing flag.
   */
  _onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => this.requestBoth(),
    );

  /**
   * Sets a flag and nothing more: the sheet is part of the page at all times and takes its
   * coordinates from the state, so they are empty strings until a location has loaded.
   */
  showActionSheet = (): void => this.update({ blnDirections: true });

  closeActionSheet = (): void => this.update({ blnDirections: false });

  /**
   * Empty strings decide what is left out: the logo gives way to a placeholder, and the phone and
   * mail rows disappear, while the hours row stays even with no times. The outlet row joins two
   * fields, so "Tujuh Laundry" and "Township Square" read "Tujuh Laundry Township Square". In the
   * strip, the key from keyedList also names the card, so promotion 7701 becomes
   * strip-promotion-7701.
   */
  render() {
    const { state } = this;
    return (
      <RetailDetailsPage
        title={state.name}
        onBack={() => this.props.navigation.goBack()}
        over={
          <DirectionsSheet
            visible={state.blnDirections}
            latitude={state.location_latitude}
            longitude={state.location_longitude}
            onClose={this.closeActionSheet}
          />
        }
        loading={state.bln_Loading}
        refreshing={state.refreshing}
        onRefresh={this._onRefresh}
        testID="directory-screen"
      >
        <View style={styles.logo}>
          {state.logo !== '' ? (
            <Image source={{ uri: state.logo }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          ) : (
            <Image source={{ uri: placeholder }} resizeMode="contain" style={styles.placeholder} testID="no-logo" />
          )}
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>Located In</Text>
          <ContactRow
            picture={pinIcon}
            title={state.location_name}
            detail={state.location_address}
            action={{ label: 'Locate', onPress: this.showActionSheet, testID: 'locate' }}
            testID="located-in"
          />
          <Text style={styles.heading}>Outlet Details</Text>
          <ContactRow
            picture={pinIcon}
            title={`${state.name} ${state.location_name}`}
            detail={state.address}
            action={{
              label: 'View Map',
              // viewImage expects props with a navigation object, so the shared navigate function
              // is wrapped in one. An outlet whose map is empty opens nothing.
              onPress: () => viewImage({ navigation: { navigate } }, state.map),
              testID: 'view-map',
            }}
          />
          {state.contact !== '' ? (
            <ContactRow
              picture={phoneIcon}
              title={state.contact}
              action={{ label: 'Call', onPress: () => void openLink(telLink(state.contact)), testID: 'call' }}
            />
          ) : null}
          <ContactRow picture={clockIcon} title={`${state.start} - ${state.end} (Opens Daily)`} testID="hours" />
          {state.email !== '' ? (
            <ContactRow
              picture={mailIcon}
              title={state.email}
              action={{ label: 'Message', onPress: () => void openLink(mailLink(state.email)), testID: 'message' }}
            />
          ) : null}
        </View>
        <View style={styles.band}>
          <Text style={styles.bandText}>Available Promotions From This Outlet</Text>
        </View>
        {state.promotion_details.length === 0 ? (
          <EmptyNote picture={noPromotion} lines={'There is no promotion \nat this moment.'} testID="no-promotion" />
        ) : (
          <ScrollView horizontal contentContainerStyle={styles.strip} testID="promotion-strip">
            {keyedList(state.promotion_details, (promotion) => promotion.id).map(({ key, item }) => (
              <PromotionCard
                key={key}
                promotion={item}
                pattern="DD MMM YYYY"
                width={180}
                withoutPicture="empty"
                onPress={() => navigate('PromotionsScreen', { data: item })}
                testID={`strip-promotion-${key}`}
              />
            ))}
          </ScrollView>
        )}
      </RetailDetailsPage>
    );
  }
}

/**
 * The logo fills its 220-high box through absoluteFill, while the 96 by 96 placeholder relies on
 * the box's centring.
 */
const styles = StyleSheet.create({
  logo: { height: 220, width: '100%', backgroundColor: '#E6E6E6', alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 96, height: 96 },
  section: { padding: spacing.l, gap: spacing.xs },
  heading: { marginTop: spacing.s, color: colours.text, fontWeight: 'bold', fontSize: typeSizes.large },
  band: { backgroundColor: '#F2F2F2', paddingVertical: spacing.m, paddingHorizontal: spacing.l },
  bandText: { color: colours.text, fontWeight: 'bold', fontSize: typeSizes.body },
  strip: { padding: spacing.l, gap: spacing.m },
});
