import { Component, type ReactNode } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { colours } from '../../../core';

// A scroll view whose picture header shrinks as the page scrolls: the picture under a dark layer
// that deepens (0.3 to 0.6), a foreground layer on it, and a fixed title bar that fades in upwards
// once the header has left the view and out again when it comes back. Built on Animated and
// ScrollView only, so it runs the same on a device and on react-native-web.

export interface CollapsingHeaderScrollProps {
  picture: string;
  maxHeight: number;
  minHeight: number;
  /** What sits on the expanded picture: project, unit, info icon. */
  foreground: ReactNode;
  /** The fixed bar's title once the header is collapsed. */
  title: string;
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}

interface State {
  collapsed: boolean;
}

const TITLE_IN_MS = 200;
const TITLE_OUT_MS = 100;
const TITLE_RISE = 12;

export class CollapsingHeaderScroll extends Component<CollapsingHeaderScrollProps, State> {
  state: State = { collapsed: false };
  private readonly scrollY = new Animated.Value(0);
  private readonly titleShown = new Animated.Value(0);

  componentWillUnmount() {
    this.titleShown.stopAnimation();
  }

  private range(): number {
    return Math.max(1, this.props.maxHeight - this.props.minHeight);
  }

  /** The marker: the header left the view, or came back into it. */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const collapsed = event.nativeEvent.contentOffset.y >= this.range();
    if (collapsed === this.state.collapsed) return;
    this.setState({ collapsed });
    Animated.timing(this.titleShown, {
      toValue: collapsed ? 1 : 0,
      duration: collapsed ? TITLE_IN_MS : TITLE_OUT_MS,
      useNativeDriver: false,
    }).start();
  };

  render() {
    const { picture, maxHeight, minHeight, foreground, title, refreshing, onRefresh, children } = this.props;
    const range = this.range();
    const shade = this.scrollY.interpolate({ inputRange: [0, range], outputRange: [0.3, 0.6], extrapolate: 'clamp' });
    const rise = this.titleShown.interpolate({ inputRange: [0, 1], outputRange: [TITLE_RISE, 0] });
    return (
      <View style={styles.box}>
        <Animated.ScrollView
          testID="dashboard-scroll"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
            useNativeDriver: false,
            listener: this.onScroll,
          })}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colours.white} />}
        >
          <View style={{ height: maxHeight }} testID="dashboard-header">
            {picture ? (
              <Animated.Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            ) : null}
            <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]} />
            <View style={[StyleSheet.absoluteFill, { opacity: this.state.collapsed ? 0 : 1 }]}>{foreground}</View>
          </View>
          {children}
        </Animated.ScrollView>
        <Animated.View
          pointerEvents="none"
          style={[styles.titleBar, { height: minHeight, opacity: this.titleShown, transform: [{ translateY: rise }] }]}
          testID="dashboard-fixed-title"
          aria-hidden={!this.state.collapsed}
        >
          <Text style={styles.title} numberOfLines={1}>
            {this.state.collapsed ? title : ''}
          </Text>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  shade: { backgroundColor: colours.black },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 56,
    backgroundColor: colours.theme,
  },
  title: { color: colours.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
