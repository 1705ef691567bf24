/*
 * Shows one web page below a header and keeps no state of its own. Load failures, navigation
 * changes and the page's messages go out through the caller's callbacks, and the caller reaches
 * the web view through the ref it passes in.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { colours, ScreenHeader } from '../../../core';
import { WebView, type WebViewHandle, type WebViewProps } from '../../../platform/webView';

export interface WebPageScreenProps {
  title: string;
  onClose: () => void;
  /** The page; nothing loads when it is no web address. */
  address: string | null;
  /**
   * Has no web view to point at while the address is null or empty, since none is mounted then.
   */
  view: Ref<WebViewHandle>;
  onNavigationStateChange?: WebViewProps['onNavigationStateChange'];
  injectedScript?: string;
  onMessage?: WebViewProps['onMessage'];
  onLoadError: () => void;
  trailing?: ReactNode;
  testID: string;
}

/** A reward's web page under a theme-coloured header with a close cross at its left. */
export function WebPageScreen(props: WebPageScreenProps) {
  // The address doubles as the web view's key, so a changed address mounts a fresh view instead of
  // reusing the one that showed the old page.
  return (
    <View style={styles.screen} testID={props.testID}>
      <ScreenHeader title={props.title} leading={{ kind: 'close', onPress: props.onClose }} trailing={props.trailing} />
      <View style={styles.page}>
        {props.address ? (
          <WebView
            key={props.address}
            ref={props.view}
            source={props.address}
            title={props.title || 'Web page'}
            onLoad={() => {}}
            onLoadError={props.onLoadError}
            onNavigationStateChange={props.onNavigationStateChange}
            injectedScript={props.injectedScript}
            onMessage={props.onMessage}
            testID={`${props.testID}-page`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  page: { flex: 1, backgroundColor: colours.white },
});
