import { Image, Pressable, StyleSheet, View } from 'react-native';
import brandLogo from '../../assets/img/brand_logo.png';
import topCorner from '../../assets/img/images_v2/bg_topbar_tall.png';
import bell from '../../assets/img/images_v2/icon_bell.png';
import { colours, getStatusBarHeight, isIOS, SCREEN_TITLE } from '../../core';

/** The logo is held this long before it answers. */
export const LOGO_HOLD_MS = 5000;

export interface HomeTopBarProps {
  onMenu: () => void;
  onBell: () => void;
  onLogoHold: () => void;
}

/** How far the bar reaches down from the top of the screen. */
export function homeTopBarHeight(): number {
  return (isIOS() ? 0 : getStatusBarHeight()) + BAR_HEIGHT;
}

/** The brand bar over the home page: the logo at the left, the bell and the menu at the right. */
export function HomeTopBar({ onMenu, onBell, onLogoHold }: HomeTopBarProps) {
  return (
    <View style={[styles.bar, { paddingTop: isIOS() ? 0 : getStatusBarHeight() }]}>
      {/* The brand is the home page's title. */}
      <View style={styles.row} {...SCREEN_TITLE}>
        {/* Held, the logo opens the server switch; it is no control for the keyboard or a screen reader
            (a press area is in the Tab order whatever `focusable` says, so its tab index is -1). */}
        <Pressable
          delayLongPress={LOGO_HOLD_MS}
          onLongPress={onLogoHold}
          testID="home-logo"
          tabIndex={-1}
          accessibilityRole="image"
          accessibilityLabel="Wyx"
        >
          <Image source={{ uri: brandLogo }} style={styles.logo} resizeMode="contain" />
        </Pressable>
      </View>
      <Image source={{ uri: topCorner }} style={styles.corner} resizeMode="cover" />
      <Pressable
        style={[styles.button, styles.bell]}
        onPress={onBell}
        accessibilityRole="button"
        accessibilityLabel="Inbox"
        testID="home-bell"
      >
        <Image source={{ uri: bell }} style={styles.icon} />
      </Pressable>
      <Pressable
        style={[styles.button, styles.menu]}
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="home-menu"
      >
        {[0, 1, 2].map((bar) => (
          <View key={bar} style={styles.menuBar} />
        ))}
      </Pressable>
    </View>
  );
}

const BAR_HEIGHT = isIOS() ? 45 : 44;

const styles = StyleSheet.create({
  bar: { backgroundColor: colours.theme },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  logo: { height: 40, width: 96 },
  corner: { position: 'absolute', right: 0, bottom: 0, width: 140, height: BAR_HEIGHT, opacity: 0.5 },
  button: { position: 'absolute', bottom: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bell: { right: 50 },
  menu: { right: 8, gap: 4 },
  icon: { width: 24, height: 24 },
  menuBar: { width: 22, height: 3, borderRadius: 2, backgroundColor: colours.white },
});
