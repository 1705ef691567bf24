import type { ParamListBase, ScreenLayoutArgs } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { type ScreenName, STACK_ROUTES, type StackName } from '../../core';
import { focusScreen } from '../../platform/focus';
import { type BoundaryNavigation, ScreenBoundary } from './ScreenBoundary';
import { screenFor } from './screens';

// On the web a stack card grows with its content so that the document would scroll; the app's
// screens scroll inside themselves, so each card keeps to the window's height.
export const screenOptions = { headerShown: false, gestureEnabled: false, cardStyle: { flex: 1 } } as const;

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
export function StackOf({ name }: { name: StackName }) {
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      {STACK_ROUTES[name].map((route) => (
        <Stack.Screen key={route} name={route} component={screenFor(route)} />
      ))}
    </Stack.Navigator>
  );
}
