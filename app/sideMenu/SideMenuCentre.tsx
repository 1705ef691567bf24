/*
 * Draws the foldable card of project modules for a signed-in user, and runs the logout. Whether
 * the card is folded is decided by `AppConfig.SIDEMENU_CONTENT`, not by the component's state;
 * `setState` only makes React draw again after that value has changed. A row press goes through
 * `blockRowAction` and `runMenuAction` with this block's own effects. The logout takes a separate
 * path: a question first, then `requestLogout`, which leaves the screen before the session's end
 * is fully stored.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AppConfig,
  alertDialog,
  CLOSE_DRAWER,
  colours,
  confirmDialog,
  requestLogout as endSession,
  enterPage,
  navigate,
  navigateTo,
  setHandOff,
  text,
  typeSizes,
  type WithNavigation,
} from '../../core';
import { MENU_ICONS, moduleIconSource } from './icons';
import { blockMenuEntries, blockRowAction, type MenuEffects, type ModuleEntry, runMenuAction } from './menuActions';

const LOGOUT_RED = colours.danger;
/**
 * Tints the arrow of the `LUMO` header and colours the row labels and the logout of the light
 * card.
 */
const DARK = '#272727';

export interface SideMenuCentreProps {
  /** The drawer's props; every row closes the drawer through this handle. */
  navgationFromAppJs: WithNavigation;
}

/**
 * `render` does not read this state. A change made here alone would redraw the card but neither
 * fold nor unfold it.
 */
export interface SideMenuCentreState {
  /** Mirrors `SIDEMENU_CONTENT`, which keeps the choice while the drawer closes and opens. */
  expanded: boolean;
}

/** The signed-in user's block of project modules, which folds away, with the logout at its foot. */
export class SideMenuCentre extends Component<SideMenuCentreProps, SideMenuCentreState> {
  /**
   * The shared value has to be set before the first render, which reads it; otherwise a false left
   * by the last logout would draw the new block folded.
   */
  constructor(props: SideMenuCentreProps) {
    super(props);
    // A new block (the first draw after a sign-in) starts expanded.
    setHandOff({ SIDEMENU_CONTENT: true });
    this.state = { expanded: true };
  }

  /**
   * Dispatches without looking at `AppConfig.DRAWER`. As an arrow field it can be handed on
   * without its object, and it reads the props at the time of the call, so a newer handle is used
   * after a redraw.
   */
  private closeDrawer = (): void => {
    this.props.navgationFromAppJs.navigation.dispatch(CLOSE_DRAWER);
  };

  /**
   * Must stay below `closeDrawer`: class fields are set up in the order they are written, and
   * above it `this.closeDrawer` would still be undefined.
   */
  private effects: MenuEffects = {
    closeDrawer: this.closeDrawer,
    setCurrentPage: (page) => {
      enterPage({ CURRENT_PAGE: page });
    },
    navigate: navigateTo,
    alert: alertDialog,
  };

  private toggle = (): void => {
    // Write first, then copy the written value into the state. From an expanded card this stores
    // false, sets `expanded` to false, and the redraw that follows finds false in `AppConfig`.
    setHandOff({ SIDEMENU_CONTENT: !AppConfig.SIDEMENU_CONTENT });
    this.setState({ expanded: AppConfig.SIDEMENU_CONTENT });
  };

  private clickRow(entry: ModuleEntry): void {
    // `AppConfig` is read at the press, not at the draw, so the current role, unit and handover
    // status count. An owner with 'not handed over' who presses Billings gets 'notHandedOver': the
    // drawer closes and the alert shows.
    runMenuAction(blockRowAction(entry, AppConfig), this.effects);
  }

  /** Asks before logging out; NO only closes the question. */
  clickLogoutButton = (): void => {
    // `void` drops the promise on purpose: a failed end of the session is caught inside
    // `requestLogout`.
    confirmDialog(text('LOGOUT_LABEL'), () => void this.requestLogout());
  };

  /** Ends the session, then at once (not waiting for the store) goes home refreshed and folds the drawer away. */
  requestLogout = async (): Promise<void> => {
    // Started but not awaited yet. The token and the login flag in `AppConfig` are cleared by the
    // time this call returns, so the jump home already happens signed out. Awaiting here would
    // hold the user on the old screen until the store is done.
    const ended = endSession();
    navigate('HomeScreen', { refreshing: true });
    this.closeDrawer();
    // No `setState` goes with this, as the next draw after the logout removes the block. The next
    // block sets the value back to true.
    setHandOff({ SIDEMENU_CONTENT: false });
    try {
      // The user is already on the home screen by now, so a failure here is only logged and undoes
      // nothing.
      await ended;
    } catch (error) {
      // Logs the error's name but not its message; a thrown value that is no `Error` is logged as
      // 'error'.
      console.warn(
        '[SideMenu] logout could not clear the stored session:',
        error instanceof Error ? error.name : 'error',
      );
    }
  };

  private renderHeader(owner: boolean, expanded: boolean) {
    const arrow = expanded ? MENU_ICONS.arrowUp : MENU_ICONS.arrowDown;
    // The grey `lumo Centre` with the small arrow appears in one case only: another role with the
    // card expanded. An owner's header, and a folded one, take the `LUMO` look.
    const plain = owner || !expanded;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={this.toggle}
        style={styles.header}
        testID="side-menu-centre-header"
      >
        {plain ? (
          <Text style={styles.headerText}>
            <Text style={{ color: AppConfig.THEMECOLOR }}>LUMO</Text>
            <Text style={styles.black}> Centre</Text>
          </Text>
        ) : (
          <Text style={[styles.headerText, styles.greyHeader]}>lumo Centre</Text>
        )}
        <Image
          source={arrow}
          style={[plain ? styles.arrow : styles.smallArrow, { tintColor: plain ? DARK : '#6F6F6F' }]}
        />
      </Pressable>
    );
  }

  /**
   * Keys join the label with the place after filtering, so two entries both called 'Inbox' still
   * differ, as 'Inbox-0' and 'Inbox-1'.
   */
  private renderRows(owner: boolean) {
    const iconStyle = owner ? styles.rowIcon : styles.smallRowIcon;
    return blockMenuEntries(AppConfig.PROJECT_MODULE).map((entry, index) => {
      // Without an icon of its own, an entry gets the general module icon tinted in the theme
      // colour; an icon that was found keeps its own colours.
      const icon = moduleIconSource(entry.icon_sidemenu);
      return (
        <Pressable
          // biome-ignore lint/suspicious/noArrayIndexKey: entries may share names and carry no id
          key={`${entry.name_sidemenu ?? ''}-${index}`}
          accessibilityRole="button"
          onPress={() => this.clickRow(entry)}
          style={styles.row}
        >
          <Image
            source={icon ?? MENU_ICONS.module}
            style={[iconStyle, icon ? null : { tintColor: AppConfig.THEMECOLOR }]}
          />
          <Text style={[styles.rowLabel, { color: owner ? '#000000' : DARK }]}>{entry.name_sidemenu ?? ''}</Text>
        </Pressable>
      );
    });
  }

  render() {
    // Taken from `AppConfig` so that a redraw of the drawer shows the fold as it stands there.
    const expanded = AppConfig.SIDEMENU_CONTENT;
    const owner = AppConfig.ROLE_USER === 'Owner';
    // Folded, the card looks the same for every role, which is why true is passed for `owner`. The
    // logout is out of reach until the card is unfolded.
    if (!expanded) {
      return (
        <View style={styles.card} testID="side-menu-centre">
          {this.renderHeader(true, false)}
        </View>
      );
    }
    // Only the exact role 'Owner' gets this card with the red logout button; any other value, an
    // empty one included, falls through to the light card.
    if (owner) {
      return (
        <View style={styles.card} testID="side-menu-centre">
          {this.renderHeader(true, true)}
          {this.renderRows(true)}
          <Pressable
            accessibilityRole="button"
            onPress={this.clickLogoutButton}
            style={styles.logoutButton}
            testID="side-menu-logout"
          >
            <Image source={MENU_ICONS.logout} style={styles.logoutIcon} />
            <Text style={styles.logoutText}>Logout</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={[styles.card, styles.lightCard]} testID="side-menu-centre">
        {this.renderHeader(false, true)}
        {this.renderRows(false)}
        <View style={styles.line} />
        <Pressable
          accessibilityRole="button"
          onPress={this.clickLogoutButton}
          style={styles.logoutRow}
          testID="side-menu-logout"
        >
          <Image source={MENU_ICONS.logout} style={[styles.smallRowIcon, { tintColor: DARK }]} />
          <Text style={[styles.rowLabel, { color: DARK }]}>Logout</Text>
        </Pressable>
      </View>
    );
  }
}

export default SideMenuCentre;

/**
 * `lightCard` is applied after `card`, so its zero margin replaces the 12 and its width of 88%
 * counts: 264 in a space 300 wide, centred.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    marginHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  lightCard: { backgroundColor: '#FFEEEB', width: '88%', alignSelf: 'center', marginHorizontal: 0 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerText: { fontSize: typeSizes.body, fontWeight: 'bold' },
  greyHeader: { color: '#6F6F6F' },
  black: { color: colours.black },
  arrow: { width: 20, height: 20 },
  smallArrow: { width: 14, height: 14 },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowIcon: { width: 30, height: 30, marginRight: 14 },
  smallRowIcon: { width: 20, height: 20, marginRight: 14 },
  rowLabel: { flex: 1, fontSize: typeSizes.body },
  logoutButton: {
    height: 45,
    marginHorizontal: 24,
    marginTop: 8,
    marginBottom: 16,
    borderRadius: 23,
    backgroundColor: LOGOUT_RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutIcon: { width: 18, height: 18, marginRight: 8 },
  logoutText: { color: colours.white, fontSize: typeSizes.body },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ACACAC', marginHorizontal: 16 },
  logoutRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
