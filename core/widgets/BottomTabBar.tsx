import { useSyncExternalStore } from 'react';
import { Image, Pressable, View } from 'react-native';
import iconFacilities from '../../assets/img/images_v2/icon_facilities.png';
import iconHome from '../../assets/img/images_v2/icon_home.png';
import iconPropertyListing from '../../assets/img/images_v2/icon_propertylisting.png';
import iconRetailDelights from '../../assets/img/images_v2/icon_retaildelights.png';
import iconService2U from '../../assets/img/images_v2/icon_service2u.png';
import { FitWords } from '../../platform/fitText';
import { sheetOnFirstUse } from '../../platform/styleSheets';
import { AppConfig, subscribe as subscribeSession } from '../AppConfig';
import { getScreenWidth, getStatusBarHeight, isIOS } from '../device';
import { navigateTo, type RouteTarget } from '../navigation';
import { enterPage } from '../sessionState';
import { colours } from '../theme';

export interface TabButton {
  label: string;
  icon: string;
  target: RouteTarget;
}

export const TAB_BUTTONS: readonly TabButton[] = [
  { label: 'Facility', icon: iconFacilities, target: { name: 'FacilityScreen' } },
  {
    label: 'Retail Delights',
    icon: iconRetailDelights,
    target: { name: 'RetailsScreen', params: { data: '', title: 'Retail' } },
  },
  { label: 'Home', icon: iconHome, target: { name: 'HomeScreen' } },
  { label: 'Property Listing', icon: iconPropertyListing, target: { name: 'FeaturedPropertiesScreen' } },
  { label: 'Service 2U', icon: iconService2U, target: { name: 'ThirdServicesScreen' } },
];

// The theme's darker shades: the small white labels cannot be read on the theme colour itself.
const BAR_COLOR = colours.themeText;
const CURRENT_COLOR = '#005C59';

const BUTTON_HEIGHT = 64;

/** The strip of bar colour under the buttons that phones with a notch keep. */
function fillerHeight(): number {
  return isIOS() && getStatusBarHeight() !== 20 ? 15 : 0;
}

/**
 * The bar's height at the design's text size. A host whose page ended a set distance above the
 * screen's bottom, when the bar was drawn over it, keeps that distance less this as room at its end.
 */
export function tabBarHeight(): number {
  return BUTTON_HEIGHT + fillerHeight();
}

export interface BottomTabBarProps {
  /** The host screen's own props. */
  props?: unknown;
  /** The host's label; not used. */
  screen?: string;
}

// Every bar on screen (the screens under the one in front keep theirs) redraws after a press.
const followPressedTab = (redraw: () => void) => subscribeSession(['PAGESFORTABBAR'], redraw);

function currentTarget(): string {
  return AppConfig.PAGESFORTABBAR;
}

/** "Retail Delights" is drawn as "Retail" over "Delights". */
function tabLabel(label: string): string {
  return label.replace(' ', '\n');
}

/**
 * The five-button bar of the home screen and the township directories. The highlight follows the
 * bar's last press (kept in `PAGESFORTABBAR`), not the screen on view.
 */
export function BottomTabBar(_props: BottomTabBarProps) {
  const current = useSyncExternalStore(followPressedTab, currentTarget);
  const buttonWidth = getScreenWidth() / TAB_BUTTONS.length;

  const press = (button: TabButton) => {
    enterPage({ PAGESFORTABBAR: button.target.name });
    navigateTo(button.target);
  };

  return (
    <View style={styles.bar} testID="bottom-tab-bar">
      <View style={styles.row} accessibilityRole="tablist">
        {TAB_BUTTONS.map((button) => {
          const selected = button.target.name === current;
          return (
            <Pressable
              key={button.target.name}
              accessibilityRole="tab"
              accessibilityLabel={button.label}
              accessibilityState={{ selected }}
              onPress={() => press(button)}
              style={[styles.button, { width: buttonWidth }, selected && styles.current]}
            >
              <Image source={{ uri: button.icon }} style={styles.icon} resizeMode="contain" />
              <View style={styles.labelBox}>
                <FitWords style={styles.label}>{tabLabel(button.label)}</FitWords>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: fillerHeight() }} testID="tab-bar-filler" />
    </View>
  );
}

// The bar is the last part of its screen's column, not drawn over the page: with large text it
// grows with its labels, and the page above it still scrolls its end into view.
const styles = sheetOnFirstUse({
  bar: { backgroundColor: BAR_COLOR },
  row: { flexDirection: 'row', minHeight: BUTTON_HEIGHT },
  button: { minHeight: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  current: { backgroundColor: CURRENT_COLOR, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  icon: { width: 30, height: 30 },
  labelBox: { alignSelf: 'stretch', marginTop: 2 },
  label: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
});
