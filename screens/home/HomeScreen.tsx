/*
 * Draws the home page and decides which loads run for each way into it: creation, a new focus, a
 * pull, a notification or a chosen unit. The screen owns the React state and shares it through one
 * page object with the helpers for counters, units and tiles, which reach each other through
 * callbacks wired here. An online load switches an indicator on, waits LOAD_DELAY_MS and then
 * starts its requests; stopIndicators switches both indicators off. Session values live in
 * AppConfig, outside React state, so the page watches the keys it draws from. Offline, a signed-in
 * user's page comes from stored records.
 */
import { createRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import {
  AppConfig,
  appEvents,
  BottomTabBar,
  choiceDialog,
  clickMenu,
  closeDrawer,
  colours,
  enterPage,
  firstScreenDrawn,
  LoadingOverlay,
  navigate,
  navigateTo,
  noInternetOnce,
  PropertySheet,
  RouteScreen,
  readLoginDetected,
  readStored,
  selectUnit,
  setHandOff,
  setLogEvent,
  tabBarHeight,
  text,
  whenUncovered,
} from '../../core';
import { backButton } from '../../platform/backButton';
import { EotSheet } from './EotSheet';
import { GuestCard } from './GuestCard';
import { HomeTopBar, homeTopBarHeight } from './HomeTopBar';
import { setHomeNotificationListener } from './homeEvents';
import { type HomePage, type HomeState, initialHomeState, isOwner, isSignedIn, isSubUser } from './homePage';
import { type ProjectListEndpoint, projectListEndpointFor } from './homeRequests';
import { reloadSession } from './homeStorage';
import { HomeTiles } from './homeTiles';
import { OwnerReminders } from './OwnerReminders';
import { PropertyBlock } from './PropertyBlock';
import { homeLinkTarget } from './pushSelection';
import { ServerSwitch } from './ServerSwitch';
import { TileGrid } from './TileGrid';
import { TownshipFeeds } from './TownshipFeeds';
import { UnitChoice } from './unitChoice';
import { UnitCounters } from './unitCounters';

export type { HomeState } from './homePage';

/** Every batch of loads goes this long after its indicator is switched on. */
export const LOAD_DELAY_MS = 300;

export const FIRST_LOGIN_TITLE = 'First Time Login';
export const FIRST_LOGIN_MESSAGE = 'Please change your password to continue.';
/**
 * The first page of the app: the signed-in user's current property with its reminders, counters
 * and module tiles, and the township content that guests see too. It chooses the current project
 * and unit for the whole run and publishes them in the configuration.
 */
export default class HomeScreen extends RouteScreen<'HomeScreen', HomeState> {
  state = initialHomeState();
  private readonly feeds = createRef<TownshipFeeds>();
  private readonly serverSwitch = createRef<ServerSwitch>();
  /**
   * The helpers get functions for the state and the feeds, not the values: React replaces
   * this.state at an update and the ref is empty until the feeds mount, so a value taken here
   * would go stale.
   */
  private readonly page: HomePage = {
    state: () => this.state,
    update: (change) => this.update(change),
    outcomeOf: this.life.outcomeOf,
    stopIndicators: () => this.stopIndicators(),
    feeds: () => this.feeds.current,
  };
  /**
   * this.tiles is read inside the arrow because that field is initialised further down; read
   * directly here, it would still be undefined.
   */
  private readonly counters = new UnitCounters(this.page, () => this.tiles.readIssueListAhead());
  /**
   * Units and tiles need each other. The callbacks to tiles are arrows that run later, so units
   * can be built first.
   */
  private readonly units: UnitChoice = new UnitChoice(this.page, {
    buildTiles: () => this.tiles.buildTiles(),
    gateHandoverTiles: (clearanceIssued) => this.tiles.displayDisableButton(clearanceIssued),
    loadCounters: () => {
      void this.counters.loadDashboardInfo();
      void this.counters.loadIssues();
    },
  });
  /**
   * This field must stay last of the helpers: processData and onPressAppointment are taken as
   * values at this moment, so units and counters have to exist already.
   */
  private readonly tiles: HomeTiles = new HomeTiles(this.page, {
    listProcessed: () => this.units.listProcessed(),
    sessionUnknown: () => this.units.setList([]),
    requestFailed: this.units.processData,
    openAppointments: this.counters.onPressAppointment,
  });

  /**
   * The listeners are registered before create() reaches its first await, so a link or a call that
   * arrives while the stored login is being read is already heard.
   */
  componentDidMount() {
    // The page draws from the session, which other screens change while it is away.
    this.watch(
      'PROJECT_ID',
      'PROJECT_NAME',
      'PROJECT_IMAGE',
      'UNIT_ID',
      'UNIT_NAME',
      'BLN_SECURITYALERT',
      'LOGINDETECTED',
      'ROLE_USER',
      'LANGUAGE',
    );
    const { navigation } = this.props;
    this.life.hold(
      appEvents.handle('linkOpened', this.onLinkOpened),
      appEvents.handle('callAnswered', () => navigate('IntercomAnswerScreen', { item: AppConfig.INTERCOM_DETAILS })),
      appEvents.handle('callDeclinedGoBack', () => {
        // At the bottom of the stack there is no page to return to, so the event then does
        // nothing.
        if (navigation.canGoBack()) navigation.goBack();
      }),
      setHomeNotificationListener(() => void this.init()),
    );
    // Neither call is awaited. Online, firstLoads asks for the module configuration again in the
    // callback it gives to loadAll.
    void this.tiles.sendConfigModule();
    void this.create();
  }

  private later(ms: number, step: () => void): void {
    this.life.later(ms, step);
  }

  /**
   * Clears both flags at once, because a load may have raised either: refreshing drives the pull
   * indicator, bln_Loading the overlay.
   */
  private stopIndicators(): void {
    this.update({ refreshing: false, bln_Loading: false });
  }

  // -------------------------------------------------------------------------------------------
  // Creation, focus and back

  private async create(): Promise<void> {
    // The stored login decides the first loads. Most later loads ask isSignedIn() at their own
    // moment, since the login can change while the page stays mounted.
    const signedIn = await this.outcomeOf(() => readLoginDetected());
    setLogEvent('Home');
    this.units.setList([]);
    enterPage({ CURRENT_PAGE: 'HOME' });
    // Both branches leave bln_Loading off. firstLoads has to come after them, or the indicator it
    // raises for a guest would be cleared again.
    if (AppConfig.FTL === 'YES') {
      this.showFirstLoginPrompt();
    } else {
      setHandOff({ LINK_TO_SYNC: false });
      this.update({ bln_Loading: false });
    }

    enterPage({ BACK_PAGE: 'HOME' });
    // The first-login prompt does not hold these loads back; they start behind it.
    this.firstLoads(signedIn);
    enterPage({ CURRENT_PAGE: 'HOME', PREVIOUS_PAGE: 'HomeScreen' });
    // Focus and back are taken over only now, so onFocus cannot start a load of its own through
    // this registration before the login is known and the first loads are arranged.
    this.onEachFocus(this.onFocus);
    this.takeBackKey(this.onBack);
  }

  /**
   * Called at creation and again from onFocus, so the prompt can return on a later focus for as
   * long as FTL is 'YES'.
   */
  private showFirstLoginPrompt(): void {
    this.update({ bln_Loading: false });
    choiceDialog(FIRST_LOGIN_TITLE, FIRST_LOGIN_MESSAGE, [
      { text: text('OK'), onPress: () => navigate('ChangePasswordScreen') },
    ]);
  }

  /**
   * The first condition that holds wins. With params.refreshing set and INAPP_NOTIFICATION raised,
   * only refreshingLoads runs and the notification flag stays up for a later focus.
   */
  onFocus = (): void => {
    if (AppConfig.MAINTENANCE_MODE) {
      navigate('MaintenanceScreen');
      return;
    }
    const params = this.props.route?.params;
    if (params?.refreshing) {
      this.refreshingLoads();
      return;
    }
    if (params?.loading) {
      this.loadingLoads();
      return;
    }
    if (AppConfig.INAPP_NOTIFICATION) {
      // The flag goes down before init() starts, so another focus during the load does not enter
      // this branch again.
      setHandOff({ INAPP_NOTIFICATION: false, INAPP_NOTIFICATION_DASHBOARD: true });
      void this.init();
      return;
    }
    // Without LOGOUT_LABEL a plain focus loads nothing and leaves the page as it was.
    if (!AppConfig.LOGOUT_LABEL) return;
    if (AppConfig.FTL === 'YES') this.showFirstLoginPrompt();
    else if (AppConfig.LINK_TO_SYNC) {
      // Uses the flag up: this focus skips the reload, and the next one goes on to init() unless
      // the flag is raised again.
      setHandOff({ LINK_TO_SYNC: false });
      this.update({ bln_Loading: false });
    } else void this.init();
  };

  /**
   * Each press closes one layer. With a popup and the property sheet both open, the first press
   * closes the popup, the second the sheet, and the third asks about leaving. Every path returns
   * true, meaning the key was handled, so from here the app is left only through the YES button.
   */
  onBack = (): boolean => {
    if (AppConfig.DRAWER) {
      closeDrawer(this.props);
      return true;
    }
    // An open sheet or popup closes first, as the system back closes it on a phone.
    if (this.feeds.current?.isPopupOpen()) this.feeds.current.closePopup();
    else if (this.state.blnEotSheet) this.update({ blnEotSheet: false });
    else if (this.state.blnProperty) this.update({ blnProperty: false });
    else {
      choiceDialog(text('ALERT'), text('EXIT_APP'), [
        { text: text('NO'), style: 'destructive' },
        { text: text('YES'), onPress: () => backButton.exitApp() },
      ]);
    }
    return true;
  };

  onLinkOpened = (url: string): void => {
    // The record of an open popup helps to choose the target, so it is read before the popup is
    // closed. It is null when the feeds are not mounted.
    const target = homeLinkTarget(url, this.feeds.current?.popupRecord() ?? null);
    if (target.name === 'EventDetailsScreen') this.feeds.current?.closePopup();
    navigateTo(target);
  };

  // -------------------------------------------------------------------------------------------
  // Loads by trigger

  private listEndpoint(): ProjectListEndpoint {
    // Worked out anew at each load, because ROLE_USER can change while the page stays mounted.
    return projectListEndpointFor(AppConfig.ROLE_USER);
  }

  /** No connection at a load that needs one: the indicators stop and the promotions go. */
  private offlineLoad(): void {
    this.update({ refreshing: false, bln_Loading: false });
    this.feeds.current?.emptyPromotions();
    // Told once the page shows: drawn under the start cover, it would be told over the picture.
    whenUncovered(noInternetOnce);
  }

  /**
   * Offline, the drawn announcement does not wait for the stored records. Online, it waits until
   * the feed loads have ended.
   */
  private firstLoads(signedIn: boolean): void {
    if (!AppConfig.INTERNET) {
      this.offlineLoad();
      if (signedIn) void this.offlineStart();
      this.announceDrawn();
      return;
    }
    // A signed-in user sees the pull indicator, a guest the overlay.
    this.update(signedIn ? { refreshing: true } : { bln_Loading: true });
    this.later(LOAD_DELAY_MS, () => {
      // The project list is requested from the callback of loadAll, not beside it, so loadAll
      // decides when it goes out.
      const feeds = this.feeds.current?.loadAll(() => {
        void this.tiles.sendConfigModule();
        if (signedIn) void this.units.loadProjectList(this.listEndpoint());
      });
      // Without mounted feeds the value is undefined; Promise.resolve accepts that too, and
      // finally also runs after a failure, so the announcement is made in either case.
      void Promise.resolve(feeds).finally(() => this.announceDrawn());
    });
  }

  /** The first screen is drawn once it shows: under the start cover it is drawn but not shown. */
  private announceDrawn(): void {
    whenUncovered(() => this.life.afterPaint(firstScreenDrawn));
  }

  private refreshingLoads(): void {
    if (!AppConfig.INTERNET) {
      // Signed in and offline, the page stays as drawn, without a notice. A guest gets the notice
      // and loses the promotions.
      if (isSignedIn()) this.update({ refreshing: false });
      else this.offlineLoad();
      return;
    }
    this.update({ refreshing: true });
    this.later(LOAD_DELAY_MS, () => {
      this.feeds.current?.loadAll(() => {
        // Asked inside the callback, so the login at that moment counts, not the one before the
        // delay.
        if (isSignedIn()) this.loadListWithUnitRequests();
      });
    });
  }

  /**
   * Differs from refreshingLoads for a signed-in user: offline it does tell of the missing
   * connection, and online it asks here for the role's list alone, without the counter requests. A
   * guest is passed on to refreshingLoads.
   */
  private loadingLoads(): void {
    if (!isSignedIn()) {
      this.refreshingLoads();
      return;
    }
    if (!AppConfig.INTERNET) {
      this.offlineLoad();
      return;
    }
    this.update({ refreshing: true });
    this.later(LOAD_DELAY_MS, () => {
      this.feeds.current?.loadAll(() => void this.units.loadProjectList(this.listEndpoint()));
    });
  }

  /** The list of the role; an owner's unit requests go with it. */
  private loadListWithUnitRequests(): void {
    // The owner's three requests start together and none waits for another, so their replies may
    // come in any order.
    if (isOwner()) {
      void this.units.loadProjectList('PROJECT_LIST');
      void this.counters.loadIssues();
      void this.counters.loadDashboardInfo();
    } else {
      void this.units.loadProjectList('EUSERLISTPROJECT');
    }
  }

  _onRefresh = (): void => {
    if (!AppConfig.INTERNET) {
      this.update({ refreshing: false });
      return;
    }
    this.update({ refreshing: true });
    this.later(LOAD_DELAY_MS, () => {
      // No callback is passed here: the configuration and the list go out right after the feeds
      // are started, without waiting for loadAll to call back.
      this.feeds.current?.loadAll();
      if (!isSignedIn()) return;
      void this.tiles.sendConfigModule();
      this.loadListWithUnitRequests();
    });
  };

  /**
   * A start without a connection: the page is drawn as it was when last online, from the stored
   * project list (its current project and unit) and the stored module configuration (its tiles
   * and the side menu's entries), so the owner reaches the offline work.
   */
  private async offlineStart(): Promise<void> {
    const [{ list }, config] = await this.outcomeOf(() => Promise.all([reloadSession(), readStored('CONFIGMODULE')]));
    // The connection may have returned during the two reads; the stored records are then not
    // drawn.
    if (AppConfig.INTERNET) return;
    if (config && Array.isArray(config.projects)) this.tiles.takeStoredProjects(config.projects);
    // A null or empty list is passed over here, whereas init() handles both cases.
    if (list && list.length > 0) await this.outcomeOf(() => this.units.processProject(list));
  }

  /** Reloads the session and the stored list, then the list from the server (or the stored one). */
  async init(): Promise<void> {
    // A guest has no project list, so there is nothing to reload.
    if (!AppConfig.LOGINDETECTED) return;
    // Online, the returned list goes unused, but the call is still needed to reload the session.
    // Offline, null and an empty array differ: null ends in the notice, an empty array in
    // emptyList().
    const { list } = await this.outcomeOf(() => reloadSession());
    if (AppConfig.INTERNET) {
      this.update({ bln_Loading: true });
      this.later(LOAD_DELAY_MS, () => void this.units.loadProjectList(this.listEndpoint()));
    } else if (list === null) {
      this.stopIndicators();
      noInternetOnce();
    } else if (list.length > 0) {
      await this.outcomeOf(() => this.units.processProject(list));
    } else {
      await this.outcomeOf(() => this.units.emptyList());
    }
  }

  /** A unit pill of the property sheet; the next list reply makes the unit current. */
  clickUnitSelected = (unitId: string, projectId: string): void => {
    // The choice is recorded before the list is requested, because the reply is matched against
    // it. Offline the choice is still recorded, but nothing is loaded and the sheet stays open.
    selectUnit({ UNIT_ID: unitId, PROJECT_ID: projectId });
    if (!AppConfig.INTERNET) {
      this.update({ refreshing: false });
      return;
    }
    this.update({ blnProperty: false, bln_Loading: true });
    // Only announcements and rewards are reloaded along with the list, not all the feeds.
    this.later(LOAD_DELAY_MS, () => {
      void this.feeds.current?.loadAnnouncements();
      void this.units.loadProjectList(this.listEndpoint());
      void this.feeds.current?.loadRewards();
    });
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderTiles() {
    return (
      <TileGrid
        entries={this.state.moduleEntries}
        owner={isOwner()}
        handoverTilesDisabled={this.state.handoverTilesDisabled}
        onPress={this.tiles.onTilePress}
      />
    );
  }

  /**
   * Returns null for a guest and for a signed-in role that is neither owner nor sub-user, so those
   * see no tiles either. Reminders are for owners alone. The EOT count is 0 while
   * blnReminderEotForm is off, even with three forms in the array.
   */
  private renderProperty() {
    if (!isSignedIn()) return null;
    const owner = isOwner();
    if (!owner && !isSubUser()) return null;
    // The panic handler takes the unit from the state of this render, but the project from
    // AppConfig at the moment of the press.
    const { state } = this;
    return (
      <PropertyBlock
        securityAlert={AppConfig.BLN_SECURITYALERT}
        onSecurityAlert={() =>
          navigate('PanicButtonScreen', {
            unit_name: state.strPropertyUnitName,
            unit_id: state.strPropertyUnitId,
            project_name: AppConfig.PROJECT_NAME,
            project_id: AppConfig.PROJECT_ID,
          })
        }
        projectImage={AppConfig.PROJECT_IMAGE}
        projectName={AppConfig.PROJECT_NAME}
        // A unit without a name is shown by its block, level and unit, as the picker shows it.
        unitName={AppConfig.UNIT_NAME || state.strPropertyUnitName}
        onOpenSheet={state.str_ProjectList.length > 0 ? () => this.update({ blnProperty: true }) : undefined}
      >
        {owner ? (
          <OwnerReminders
            pendingAccess={state.pendingAccess}
            accessMessage={state.accessMessage}
            invoiceCount={state.invoiceCount}
            onInvoices={this.counters.onInvoices}
            eotCount={state.blnReminderEotForm ? state.arrayEOTForm.length : 0}
            onEot={() => this.update({ blnEotSheet: true })}
            appointmentCount={state.appointmentCount}
            thisWeekCount={state.thisWeekCount}
            toRateCount={state.toRateCount}
            onAppointments={this.counters.onAppointments}
            onThisWeek={this.counters.onThisWeek}
            onToRate={this.counters.onToRate}
          />
        ) : null}
        {this.renderTiles()}
      </PropertyBlock>
    );
  }

  /**
   * AppConfig is read directly while drawing, and a change there does not redraw by itself. A
   * session value newly drawn here also belongs in the keys watched in componentDidMount. Both
   * sheets exist only while signed in, so signing out removes even an open one.
   */
  render() {
    const { state } = this;
    const loading = state.bln_Loading;
    return (
      <View style={styles.screen} testID="home-screen">
        <HomeTopBar
          onMenu={() => clickMenu(this.props)}
          onBell={() => navigate('InboxScreen')}
          onLogoHold={() => this.serverSwitch.current?.open()}
        />
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.pageContent}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={this._onRefresh} tintColor={colours.theme} />
          }
        >
          {this.renderProperty()}
          <TownshipFeeds
            ref={this.feeds}
            loading={loading}
            screen={this.props.navigation}
            onSettled={() => this.stopIndicators()}
            outcomeOf={this.life.outcomeOf}
          />
          {isSignedIn() ? null : <GuestCard onPress={() => navigate('LoginScreen')} />}
          <View style={{ height: PAGE_END_ROOM - tabBarHeight() }} />
        </ScrollView>
        {/* Over the page, under the top bar and the bottom bar. */}
        <ServerSwitch ref={this.serverSwitch} top={homeTopBarHeight()} />
        <BottomTabBar props={this.props} screen="HomeScreen" />
        {isSignedIn() ? (
          <PropertySheet
            visible={state.blnProperty}
            loading={loading}
            projects={state.str_ProjectList}
            currentUnitId={AppConfig.UNIT_ID}
            onSelect={this.clickUnitSelected}
            onClose={() => this.update({ blnProperty: false })}
          />
        ) : null}
        {isSignedIn() ? (
          <EotSheet
            visible={state.blnEotSheet}
            loading={loading}
            forms={state.arrayEOTForm}
            onSelect={(form) => {
              // The sheet is closed before leaving, so that coming back shows the page and not the
              // sheet.
              this.update({ blnEotSheet: false });
              navigate('EOTRequestDetailsScreen', { data: form });
            }}
            onClose={() => this.update({ blnEotSheet: false })}
          />
        ) : null}
        <LoadingOverlay isLoading={loading} Message="Please Wait" />
      </View>
    );
  }
}

// The page's end stays this far above the screen's bottom: over the tab bar and a little more.
const PAGE_END_ROOM = 90;

/**
 * These styles and PAGE_END_ROOM stand below the class but are read only while drawing, when the
 * module has finished evaluating.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.theme },
  page: { flex: 1, backgroundColor: colours.white },
  pageContent: { paddingBottom: 8 },
});
