// Offline: shows the event it was given; the refresh, the check-in and a link's registration show the no-connection alert.
import dayjs from 'dayjs';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import pinIcon from '../../assets/img/events/icon_pin_grey.png';
import calendarIcon from '../../assets/img/images/icon_calendar_grey.png';
import clockIcon from '../../assets/img/images/icon_clock_dark.png';
import placeholder from '../../assets/img/images_v2/img_placeholder_picture.png';
import {
  type AnnouncementRecord,
  AppConfig,
  alertDialog,
  colours,
  confirmDialog,
  Dialog,
  type EventRegistration,
  enterPage,
  eventLinkValues,
  LoadingOverlay,
  legible,
  navigate,
  noInternet,
  openLink,
  RouteScreen,
  readStoredChecked,
  removeData,
  ScreenHeader,
  setCurrentScreen,
  setLogEvent,
  typeSizes,
  writeStored,
} from '../../core';
import { type ContentHost, type ContentRequest, offerToCalendar, requestContent } from '../../core/screenWidgets';
import { deepLinks } from '../../platform/deepLinks';
import { RichText } from '../../platform/richText';
import {
  type ActionTitle,
  type AttendanceChange,
  appDay,
  attendanceOf,
  calendarEvent,
  eventPhase,
  participantOf,
  rewardPicture,
} from './attendance';
import { EventResult } from './components/EventResult';
import { requestEventCheckIn, requestLinkRegister } from './eventRequests';

/** The fields the screen shows; each keeps its value until a record brings a new one that is not empty. */
const SHOWN_FIELDS = [
  'title',
  'cover',
  'name',
  'event_date',
  'event_end_date',
  'event_time',
  'venue',
  'description',
] as const;

/**
 * Keyed by the list above, so a name added there must also be added to NOTHING_SHOWN before the
 * code type-checks.
 */
type Shown = Record<(typeof SHOWN_FIELDS)[number], string>;

/**
 * Shared starting value: shownFrom copies before it writes, so this object stays empty for the
 * next screen.
 */
const NOTHING_SHOWN: Shown = {
  title: '',
  cover: '',
  name: '',
  event_date: '',
  event_end_date: '',
  event_time: '',
  venue: '',
  description: '',
};

/**
 * Numbers pass as text, so an id of 306 gives '306' and 0 gives '0'. An empty string, null, a
 * boolean or an object gives null, which lets callers fall back with ??.
 */
const filledText = (value: unknown): string | null =>
  (typeof value === 'string' || typeof value === 'number') && String(value) !== '' ? String(value) : null;

/**
 * Merges field by field. With venue 'Hall A' on screen, a record whose venue is '' or absent
 * leaves 'Hall A', and one with 'Hall B' replaces it. A field emptied in the data therefore does
 * not disappear from an open screen.
 */
function shownFrom(record: AnnouncementRecord, shown: Shown): Shown {
  const next = { ...shown };
  for (const field of SHOWN_FIELDS) next[field] = filledText(record[field]) ?? shown[field];
  return next;
}

/**
 * The status steers behaviour: it decides whether the reward picture shows and whether OK reads
 * the stored attendance again. The title is text for the sheet.
 */
interface ResultAlert {
  open: boolean;
  title: string;
  status: string;
  reward: string;
}

/**
 * The record is kept whole because it is handed to the other event screens, while shown holds the
 * merged texts that are drawn. They can differ when a newer record lacks a field.
 */
interface State {
  record: AnnouncementRecord;
  eventId: string;
  shown: Shown;
  category: string;
  userType: string;
  phone: string;
  registration: EventRegistration | null;
  checkIn: unknown;
  uuid: string;
  button: ActionTitle;
  checkInAllowed: boolean;
  alert: ResultAlert;
  loading: boolean;
  refreshing: boolean;
}

export const CALENDAR_UNREADABLE = 'The date of this event cannot be read, so it cannot be added to the calendar.';

/** The question before a link's registration goes out. */
export const linkRegisterQuestion = (phone: string) => `Register ${phone} for this event?`;

/** One event with the user's attendance: registration, check-in on its days, the event code and the calendar. */
export default class EventDetailsScreen extends RouteScreen<'EventDetailsScreen', State> {
  /**
   * Until storeCheckIn has run, the button offers registration and checking in is not allowed.
   */
  state: State = {
    record: {},
    eventId: '',
    shown: NOTHING_SHOWN,
    category: '',
    userType: '',
    phone: '',
    registration: null,
    checkIn: null,
    uuid: '',
    button: 'Register Here',
    checkInAllowed: false,
    alert: { open: false, title: '', status: '', reward: '' },
    loading: false,
    refreshing: false,
  };

  private readonly host: ContentHost = {
    life: this.life,
    // Clears both flags whichever of them was set, because a pull to refresh and a button press
    // hand over the same host.
    settle: () => this.update({ loading: false, refreshing: false }),
  };

  componentDidMount() {
    setCurrentScreen('Event Details');
    setLogEvent('Event Details');
    enterPage({ PREVIOUS_PAGE: 'EventDetailsScreen' });
    this.followConnection();
    this.takeBackKey(this.processBack);
    this.life.hold(deepLinks.onURL(this.linkArrived));
    this.onEachFocus(this.readParams);
  }

  /**
   * Serves the back key and the header's arrow alike. With the result sheet open, the first back
   * closes the sheet and the next one leaves the screen.
   */
  processBack = (): void => {
    if (this.state.alert.open) this.closeAlert();
    else this.props.navigation.goBack();
  };

  /** Each focus reads the params as they stand: the navigator merges a return's into the first opening's. */
  private readParams = (): void => {
    const params = this.props.route?.params ?? {};
    // Changes are gathered and applied in one update, so the work started in its callback sees
    // them together.
    const change: Partial<State> = {};
    let refreshId = '';
    if (params.data) {
      const record = params.data as AnnouncementRecord;
      change.record = record;
      // A record without a usable id leaves the earlier eventId in place and starts no refresh.
      const id = filledText(record.id);
      if (id) {
        change.eventId = id;
        refreshId = id;
      }
      // Merged over what is on screen, so coming back with a partial record does not blank the
      // other fields.
      change.shown = shownFrom(record, this.state.shown);
      // The event's reward picture becomes the sheet's, until a check-in or a registration sets its own.
      const reward = filledText(record.image_reward);
      // The rest of the alert is copied, so a sheet that is open stays open and keeps its title.
      if (reward) change.alert = { ...this.state.alert, reward };
    }
    if (params.title) change.category = params.title;
    if (params.usertype) change.userType = params.usertype;
    if (params.phoneno) change.phone = params.phoneno;
    // The overlay raised here is lowered by storeCheckIn, which the callback below starts under
    // the same condition.
    if (params.loading === true) change.loading = true;
    if (params.status === 'Success')
      change.alert = { ...(change.alert ?? this.state.alert), open: true, title: 'Success', status: 'Success' };
    // The requests wait for the callback because they read the state: requestEvent needs eventId,
    // and storeCheckIn needs the event's dates and the user type. Started earlier, they would work
    // with the previous values.
    this.update(change, () => {
      if (refreshId) void this.requestEvent();
      if (params.loading === true) void this.storeCheckIn();
    });
  };

  /**
   * Worked out anew at each call from the dates on screen, so dates brought by a refresh count the
   * next time it is asked.
   */
  private phase() {
    return eventPhase(appDay(), this.state.shown.event_date, this.state.shown.event_end_date);
  }

  private readonly content: ContentRequest<'CLIENT_ANNOUNCEMENT'> = {
    endpoint: 'CLIENT_ANNOUNCEMENT',
    fields: { project_id: '' },
    // The reply is a list of announcements, of which one is wanted. A reply without the list
    // counts as empty and leaves the screen as it is.
    use: (data) => {
      // Ids are compared as text, since a record may carry the number 306 while eventId holds
      // '306'. Empty entries are dropped before their id is read.
      const found = (data?.client_announcement ?? []).filter(
        (record) => record && String(record.id) === this.state.eventId,
      );
      // When several records share the id, the last one wins. With no match the index is -1, which
      // gives undefined, and the update is skipped.
      const record = found[found.length - 1];
      // Uses the updater form so that the merge starts from the texts current when it is applied.
      if (record) this.update((state) => ({ record, shown: shownFrom(record, state.shown) }));
      return undefined;
    },
  };

  requestEvent = async (): Promise<void> => {
    // An event that came without an id cannot be looked up in the reply, so nothing is sent.
    if (!this.state.eventId) return;
    if (!AppConfig.INTERNET) {
      // No request will run to end a pull's spinner, so it is ended here before the alert shows.
      this.host.settle();
      noInternet();
      return;
    }
    await requestContent(this.content, this.host);
  };

  /** The button from the stored registration and check-in, the event's days and today. */
  storeCheckIn = async (): Promise<void> => {
    // A check-in counts only together with a registration, so the registration is read first and
    // the check-in is left unread, as undefined, unless a registration was found.
    const registration = await this.outcomeOf(() => readStoredChecked('REGISTEREVENT'));
    const checkIn =
      registration.state === 'value' ? await this.outcomeOf(() => readStoredChecked('CHECKINEVENT')) : undefined;
    // The decision is made in attendanceOf; this method gathers its input and carries out the
    // result. The phase is taken after the reads, from the dates on screen at that moment.
    const change = attendanceOf({ registration, checkIn }, this.phase(), this.state.userType);
    if (change.removeRecords) {
      // A removal that fails becomes false, so it stops neither the second removal nor the update
      // that ends the spinners.
      await this.outcomeOf(() => removeData('REGISTEREVENT').catch(() => false));
      await this.outcomeOf(() => removeData('CHECKINEVENT').catch(() => false));
    }
    // The button and the end of the overlay go into one update, so the overlay does not lift over
    // an outdated button.
    this.update({ ...this.attendanceState(change), loading: false, refreshing: false });
    if (change.registerByLink) this.confirmLinkRegister();
  };

  /**
   * Turns a change into state, where an absent field means "leave as it is". For example, {
   * button: 'Check In', checkInAllowed: false } touches those two and keeps the registration, the
   * uuid and the user type.
   */
  private attendanceState(change: AttendanceChange): Partial<State> {
    const next: Partial<State> = {};
    if (change.button) next.button = change.button;
    // Tested against undefined because false is a real answer here and must get through.
    if (change.checkInAllowed !== undefined) next.checkInAllowed = change.checkInAllowed;
    // Null means there is no registration, so the check-in and the uuid that depend on it go as
    // well. Undefined takes neither this branch nor the next.
    if (change.registration === null) Object.assign(next, { registration: null, checkIn: null, uuid: '' });
    if (change.registration) {
      const participant = participantOf(change.registration);
      // The uuid is kept beside the registration because checkIn sends it to identify the
      // participant.
      Object.assign(next, { registration: change.registration, uuid: participant.uuid });
      // A registration that names no user type keeps the one from the params or the link.
      if (participant.userType) next.userType = participant.userType;
    }
    // Placed after the registration branches, so a check-in given explicitly overrides the null
    // set above.
    if (change.checkIn !== undefined) next.checkIn = change.checkIn;
    return next;
  }

  /** A link naming a number registers it as it stands, whatever the user type and the stored registration. */
  private linkArrived = (url: string): void => {
    if (!url) return;
    const { phoneno, usertype } = eventLinkValues(url);
    if (!phoneno) return;
    // A link without a user type resets it to '', so the type of an earlier opening is not sent
    // with this number. The question waits for the callback because it reads the phone from the
    // state.
    this.update({ phone: phoneno, userType: usertype ?? '' }, () => this.confirmLinkRegister());
  };

  /** A link's registration goes out only once the user has confirmed the number it names. */
  private confirmLinkRegister(): void {
    const { phone } = this.state;
    // Without a number there is nobody to register, so no question is asked. This can happen when
    // storeCheckIn asks for a link registration and no phone was given.
    if (!phone) return;
    confirmDialog(linkRegisterQuestion(phone), () => void this.requestEventRegister());
  }

  requestEventRegister = async (): Promise<void> => {
    // Taken before the request, so the phone and user type sent are those held when the user
    // confirmed.
    const { phone, userType, record } = this.state;
    if (AppConfig.INTERNET) this.update({ loading: true });
    // The success update below does not touch loading; the settle handed over here is what can end
    // the overlay.
    const outcome = await this.outcomeOf(() => requestLinkRegister(phone, userType, this.host.settle));
    // After any other outcome the button, the registration and the storage stay as they were.
    if (outcome.kind !== 'success') return;
    // A success with no data still counts as a registration, held as an empty object.
    const registration = outcome.data ?? {};
    const participant = participantOf(registration);
    this.update((state) => ({
      alert: { ...state.alert, open: true, title: 'Success', reward: rewardPicture(record, 'VIP') },
      button: 'Check In',
      registration,
      uuid: participant.uuid,
      userType: participant.userType,
      checkInAllowed: this.phase() === 'within',
    }));
    // storeCheckIn works from the stored copy, so a later refresh finds the same registration that
    // the state now shows.
    await writeStored('REGISTEREVENT', registration);
  };

  /**
   * The button's title doubles as the state that picks the action. 'Check In' has two outcomes: on
   * an allowed day it checks in, otherwise it opens the sheet with 'Failed'. The grey button
   * therefore still answers a press.
   */
  private pressAction = (): void => {
    const { button, checkInAllowed, record, registration } = this.state;
    if (button === 'Register Here') navigate('EventRegisterScreen', { eventDetails: record });
    else if (button === 'Claim Reward')
      navigate('EventCodeScreen', { eventDetails: record, registerData: registration ?? {} });
    else if (checkInAllowed) void this.checkIn();
    else this.openAlert('Alert', 'Failed', '');
  };

  /** The code shows at once; the check-in's reply is handled here, under the code screen. */
  private async checkIn(): Promise<void> {
    // Read once before leaving for the code screen, so the code shown and the uuid sent belong to
    // the same registration.
    const { record, registration, uuid } = this.state;
    if (AppConfig.INTERNET) this.update({ loading: true });
    navigate('EventCodeScreen', { eventDetails: record, registerData: registration ?? {} });
    const outcome = await this.outcomeOf(() => requestEventCheckIn(uuid, this.host.settle));
    // Without a success nothing is stored and the button still says 'Check In', so the user can
    // try again.
    if (outcome.kind !== 'success') return;
    // Stored before the sheet can open, because OK on a 'Checked In' sheet runs storeCheckIn,
    // which reads this record to choose the button.
    await this.outcomeOf(() => writeStored('CHECKINEVENT', outcome.data ?? {}));
    this.checkEventCheckIn(outcome.data ?? {});
  }

  /**
   * Reads the state anew, since a refresh may have changed checkInAllowed or the user type while
   * the reply was awaited.
   */
  private checkEventCheckIn(checkIn: unknown): void {
    const { checkInAllowed, userType, record } = this.state;
    if (!checkInAllowed) {
      this.openAlert('Alert', 'Failed', '');
      return;
    }
    const reward = rewardPicture(record, userType);
    // The sheet opens for a 'VIP'. For another user type the button changes to 'Claim Reward'
    // without a sheet, though the alert's texts and reward are still set.
    this.update({
      button: 'Claim Reward',
      checkIn,
      alert: { open: userType === 'VIP', title: 'Checked In', status: 'Checked In', reward },
    });
  }

  /**
   * Replaces the whole alert, so an empty reward also drops the picture set earlier from the
   * event.
   */
  private openAlert(title: string, status: string, reward: string): void {
    this.update({ alert: { open: true, title, status, reward } });
  }

  /**
   * Changes open and nothing else, so the sheet keeps its texts and picture while it slides away.
   */
  private closeAlert = (): void => this.update((state) => ({ alert: { ...state.alert, open: false } }));

  private pressAlertOk = (): void => {
    // After a check-in, OK derives the button again from the stored records. Closing by the back
    // key or by a press around the sheet skips this.
    if (this.state.alert.status === 'Checked In') void this.storeCheckIn();
    this.closeAlert();
  };

  addToCalendar = async (): Promise<void> => {
    // The texts on screen are spread last and win over the record's, so the calendar gets the date
    // and venue the user is looking at.
    const event = calendarEvent({ ...this.state.record, ...this.state.shown });
    if (!event) {
      alertDialog('Alert', CALENDAR_UNREADABLE, 'OK');
      return;
    }
    await offerToCalendar(event);
  };

  private onRefresh = (): void => {
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => {
        // Both run side by side, and whichever settles first ends the spinner. Offline, the first
        // shows the alert while the second still brings the button up to date from storage.
        void this.requestEvent();
        void this.storeCheckIn();
      },
    );
  };

  private renderAlert() {
    const { alert, shown } = this.state;
    // The sheet's reward picture shows for a check-in, not for a registration's "Success".
    const reward = alert.status !== 'Failed' && alert.status !== 'Success' ? alert.reward : '';
    return (
      <Dialog
        label={alert.title || alert.status}
        animationType="slide"
        visible={alert.open}
        onRequestClose={this.closeAlert}
      >
        <Pressable style={styles.sheet} onPress={this.closeAlert} accessible={false}>
          <View style={styles.sheet} accessibilityViewIsModal>
            <EventResult
              status={alert.status}
              title={alert.title}
              eventName={shown.title}
              reward={reward}
              onOk={this.pressAlertOk}
              testID="event-result"
            />
          </View>
        </Pressable>
      </Dialog>
    );
  }

  render() {
    // The category 'History' takes away the whole action bar, so such an event offers neither the
    // calendar nor the attendance button.
    const { shown, category, button, checkInAllowed, loading, refreshing } = this.state;
    // Only 'Check In' can turn grey; 'Register Here' and 'Claim Reward' keep the active colour
    // whatever checkInAllowed says.
    const grey = button === 'Check In' && !checkInAllowed;
    return (
      <View style={styles.screen} testID="event-details-screen">
        <ScreenHeader title="Event Details" leading={{ kind: 'back', onPress: this.processBack }} />
        <ScrollView
          focusable
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} tintColor={colours.theme} />
          }
        >
          <Image
            source={{ uri: shown.cover || placeholder }}
            style={styles.cover}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel="Cover picture"
          />
          <View style={styles.block}>
            <Text style={styles.title} accessibilityRole={shown.title ? 'header' : undefined}>
              {shown.title}
            </Text>
            <View style={[styles.row, styles.wraps]}>
              {infoLine(
                calendarIcon,
                'Date',
                shown.event_date ? dayjs(shown.event_date).format('DD MMM YYYY') : '',
                'event-date',
              )}
              {infoLine(clockIcon, 'Time', shown.event_time ?? '')}
            </View>
            <View style={styles.row}>{infoLine(pinIcon, 'Venue', shown.venue ?? '')}</View>
          </View>
          <View style={styles.divider} />
          <View style={styles.block}>
            <Text style={styles.heading}>Description</Text>
            <RichText
              html={shown.description}
              baseStyle={styles.description}
              onLinkPress={openLink}
              testID="event-description"
            />
          </View>
        </ScrollView>
        {category === 'History' ? null : (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              style={[styles.action, styles.active]}
              onPress={() => void this.addToCalendar()}
              testID="event-add-calendar"
            >
              <Text style={styles.actionText}>Add to Calendar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.action, grey ? styles.grey : styles.active]}
              onPress={this.pressAction}
              testID="event-action"
            >
              <Text style={styles.actionText}>{button}</Text>
            </Pressable>
          </View>
        )}
        {this.renderAlert()}
        {/* Over the event code too, which opens above this screen while the check-in runs. */}
        <LoadingOverlay isLoading={loading} overScreens />
      </View>
    );
  }
}

/** A line of the event's facts after the small picture that names it to a screen reader. */
function infoLine(picture: string, name: string, line: string, testID?: string) {
  // The icon is drawn even when the line is empty, so the rows are already in place before a
  // record brings their texts.
  return (
    <View style={styles.pair}>
      <Image source={{ uri: picture }} style={styles.icon} accessibilityRole="image" accessibilityLabel={name} />
      <Text style={styles.line} testID={testID}>
        {line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  cover: { width: '100%', height: 375, backgroundColor: colours.inactive },
  block: { padding: 16 },
  title: { fontSize: typeSizes.title, fontWeight: 'bold', color: colours.text },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  // With large text the time goes under the date, each beside its icon.
  wraps: { flexWrap: 'wrap' },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  icon: { width: 16, height: 16 },
  line: { fontSize: typeSizes.body, color: colours.textMuted, marginRight: 12 },
  divider: { height: 1, backgroundColor: colours.inactive, marginHorizontal: 16 },
  heading: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text, marginBottom: 8 },
  description: { fontSize: typeSizes.body, color: colours.text },
  actions: { flexDirection: 'row', gap: 10, padding: 12, borderTopWidth: 1, borderTopColor: colours.inactive },
  // Taller where large text needs two lines.
  action: {
    flex: 1,
    minHeight: 44,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colours.themeText },
  grey: { backgroundColor: legible('#8A8A8A') },
  actionText: { color: colours.white, fontWeight: 'bold', fontSize: typeSizes.large, textAlign: 'center' },
  sheet: { flex: 1 },
});
