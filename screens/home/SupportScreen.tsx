// Offline: blocks; without a connection the page says so and its OK leads back.
import { createRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import arrowRight from '../../assets/img/sidemenu/arrow_right.png';
import homeIcon from '../../assets/img/sidemenu/icon_home.png';
import {
  AppConfig,
  alertDialog,
  choiceDialog,
  colours,
  enterPage,
  isIphoneX,
  navigate,
  type RouteProps,
  RouteScreen,
  renderStatusBar,
  ScreenHeader,
  setLogEvent,
  text,
} from '../../core';
import { connectivity } from '../../platform/connectivity';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { HELP_PAGE, pageBeforeHelp, supportExit } from './supportFlow';

export interface SupportState {
  /** The web view is mounted; the home button takes it down and puts it up again. */
  blnDisplayWebView: boolean;
  /**
   * True from the start and again after Home; a finished load or a failure ends it. Following a
   * link does not set it.
   */
  blnDisplayActivityIndicator: boolean;
  /** The page the help page was opened from. */
  previousPage: string;
  /**
   * Copied from AppConfig once, at construction: a later change of the setting does not reach a
   * screen already mounted.
   */
  strLink: string;
}

/** The help centre's pages inside the app, with back, home and forward under them. */
export default class SupportScreen extends RouteScreen<'SupportScreen', SupportState> {
  /**
   * Null while the view is down, for instance after a failed load; Back and Forward in the bar
   * then do nothing because of their optional calls.
   */
  private readonly webView = createRef<WebViewHandle>();

  constructor(props: RouteProps<'SupportScreen'>) {
    super(props);
    this.state = {
      blnDisplayWebView: true,
      blnDisplayActivityIndicator: true,
      previousPage: '',
      strLink: AppConfig.HELP_CENTRE_LINK,
    };
    // In the constructor, so the event is logged once for each instance and not again on each
    // focus.
    setLogEvent('Help');
  }

  /**
   * The connection check is not awaited: the web view starts loading at once, and the alert may
   * come up over it.
   */
  componentDidMount() {
    this.takeBackKey(this.onBackPress);
    this.onEachFocus(this.onFocus);
    void this.checkConnection();
  }

  /**
   * The order matters: the recorded page is read before `enterPage` replaces it with the help
   * page. Opened from HOME, the first focus stores HOME; a second focus finds the help page
   * recorded, and the stored HOME, passed along as the second argument, is kept.
   */
  onFocus = (): void => {
    this.update({ previousPage: pageBeforeHelp(AppConfig.CURRENT_PAGE, this.state.previousPage) });
    enterPage({ CURRENT_PAGE: HELP_PAGE });
  };

  /**
   * The back key leaves the screen even when the web view has pages to go back to; that history
   * belongs to the bar's Back. Returning true marks the press as handled, so the default action
   * does not run as well.
   */
  onBackPress = (): boolean => {
    this.processBack();
    return true;
  };

  /**
   * Asks once, on mount; a connection lost later is not noticed here. A web page that then fails
   * to load is reported through `onLoadError`.
   */
  private async checkConnection(): Promise<void> {
    const connected = await this.outcomeOf(() => connectivity.currentState());
    if (connected) return;
    choiceDialog(text('ALERT'), text('NO_INTERNET'), [{ text: text('OK'), onPress: this.processBack }]);
  }

  /**
   * Shared by the header's arrow, the back key and the OK of the connection alert, and an arrow
   * property so that it can be handed over as a bare callback. An exit without `page`, as in
   * maintenance, leaves the recorded page alone. Opened from CONTACT US outside maintenance, it
   * records DASHBOARD and goes to DashboardScreen.
   */
  processBack = (): void => {
    const exit = supportExit(AppConfig.MAINTENANCE_MODE, this.state.previousPage);
    if ('page' in exit) enterPage({ CURRENT_PAGE: exit.page });
    navigate(exit.route);
  };

  onPageLoaded = (): void => this.update({ blnDisplayActivityIndicator: false });

  /**
   * Takes the view down as well as the spinner, so the area is left empty behind the alert. The
   * bar stays, and its Home button is the way to a new view.
   */
  onLoadError = (message: string): void => {
    this.update({ blnDisplayActivityIndicator: false, blnDisplayWebView: false });
    alertDialog('Alert', message, 'OK');
  };

  /** Loads the start address afresh in a new view. */
  goHome = (): void => {
    // Two updates on purpose: the second waits in the callback until the first has been rendered
    // without the view. Set together, they would leave the same view mounted with its history and
    // its failed or followed page.
    this.update({ blnDisplayWebView: false, blnDisplayActivityIndicator: true }, () =>
      this.update({ blnDisplayWebView: true }),
    );
  };

  displayWebView() {
    if (!this.state.blnDisplayWebView) return null;
    return (
      <WebView
        ref={this.webView}
        source={this.state.strLink}
        onLoad={this.onPageLoaded}
        onLoadError={this.onLoadError}
        title={text('HELP')}
        testID="help-web-view"
      />
    );
  }

  /**
   * One arrow picture serves both directions: `mirrored` flips it horizontally for Back. The label
   * is what a screen reader speaks, as the button has no text.
   */
  private renderBarButton(label: string, icon: string, onPress: () => void, mirrored = false) {
    return (
      <Pressable style={styles.barButton} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
        <Image source={{ uri: icon }} style={[styles.barIcon, mirrored && styles.mirrored]} />
      </Pressable>
    );
  }

  /**
   * The spinner lies over the whole area but lets touches through, so a page can be used before it
   * has finished loading. On a tall phone the bar grows from 48 to 64 and its row shrinks to 44,
   * which leaves 20 below the buttons.
   */
  render() {
    const tall = isIphoneX();
    return (
      <View style={styles.screen} testID="support-screen">
        {renderStatusBar()}
        <ScreenHeader title={text('HELP')} centreTitle leading={{ kind: 'back', onPress: this.processBack }} />
        <View style={styles.area}>
          {this.displayWebView()}
          {this.state.blnDisplayActivityIndicator ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator
                size="large"
                color={colours.theme}
                accessibilityLabel="Loading"
                testID="help-spinner"
              />
            </View>
          ) : null}
          <View style={[styles.bar, tall && styles.barTall]} testID="help-bar">
            <View style={[styles.barRow, tall && styles.barRowTall]}>
              {this.renderBarButton('Back', arrowRight, () => this.webView.current?.goBack(), true)}
              {this.renderBarButton('Home', homeIcon, this.goHome)}
              {this.renderBarButton('Forward', arrowRight, () => this.webView.current?.goForward())}
            </View>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Shared by the bar and its row, so that the buttons fill the bar's full height unless the tall
 * styles, listed later, override both.
 */
const BAR_HEIGHT = 48;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  area: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, backgroundColor: colours.theme },
  barTall: { height: 64 },
  barRow: { height: BAR_HEIGHT, flexDirection: 'row' },
  /** Clear of the home indicator. */
  barRowTall: { height: 44 },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 22, height: 22 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
