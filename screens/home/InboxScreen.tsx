// Offline: shows the list stored at the last visit with the no-connection alert; a notice opens
// from the stored records where they hold it.
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import mail from '../../assets/img/images_v2/icon_inbox.png';
import {
  AppConfig,
  alertDialog,
  clickMenu,
  colours,
  enterPage,
  type Id,
  type InboxNotification,
  type IssueRecord,
  idText,
  keyedList,
  keyFor,
  LoadingOverlay,
  navigate,
  navigateTo,
  noInternet,
  type ProjectRecord,
  RouteScreen,
  readStored,
  removeData,
  renderNoData,
  requestGeneralSettings,
  ScreenHeader,
  selectUnit,
  setLogEvent,
  storeIssues,
  text,
  toLowerCase,
  viewNotification,
  viewNotificationID,
  writeStored,
} from '../../core';
import { reloadMenuBadge } from '../../core/screenWidgets';
import { projectListEndpointFor } from './homeRequests';
import { storeDashboard, storeProjectList } from './homeStorage';
import { isListed, processContent } from './inboxContent';
import {
  requestNoticeDashboard,
  requestNoticeIssues,
  requestNoticeProjectList,
  requestNotification,
  requestViewInvoice,
  requestViewPayment,
} from './inboxRequests';
import {
  billingNumber,
  clearanceOpening,
  findAppointment,
  findIssue,
  invoiceTarget,
  noticeKind,
  paymentTarget,
} from './inboxRouting';

/**
 * The two flags drive separate indicators: bln_Loading covers the page with the overlay while a
 * record or a first list is fetched, refreshing spins the pull-to-refresh control above a list
 * that stays readable.
 */
interface InboxState {
  list: InboxNotification[];
  bln_Loading: boolean;
  refreshing: boolean;
}

/** The signed-in user's notices; a tap opens the record each one names. */
export default class InboxScreen extends RouteScreen<'InboxScreen', InboxState> {
  state: InboxState = { list: [], bln_Loading: false, refreshing: false };
  /** The look-up started from a stored copy: a miss fetches once more before it is reported. */
  private reRequest = false;

  /**
   * onFocus is registered for later focuses and also run here directly. start is left running
   * without being awaited, so mounting does not wait for storage or the network.
   */
  componentDidMount() {
    this.onEachFocus(this.onFocus);
    this.takeBackKey(this.onBack);
    this.onFocus();
    void this.start();
  }

  /**
   * Clears both flags together, because requestNotification may have been started under either one
   * and does not know which.
   */
  private stopIndicators(): void {
    this.update({ bln_Loading: false, refreshing: false });
  }

  /**
   * Has to run again on return: selectUnit records 'DASHBOARD' as the current page before it
   * leaves this screen.
   */
  private onFocus = (): void => {
    enterPage({ CURRENT_PAGE: 'INBOX', PREVIOUS_PAGE: 'InboxScreen' });
  };

  /**
   * Returning true marks the key press as handled, so the default back action does not run on top
   * of leave.
   */
  private onBack = (): boolean => {
    this.leave();
    return true;
  };

  private leave = (): void => navigate('HomeScreen', { refreshing: true });

  // -------------------------------------------------------------------------------------------
  // The list

  private async start(): Promise<void> {
    setLogEvent('Notification');
    // The stored list is drawn before the connection is looked at, so the page has content both
    // offline and while the request runs.
    const stored = await this.outcomeOf(() => readStored('NOTIFICATION'));
    if (stored) this.update({ list: stored });
    if (!AppConfig.INTERNET) {
      noInternet();
      return;
    }
    // With a stored list on screen the small spinner is enough; with nothing to show the overlay
    // is used. Three stored notices, for example, stay visible while refreshing is true.
    this.update(stored ? { refreshing: true } : { bln_Loading: true });
    void this.requestNotification();
  }

  private async requestNotification(): Promise<void> {
    const outcome = await this.outcomeOf(() => requestNotification());
    // Cleared before the outcome is examined, so a failed request does not leave an indicator
    // running.
    this.stopIndicators();
    // Any outcome but a success holding an array leaves both the shown list and the stored copy as
    // they were.
    if (outcome.kind !== 'success' || !Array.isArray(outcome.data)) return;
    const list = outcome.data;
    this.update({ list });
    // An empty answer removes the entry rather than storing []. An empty array is truthy, so start
    // would take it for a stored list and show the refresh spinner instead of the overlay.
    if (list.length === 0) await removeData('NOTIFICATION');
    else await writeStored('NOTIFICATION', list);
    reloadMenuBadge(list.length);
  }

  /**
   * pull receives a setter for the refreshing flag and the work to run; the spinner is taken down
   * by stopIndicators inside requestNotification.
   */
  private onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => void this.requestNotification(),
    );

  // -------------------------------------------------------------------------------------------
  // Opening a notice

  clickNotification = (item: InboxNotification): void => {
    // The type is lower-cased first, so the letter case sent by the server does not affect the
    // choice. A kind without its own case is treated as an issue.
    switch (noticeKind(toLowerCase(item.type))) {
      case 'appointment':
        void this.openAppointment(item);
        return;
      case 'clearanceLetter':
        void this.openDashboard(item);
        return;
      // Both billing kinds share one method, which looks at the type again to choose between the
      // payment and the invoice request.
      case 'invoice':
      case 'payment':
        void this.openBilling(item);
        return;
      default:
        void this.openIssue(item);
    }
  };

  /**
   * Reports the notice by its own id, as soon as it is tapped and without waiting for the answer;
   * a notice with no id is passed over. Issue notices do not come through here: processIssueData
   * reports them by issue id once the issue is found.
   */
  private markRead(item: InboxNotification): void {
    if (idText(item.id) !== '') void viewNotificationID(idText(item.id));
  }

  private async openAppointment(item: InboxNotification): Promise<void> {
    const unitId = idText(item.draw_plan_id);
    this.markRead(item);
    const stored = await this.outcomeOf(() => readStored(keyFor('DASHBOARD_INFO_', unitId)));
    if (stored) {
      // Must be set before processAppointmentData runs, since that method reads it to decide
      // whether a miss deserves a request.
      this.reRequest = true;
      this.processAppointmentData(stored, item);
    } else if (AppConfig.INTERNET) {
      // The data about to arrive is fresh, so a miss in it goes straight to the alert.
      this.reRequest = false;
      this.update({ bln_Loading: true });
      void this.requestDashboardInfo(item);
    } else noInternet();
  }

  /**
   * Used for stored and fetched records alike. Suppose appointment 7 is missing from the stored
   * copy: reRequest is true, so it is cleared and the dashboard fetched; if 7 is missing there
   * too, the flag is now false and the alert ends the search. Without clearing the flag, a missing
   * appointment would be requested over and over.
   */
  private processAppointmentData(record: Parameters<typeof findAppointment>[0], item: InboxNotification): void {
    const appointment = findAppointment(record, idText(item.appointment_id));
    if (appointment) navigate('AppointmentDetailsScreen', { data: appointment });
    else if (this.reRequest) {
      this.reRequest = false;
      this.update({ bln_Loading: true });
      void this.requestDashboardInfo(item);
    } else alertDialog(text('ALERT'), text('APPOINTMENT_NOT_FOUND'), 'OK');
  }

  private async requestDashboardInfo(item: InboxNotification): Promise<void> {
    const unitId = idText(item.draw_plan_id);
    const outcome = await this.outcomeOf(() => requestNoticeDashboard(unitId));
    this.update({ bln_Loading: false });
    // An outcome without a usable object ends the opening here, with the overlay already removed.
    if (outcome.kind !== 'success' || !outcome.data || typeof outcome.data !== 'object') return;
    const record = outcome.data;
    // Storing is awaited first, but the appointment is then looked up in the fetched record
    // itself, not in a copy read back from storage.
    await this.outcomeOf(() => storeDashboard(unitId, record, undefined));
    this.processAppointmentData(record, item);
  }

  private async openDashboard(item: InboxNotification): Promise<void> {
    // The overlay goes up before the connection check, so each way out has to take it down:
    // selectUnit does so for the stored and the fetched list, and the maintenance and session
    // branch does it itself.
    this.update({ bln_Loading: true });
    this.markRead(item);
    if (!AppConfig.INTERNET) {
      await this.pickFromStoredList(item);
      return;
    }
    const outcome = await this.outcomeOf(() => requestNoticeProjectList(projectListEndpointFor(AppConfig.ROLE_USER)));
    switch (outcome.kind) {
      case 'success': {
        const list = Array.isArray(outcome.data) ? outcome.data : [];
        // The unit is opened before the list is stored, so navigation does not wait for the write.
        this.selectUnit(list, item);
        if (Array.isArray(outcome.data)) await storeProjectList(list);
        return;
      }
      // These two outcomes end the opening; the stored list is not used as a fallback for them.
      case 'maintenance':
      case 'sessionExpired':
        this.update({ bln_Loading: false });
        return;
      default:
        // Other outcomes, a failed request among them, fall back to the projects stored earlier.
        await this.pickFromStoredList(item);
    }
  }

  /**
   * With nothing stored, selectUnit still runs on an empty list, which is what removes the
   * overlay.
   */
  private async pickFromStoredList(item: InboxNotification): Promise<void> {
    const stored = await this.outcomeOf(() => readStored('PROJECT_LIST'));
    this.selectUnit(stored ?? [], item);
  }

  /** Opens the dashboard of the notice's unit when the list holds it. */
  private selectUnit(list: readonly ProjectRecord[], item: InboxNotification): void {
    this.update({ bln_Loading: false });
    const projectId: Id = idText(item.project_id);
    const { project, opening } = clearanceOpening(list, projectId, idText(item.draw_plan_id));
    // Depends on the project alone, so settings are requested even when no opening comes back and
    // the method stops on the next line. Not awaited, so navigation is not held up.
    if (project) void requestGeneralSettings(projectId);
    if (!opening) return;
    // This is the function imported from core, not the method around it, which is reached through
    // `this`. It runs before navigateTo, so the unit is selected by the time the dashboard is
    // asked for.
    selectUnit({
      WATERTEXT: opening.waterText,
      PROJECT_NAME: opening.projectName,
      DASHBOARD_SHOW_BACK: opening.showBack,
    });
    enterPage({ CURRENT_PAGE: 'DASHBOARD' });
    navigateTo(opening.target);
  }

  private async openBilling(item: InboxNotification): Promise<void> {
    const number = billingNumber(item);
    // A notice without a number has nothing to request, so it stops here, ahead of the connection
    // check and its alert.
    if (number === '') return;
    if (!AppConfig.INTERNET) {
      noInternet();
      return;
    }
    this.update({ bln_Loading: true });
    const projectId = idText(item.project_id);
    const unitId = idText(item.draw_plan_id);
    // One exact type selects the payment request; other types that reach this method go to the
    // invoice request below. 'PAYMENT_RECEIVED' matches too, since it is lower-cased first.
    if (toLowerCase(item.type) === 'payment_received') {
      const outcome = await this.outcomeOf(() => requestViewPayment(projectId, unitId, number));
      this.update({ bln_Loading: false });
      if (outcome.kind === 'success' && outcome.data) navigateTo(paymentTarget(item, outcome.data));
      else if (outcome.kind === 'failure') alertDialog('Alert', text('SERVER_ERROR'), 'OK');
      return;
    }
    const outcome = await this.outcomeOf(() => requestViewInvoice(projectId, unitId, number));
    this.update({ bln_Loading: false });
    if (outcome.kind === 'success' && outcome.data) navigateTo(invoiceTarget(item, outcome.data));
    else if (outcome.kind === 'failure') alertDialog('Alert', text('SERVER_ERROR'), 'OK');
  }

  private async openIssue(item: InboxNotification): Promise<void> {
    const stored = await this.outcomeOf(() => readStored(keyFor('ISSUES_', idText(item.draw_plan_id))));
    // An empty stored list counts as nothing stored and leads straight to a request, where
    // openAppointment accepts whatever record it finds.
    if (stored && stored.length > 0) {
      this.reRequest = true;
      this.processIssueData(stored, item);
    } else if (AppConfig.INTERNET) {
      this.reRequest = false;
      this.update({ bln_Loading: true });
      void this.requestIssues(item);
    } else noInternet();
  }

  /**
   * Follows the same one-retry rule as processAppointmentData and shares its reRequest flag, so a
   * caller must set the flag before the first look-up.
   */
  private processIssueData(issues: readonly IssueRecord[], item: InboxNotification): void {
    const issueId = idText(item.issue_id);
    const issue = findIssue(issues, issueId);
    if (issue) {
      // Takes the issue's id, not the notice's, and runs after the issue is found, so a notice
      // that leads nowhere is not reported as viewed.
      void viewNotification(issueId);
      navigate('IssueDetailsScreen', { data: issue, backPage: 'Inbox' });
    } else if (this.reRequest) {
      this.reRequest = false;
      this.update({ bln_Loading: true });
      void this.requestIssues(item);
    } else alertDialog(text('ALERT'), text('ISSUE_NOT_FOUND'), 'OK');
  }

  private async requestIssues(item: InboxNotification): Promise<void> {
    const unitId = idText(item.draw_plan_id);
    const outcome = await this.outcomeOf(() => requestNoticeIssues(unitId));
    this.update({ bln_Loading: false });
    if (outcome.kind === 'failure') alertDialog('Alert', text('SERVER_ERROR'), 'OK');
    if (outcome.kind !== 'success' || !Array.isArray(outcome.data)) return;
    // Copied before reversing, because reverse works in place and would alter outcome.data. An
    // answer of [1, 2, 3] is stored and searched as [3, 2, 1].
    const issues = [...outcome.data].reverse();
    await this.outcomeOf(() => storeIssues(unitId, issues));
    // reRequest is false by now, so an issue missing from this list ends in the alert instead of
    // another request.
    this.processIssueData(issues, item);
  }

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderRow(item: InboxNotification, key: string) {
    const { title, sentence } = processContent(item);
    return (
      <Pressable
        key={key}
        style={styles.row}
        onPress={() => this.clickNotification(item)}
        accessibilityRole="button"
        testID={`inbox-row-${key}`}
      >
        <View style={styles.disc}>
          <Image source={{ uri: mail }} style={styles.mail} />
        </View>
        <View style={styles.texts}>
          {/* A blank title (the start of a repair has none) leaves no empty line above the sentence. */}
          {title.trim() !== '' ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.sentence}>{sentence}</Text>
          <Text style={styles.date}>{idText(item.date_time)}</Text>
        </View>
      </Pressable>
    );
  }

  private renderList() {
    const { list } = this.state;
    if (list.length === 0) {
      return (
        <View style={styles.empty} testID="inbox-empty">
          {renderNoData()}
          <Text style={styles.emptyText}>{'There is no inbox\nat this moment.'}</Text>
        </View>
      );
    }
    // Keys are assigned before filtering, so dropping an entry does not change the keys of the
    // others. The optional chaining and the !!item test let a null entry in the list pass without
    // an error; it is simply not drawn.
    const rows = keyedList(list, (item) => item?.id).filter(({ item }) => !!item && isListed(item));
    return (
      <>
        {rows.map(({ key, item }) => this.renderRow(item, key))}
        <Text style={styles.note}>All items displayed.</Text>
      </>
    );
  }

  /**
   * The header arrow and the back key both end in leave, so HomeScreen receives the same
   * refreshing parameter either way.
   */
  render() {
    return (
      <View style={styles.screen} testID="inbox-screen">
        <ScreenHeader
          title="Inbox"
          leading={{ kind: 'back', onPress: this.leave }}
          onMenu={() => clickMenu(this.props)}
        />
        <ScrollView
          style={styles.page}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} tintColor={colours.theme} />
          }
        >
          {this.renderList()}
        </ScrollView>
        <LoadingOverlay isLoading={this.state.bln_Loading} Message="Please Wait" />
      </View>
    );
  }
}

/**
 * The disc's radius of 20 is half its 40 by 40 size, which makes it a circle; the sides and the
 * radius have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.theme },
  page: { flex: 1, backgroundColor: colours.white },
  row: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.border,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F9A825',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mail: { width: 22, height: 22 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', color: colours.text, fontSize: 15 },
  sentence: { marginTop: 2, color: colours.text },
  date: { marginTop: 4, color: colours.textSoft, fontSize: 12 },
  note: { textAlign: 'center', color: colours.textSoft, marginVertical: 16 },
  empty: { alignItems: 'center' },
  emptyText: { marginTop: 12, textAlign: 'center', color: colours.textSoft },
});
