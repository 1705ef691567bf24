import { createDrawerNavigator, type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import type { ParamListBase, ScreenLayoutArgs } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ReactNode, useEffect } from 'react';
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
import { hiddenFromFocus } from '../../platform/focus';
import { type BoundaryNavigation, ScreenBoundary } from './ScreenBoundary';
import { screenFor } from './screens';

// On the web a stack card grows with its content so that the document would scroll; the app's
// screens scroll inside themselves, so each card keeps to the window's height.
const screenOptions = { headerShown: false, gestureEnabled: false, cardStyle: { flex: 1 } } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Each screen is the page's main landmark while it is in front (the cards behind are hidden). */
function ScreenLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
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
}: ScreenLayoutArgs<ParamListBase, string, object, BoundaryNavigation>) => (
  <ScreenLandmark>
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
 * The drawer's content: DRAWER is true while the drawer is open or opening, and a closed drawer
 * takes no focus, although it stays drawn off screen.
 */
function DrawerContent({ children }: { children: ReactNode }) {
  const status = useDrawerStatus();
  useEffect(() => {
    setAppState({ DRAWER: status === 'open' });
  }, [status]);
  return (
    <View
      role="navigation"
      aria-label="Menu"
      style={styles.fill}
      testID="drawer-content"
      {...hiddenFromFocus(status !== 'open')}
    >
      {children}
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
      drawerContent={(props) => <DrawerContent>{renderDrawerContent(props)}</DrawerContent>}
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
