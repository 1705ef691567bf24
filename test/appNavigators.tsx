import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { preloadSideMenuNavigator, preloadSubsystem } from '../app/navigation/screens';
import { setNavigationContainer, setRootNavigator } from '../core/navigation';

// The app asks for the home page's chunk at start; here it is in before any navigator is drawn,
// so the home page never waits on a module load the fake clock cannot see.
preloadSubsystem('home');
await import('../screens/home');
// So is the side menu's drawer, which the root asks for once the start-up screen is drawn.
await preloadSideMenuNavigator();

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/**
 * Draws the app's real navigators in jsdom and routes every `navigate` through them (instead of
 * the recorder that the stand-in tests put in place).
 */
export function mountAppNavigators(
  renderDrawerContent: (props: DrawerContentComponentProps) => ReactNode = () => <Text>menu</Text>,
  frame: (navigators: ReactNode) => ReactNode = (navigators) => navigators,
) {
  setRootNavigator(null);
  const ref: AppNavigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    frame(
      <NavigationContainer ref={ref}>
        <AppNavigator renderDrawerContent={renderDrawerContent} />
      </NavigationContainer>,
    ),
  );
  setNavigationContainer(ref);
  return { ref, view };
}
