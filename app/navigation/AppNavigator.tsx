/*
 * Turns each name in ROOT_ROUTES into a root screen: DisplayContent gets the side menu navigator,
 * and every other route gets the stack of its own name through StackOf.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { ROOT_ROUTES } from '../../core';
import { StackOf, screenOptions } from './AppStacks';
import type { SideMenuNavigatorProps } from './SideMenuNavigator';
import { SideMenuNavigatorScreen } from './screens';

export type AppNavigatorProps = SideMenuNavigatorProps;

const Root = createStackNavigator();

/** The root stack: the splash, the login stack and the drawer over the app's stacks. */
export function AppNavigator(props: AppNavigatorProps) {
  // The screens are drawn through callbacks, which is how renderDrawerContent reaches the drawer.
  // Splash shows first whatever the order of ROOT_ROUTES.
  return (
    <Root.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      {ROOT_ROUTES.map((route) =>
        route === 'DisplayContent' ? (
          <Root.Screen key={route} name={route}>
            {(screenProps) => (
              <SideMenuNavigatorScreen {...screenProps} renderDrawerContent={props.renderDrawerContent} />
            )}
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
