// Offline: shows what the browser can still load.
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  getBarHeight,
  getScreenHeight,
  getScreenWidth,
  type RouteParamList,
  RouteScreen,
  renderStatusBar,
  setLogEvent,
  text,
  UnseenTitle,
} from '../../core';
import { PinchZoom } from './components/PinchZoom';
import { ViewerClose } from './components/ViewerClose';

type Params = RouteParamList['ZoomView'];

interface State {
  page: number;
}

/** The page a list of pictures starts on: `index` within the list, else the first. */
export function startPage(params: Params): number {
  const count = params.images?.length ?? 0;
  const index = Math.trunc(Number(params.index ?? 0));
  return Number.isFinite(index) && index >= 0 && index < count ? index : 0;
}

/** Several pictures, swiped through one at a time, each with pinch zoom. */
export default class ZoomView extends RouteScreen<'ZoomView', State> {
  state: State = { page: startPage(this.props.route.params) };

  componentDidMount() {
    setLogEvent('MultipleImage');
    this.takeEveryBackKey(() => this.props.navigation.goBack());
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / getScreenWidth());
    if (page !== this.state.page) this.setState({ page });
  };

  render() {
    const images = this.props.route.params.images ?? [];
    const width = getScreenWidth();
    const height = getScreenHeight() - getBarHeight();
    return (
      <View style={styles.screen} testID="zoom-view">
        {renderStatusBar()}
        <ScrollView
          // The pictures scroll by the arrow keys once the strip holds the focus.
          focusable
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: startPage(this.props.route.params) * width, y: 0 }}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          style={{ width, height }}
        >
          {images.map((image, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice; the list does not change
            <PinchZoom key={index} maxScale={3} panOnlyZoomed style={{ width, height }}>
              <Image
                testID={`zoom-image-${index}`}
                source={{ uri: image.url }}
                resizeMode="contain"
                style={{ width, height }}
              />
            </PinchZoom>
          ))}
        </ScrollView>
        <UnseenTitle name={text('PHOTOS_TITLE')} />
        {images.length > 1 ? (
          <Text style={styles.counter} testID="zoom-counter">
            {`${this.state.page + 1} / ${images.length}`}
          </Text>
        ) : null}
        <ViewerClose
          label="Close"
          testID="zoom-close"
          style={styles.close}
          iconSize={28}
          onPress={() => this.props.navigation.goBack()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  counter: { position: 'absolute', bottom: 24, alignSelf: 'center', color: '#FFFFFF', fontSize: 15 },
  close: { top: 20, right: 20, width: 50, height: 50 },
});
