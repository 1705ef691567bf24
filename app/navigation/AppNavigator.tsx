import { createDrawerNavigator, type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import type { ParamListBase, ScreenLayoutArgs } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DRAWER_ROUTES,
  drawerWidth,
  getScreenHeight,
  getScreenWidth,
  ROOT_ROUTES,
  type ScreenName,
  STACK_ROUTES,
  type StackName,
  setAppState,
} from '../../core';
import {
  escapeCloses,
  focusHolder,
  focusLayer,
  focusScreen,
  giveFocusBack,
  hiddenFromFocus,
} from '../../platform/focus';
import { type BoundaryNavigation, ScreenBoundary } from './ScreenBoundary';
import { screenFor } from './screens';

// On the web a stack card grows with its content so that the document would scroll; the app's
// screens scroll inside themselves, so each card keeps to the window's height.
const screenOptions = { headerShown: false, gestureEnabled: false, cardStyle: { flex: 1 } } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** What the screen's frame uses of the navigator's handle: when the screen comes to the front. */
interface FrontNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Each screen is the page's main landmark while it is in front (the cards behind are hidden), and
 * takes the keyboard focus each time it comes to the front. The landmark is named for the app, so
 * that it stands apart from the main landmark of a web page a screen shows in a frame.
 */
function ScreenLandmark({ navigation, children }: { navigation: FrontNavigation; children: ReactNode }) {
  const landmark = useRef<View>(null);
  useEffect(() => {
    let stopWaiting = () => {};
    const toFront = () => {
      stopWaiting();
      stopWaiting = focusScreen(landmark.current);
    };
    if (navigation.isFocused()) toFront();
    const listeners = [navigation.addListener('focus', toFront), navigation.addListener('blur', () => stopWaiting())];
    return () => {
      stopWaiting();
      for (const remove of listeners) remove();
    };
  }, [navigation]);
  return (
    <View ref={landmark} role="main" aria-label="Wyx Owner" style={styles.fill}>
      {children}
    </View>
  );
}

const Stack = createStackNavigator();

/** Each screen in a boundary of its own: one that fails to draw leaves the rest of the app. */
const screenLayout = ({
  children,
  route,
  navigation,
}: ScreenLayoutArgs<ParamListBase, string, object, BoundaryNavigation & FrontNavigation>) => (
  <ScreenLandmark navigation={navigation}>
    <ScreenBoundary route={route.name as ScreenName} navigation={navigation}>
      {children}
    </ScreenBoundary>
  </ScreenLandmark>
);

/** One of the app's stacks, with its routes in the order of the route table. */
function StackOf({ name }: { name: StackName }) {
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      {STACK_ROUTES[name].map((route) => (
        <Stack.Screen key={route} name={route} component={screenFor(route)} />
      ))}
    </Stack.Navigator>
  );
}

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

export interface AppNavigatorProps {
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

function DrawerNavigator({ renderDrawerContent }: AppNavigatorProps) {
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

const Root = createStackNavigator();

/** The root stack: the splash, the login stack and the drawer over the app's stacks. */
export function AppNavigator(props: AppNavigatorProps) {
  return (
    <Root.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      {ROOT_ROUTES.map((route) =>
        route === 'DisplayContent' ? (
          <Root.Screen key={route} name={route}>
            {() => <DrawerNavigator {...props} />}
          </Root.Screen>
        ) : (
          <Root.Screen key={route} name={route}>
            {() => <StackOf name={route} />}
          </Root.Screen>
        ),
      )}
    </Root.Navigator>
  );
}
