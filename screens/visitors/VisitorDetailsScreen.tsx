// Offline: shows the visit it was given; cancelling blocks with the no-connection alert.

import { createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import bannerPicture from '../../assets/img/images/bg_visitorremarks_3x.png';
import cancelIcon from '../../assets/img/images/btn_cancel_white_3x.png';
import idIcon from '../../assets/img/images/icon_id_greennew.png';
import mailIcon from '../../assets/img/images/icon_mail_green_3x.png';
import phoneIcon from '../../assets/img/images/icon_phone_green_3x.png';
import clockIcon from '../../assets/img/images_v2/icon_clock.png';
import {
  AppConfig,
  choiceDialog,
  colours,
  confirmDialog,
  currentUnit,
  LoadingOverlay,
  navigate,
  noInternet,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  text,
  type VisitVisitor,
} from '../../core';
import { HeaderControl } from './components/HeaderControl';
import { VisitorPass, validityLine } from './components/VisitorPass';
import { shareCapturedPass } from './passShare';
import { transportLine } from './transportLine';
import { arrivalDayText, arrivalTimeText, expiryDayText, hasArrivalTime } from './visitDates';
import { requestCancelVisitor } from './visitorRequests';

/**
 * Shows one registered visit, handed over whole in the route params, and lets the user open or
 * share each visitor's pass or cancel the visit. The day, time and expiry texts are worked out
 * once, when the screen is made, and feed the banner, the cards and the passes. Sharing runs
 * through state: setting `sharing` makes `render` draw a pass behind the front layer, and the
 * capture starts from that update's callback. Cancelling goes from a confirmation to the request
 * and then to a notice whose button leads back to the visit lists.
 */
interface State {
  /** The visitor whose pass is drawn, out of sight, to be shared. */
  sharing: VisitVisitor | null;
  /**
   * True only while a cancel request runs; sharing a pass does not raise the overlay.
   */
  bln_Loading: boolean;
}

export const CONFIRM_CANCEL_VISIT = 'Confirm to cancel this visit session?';
export const VISIT_CANCELLED = 'You have successfully cancel this visit session.';

/** A contact field counts unless it is empty or the text "null". */
const contactPresent = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== 'null';

/** One registered visit: its visitors with their passes, and the cancel of the whole visit. */
export default class VisitorDetailsScreen extends RouteScreen<'VisitorDetailsScreen', State> {
  state: State = { sharing: null, bln_Loading: false };
  /**
   * Must stay the first of these fields: initialisers run from top to bottom, and the day and time
   * below read it. It is read once, so later params would not change the visit shown.
   */
  private readonly visit = this.props.route.params.item;
  private readonly day = arrivalDayText(this.visit.expected_arrival_date);
  /**
   * Worked out from the day's display text, not from the raw arrival date, so it has to follow
   * `day`.
   */
  private readonly expiry = expiryDayText(this.day);
  /**
   * Empty when the visit has no arrival time, which is what makes `renderVisitor` leave out the
   * time band.
   */
  private readonly time = hasArrivalTime(this.visit.expected_arrival_time)
    ? arrivalTimeText(this.visit.expected_arrival_time)
    : '';
  /**
   * Points at the hidden pass and is null until a render with `sharing` set has mounted it.
   */
  private readonly hiddenPass = createRef<View>();
  /** One share at a time, so each picture shows the visitor it is sent for. */
  private sharingNow = false;

  componentDidMount() {
    setLogEvent('Visit Details');
    this.followConnection();
    // Hardware back returns to the previous screen in the stack, while the header's arrow names
    // the visit lists outright.
    this.takeEveryBackKey(() => this.props.navigation.goBack());
  }

  /**
   * The tap itself sends nothing; the request is handed to the dialog as its callback.
   */
  displayRemoveVisitorAlert = () => confirmDialog(CONFIRM_CANCEL_VISIT, () => void this.requestCancelVisitor());

  /**
   * Shares its name with the imported request: `this.requestCancelVisitor` is this method, the
   * bare name is the server call. That call takes the visit's id, not a visitor's.
   */
  async requestCancelVisitor() {
    // Checked before the overlay goes up, so going offline leaves nothing to lower again.
    if (!AppConfig.INTERNET) return noInternet();
    this.update({ bln_Loading: true });
    const outcome = await this.outcomeOf(() => requestCancelVisitor(this.visit.id));
    // Lowered before the outcome is looked at, so a failed cancel does not leave the screen
    // covered.
    this.update({ bln_Loading: false });
    // Only undefined data stops here; a success carrying null still reaches the notice. In the
    // cases that stop, the user stays on this screen with the visit still drawn.
    if (outcome.kind !== 'success' || outcome.data === undefined) return;
    choiceDialog('Visit Cancelled', VISIT_CANCELLED, [
      { text: text('OK'), onPress: () => navigate('VisitorManagementScreen', { refreshing: true, ...currentUnit() }) },
    ]);
  }

  /**
   * Sends the texts already formatted here rather than the raw fields, so the pass screen gets the
   * same day and time as the cards. The coordinate belongs to the visit and is the same for each
   * of its visitors.
   */
  viewPass(visitor: VisitVisitor) {
    navigate('VisitorPassScreen', {
      item: visitor,
      date: this.day,
      time: this.time,
      coor: this.visit.project_coordinate,
    });
  }

  /** Draws the visitor's pass out of sight, then captures and shares it. */
  onPressInfo(visitor: VisitVisitor) {
    // A plain field rather than state, because a state change may not be visible yet to a second
    // tap that follows at once. Such a tap is dropped, not queued.
    if (this.sharingNow) return;
    this.sharingNow = true;
    // The capture has to wait for this callback: before the render with `sharing` set, the ref
    // holds no pass, or still the pass of the visitor shared before.
    this.update({ sharing: visitor }, async () => {
      await this.outcomeOf(() => shareCapturedPass(this.hiddenPass.current, visitor, this.visit.project_coordinate));
      // Released only once the share has settled. `sharing` is left set, so the last pass stays
      // mounted behind the front layer until another visitor replaces it.
      this.sharingNow = false;
    });
  }

  private renderBanner() {
    // The title param decides this, not the arrival date; any other title gives no banner.
    if (this.props.route.params.title !== 'Upcoming') return null;
    return (
      <View style={styles.banner} testID="visit-banner">
        <Image source={{ uri: bannerPicture }} style={styles.bannerPicture} />
        <Text style={styles.bannerText}>
          <Text style={styles.count}>{String(this.visit.number_of_visitors ?? '')}</Text>
          {' visitor(s) arriving on '}
          <Text style={styles.underlined}>{`${this.day},${this.time}.`}</Text>
          {' Please share QR code to avoid any inconvenience.'}
        </Text>
      </View>
    );
  }

  /**
   * The index only numbers the cards, counting from one: index 0 becomes "VISITOR #1" with the
   * test id `visitor-card-1`.
   */
  private renderVisitor(visitor: VisitVisitor, index: number) {
    const line = transportLine(visitor);
    // Filtering icon and value as pairs keeps each picture beside its own text. With nric "null",
    // phone "123" and an empty email, only the phone row is left. The type guard also narrows the
    // values to strings for the rows below.
    const contacts = [
      [idIcon, visitor.nric],
      [phoneIcon, visitor.phone],
      [mailIcon, visitor.email],
    ].filter((pair): pair is [string, string] => contactPresent(pair[1]));
    // The index stands in as key when a visitor has no id.
    return (
      <View key={String(visitor.id ?? index)} style={styles.card} testID={`visitor-card-${index + 1}`}>
        <Text style={styles.number}>{`VISITOR #${index + 1}`}</Text>
        <Text style={styles.name}>{visitor.name ?? ''}</Text>
        {line ? <Text style={styles.detail}>{line}</Text> : null}
        {this.time ? (
          <View style={styles.timeBand}>
            <Image source={{ uri: clockIcon }} style={styles.icon} />
            <Text style={styles.detail}>{`Expected to arrive at ${this.time}`}</Text>
          </View>
        ) : null}
        {contacts.map(([icon, value]) => (
          <View key={icon} style={styles.contact}>
            <Image source={{ uri: icon }} style={styles.icon} />
            <Text style={styles.detail}>{value}</Text>
          </View>
        ))}
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            onPress={() => this.viewPass(visitor)}
            style={[styles.control, styles.view]}
          >
            <Text style={styles.viewText}>View Visitor Pass</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => this.onPressInfo(visitor)}
            style={[styles.control, styles.share]}
          >
            <Text style={styles.shareText}>Share Visitor Pass</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * Layer order matters here: the hidden pass comes first, the front view covers it, and the
   * loading overlay comes last so that it lies above both. The pass takes no touches and is hidden
   * from accessibility tools.
   */
  render() {
    const { sharing } = this.state;
    return (
      <View style={styles.screen} testID="visitor-details-screen">
        {sharing ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
            <VisitorPass
              ref={this.hiddenPass}
              centred
              uuid={String(sharing.uuid ?? '')}
              arrival={`${this.day}, ${this.time}`}
              validity={validityLine(this.expiry, this.time)}
              testID="shared-pass"
            />
          </View>
        ) : null}
        <View style={styles.front}>
          <ScreenHeader
            title="Visitor Details"
            leading={{ kind: 'back', onPress: () => navigate('VisitorManagementScreen') }}
            trailing={
              <HeaderControl label="Cancel visit" onPress={this.displayRemoveVisitorAlert}>
                <Image source={{ uri: cancelIcon }} style={styles.cancel} />
              </HeaderControl>
            }
          />
          {this.renderBanner()}
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {(this.visit.visitors ?? []).map((visitor, index) => this.renderVisitor(visitor, index))}
          </ScrollView>
        </View>
        <LoadingOverlay isLoading={this.state.bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

/**
 * The background of `front` is what keeps the pass being shared out of sight, so it must stay
 * opaque and fill the screen. In `timeBand` the margin of -14 cancels the card's padding of 14, so
 * the band reaches the card's left edge, and its own padding of 14 brings the text back in line.
 * Two controls of 47% leave 6% between them. The banner's right padding of 80 clears the picture,
 * which is 70 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  front: { flex: 1, backgroundColor: '#F3F3F3' },
  cancel: { width: 26, height: 26 },
  banner: { backgroundColor: '#E5F9F7', padding: 16, paddingRight: 80, minHeight: 80 },
  bannerPicture: { position: 'absolute', right: 0, bottom: 0, width: 70, height: 70 },
  bannerText: { color: colours.text, fontSize: 14 },
  count: { fontWeight: 'bold', fontSize: 16 },
  underlined: { fontWeight: 'bold', textDecorationLine: 'underline' },
  list: { flex: 1 },
  listContent: { padding: 12, gap: 10 },
  card: { backgroundColor: colours.white, borderRadius: 10, padding: 14, gap: 6 },
  number: { color: colours.theme, fontWeight: 'bold', textTransform: 'uppercase' },
  name: { fontWeight: 'bold', fontSize: 16, color: colours.text },
  detail: { color: colours.textMuted, fontSize: 13, flexShrink: 1 },
  timeBand: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(172,172,172,0.2)',
    marginLeft: -14,
    paddingLeft: 14,
    paddingVertical: 6,
  },
  contact: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  controls: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  control: { width: '47%', borderRadius: 20, paddingVertical: 9, alignItems: 'center' },
  view: { borderWidth: 1, borderColor: '#00BAB5' },
  viewText: { color: '#00BAB5', fontWeight: 'bold', fontSize: 13 },
  share: { backgroundColor: colours.theme },
  shareText: { color: colours.white, fontWeight: 'bold', fontSize: 13 },
});
