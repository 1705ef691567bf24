/*
 * Steps a user through the pictures of WALK_THROUGH_ZONES, holding only the current page number. A
 * tap on a zone, or the header's close by way of closeTarget, ends in go, which either leaves the
 * screen or shows another page. One page, AUTO_ADVANCE.from, also moves on by itself after a
 * delay. Every path through go or leave cancels that pending timer first, so a step scheduled for
 * one page cannot fire after the user has moved on.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import screen2 from '../../../assets/img/images_v2/LUMO_MedicalSOS_img/Screen_2.gif';
import screen1 from '../../../assets/img/images_v2/LUMO_MedicalSOS_img/Screen1.png';
import screen3 from '../../../assets/img/images_v2/LUMO_MedicalSOS_img/Screen3.png';
import screen4 from '../../../assets/img/images_v2/LUMO_MedicalSOS_img/Screen4.png';
import screen5 from '../../../assets/img/images_v2/LUMO_MedicalSOS_img/Screen5.png';
import screen6 from '../../../assets/img/images_v2/LUMO_MedicalSOS_img/Screen6.png';
import screen7 from '../../../assets/img/images_v2/LUMO_MedicalSOS_img/Screen7.png';
import screen8 from '../../../assets/img/images_v2/LUMO_MedicalSOS_img/Screen8.png';
import {
  colours,
  enterPage,
  PendingTimer,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
} from '../../../core';
import { deviceInfo } from '../../../platform/device';
import { PARTNER_SCREEN_NAME } from './partnerPage';
import {
  AUTO_ADVANCE,
  closeTarget,
  type TapZone,
  WALK_THROUGH_ZONES,
  type WalkPage,
  type ZoneTarget,
} from './walkThrough';

/**
 * The Record over WalkPage makes the compiler demand a picture for each page, so the lookup in
 * render cannot miss.
 */
const PICTURES: Record<WalkPage, string> = {
  1: screen1,
  2: screen2,
  3: screen3,
  4: screen4,
  5: screen5,
  6: screen6,
  7: screen7,
  8: screen8,
};

export interface ImageViewState {
  intPage: WalkPage;
}

/** The picture walk-through of a medical SOS call: invisible tap zones step between the pages. */
export default class ImageViewScreen extends RouteScreen<'ImageViewScreen', ImageViewState> {
  private readonly autoAdvance = new PendingTimer();

  constructor(props: RouteProps<'ImageViewScreen'>) {
    super(props);
    this.state = { intPage: 1 };
  }

  componentDidMount() {
    setLogEvent(PARTNER_SCREEN_NAME);
    // The back key leaves from whichever page is shown, while the header's close first asks
    // closeTarget, which may name a page instead.
    this.takeBackKey(this.leave);
    this.onEachFocus(() => enterPage({ PREVIOUS_PAGE: 'HomeScreen' }));
  }

  componentWillUnmount() {
    this.autoAdvance.cancel();
  }

  private readonly leave = (): void => {
    this.autoAdvance.cancel();
    this.props.navigation.goBack();
  };

  private go(target: ZoneTarget): void {
    if (target === 'leave') {
      this.leave();
      return;
    }
    this.autoAdvance.cancel();
    this.update({ intPage: target });
    // Compared with the requested target rather than the state, so the timer starts whenever that
    // page is asked for, even if it was already shown.
    if (target === AUTO_ADVANCE.from) {
      this.autoAdvance.start(AUTO_ADVANCE.afterMs, () => {
        // The page is checked again when the time is up. The step updates the state directly
        // instead of calling go, so it starts no further timer.
        if (this.state.intPage === AUTO_ADVANCE.from) this.update({ intPage: AUTO_ADVANCE.to });
      });
    }
  }

  private readonly onClose = (): void => this.go(closeTarget(this.state.intPage));

  private renderZone(zone: TapZone) {
    const { left, top, bottom, width, height, belowStatusBar } = zone.place;
    // Only a numeric top can be shifted: 10 under a status bar of 24 becomes 34. A zone placed by
    // its bottom, or by a percentage, keeps its value as it is.
    const shiftedTop = belowStatusBar && typeof top === 'number' ? top + deviceInfo.getStatusBarHeight() : top;
    return (
      <Pressable
        key={zone.name}
        accessibilityRole="button"
        accessibilityLabel={zone.name}
        onPress={() => this.go(zone.to)}
        style={[styles.zone, { left, top: shiftedTop, bottom, width, height }]}
      />
    );
  }

  render() {
    const { intPage } = this.state;
    const title = this.props.route?.params?.title;
    return (
      <View style={styles.screen} testID="image-view-screen">
        <ScreenHeader title={title || ''} leading={{ kind: 'close', onPress: this.onClose }} />
        <View style={styles.area} testID={`walk-through-page-${intPage}`}>
          <Image
            source={{ uri: PICTURES[intPage] }}
            resizeMode="contain"
            style={styles.picture}
            accessibilityRole="image"
            accessibilityLabel={`Medical SOS, step ${intPage}`}
          />
          {WALK_THROUGH_ZONES[intPage].map((zone) => this.renderZone(zone))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  area: { flex: 1, backgroundColor: colours.white },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  zone: { position: 'absolute' },
});
