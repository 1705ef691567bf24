import { createDrawerNavigator, type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { DRAWER_ROUTES, drawerWidth, getScreenHeight, getScreenWidth, setAppState } from '../../core';
import { escapeCloses, focusHolder, focusLayer, giveFocusBack, hiddenFromFocus } from '../../platform/focus';
import { StackOf } from './AppStacks';

// The side menu's drawer over the app's stacks, with the drawer library and its layout: a chunk of
// its own, which the start-up screen draws without (screens.ts loads it).

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The keyboard focus goes into the menu as it opens and back to what opened it (the menu button)
 * as it closes.
 */
function useMenuFocus(open: boolean, menu: RefObject<View | null>): void {
  useEffect(() => {
    if (!open) return;
    const opener = focusHolder();
    const stopWaiting = focusLayer(menu.current);
    return () => {
      stopWaiting();
      giveFocusBack(opener);
    };
  }, [open, menu]);
}

/**
 * The drawer's content: DRAWER is true while the drawer is open or opening, and a closed drawer
 * takes no focus, although it stays drawn off screen. The open menu is the page's main content
 * (the screens under it are hidden), and Escape closes it.
 */
function DrawerContent({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const menu = useRef<View>(null);
  useEffect(() => {
    setAppState({ DRAWER: open });
  }, [open]);
  useMenuFocus(open, menu);
  return (
    <View role="main" style={styles.fill} {...hiddenFromFocus(!open)}>
      <View
        ref={menu}
        role="navigation"
        aria-label="Menu"
        style={styles.fill}
        testID="drawer-content"
        {...escapeCloses(onClose)}
      >
        {children}
      </View>
    </View>
  );
}

export interface SideMenuNavigatorProps {
  renderDrawerContent: (props: DrawerContentComponentProps) => ReactNode;
}

const Drawer = createDrawerNavigator();
// Taken once: the app runs in portrait.
const DRAWER_WIDTH = drawerWidth({ width: getScreenWidth(), height: getScreenHeight() });

/** The screens under the side menu take no focus while the menu is open over them. */
function UnderDrawer({ children }: { children: ReactNode }) {
  const status = useDrawerStatus();
  return (
    <View style={styles.fill} {...hiddenFromFocus(status === 'open')}>
      {children}
    </View>
  );
}

/** The side menu's drawer over the app's stacks, the home's first. */
export function SideMenuNavigator({ renderDrawerContent }: SideMenuNavigatorProps) {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => (
        <DrawerContent onClose={() => props.navigation.closeDrawer()}>{renderDrawerContent(props)}</DrawerContent>
      )}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        overlayColor: 'rgba(0,0,0,0.65)',
        drawerStyle: { width: DRAWER_WIDTH },
      }}
    >
      {DRAWER_ROUTES.map((route) => (
        <Drawer.Screen key={route} name={route} options={route === 'Home' ? { swipeEnabled: false } : undefined}>
          {() => (
            <UnderDrawer>
              <StackOf name={route} />
            </UnderDrawer>
          )}
        </Drawer.Screen>
      ))}
    </Drawer.Navigator>
  );
}
