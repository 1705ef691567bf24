/*
 * Mounts screens made by lazyScreen in a real stack navigator and follows them through loading,
 * arrival, failure and retry. Each test hands lazyScreen a loader it controls and then navigates
 * to the Lazy route; the loader runs on that first showing, unless the screen's code is already
 * there. FocusCounting plays the loaded screen and keeps its count in a static field, which
 * outlives a single mount, so a test can tell a missed focus event from a doubled one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Screen } from '../../core/navigation/subsystems';
import { lazyScreen } from './lazyScreen';

type Params = Record<string, object | undefined>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are set before the return; a test can then hold a
  // load open and settle it when it chooses.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A screen that counts the focus events it hears through the listener it adds on mount. */
class FocusCounting extends Component<{
  navigation: { addListener(type: 'focus', listener: () => void): () => void };
  route: { params?: { who?: string } };
}> {
  static focused = 0;
  private release: (() => void) | null = null;
  /**
   * Subscribing on mount matters: a child mounts before LazyScreen's componentDidUpdate runs, so
   * its listener is already noted when the focus is replayed.
   */
  componentDidMount() {
    this.release = this.props.navigation.addListener('focus', () => {
      FocusCounting.focused++;
    });
  }
  componentWillUnmount() {
    this.release?.();
  }
  render() {
    return <Text testID="loaded-screen">{`hello ${this.props.route.params?.who ?? ''}`}</Text>;
  }
}

const Stack = createStackNavigator();

function First() {
  return <Text testID="first-screen">first</Text>;
}

/** A stack of a plain first screen and a lazy one, the way the app's navigators hold them. */
function mount(Lazy: Screen) {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Lazy" component={Lazy} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

async function settle(): Promise<void> {
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, and act applies the state
    // updates they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => {
  FocusCounting.focused = 0;
  vi.restoreAllMocks();
});

describe('a screen that loads on first use', () => {
  it('shows a full-screen spinner in the theme colour, then the screen with its params', async () => {
    const load = deferred<Screen>();
    const ref = mount(lazyScreen(() => load.promise));
    await act(async () => ref.navigate('Lazy', { who: 'Siti' }));

    const spinner = screen.getByTestId('screen-loading');
    const strokes = Array.from(spinner.querySelectorAll('circle'), (circle) => circle.style.stroke);
    expect(strokes).toEqual(['#00BAB5', '#00BAB5']);
    expect(screen.queryByTestId('loaded-screen')).toBeNull();

    await act(async () => load.resolve(FocusCounting));
    expect(screen.getByTestId('loaded-screen').textContent).toBe('hello Siti');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('gives a screen that came late its first focus once, and draws it at once the next time', async () => {
    const load = vi.fn(() => Promise.resolve<Screen>(FocusCounting));
    const ref = mount(lazyScreen(load));
    await act(async () => ref.navigate('Lazy'));
    await settle();
    expect(screen.getByTestId('loaded-screen')).toBeTruthy();
    // Exactly 1: a late screen that missed its focus would leave 0, and one that heard it both
    // replayed and from the navigator would give 2.
    expect(FocusCounting.focused).toBe(1);

    await act(async () => ref.goBack());
    // Going back unmounted the first instance, but the loaded screen is kept by lazyScreen itself,
    // so the new instance starts with it and hears the navigator's own event, which takes the
    // count to 2.
    await act(async () => ref.navigate('Lazy'));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('loaded-screen')).toBeTruthy();
    await settle();
    expect(FocusCounting.focused).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code arrived ahead at once, without loading it again, and it hears its focus', async () => {
    const load = vi.fn(() => Promise.resolve<Screen>(FocusCounting));
    // The second argument hands over the screen while the state is first set, so componentDidMount
    // finds it and does not call load.
    const ref = mount(lazyScreen(load, () => FocusCounting));
    await act(async () => ref.navigate('Lazy', { who: 'Mei Ling' }));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('loaded-screen').textContent).toBe('hello Mei Ling');
    await settle();
    expect(FocusCounting.focused).toBe(1);
    expect(load).not.toHaveBeenCalled();
  });

  it('says so when the code does not arrive, and loads again on retry', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const attempts = [deferred<Screen>(), deferred<Screen>()];
    // The mock records a call before running its body, so the first call reads index 0 and the
    // retry index 1.
    const load = vi.fn(() => attempts[load.mock.calls.length - 1].promise);
    const ref = mount(lazyScreen(load));
    await act(async () => ref.navigate('Lazy', { who: 'Ahmad' }));

    // A failed load clears the pending promise; without that the retry would get the same
    // rejection again.
    await act(async () => attempts[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    const failed = screen.getByTestId('screen-load-failed');
    expect(failed.textContent).toContain('This screen could not be opened.');
    expect(warn).toHaveBeenCalledWith('[Navigation] a screen did not load:', expect.any(TypeError));

    await act(async () => fireEvent.click(screen.getByText('Retry')));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => attempts[1].resolve(FocusCounting));
    expect(screen.getByTestId('loaded-screen').textContent).toBe('hello Ahmad');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers the way back from a screen that did not load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ref = mount(lazyScreen(() => Promise.reject(new Error('offline'))));
    await act(async () => ref.navigate('Lazy'));
    await settle();

    // First lies below Lazy in the stack, so canGoBack is true and the button is drawn.
    await act(async () => fireEvent.click(screen.getByText('Go Back')));
    expect(ref.getCurrentRoute()?.name).toBe('First');
    expect(screen.getByTestId('first-screen')).toBeTruthy();
  });
});
