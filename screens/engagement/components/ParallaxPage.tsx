import { Component, type ReactNode } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { colours } from '../../../core';
import { motion } from '../../../platform/motion';
import { bendTrack } from '../bends';
import { type ParallaxFrame, type ParallaxSizes, parallaxBends, parallaxFrame, pictureTop } from '../parallax';

// A page whose picture header scrolls away slower than the page, leaving a bar in the theme
// colour at the top. Built on Animated and its ScrollView: the parallax scroll views published for
// React Native are years without a release or tied to an older Reanimated, and the scroll-driven
// interpolation below runs alike on a device and on react-native-web.

export interface ParallaxPageProps {
  sizes: ParallaxSizes;
  /** The header's picture; it is stretched over the picture's area. */
  picture: ReactNode;
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** Lets the keyboard scroll a page that holds no control of its own to focus. */
  focusable?: boolean;
}

interface State {
  reduceMotion: boolean;
}

export class ParallaxPage extends Component<ParallaxPageProps, State> {
  state: State = { reduceMotion: false };
  private readonly scrollY = new Animated.Value(0);
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void motion.prefersReducedMotion().then((reduceMotion) => {
      if (this.mounted && reduceMotion) this.setState({ reduceMotion });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private track(key: keyof ParallaxFrame) {
    const { sizes } = this.props;
    const { reduceMotion } = this.state;
    return this.scrollY.interpolate(
      bendTrack(parallaxBends(sizes), (offset) => parallaxFrame(sizes, offset, reduceMotion)[key]),
    );
  }

  private onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
  });

  render() {
    const { sizes, picture, children, contentStyle, focusable } = this.props;
    return (
      <View style={styles.page}>
        <Animated.ScrollView
          testID="parallax-scroll"
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          contentContainerStyle={contentStyle}
          focusable={focusable}
        >
          <View style={[styles.header, { height: sizes.header }]} testID="parallax-header">
            <Animated.View
              style={[
                styles.picture,
                { top: pictureTop(sizes), height: sizes.picture },
                { transform: [{ translateY: this.track('pictureShift') }] },
              ]}
              testID="parallax-picture"
            >
              {picture}
            </Animated.View>
          </View>
          {children}
        </Animated.ScrollView>
        <Animated.View
          pointerEvents="none"
          aria-hidden
          style={[
            styles.bar,
            { height: sizes.sticky, opacity: this.track('barOpacity') },
            { transform: [{ translateY: this.track('barShift') }] },
          ]}
          testID="parallax-sticky-bar"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, right: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colours.theme },
});
