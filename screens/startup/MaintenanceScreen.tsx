// Offline: blocks; no check is sent and the screen stays as it is until the network is back.
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import maintenancePicture from '../../assets/Images/Maintenance/img_maintenance.png';
import topBarPicture from '../../assets/img/images_v2/bg_topbar_tall.png';
import {
  AppConfig,
  colours,
  confirmDialog,
  getScreenHeight,
  getScreenWidth,
  getStatusBarHeight,
  isTablet,
  LoadingOverlay,
  navigate,
  type RouteProps,
  RouteScreen,
  SCREEN_TITLE,
  text,
  typeSizes,
} from '../../core';
import { type AppStateName, appState } from '../../platform/appState';
import { backButton } from '../../platform/backButton';
import { RichText } from '../../platform/richText';
import {
  isRichText,
  MAINTENANCE_DESCRIPTION,
  MAINTENANCE_TITLE,
  type MaintenanceAnswer,
  recordMaintenanceAnswer,
  sendMaintenanceCheck,
} from './maintenanceCheck';

/** The overlay shows this long before the check goes out. */
export const CHECK_DELAY_MS = 200;
/** The pull-down indicator shows this long before the check goes out. */
export const REFRESH_DELAY_MS = 150;

export interface MaintenanceScreenState {
  title: string;
  /** Plain text or markup. */
  description: string;
  /** The loading overlay. */
  busy: boolean;
  /** The pull-down indicator. */
  refreshing: boolean;
}

/** True when the app has just come back to the front. */
export function cameToFront(previous: AppStateName, next: AppStateName): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/**
 * Shown while the server is in maintenance. It asks the server again on every focus, whenever the
 * app returns to the front and on a pull-down, and goes back to the screen under it once the
 * server says maintenance is over.
 */
export default class MaintenanceScreen extends RouteScreen<'MaintenanceScreen', MaintenanceScreenState> {
  /**
   * The last app state seen. Kept outside the drawn state: two changes can arrive before React
   * applies the first, and the second must be judged against the first.
   */
  private lastAppState: AppStateName = appState.current();

  constructor(props: RouteProps<'MaintenanceScreen'>) {
    super(props);
    this.state = {
      title: MAINTENANCE_TITLE,
      description: MAINTENANCE_DESCRIPTION,
      busy: false,
      refreshing: false,
    };
  }

  componentDidMount(): void {
    this.onEachFocus(this.reloadMaintenance);
    this.life.hold(appState.subscribe(this.onAppStateChange));
    this.takeEveryBackKey(this.onBackPress);
  }

  private later(ms: number, run: () => void): void {
    this.life.later(ms, run);
  }

  /** The check with the overlay: on focus and on return to the front. */
  reloadMaintenance = (): void => {
    if (!AppConfig.INTERNET) return;
    this.update({ busy: true });
    this.later(CHECK_DELAY_MS, () => void this.requestMaintenanceMode());
  };

  /** Pull-down: the same check under the pull-down indicator instead of the overlay. */
  onRefresh = (): void => {
    if (!AppConfig.INTERNET) {
      if (this.state.refreshing) this.update({ refreshing: false });
      return;
    }
    this.update({ refreshing: true });
    this.later(REFRESH_DELAY_MS, () => void this.requestMaintenanceMode());
  };

  requestMaintenanceMode = async (): Promise<void> => {
    const answer = await this.outcomeOf(() => sendMaintenanceCheck());
    this.update({ busy: false, refreshing: false });
    await this.handleAnswer(answer);
  };

  private async handleAnswer(answer: MaintenanceAnswer): Promise<void> {
    await this.outcomeOf(() => recordMaintenanceAnswer(answer));
    if (answer.kind === 'over') this.props.navigation.goBack();
    else if (answer.kind === 'ongoing' && answer.texts) this.update(answer.texts);
  }

  private onAppStateChange = (next: AppStateName): void => {
    const previous = this.lastAppState;
    this.lastAppState = next;
    if (cameToFront(previous, next)) this.reloadMaintenance();
  };

  private onBackPress = (): boolean => {
    confirmDialog(text('EXIT_APP'), () => backButton.exitApp());
    return true;
  };

  private clickContactUs = (): void => {
    navigate('SupportScreen', { Mode: 'Maintenance' });
  };

  render() {
    const { title, description, busy, refreshing } = this.state;
    const tablet = isTablet();
    const width = getScreenWidth();
    const height = getScreenHeight();
    const topBarHeight = getStatusBarHeight() + 44;
    const descriptionStyle = [styles.description, { fontSize: tablet ? 18 : 16, lineHeight: tablet ? 26 : 23 }];
    return (
      <View style={styles.screen} testID="maintenance-screen">
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={this.onRefresh}
              colors={[AppConfig.THEMECOLOR]}
              tintColor={AppConfig.THEMECOLOR}
            />
          }
        >
          <View style={[styles.contactRow, { paddingTop: topBarHeight }]}>
            <Pressable accessibilityRole="link" onPress={this.clickContactUs} hitSlop={8} testID="maintenance-contact">
              <Text style={[styles.contact, { color: AppConfig.THEMECOLOR }]}>{text('CONTACT_US')}</Text>
            </Pressable>
          </View>
          <View style={[styles.pictureBox, { width, height: height / 2 }]}>
            <Image source={{ uri: maintenancePicture }} style={{ width, height: height / 1.7 }} resizeMode="contain" />
          </View>
          <Text style={[styles.title, { fontSize: tablet ? 24 : 22 }]} testID="maintenance-title" {...SCREEN_TITLE}>
            {title}
          </Text>
          <View style={styles.descriptionBox}>
            {isRichText(description) ? (
              <RichText html={description} baseStyle={descriptionStyle} testID="maintenance-rich-description" />
            ) : (
              <Text style={descriptionStyle} testID="maintenance-description">
                {description}
              </Text>
            )}
          </View>
        </ScrollView>
        <View style={[styles.topBar, { height: topBarHeight }]}>
          <Image source={{ uri: topBarPicture }} style={styles.fill} resizeMode="stretch" />
        </View>
        <LoadingOverlay isLoading={busy} Message={text('PLEASE_WAIT')} indicatorColor={AppConfig.THEMECOLOR} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { flexGrow: 1, paddingBottom: 32 },
  contactRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 4 },
  contact: { fontSize: typeSizes.large, fontWeight: 'bold', paddingVertical: 8 },
  pictureBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { marginTop: 8, marginHorizontal: 24, fontWeight: 'bold', color: colours.text, textAlign: 'center' },
  descriptionBox: { marginTop: 12, marginHorizontal: 24 },
  description: { color: '#555555', textAlign: 'center' },
  topBar: { position: 'absolute', top: 0, right: 0, width: 140, pointerEvents: 'none' },
  fill: { width: '100%', height: '100%' },
});
