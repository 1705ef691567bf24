// Offline: shows the booking it was given; a cancel without a connection fails with the server-error alert.

import dayjs from 'dayjs';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import mapIcon from '../../assets/img/facility/icon_white_map_3x.png';
import overlay from '../../assets/img/facility/img_overlay_facilitybookingdetails3x.png';
import calendarIcon from '../../assets/img/images_v2/icon_black_myappt.png';
import {
  colours,
  Dialog,
  type FacilityBookingRecord,
  keyedList,
  navigate,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  spacing,
  typeSizes,
  viewImage,
} from '../../core';
import { DAY_PATTERN, isClosedBooking } from './bookingList';
import { bookedSlots, formatTime } from './bookingTimes';
import { addToCalendar } from './calendarExport';
import { CornerButton, PictureBand } from './components/PictureBand';
import { StatusPill } from './components/StatusPill';
import { requestCancelBooking } from './facilityRequests';
import { textParam } from './wizardParams';

interface State {
  aryData: FacilityBookingRecord;
  prev_title: string;
  strUnitID: string;
  strUnitName: string;
  strProjectID: string;
  strProjectName: string;
  modalVisible: boolean;
  strReason: string;
}

const day = (text: string | undefined) => (text ? dayjs(text).format(DAY_PATTERN) : '');

/** The booked facility, or an empty one. */
function bookedFacility(booking: FacilityBookingRecord) {
  const facility = booking.new_facility;
  return facility && !Array.isArray(facility) ? facility : {};
}

/** One booking as the list fetched it: calendar export, and cancel while it is still open. */
export default class FacilityBookingDetailsScreen extends RouteScreen<'FacilityBookingDetailsScreen', State> {
  constructor(props: FacilityBookingDetailsScreen['props']) {
    super(props);
    const params = props.route.params;
    this.state = {
      aryData: params.booking_Details_Data ?? {},
      prev_title: params.prev_title ?? '',
      strUnitID: textParam(params.unit_id),
      strUnitName: textParam(params.unit_name),
      strProjectID: textParam(params.project_id),
      strProjectName: textParam(params.project_name),
      modalVisible: false,
      strReason: '',
    };
  }

  componentDidMount() {
    setLogEvent('Facility Booking Details');
    this.followConnection();
    // While the cancel sheet shows, the back key is the sheet's and closes it.
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  private closeSheet = (): void => this.update({ modalVisible: false });

  // Each press sends a cancel of its own, also while one is on its way: the server refuses a
  // booking cancelled already, so a repeat changes nothing.
  private submitCancel = async (): Promise<void> => {
    const { aryData, strUnitID, strReason } = this.state;
    const outcome = await this.outcomeOf(() => requestCancelBooking(aryData.batch_number ?? '', strUnitID, strReason));
    if (outcome.kind !== 'success') return;
    this.update({ modalVisible: false });
    navigate('FacilityBookingScreen', { refreshing: true });
  };

  private renderSheet() {
    return (
      <Dialog
        label="Cancel Booking Request"
        transparent
        animationType="slide"
        visible={this.state.modalVisible}
        onRequestClose={this.closeSheet}
      >
        <View style={styles.sheetLayer} testID="cancel-sheet">
          <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
          <View style={styles.sheet} accessibilityViewIsModal>
            <Text style={styles.sheetTitle} accessibilityRole="header">
              Cancel Booking Request
            </Text>
            <Text style={styles.sheetLine}>Fill in cancel booking reason (optional)</Text>
            <TextInput
              accessibilityLabel="Cancellation reason"
              placeholder="Cancellation reason..."
              value={this.state.strReason}
              onChangeText={(strReason) => this.update({ strReason })}
              style={styles.reasonField}
            />
            <View style={styles.sheetButtons}>
              <Pressable
                accessibilityRole="button"
                style={[styles.sheetButton, styles.outlined]}
                onPress={this.closeSheet}
              >
                <Text style={styles.outlinedText}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.sheetButton, styles.red]}
                onPress={() => void this.submitCancel()}
              >
                <Text style={styles.redText}>Submit</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Dialog>
    );
  }

  render() {
    const { aryData: booking, prev_title, strUnitName } = this.state;
    const facility = bookedFacility(booking);
    const slots = bookedSlots(booking);
    const closed = isClosedBooking(booking.status);
    const cancellable = !closed && prev_title !== 'History';
    return (
      <View style={styles.screen} testID="booking-details-screen">
        <ScreenHeader
          title="Facility Booking Details"
          leading={{ kind: 'back', onPress: () => this.props.navigation.goBack() }}
        />
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.referenceLine}>
            <Text style={styles.reference}>{`# ${booking.batch_number ?? ''}`}</Text>
            <StatusPill status={booking.status} screen="details" />
          </View>
          <PictureBand cover={facility.cover} height={180} shade={0.2}>
            <Image source={{ uri: overlay }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <View style={styles.corner}>
              <CornerButton
                picture={mapIcon}
                label="Location map"
                onPress={() => viewImage({ navigation: { navigate } }, facility.location_image)}
              />
            </View>
            <View style={styles.names}>
              {facility.name ? (
                <>
                  <Text style={styles.groupOnBand} numberOfLines={1}>
                    {booking.facility_group_name ?? ''}
                  </Text>
                  <Text style={styles.nameOnBand}>{facility.name}</Text>
                </>
              ) : (
                <Text style={styles.nameOnBand}>{booking.facility_group_name ?? ''}</Text>
              )}
            </View>
          </PictureBand>
          <View style={styles.row}>
            <Text style={styles.label}>Date</Text>
            <Text style={styles.value}>{day(booking.book_date)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Time Slot(s)</Text>
            <View style={styles.slots}>
              <Text style={styles.value}>{String(slots.length)}</Text>
              {keyedList(slots, (slot) => slot).map(({ key, item: slot }, at) => (
                <Text key={key} style={styles.value}>
                  {`${formatTime(slot)}${at < slots.length - 1 ? ' & ' : ''}`}
                </Text>
              ))}
            </View>
          </View>
          {closed ? null : (
            <Pressable accessibilityRole="button" style={styles.calendar} onPress={() => void addToCalendar(booking)}>
              <Image source={{ uri: calendarIcon }} style={styles.calendarIcon} />
              <Text style={styles.calendarText}>Add To Calendar</Text>
            </Pressable>
          )}
          <Text style={styles.section} accessibilityRole="header">
            Additional Information
          </Text>
          <View style={styles.row}>
            <Text style={styles.label}>Requested On</Text>
            <Text style={styles.value}>{day(booking.created_at)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Requested By</Text>
            <Text style={styles.value}>{booking.user_name ?? ''}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Unit No.</Text>
            <Text style={styles.value}>{strUnitName}</Text>
          </View>
          {closed ? (
            <View testID="booking-details-reason">
              <Text style={styles.reasonHeading}>
                {booking.status === 'Rejected' ? 'Rejection Reason' : 'Cancellation Reason'}
              </Text>
              <Text style={styles.reasonBox}>{booking.remarks ? booking.remarks : 'No Reason'}</Text>
            </View>
          ) : null}
        </ScrollView>
        {cancellable ? (
          <Pressable
            accessibilityRole="button"
            style={styles.cancelBooking}
            onPress={() => this.update({ modalVisible: true })}
          >
            <Text style={styles.redText}>Cancel Booking</Text>
          </Pressable>
        ) : null}
        {this.renderSheet()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  page: { paddingBottom: spacing.xl },
  referenceLine: { flexDirection: 'row', alignItems: 'center', padding: spacing.m },
  reference: { flex: 1, fontWeight: 'bold', color: colours.text },
  corner: { position: 'absolute', top: spacing.s, right: spacing.s },
  names: { position: 'absolute', left: spacing.l, right: spacing.l, bottom: spacing.m },
  groupOnBand: { color: colours.white },
  nameOnBand: { color: colours.white, fontWeight: 'bold', fontSize: typeSizes.heading },
  row: { flexDirection: 'row', paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  label: { width: 130, color: colours.textMuted },
  value: { color: colours.text },
  slots: { flex: 1 },
  calendar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    margin: spacing.m,
    padding: spacing.m,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E8E8E8',
  },
  calendarIcon: { width: 20, height: 20 },
  calendarText: { fontWeight: 'bold', color: colours.text },
  section: {
    paddingHorizontal: spacing.m,
    paddingTop: spacing.m,
    fontWeight: 'bold',
    fontSize: typeSizes.large,
    color: colours.text,
  },
  reasonHeading: { paddingHorizontal: spacing.m, paddingTop: spacing.m, color: '#C62828', fontWeight: 'bold' },
  reasonBox: {
    margin: spacing.m,
    padding: spacing.m,
    borderRadius: 6,
    backgroundColor: '#FFEEEB',
    color: colours.text,
  },
  cancelBooking: {
    margin: spacing.m,
    height: 46,
    borderRadius: 23,
    backgroundColor: colours.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: spacing.l,
    gap: spacing.m,
  },
  sheetTitle: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colours.text },
  sheetLine: { color: colours.textMuted },
  reasonField: {
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 8,
    padding: spacing.m,
    fontSize: typeSizes.body,
  },
  sheetButtons: { flexDirection: 'row', gap: spacing.m },
  sheetButton: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colours.border },
  outlinedText: { color: colours.text, fontSize: typeSizes.large },
  red: { backgroundColor: colours.danger },
  redText: { color: colours.white, fontSize: typeSizes.large, fontWeight: 'bold' },
});
