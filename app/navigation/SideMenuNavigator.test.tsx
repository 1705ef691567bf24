import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigate, setNavigationContainer, setRootNavigator } from '../../core/navigation';
import { runOnFakeClock, until } from '../../test/clock';
import { stackPath } from '../../test/navigation';
import { AppNavigator } from './AppNavigator';
import { preloadSubsystem } from './screens';

// The drawer's module, as the bundle's chunk of its own: each load waits for the test to let it
// come, or fails when the test says so.
const chunk = vi.hoisted(() => {
  let arrive: () => void = () => undefined;
  let load: () => void = () => undefined;
  const state = {
    asked: 0,
    failNext: false,
    came: new Promise<void>((resolve) => {
      arrive = resolve;
    }),
    arrive: () => arrive(),
    /** A load has given the module: a retry asks under a new address, loaded in real time, which the fake clock cannot wait for. */
    loaded: new Promise<void>((resolve) => {
      load = resolve;
    }),
    load: () => load(),
  };
  return state;
});
vi.mock('./SideMenuNavigator', async (importOriginal) => {
  chunk.asked++;
  await chunk.came;
  if (chunk.failNext) {
    chunk.failNext = false;
    throw new Error('Failed to fetch dynamically imported module');
  }
  const module = await importOriginal();
  chunk.load();
  return module;
});

runOnFakeClock();
afterEach(() => setNavigationContainer(null));
// Transformed once on the real clock, which the fake clock cannot wait for; the mock above does
// not see these loads.
beforeAll(async () => {
  preloadSubsystem('home');
  await import('../../screens/home');
  preloadSubsystem('engagement');
  await import('../../screens/engagement');
  await vi.importActual('./SideMenuNavigator');
});

function mount() {
  setRootNavigator(null);
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <AppNavigator renderDrawerContent={() => <Text>menu</Text>} />
    </NavigationContainer>,
  );
  setNavigationContainer(ref);
  return ref;
}

describe("the side menu's drawer, in a chunk of its own", () => {
  it('is not loaded for the start-up screen; the root waits for it, retries a failed load and then enters it', async () => {
    const ref = mount();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(chunk.asked).toBe(0);

    // The guest's start goes on to the drawer, which waits on the start-up picture for its code.
    await until(() => expect(screen.getByTestId('side-menu-navigator-waiting')).toBeTruthy());
    expect(chunk.asked).toBe(1);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // The routes opened meanwhile open in turn once it has come, as they would have in the drawer.
    await act(async () => navigate('HomeScreen', { refreshing: true }));
    await act(async () => navigate('EventDetailsScreen', { loading: true }));

    chunk.failNext = true;
    await act(async () => chunk.arrive());
    await until(() => expect(screen.getByTestId('screen-load-failed')).toBeTruthy());
    expect(screen.queryByTestId('home-screen')).toBeNull();

    fireEvent.click(screen.getByText('Retry'));
    await act(() => chunk.loaded);
    await until(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    await until(() => expect(ref.getCurrentRoute()?.name).toBe('EventDetailsScreen'));
    expect(chunk.asked).toBe(2);
    expect(screen.getByTestId('drawer-content')).toBeTruthy();
    expect(stackPath(ref)).toEqual([
      ['Splash', 'DisplayContent'],
      ['Home', 'Notification', 'Support', 'Announcement', 'Sync'],
      ['HomeScreen', 'EventDetailsScreen'],
    ]);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'EventDetailsScreen', params: { loading: true } });
  });
});
