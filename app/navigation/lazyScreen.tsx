import { Component, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppConfig, type Screen, text } from '../../core';
import { ScreenTrouble } from './ScreenTrouble';

// Written here rather than with React.lazy: a lazy component keeps a failed load for good, so a
// retry could never load again, and a screen that arrives late would miss its first focus event.

type FocusListener = (event: { type: 'focus'; target?: string }) => void;

interface LazyProps {
  navigation: {
    addListener(type: string, listener: (event: never) => void): () => void;
    isFocused(): boolean;
    canGoBack(): boolean;
    goBack(): void;
  };
  route: { key: string };
}

interface LazyState {
  screen: Screen | null;
  failed: boolean;
}

/** The full-screen spinner while a screen's code loads. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator size="large" color={AppConfig.THEMECOLOR} accessibilityLabel="Loading" />
    </View>
  );
}

/** What shows when a screen's code did not load: the reason, a retry and, where there is one, the way back. */
export function ScreenLoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  return (
    <ScreenTrouble
      testID="screen-load-failed"
      message={text('SCREEN_LOAD_FAILED')}
      retryLabel={text('RETRY')}
      onRetry={onRetry}
      onBack={onBack}
    />
  );
}

/**
 * A screen whose code comes from `load` when it is first shown: `Waiting` meanwhile (a spinner),
 * a message with a retry when the load fails. Once loaded, every later showing draws the screen at
 * once; so does the first one when `arrived` already has it (its code fetched ahead).
 */
export function lazyScreen(
  load: () => Promise<Screen>,
  arrived: () => Screen | null = () => null,
  Waiting: ComponentType = ScreenLoading,
): Screen {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;

  function fetchScreen(): Promise<Screen> {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  /** The screen, when its code is here already. */
  const present = (): Screen | null => {
    loaded ??= arrived();
    return loaded;
  };

  return class LazyScreen extends Component<LazyProps, LazyState> {
    state: LazyState = { screen: present(), failed: false };
    private readonly cameAtOnce = loaded !== null;
    private mounted = false;
    /** Focus listeners the loaded screen adds while it mounts; null once it has mounted. */
    private lateFocus: FocusListener[] | null = null;
    private wrappedFrom: LazyProps['navigation'] | null = null;
    private wrapped: LazyProps['navigation'] | null = null;

    componentDidMount() {
      this.mounted = true;
      if (!this.state.screen) this.load();
    }

    componentDidUpdate(_props: LazyProps, previous: LazyState) {
      if (previous.screen || !this.state.screen) return;
      // The navigator announced this route's focus while its code was loading: the screen has
      // just mounted and now hears it, as a screen that was there from the start would have.
      const listeners = this.lateFocus ?? [];
      this.lateFocus = null;
      if (!this.props.navigation.isFocused()) return;
      for (const listener of listeners) listener({ type: 'focus', target: this.props.route.key });
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    private readonly load = (): void => {
      if (this.state.failed) this.setState({ failed: false });
      fetchScreen().then(
        (screen) => {
          if (!this.mounted) return;
          this.lateFocus = [];
          this.setState({ screen });
        },
        (error: unknown) => {
          console.warn('[Navigation] a screen did not load:', error);
          if (this.mounted) this.setState({ failed: true });
        },
      );
    };

    /** The navigator's handle; for a screen that came late, one that notes the focus listeners it adds. */
    private navigation(): LazyProps['navigation'] {
      const navigation = this.props.navigation;
      if (this.cameAtOnce) return navigation;
      if (this.wrappedFrom !== navigation) {
        this.wrappedFrom = navigation;
        this.wrapped = {
          ...navigation,
          addListener: (type, listener) => {
            if (type === 'focus') this.lateFocus?.push(listener as FocusListener);
            return navigation.addListener(type, listener);
          },
        };
      }
      return this.wrapped ?? navigation;
    }

    render() {
      const { screen: Loaded, failed } = this.state;
      if (Loaded) return <Loaded {...this.props} navigation={this.navigation()} />;
      if (failed) {
        const { navigation } = this.props;
        return (
          <ScreenLoadFailed
            onRetry={this.load}
            onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
          />
        );
      }
      return <Waiting />;
    }
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
});
