// Offline: a picture on the device shows as online; a web picture shows only when the browser can
// still load it, else the load-failure alert goes back.
import {
  ActivityIndicator,
  type DimensionValue,
  Image,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import placeholderPicture from '../../assets/img/images_v2/img_placeholder_picture.png';
import {
  choiceDialog,
  getBarHeight,
  getScreenHeight,
  getScreenWidth,
  isTablet,
  type RouteParamList,
  type RouteProps,
  RouteScreen,
  SCREEN_TITLE,
  setLogEvent,
  text,
  UnseenTitle,
} from '../../core';
import { files } from '../../platform/files';
import { PinchZoom } from './components/PinchZoom';
import { ViewerClose } from './components/ViewerClose';
import { issuePinPicture } from './pinPictures';
import { type Fit, fitPlan, numeric, type Point, pinToMarker } from './planGeometry';

type Params = RouteParamList['ImageDisplay'];

/**
 * `source` and `loading` change separately: the address arrives first, and the spinner stays until
 * the picture has loaded from it or failed.
 */
export interface ImageDisplayState {
  /** The address the picture loads from: the link, or a stored file's bytes. */
  source: string;
  loading: boolean;
  /**
   * Side of the square pin. The same value must go into the position conversion and the drawn
   * size, or the pin would point at the wrong spot.
   */
  markerSize: number;
  /** Pin mode: the picture is a plan with the issue's pin on it. */
  clearPoint: boolean;
  /**
   * Worked out once in the constructor and not updated later. Both sizes are 0 when the picture is
   * not a plan.
   */
  fit: Fit;
  /**
   * Starts as the fitted width and is replaced by the measured one after layout; the pin's
   * position is worked out from it.
   */
  frameWidth: number;
  /**
   * Measured like the width, but used only to centre the plan vertically.
   */
  frameHeight: number;
  /**
   * Height of the area around the plan. It starts equal to the frame's height, so the top margin
   * is 0 until the first measurement.
   */
  phoneHeight: number;
}

/** Where the issue's pin goes on the drawn plan: the plan canvas's pin conversion at this marker size. */
export function displayPin(params: Params, fit: Fit, frameWidth: number, markerSize: number): Point {
  const layout = {
    planWidth: numeric(params.ori_width),
    planHeight: numeric(params.ori_height),
    fit,
    frameWidth,
    frameHeight: fit.height,
  };
  // The position is converted with the measured frame width but the fitted height, because
  // `layout` takes `frameHeight` from `fit`.
  return pinToMarker(numeric(params.position_x), numeric(params.position_y), layout, markerSize);
}

/** One picture full screen with zoom; with a plan's size it is a plan showing the issue's pin. */
export default class ImageDisplay extends RouteScreen<'ImageDisplay', ImageDisplayState> {
  constructor(props: RouteProps<'ImageDisplay'>) {
    super(props);
    const { ori_width, ori_height } = props.route.params;
    // Either size is enough to choose pin mode. If the fit still comes out with a zero side,
    // `content` shows the picture without a pin.
    const clearPoint = ori_width !== undefined || ori_height !== undefined;
    // The same height `render` gives the area around the picture, so the plan is fitted to the
    // space it is shown in.
    const available = getScreenHeight() - getBarHeight();
    const fit = clearPoint
      ? fitPlan(numeric(ori_width), numeric(ori_height), getScreenWidth(), available, false)
      : { width: 0, height: 0, mode: 'WIDTH' as const };
    this.state = {
      source: '',
      loading: this.link() !== '',
      markerSize: isTablet() ? 60 : 30,
      clearPoint,
      fit,
      frameWidth: fit.width,
      frameHeight: fit.height,
      phoneHeight: fit.height,
    };
  }

  /**
   * A missing link and an empty one both become '', which the rest of the class treats as having
   * no picture: no spinner, no loading, just the placeholder.
   */
  private link(): string {
    return this.props.route.params.link ?? '';
  }

  componentDidMount() {
    const link = this.link();
    setLogEvent('Image', link || undefined);
    this.takeEveryBackKey(() => this.props.navigation.goBack());
    if (link) {
      // The stored address makes `picture` draw the image, whose `onLoad` then ends the spinner.
      // The second handler covers only a failure to get the address; a failure to load from it
      // arrives through the image's `onError`.
      this.outcomeOf(() => files.displayUri(link)).then(
        (source) => this.setState({ source }),
        () => this.failed(),
      );
    }
  }

  /**
   * Reached from both kinds of failure. The spinner goes at once, but the screen is left only when
   * OK is pressed.
   */
  private readonly failed = (): void => {
    this.setState({ loading: false });
    choiceDialog(text('ALERT'), text('FAIL_LOAD_IMAGE'), [
      { text: text('OK'), onPress: () => this.props.navigation.goBack() },
    ]);
  };

  /**
   * The image may report its load after the screen has gone, so the state is set only while
   * mounted.
   */
  private readonly loaded = () => this.life.mounted && this.setState({ loading: false });

  /**
   * Shared by the plan and the plain picture. Without a source only the spinner shows; with one,
   * the spinner lies over the image until it has loaded.
   */
  private picture(width: DimensionValue, height: DimensionValue) {
    const { source, loading } = this.state;
    return (
      <>
        {source ? (
          <Image
            testID="image-display-picture"
            source={{ uri: source }}
            resizeMode="contain"
            style={{ width, height }}
            onLoad={this.loaded}
            onError={this.failed}
          />
        ) : null}
        {loading ? (
          <ActivityIndicator
            style={styles.spinner}
            size="large"
            color="#FFFFFF"
            accessibilityLabel="Loading"
            testID="image-display-loading"
          />
        ) : null}
      </>
    );
  }

  /**
   * Picks one of three views, and the order matters: no link gives the placeholder even when plan
   * sizes were passed, then comes the plan with its pin, and last the plain picture.
   */
  private content() {
    const { clearPoint, fit, frameWidth, frameHeight, phoneHeight, markerSize } = this.state;
    const { params } = this.props.route;
    if (!this.link()) {
      return (
        <Image
          testID="image-display-placeholder"
          source={{ uri: placeholderPicture }}
          resizeMode="contain"
          style={styles.full}
        />
      );
    }
    if (clearPoint && fit.width !== 0 && fit.height !== 0) {
      // Worked out again on each render, so the pin moves when `onLayout` stores a new frame
      // width.
      const pin = displayPin(params, fit, frameWidth, markerSize);
      // The top margin centres the plan: an area 700 high and a frame 300 high give (700 - 300) /
      // 2 = 200. The pin is placed absolutely inside the frame, so it shifts and zooms along with
      // the plan.
      return (
        <View
          testID="image-display-frame"
          style={{
            width: fit.width,
            height: fit.height,
            alignSelf: 'center',
            marginTop: (phoneHeight - frameHeight) / 2,
          }}
          onLayout={(event: LayoutChangeEvent) => {
            const { width, height } = event.nativeEvent.layout;
            // The frame's own width and height come from `fit`, not from these values, so storing
            // them cannot change its size and set off an endless round of layouts.
            this.setState({ frameWidth: width, frameHeight: height });
          }}
        >
          {this.picture(fit.width, fit.height)}
          <Image
            testID="image-display-pin"
            source={{ uri: issuePinPicture(params.status) }}
            style={{ position: 'absolute', left: pin.x, top: pin.y, width: markerSize, height: markerSize }}
          />
        </View>
      );
    }
    return this.picture('100%', getScreenHeight() - getBarHeight());
  }

  render() {
    const title = this.props.route.params.title ?? '';
    // Only the picture area is inside `PinchZoom`; the title and the close button are outside it
    // and keep their size while zooming. An empty title puts the unseen 'PHOTO' title in its
    // place.
    return (
      <View style={styles.screen} testID="image-display">
        <PinchZoom maxScale={3} style={styles.full}>
          <View
            style={{ height: getScreenHeight() - getBarHeight() }}
            onLayout={(event: LayoutChangeEvent) => this.setState({ phoneHeight: event.nativeEvent.layout.height })}
          >
            {this.content()}
          </View>
        </PinchZoom>
        {title ? (
          <Text
            style={[styles.title, { fontSize: isTablet() ? 22 : 20 }]}
            testID="image-display-title"
            {...SCREEN_TITLE}
          >
            {title}
          </Text>
        ) : (
          <UnseenTitle name={text('PHOTO')} />
        )}
        <ViewerClose
          label="Close"
          testID="image-display-close"
          style={styles.close}
          onPress={() => this.props.navigation.goBack()}
        />
      </View>
    );
  }
}

/**
 * The spinner's four zero offsets stretch it over the whole picture area. The title starts at 60,
 * just below the close button, which ends at 8 + 44 = 52.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  full: { flex: 1, width: '100%' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  title: {
    position: 'absolute',
    top: 60,
    left: 16,
    right: 16,
    color: '#FFFFFF',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: -1, height: 1 },
    textShadowRadius: 10,
  },
  close: { top: 8, left: 8, width: 44, height: 44 },
});
