// Offline: asks nothing and says nothing; the group's picture shows over the empty list.
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import infoIcon from '../../assets/img/facility/icon_white_info_3x.png';
import mapIcon from '../../assets/img/facility/icon_white_map_3x.png';
import emptyPicture from '../../assets/img/facility/zerostate_facility.png';
import {
  AppConfig,
  type BookingSelection,
  colours,
  type FacilityLocation,
  type Id,
  keyedList,
  navigate,
  openLink,
  spacing,
  typeSizes,
  viewImage,
} from '../../core';
import { RichText } from '../../platform/richText';
import { convertTo12HourFormat } from './bookingTimes';
import { InfoSheet } from './components/InfoSheet';
import { CornerButton, PictureBand } from './components/PictureBand';
import { WizardFrame } from './components/WizardFrame';
import { requestFacilityLocations } from './facilityRequests';
import { WizardStep } from './WizardStep';
import { idParam, textParam, type UnitTexts, unitTexts } from './wizardParams';

/**
 * `chosenId`, `chosen`, `banner` and `terms` describe one choice and are set together through
 * `chosenLocation`. Changing one of them alone would show or send the details of another location.
 */
interface State {
  units: UnitTexts;
  groupId: Id;
  groupName: string;
  /**
   * Starts as the group's picture from step 1 and becomes the chosen location's cover. It is also
   * the picture sent on to the calendar.
   */
  banner: string;
  locations: FacilityLocation[];
  chosenId: Id;
  chosen: FacilityLocation | null;
  terms: string;
  blnInfo: boolean;
  refreshing: boolean;
}

const TEAL = '#00BAB5';

/** What choosing a location sets: its id, record and terms, and its cover as the banner. */
const chosenLocation = (location: FacilityLocation) => ({
  chosenId: location.id,
  chosen: location,
  banner: location.cover ?? '',
  terms: location.tnc ?? '',
});

/** Step 2 of the booking: one location of the chosen group, with its picture, map and information. */
export default class FacilityBookingLocationScreen extends WizardStep<'FacilityBookingLocationScreen', State> {
  /**
   * The route is read only here, and the optional chaining lets the screen be built without
   * params. An empty `chosenId` with a null `chosen` stands for "nothing chosen", which holds
   * until the first list arrives.
   */
  constructor(props: FacilityBookingLocationScreen['props']) {
    super(props);
    const params = props.route?.params;
    this.state = {
      units: unitTexts(params),
      groupId: idParam(params?.group_id),
      groupName: textParam(params?.facility_name),
      banner: textParam(params?.facility_image),
      locations: [],
      chosenId: '',
      chosen: null,
      terms: '',
      blnInfo: false,
      refreshing: false,
    };
  }

  componentDidMount() {
    // `blnInfo` is looked up when back is used, not when the handler is registered. With the
    // information sheet open, back closes the sheet and stays on this step; otherwise it goes to
    // the previous one.
    this.startStep({ reportAgain: true, back: () => (this.state.blnInfo ? this.closeInfo() : this.goBack()) });
    // Any run of this callback that brings a non-empty list also puts the choice back to the first
    // location, so a choice made earlier does not outlive a reload.
    this.onEachFocus(() => {
      if (AppConfig.INTERNET) void this.requestLocations();
    });
  }

  private stopRefreshing = (): void => this.update({ refreshing: false });

  /**
   * Passes `stopRefreshing` to the request so that the spinner set by a pull can be ended from
   * there. The empty case leaves `banner` out of its update, so the picture last set stays above
   * the empty list.
   */
  private async requestLocations(): Promise<void> {
    const outcome = await this.outcomeOf(() => requestFacilityLocations(this.state.groupId, this.stopRefreshing));
    const locations = outcome.kind === 'success' ? outcome.data?.new_facilities : undefined;
    // A failure or a reply without a list changes nothing: the locations and the current choice
    // stay usable. Only a real array, even an empty one, goes further.
    if (!Array.isArray(locations)) return;
    // A new list chooses its first location again, whatever was chosen before; an empty one leaves none.
    if (locations.length > 0) this.update({ locations, ...chosenLocation(locations[0]) });
    else this.update({ locations, chosenId: '', chosen: null, terms: '' });
  }

  /**
   * Goes through the same helper as the automatic first choice, so a tap and a load set exactly
   * the same four fields.
   */
  private choose = (location: FacilityLocation): void => this.update(chosenLocation(location));

  private onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.requestLocations(),
    );

  /**
   * Shared by the sheet's own close control and the back handler. It leaves the choice alone, so
   * reopening the sheet tells of the same location.
   */
  private closeInfo = (): void => this.update({ blnInfo: false });

  /**
   * Hands the choice on to the calendar. The ids are easy to mix up: `facility_id` carries the
   * group's id and `new_facilities_id` the location's. For location 31 of group 7 the selection
   * holds `facility_id` 7 and `new_facilities_id` 31, with `facility_name` naming the group and
   * `facility_new_name` the location.
   */
  private next = (): void => {
    const { units, groupId, groupName, banner, chosenId, chosen, terms } = this.state;
    const selection: BookingSelection = {
      facility_name: groupName,
      facility_new_name: chosen?.name,
      facility_image: banner,
      facility_id: groupId,
      facilityTnc: terms,
      new_facilities_id: chosenId,
    };
    // The location's id is sent twice, beside the unit's texts and inside the selection. The
    // selection goes as a list of one under the key `facility_arry`, whose spelling is part of the
    // route's params and must match on both sides.
    navigate('FacilityBookingCalendar', { new_facilities_id: chosenId, ...units, facility_arry: [selection] });
  };

  /**
   * The empty view replaces the whole `ScrollView`, its refresh control included, so pulling to
   * refresh is possible only while there are locations to show.
   */
  private renderLocations() {
    const { locations, chosenId, refreshing } = this.state;
    if (locations.length === 0) {
      return (
        <View style={styles.empty} testID="facility-location-empty">
          <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyText}>{'There is no facility\nat this moment.'}</Text>
        </View>
      );
    }
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} colors={[AppConfig.THEMECOLOR]} />
        }
      >
        {keyedList(locations, (location) => location.id).map(({ key, item: location }) => {
          // Ids are compared as text because an `Id` need not arrive in one form: 31 and "31"
          // count as the same location here, where a bare `===` would leave the row unmarked.
          const chosen = String(location.id) === String(chosenId);
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              style={[styles.location, chosen ? styles.locationChosen : styles.locationOther]}
              onPress={() => this.choose(location)}
              testID={`facility-location-${location.id}`}
            >
              <Text style={styles.locationName}>{location.name ?? ''}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * The sheet stays mounted and is only switched by `visible`, so its content is worked out even
   * when nothing is chosen. That is why its texts go through `chosen?.`: a reload that returns no
   * locations while the sheet is open sets `chosen` to null, and the name and description then
   * fall back to empty text.
   */
  render() {
    const { units, groupName, banner, chosen, blnInfo } = this.state;
    return (
      <WizardFrame
        step={2}
        projectName={units.project_name}
        unitName={units.unit_name}
        onLeave={this.leaveWizard}
        buttons={{ onBack: this.goBack, onNext: this.next }}
        testID="facility-location-screen"
      >
        <PictureBand cover={banner} height={130}>
          <View style={styles.corner}>
            <CornerButton
              picture={mapIcon}
              label="Location map"
              background={TEAL}
              onPress={() => viewImage({ navigation: { navigate } }, chosen?.location_image)}
            />
            <CornerButton
              picture={infoIcon}
              label="Facility information"
              background={TEAL}
              // Without a chosen location there is nothing to tell.
              disabled={!chosen}
              onPress={() => this.update({ blnInfo: true })}
            />
          </View>
          <Text style={styles.bannerName} numberOfLines={1}>
            {groupName}
          </Text>
        </PictureBand>
        {this.renderLocations()}
        <InfoSheet visible={blnInfo} title="Facility Info" onClose={this.closeInfo} testID="location-info">
          <Text style={styles.infoName}>{chosen?.name ?? ''}</Text>
          <Text style={styles.infoHours}>
            {`Operating hours : ${convertTo12HourFormat(chosen?.operating_from)}- ${convertTo12HourFormat(chosen?.operating_to)}`}
          </Text>
          <RichText html={chosen?.description ?? ''} onLinkPress={openLink} />
        </InfoSheet>
      </WizardFrame>
    );
  }
}

/**
 * Both variants of a location row take border width and padding from `location` and differ only in
 * colour, so choosing a row does not shift the others.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: spacing.s, right: spacing.s, flexDirection: 'row', gap: spacing.s },
  bannerName: {
    position: 'absolute',
    left: spacing.l,
    right: spacing.l,
    bottom: spacing.s,
    color: colours.white,
    fontWeight: 'bold',
    fontSize: typeSizes.heading,
  },
  list: { padding: spacing.m, gap: spacing.s },
  location: { borderWidth: 1, borderRadius: 10, padding: spacing.m },
  locationChosen: { borderColor: TEAL, backgroundColor: '#E5F8F8' },
  locationOther: { borderColor: '#E8E8E8', backgroundColor: colours.white },
  locationName: { color: colours.text, fontSize: typeSizes.large },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyPicture: { width: 220, height: 144 },
  emptyText: { marginTop: spacing.m, color: colours.textSoft, textAlign: 'center' },
  infoName: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text },
  infoHours: { color: colours.textMuted },
});
