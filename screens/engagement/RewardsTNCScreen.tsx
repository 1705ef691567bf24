// Offline: the page shows what the web view can load; the screen itself sends nothing.
import { createRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import backArrow from '../../assets/img/images/btn_back_white.png';
import forwardArrow from '../../assets/img/images/btn_next_white.png';
import { navigate, RouteScreen, spacing } from '../../core';
import { settings } from '../../platform/settings';
import type { WebNavigationState, WebViewHandle } from '../../platform/webView';
import { WebPageScreen } from './components/WebPageScreen';
import { isWebPage, reachedSurveyThanks } from './surveyCapture';

export interface RewardsTNCScreenState {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A reward's terms page; reaching the survey service's thank-you page opens the participant form. */
export default class RewardsTNCScreen extends RouteScreen<'RewardsTNCScreen', RewardsTNCScreenState> {
  private readonly page = this.props.route.params?.url ?? '';

  state: RewardsTNCScreenState = { url: this.page, canGoBack: false, canGoForward: false };

  private readonly view = createRef<WebViewHandle>();

  componentDidMount() {
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  onNavigationStateChange = ({ url, canGoBack, canGoForward }: WebNavigationState): void => {
    this.update({ url, canGoBack, canGoForward });
    if (reachedSurveyThanks(url, settings.surveyServiceLink)) {
      navigate('RewardsRegisterScreen', { rewardsDetails: this.props.route.params?.rewards ?? {} });
    }
  };

  onLoadError = (): void => {
    if (this.state.canGoBack) this.view.current?.goBack();
  };

  private arrow(label: 'Back' | 'Forward', enabled: boolean, onPress: () => void) {
    return (
      <Pressable
        style={styles.disc}
        onPress={() => enabled && onPress()}
        accessibilityRole="button"
        accessibilityLabel={`Page ${label.toLowerCase()}`}
        accessibilityState={{ disabled: !enabled }}
      >
        <Image
          source={{ uri: label === 'Forward' ? forwardArrow : backArrow }}
          style={styles.mark}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    );
  }

  render() {
    const { canGoBack, canGoForward } = this.state;
    return (
      <WebPageScreen
        title="Terms & Conditions"
        testID="rewards-tnc-screen"
        onClose={() => this.props.navigation.goBack()}
        address={isWebPage(this.page) ? this.page : null}
        view={this.view}
        onNavigationStateChange={this.onNavigationStateChange}
        onLoadError={this.onLoadError}
        trailing={
          <View style={styles.arrows}>
            {this.arrow('Back', canGoBack, () => this.view.current?.goBack())}
            {this.arrow('Forward', canGoForward, () => this.view.current?.goForward())}
          </View>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  arrows: { flexDirection: 'row', gap: spacing.s },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(60,60,60,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 20, height: 20 },
});
