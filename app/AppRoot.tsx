import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Component } from 'react';
import { Animated, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import brandLogo from '../assets/img/brand_logo.png';
import {
  AppConfig,
  checkOfflineData_For_LocalNotification,
  chooseServer,
  clearNotificationReminder,
  getBarHeight,
  getData,
  getPlatform,
  init,
  isIphoneX,
  LoadingOverlay,
  liftStartCoverUnlessOver,
  navigate,
  restoreStoredToken,
  setAppState,
  setCallState,
  setLiveRoot,
  setNavigationContainer,
  setScreenCodeLoader,
  subscribe,
  whenFirstScreenDrawn,
} from '../core';
import { AlertHost } from '../platform/alert/AlertHost';
import { type AppStateName, appState } from '../platform/appState';
import { backButton } from '../platform/backButton';
import { IncomingCallHost } from '../platform/callKit/IncomingCallHost';
import { frames } from '../platform/frames';
import { localNotifications } from '../platform/localNotifications';
import { GestureRoot } from './GestureRoot';
import { NotificationBanner } from './NotificationBanner';
import { AppNavigator } from './navigation/AppNavigator';
import { preloadHomePage, preloadScreen, preloadSideMenuNavigator, preloadSubsystem } from './navigation/screens';
import { type PushPayload, prefetchAndHandOff } from './pushHandoff';
import { applyLocalNotification, linkForServerChoice } from './rootDecisions';
import { StartCoverFrame } from './StartCover';
import { startAppServices } from './services';
import { preloadSideMenu, renderLazySideMenu } from './sideMenu/LazySideMenu';

interface State {
  bln_ShowNotification: boolean;
  strNotificationIcon: ImageSourcePropType | null;
  strNotificationTitle: string;
  strNotificationDescription: string;
  strNotificationData: PushPayload | null;
  navigationprops: unknown;
  bln_Loading: boolean;
  blnDemoEnvironment: boolean;
}

const HIDDEN_OFFSET = -250;

/** What the browser tab shows, whichever screen is open. */
export const APP_TITLE = 'Wyx Owner';

/** The hardware back key's default: the navigators go back one step when they can. */
function goBackOneStep(navigation: { canGoBack(): boolean; goBack(): void }): boolean {
  if (!navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}

/** The app's root: the navigators, and over them the in-app banner, the demo strip and the overlay. */
export default class AppRoot extends Component<object, State> {
  private readonly navigationRef = createNavigationContainerRef();
  private readonly offset = new Animated.Value(HIDDEN_OFFSET);
  private animation: Animated.CompositeAnimation | null = null;
  private appStateSeen: AppStateName = appState.current();
  private readonly unsubscribers: (() => void)[] = [];
  /** Gives up the banner and the demo strip, which this root serves from its construction on. */
  private readonly releaseBanner: () => void;
  private mounted = false;

  constructor(props: object) {
    super(props);
    void restoreStoredToken(this._bootstrapAsync());
    this.state = {
      bln_ShowNotification: false,
      strNotificationIcon: null,
      strNotificationTitle: '',
      strNotificationDescription: '',
      strNotificationData: null,
      navigationprops: null,
      bln_Loading: false,
      blnDemoEnvironment: AppConfig.DEMO,
    };
    this.releaseBanner = setLiveRoot(this);
  }

  componentDidMount() {
    this.mounted = true;
    init();
    this.unsubscribers.push(startAppServices());
    // The home page follows the start-up screen: its chunk comes while the start-up picture shows.
    // The screens a guest signs in with, and the maintenance notice, come once it is drawn; so do
    // a signed-in owner's unit screens (the issue lists and the dashboard), the tiles' next step,
    // and those of an owner who signs in later.
    // The side menu's code (it draws at the drawer's first opening) and the other screens of the
    // home page's subsystem come after those, so that no two chunks' code runs in one go.
    preloadHomePage();
    // The side menu's drawer, which the home page is drawn in, comes once the start-up screen's
    // first frame is out, so that its code holds that frame back no more.
    this.unsubscribers.push(frames.afterNextPaint(() => void preloadSideMenuNavigator()));
    // What the screens ask to have loaded ahead (the home, its tiles' screens) comes by chunk.
    setScreenCodeLoader(preloadScreen);
    void whenFirstScreenDrawn().then(async () => {
      if (!this.mounted) return;
      // An owner who signs in now is taken to the home, whose "My Issue List" is the next tap.
      this.unsubscribers.push(
        subscribe(['LOGINDETECTED'], () => {
          if (AppConfig.LOGINDETECTED) void preloadSubsystem('units');
        }),
      );
      const first = [preloadSubsystem('account'), preloadSubsystem('startup')];
      if (AppConfig.LOGINDETECTED) first.push(preloadSubsystem('units'));
      await Promise.all(first);
      if (!this.mounted) return;
      preloadSideMenu();
      preloadSubsystem('home');
    });
    this.unsubscribers.push(appState.subscribe(this._handleAppStateChange));
    this.unsubscribers.push(
      localNotifications.onNotification((notification, tapped) => this.onLocalNotification(notification.data, tapped)),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    setScreenCodeLoader(null);
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.releaseBanner();
    this.animation?.stop();
  }

  /** The navigators are drawn: routes open through them, and back goes back through them. */
  onNavigationReady = (): void => {
    setNavigationContainer(this.navigationRef);
    this.unsubscribers.push(backButton.setDefaultHandler(() => goBackOneStep(this.navigationRef)));
  };

  onNavigationChange = (): void => {
    const route = this.navigationRef.getCurrentRoute() as { name: string } | undefined;
    liftStartCoverUnlessOver(route?.name);
  };

  /** Picks the server link from the stored server choice. */
  async _bootstrapAsync(): Promise<void> {
    const choice = linkForServerChoice(await getData('GLOBALLINK'), AppConfig.STATUS);
    chooseServer({ STATUS: choice.live, LINK: choice.link });
  }

  _handleAppStateChange = (next: AppStateName): void => {
    setAppState({ STATE: next });
    if ((this.appStateSeen === 'inactive' || this.appStateSeen === 'background') && next === 'background') {
      void checkOfflineData_For_LocalNotification();
    }
    this.appStateSeen = next;
  };

  /** A local notification delivered or tapped: an intercom call, or the sync reminder. */
  onLocalNotification(data: Record<string, unknown> | undefined, tapped: boolean): void {
    if (applyLocalNotification(getPlatform(), data, tapped)) void clearNotificationReminder();
  }

  startNotificationAnimation(
    icon: ImageSourcePropType | '' | null,
    title: string,
    body: string,
    data: Record<string, string | undefined>,
    navigationProps: unknown,
  ): void {
    this.setState(
      {
        bln_ShowNotification: true,
        strNotificationIcon: icon || { uri: brandLogo },
        strNotificationTitle: title || 'lumo app',
        strNotificationDescription: body,
        strNotificationData: data,
        navigationprops: navigationProps,
      },
      () => {
        this.animation?.stop();
        this.animation = Animated.sequence([
          Animated.timing(this.offset, { toValue: 0, duration: 800, useNativeDriver: false }),
          Animated.delay(5000),
          Animated.timing(this.offset, { toValue: HIDDEN_OFFSET, duration: 800, useNativeDriver: false }),
        ]);
        this.animation.start();
      },
    );
  }

  hideAnimation(): void {
    this.animation?.stop();
    this.animation = Animated.timing(this.offset, { toValue: HIDDEN_OFFSET, duration: 800, useNativeDriver: false });
    this.animation.start();
  }

  /** A tap on the banner: fetch what the push is about, then hand off to the home screen. */
  processNotification = async (): Promise<void> => {
    const data = this.state.strNotificationData ?? {};
    this.hideAnimation();
    if (!AppConfig.INTERNET) return;
    if (data.type === 'intercom_missed_call' || data.type === 'intercom_reject_call') {
      this.setState({ bln_Loading: false, bln_ShowNotification: false });
      setCallState({ INTERCOM_DETAILS: [], CALLUUID: '' });
      navigate('HomeScreen');
      return;
    }
    await prefetchAndHandOff(data, {
      show: () => this.mounted && this.setState({ bln_Loading: true }),
      hide: () => this.mounted && this.setState({ bln_Loading: false }),
    });
  };

  renderDemo(): void {
    this.setState({ blnDemoEnvironment: AppConfig.DEMO });
  }

  renderNotificationLabel() {
    const { bln_ShowNotification, strNotificationData } = this.state;
    if (!bln_ShowNotification || strNotificationData?.type === 'intercom') return null;
    return (
      <NotificationBanner
        icon={this.state.strNotificationIcon ?? { uri: brandLogo }}
        title={this.state.strNotificationTitle}
        description={this.state.strNotificationDescription}
        offset={this.offset}
        topInset={isIphoneX() ? getBarHeight() + 10 : 16}
        onPress={this.processNotification}
      />
    );
  }

  displayDemo() {
    if (!this.state.blnDemoEnvironment) return null;
    const notched = isIphoneX();
    return (
      <View style={[styles.demo, { height: notched ? 30 : 16 }]}>
        <Text style={[styles.demoText, notched ? { fontSize: 14, marginTop: 4 } : { fontSize: 12 }]}>
          Demo: Unit Owner
        </Text>
      </View>
    );
  }

  render() {
    return (
      <GestureRoot style={styles.root} testID="app-root">
        <StartCoverFrame>
          <NavigationContainer
            ref={this.navigationRef}
            onReady={this.onNavigationReady}
            onStateChange={this.onNavigationChange}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <AppNavigator renderDrawerContent={renderLazySideMenu} />
          </NavigationContainer>
        </StartCoverFrame>
        {this.renderNotificationLabel()}
        {this.displayDemo()}
        <LoadingOverlay isLoading={this.state.bln_Loading} Message="Please Wait" />
        <IncomingCallHost />
        <AlertHost />
      </GestureRoot>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', height: '100%', overflow: 'hidden' },
  demo: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#000000', alignItems: 'center' },
  demoText: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
});
