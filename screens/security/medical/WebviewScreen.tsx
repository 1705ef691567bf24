/*
 * Shows the medical partner's page that belongs to the route's title. The constructor turns the
 * title into an address once and keeps both in state; render then mounts the web view only if that
 * address is not empty. The header's two page buttons reach the mounted view through a shared ref
 * and move within its own history, while the close control and the back key go through the
 * navigator instead.
 */
import { createRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import backIcon from '../../../assets/img/images/btn_back_white.png';
import forwardIcon from '../../../assets/img/images/icon_rightarrow_white_3x.png';
import { colours, enterPage, type RouteProps, RouteScreen, ScreenHeader, setLogEvent } from '../../../core';
import { WebView, type WebViewHandle } from '../../../platform/webView';
import { PARTNER_SCREEN_NAME, partnerAddress } from './partnerPage';

export interface WebviewState {
  strTitle: string;
  /**
   * Empty when the title has no partner page or the configured link is not a web address; the area
   * under the header then stays blank.
   */
  strLink: string;
}

/** The medical partner's web page, with page back and forward in the header. */
export default class WebviewScreen extends RouteScreen<'WebviewScreen', WebviewState> {
  /**
   * Holds null while no web view is mounted, which includes an empty link, so the page buttons
   * call through "?." and do nothing then.
   */
  private readonly webView = createRef<WebViewHandle>();

  constructor(props: RouteProps<'WebviewScreen'>) {
    super(props);
    // A route opened without params gives undefined here, which ends as an empty header title and
    // an empty link.
    const title = props.route.params?.title;
    this.state = { strTitle: title || '', strLink: partnerAddress(title) };
  }

  componentDidMount() {
    setLogEvent(PARTNER_SCREEN_NAME);
    // The back key leaves the screen; it does not step back through the page's history.
    this.takeBackKey(() => this.props.navigation.goBack());
    this.onEachFocus(() => enterPage({ PREVIOUS_PAGE: 'HomeScreen' }));
  }

  private renderPageButton(label: string, picture: string, onPress: () => void) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
        <Image source={{ uri: picture }} style={styles.pageIcon} />
      </Pressable>
    );
  }

  render() {
    const { strTitle, strLink } = this.state;
    return (
      <View style={styles.screen} testID="webview-screen">
        <ScreenHeader
          title={strTitle}
          leading={{ kind: 'close', onPress: () => this.props.navigation.goBack() }}
          trailing={
            <View style={styles.pageButtons}>
              {this.renderPageButton('Page back', backIcon, () => this.webView.current?.goBack())}
              {this.renderPageButton('Page forward', forwardIcon, () => this.webView.current?.goForward())}
            </View>
          }
        />
        <View style={styles.area}>
          {strLink ? (
            <WebView
              ref={this.webView}
              source={strLink}
              onLoad={() => undefined}
              title={strTitle || 'Partner page'}
              testID="partner-web-view"
            />
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  area: { flex: 1 },
  pageButtons: { flexDirection: 'row', gap: 12 },
  pageIcon: { width: 28, height: 28 },
});
