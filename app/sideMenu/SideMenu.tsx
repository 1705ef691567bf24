/*
 * Builds the drawer's content from `AppConfig`: a header that depends on `LOGINDETECTED`, the main
 * list from `CLIENT_MODULE`, the project block for a signed-in user, and the version band. The
 * parts are plain functions called while drawing, not mounted components, so they keep no state
 * and cannot use hooks of their own. A press in the profile block or the main list hands a
 * `MenuAction` to `act`, which carries it out through `runMenuAction`. The project block is the
 * exception: it is a mounted component with its own state and its own effects.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AppConfig,
  alertDialog,
  closeDrawer,
  colours,
  enterPage,
  getStatusBarHeight,
  getUIVersion,
  isTablet,
  navigateTo,
  SCREEN_TITLE,
  typeSizes,
  type WithNavigation,
} from '../../core';
import { avatarSource, MENU_ICONS, moduleIconSource } from './icons';
import {
  CONTACT_ACTION,
  clientMenuEntries,
  clientRowAction,
  HOME_ACTION,
  LOGIN_ACTION,
  type MenuAction,
  PROFILE_ACTION,
  runMenuAction,
} from './menuActions';
import { SideMenuCentre } from './SideMenuCentre';

// The drawer's content. It is drawn again on every redraw of the drawer and reads the
// configuration as it stands then, so a sign-in or a logout shows at the next opening.

/** The drawer's props as far as the menu uses them. */
type DrawerProps = DrawerContentComponentProps | WithNavigation;

/** The profile block and the main list close the drawer (when it is open) before they jump. */
function act(props: DrawerProps, action: MenuAction): void {
  // `runMenuAction` fixes the order: close the drawer, set the page name if the action has one,
  // then jump or alert. An action of kind 'none' calls none of these.
  runMenuAction(action, {
    // This `closeDrawer` dispatches only while `AppConfig.DRAWER` is true, unlike the one in
    // `SideMenuCentre`, which dispatches every time.
    closeDrawer: () => closeDrawer(props),
    setCurrentPage: (page) => {
      enterPage({ CURRENT_PAGE: page });
    },
    navigate: navigateTo,
    alert: alertDialog,
  });
}

/** Who is signed in, leading to the profile; or the way to log in. */
export function displayProfileSideMenu(props: DrawerProps): ReactElement {
  // Keep the two forms' test ids apart: the tests tell signed in from signed out by them.
  if (!AppConfig.LOGINDETECTED) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => act(props, LOGIN_ACTION)}
        style={styles.profile}
        testID="side-menu-login"
      >
        <Text style={[styles.name, styles.grow]}>Account Login</Text>
        <Image source={MENU_ICONS.arrowRight} style={styles.profileArrow} />
      </Pressable>
    );
  }
  // Project and unit share one line, such as 'Taman Lumo, A-1-1'. The name may wrap to two lines
  // before it is cut off.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => act(props, PROFILE_ACTION)}
      style={styles.profile}
      testID="side-menu-profile"
    >
      <View style={styles.grow}>
        <Text style={styles.name} numberOfLines={2}>
          {AppConfig.SIDEMENU_NAME}
        </Text>
        <Text style={styles.unit}>{`${AppConfig.PROJECT_NAME}, ${AppConfig.UNIT_NAME}`}</Text>
      </View>
      <Image source={MENU_ICONS.arrowRight} style={styles.profileArrow} />
    </Pressable>
  );
}

/**
 * `key` must be unique among the rows of the list: the two fixed rows use 'home' and 'contact',
 * the module rows 'client-' and their index.
 */
function menuRow(key: string, label: string, icon: ImageSourcePropType, onPress: () => void): ReactElement {
  return (
    <Pressable key={key} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image source={icon} style={styles.rowIcon} />
      <Text style={styles.rowLabel}>{label}</Text>
    </Pressable>
  );
}

/** Home, the township modules and contact-us. */
export function displayMenu(props: DrawerProps): ReactElement {
  // `clientMenuEntries` yields no entries for a missing list, so Home and Contact Us are drawn in
  // any case. Module rows are keyed by their place after filtering: five shown modules become
  // 'client-0' to 'client-4'. An entry without a name gets an empty label, and one whose icon
  // cannot be resolved gets the general module icon.
  return (
    <View style={[styles.list, { paddingVertical: isTablet() ? 20 : 12 }]} testID="side-menu-list">
      {menuRow('home', 'Home', MENU_ICONS.home, () => act(props, HOME_ACTION))}
      {clientMenuEntries(AppConfig.CLIENT_MODULE).map((entry, index) =>
        menuRow(`client-${index}`, entry.name ?? '', moduleIconSource(entry.icon_sidemenu) ?? MENU_ICONS.module, () =>
          act(props, clientRowAction(entry)),
        ),
      )}
      {menuRow('contact', 'Contact Us', MENU_ICONS.contact, () => act(props, CONTACT_ACTION))}
    </View>
  );
}

function headerPicture(): ReactElement {
  if (!AppConfig.LOGINDETECTED) {
    return (
      <View style={styles.logo} testID="side-menu-logo">
        <Text style={[styles.logoText, { color: AppConfig.THEMECOLOR }]} numberOfLines={1} {...SCREEN_TITLE}>
          lumo
        </Text>
      </View>
    );
  }
  // The frame is 100 square on a tablet and 50 on a phone. The picture fills it by percentage, so
  // changing this number resizes both, and the frame clips the picture to its round corners.
  const size = isTablet() ? 100 : 50;
  return (
    // The menu's title is who it is for, shown as their picture.
    <View
      style={[styles.avatarFrame, { width: size, height: size }]}
      {...SCREEN_TITLE}
      aria-label={AppConfig.SIDEMENU_NAME}
    >
      <Image source={avatarSource(AppConfig.SIDEMENU_IMAGE)} style={styles.avatar} testID="side-menu-avatar" />
    </View>
  );
}

/** The drawer content: header with the profile block, the lists, and the version band at the foot. */
export function renderSideMenu(props: DrawerContentComponentProps): ReactElement {
  // `SideMenuCentre` is mounted as an element, so it keeps its instance from one redraw to the
  // next. The first redraw after a logout unmounts it, and the next sign-in creates a new one
  // whose constructor expands it again. The version band stands outside the `ScrollView`, so it
  // stays at the foot while the lists scroll.
  return (
    <View style={[styles.drawer, { backgroundColor: colours.theme }]} testID="side-menu">
      <View style={[styles.header, { paddingTop: getStatusBarHeight() }]}>
        <View style={styles.headerHalf}>{headerPicture()}</View>
        <View style={styles.headerHalf}>{displayProfileSideMenu(props)}</View>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {displayMenu(props)}
        {AppConfig.LOGINDETECTED ? <SideMenuCentre navgationFromAppJs={props} /> : null}
      </ScrollView>
      {getUIVersion()}
    </View>
  );
}

/**
 * The header takes a fifth of the drawer's height but at least 150: a height of 900 gives 180,
 * while 600 would give 120 and is raised to 150. Its two halves share what the status bar padding
 * leaves.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    height: '20%',
    minHeight: 150,
    backgroundColor: colours.white,
    borderBottomRightRadius: 100,
  },
  headerHalf: { flex: 1, justifyContent: 'center' },
  logo: { width: 70, height: 44, marginLeft: 20, marginTop: 10, justifyContent: 'center' },
  logoText: { fontSize: 26, fontWeight: 'bold' },
  avatarFrame: {
    marginLeft: 20,
    borderRadius: 12,
    backgroundColor: colours.white,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#E3E7E7',
  },
  avatar: { width: '100%', height: '100%' },
  profile: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 48 },
  grow: { flex: 1 },
  name: { fontSize: 17, fontWeight: 'bold', color: colours.text },
  unit: { marginTop: 6, fontSize: typeSizes.body, color: '#424242' },
  profileArrow: { width: 18, height: 18, tintColor: '#424242' },
  scroll: { paddingBottom: 30 + 24 },
  list: { paddingHorizontal: 20 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 30, height: 30, marginRight: 16 },
  rowLabel: { color: colours.white, fontSize: typeSizes.body },
});
