/*
 * Exercises the route-screen base through Counter, a small subclass that never starts its life or
 * releases a listener, so those effects come from the base. A mount helper renders it with a fake
 * navigation handle, and the tests then drive focus, the back key, session keys and unmounting
 * from outside. The server cases delay the reply to leave time to unmount between request and
 * answer. The last case checks ScreenLife directly, without a component.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { shownAlert } from '../platform/alert/testing';
import { pressBack } from '../platform/backButton/testing';
import { FakeNavigation } from '../test/navigation';
import { advance, screenHarness, settle } from '../test/screenHarness';
import { AppConfig, ENDPOINT_PATHS, restoreDefaults } from './AppConfig';
import { navigate } from './navigation';
import { alertDialog } from './request/alerts';
import { callServer } from './request/replyRule';
import { RouteScreen } from './routeScreen';
import { ScreenLife } from './screenLife';
import { selectUnit } from './sessionState';
import { readStored, writeStored } from './storage';
import { keyFor } from './storedKeys';

const live = screenHarness();

interface State {
  count: number;
}

/** A screen that forgets every step a screen used to have to take itself. */
class Counter extends RouteScreen<'InboxScreen', State> {
  state: State = { count: 0 };
  focused = 0;
  backs = 0;

  /**
   * Must stay a prototype method: the base constructor wraps the one it finds there. An arrow
   * field would be assigned after that constructor, replace the wrapper, and the life would not
   * start.
   */
  componentDidMount() {
    this.onEachFocus(() => this.focused++);
    // The handler answers undefined, which is not false, so the base reports the press as taken.
    this.takeBackKey(() => {
      this.backs++;
    });
    // render reads UNIT_NAME outside React state, so without this a change would not redraw the
    // screen.
    this.watch('UNIT_NAME');
  }

  add = () => this.update((state) => ({ count: state.count + 1 }));

  /** Waits as the screen's own methods do. */
  wait = <T,>(work: () => Promise<T>): Promise<T> => this.outcomeOf(work);

  /** Waits for a unit's issues, then acts on them as screens do: the screen, a store, an alert. */
  loadIssues = async (): Promise<void> => {
    // If the screen goes before the reply, this await stays pending: none of the steps below run
    // and no error is thrown.
    const outcome = await this.outcomeOf(() =>
      callServer({ endpoint: 'GET_ISSUES', fields: { drawing_plan_id: '2001' } }),
    );
    this.add();
    await writeStored(keyFor('ISSUES_', '2001'), []);
    alertDialog('Alert', outcome.kind, 'OK');
    navigate('InboxScreen');
  };

  render() {
    return <Text testID="counter">{`${this.state.count} ${AppConfig.UNIT_NAME}`}</Text>;
  }
}

function mount(navigation = new FakeNavigation()) {
  const ref = createRef<Counter>();
  const view = render(<Counter ref={ref} navigation={navigation} />);
  // The ref is read on each call and is null after unmount, so tests that need the instance later
  // fetch it first.
  return { view, navigation, screen: () => ref.current as Counter };
}

describe('the route-screen base', () => {
  it('starts the life at mount and ends it at unmount, though the screen never says so', () => {
    const { view, screen: counter } = mount();
    const instance = counter();
    act(() => instance.add());
    expect(screen.getByTestId('counter').textContent).toBe('1 ');
    view.unmount();
    // Spied on only after the unmount, so the earlier add is not counted.
    const setState = vi.spyOn(instance, 'setState');
    instance.add();
    expect(setState).not.toHaveBeenCalled();
  });

  it('hears the focus and the back key only while the screen is mounted, the key only while it is in front', () => {
    const { view, navigation, screen: counter } = mount();
    navigation.focus();
    expect(counter().focused).toBe(1);
    expect(pressBack()).toBe(true);
    navigation.focused = false;
    expect(pressBack()).toBe(false);
    expect(counter().backs).toBe(1);
    const instance = counter();
    view.unmount();
    expect(navigation.listenerCount()).toBe(0);
    // In front again, so a false answer now can come only from the listener being gone, not from
    // the focus check.
    navigation.focused = true;
    expect(pressBack()).toBe(false);
    expect(instance.backs).toBe(1);
  });

  it('redraws when a session key it draws changes', () => {
    restoreDefaults();
    mount();
    act(() => selectUnit({ UNIT_NAME: 'A-1-01' }));
    expect(screen.getByTestId('counter').textContent).toBe('0 A-1-01');
  });
});

describe('what a screen waits for', () => {
  it('comes while the screen is there, in front or behind another screen', async () => {
    const { navigation, screen: counter } = mount();
    navigation.blur();
    await expect(counter().wait(() => Promise.resolve('asked'))).resolves.toBe('asked');
    await expect(counter().wait(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
  });

  it('never comes once the screen has gone, nor does its failure', async () => {
    const { view, screen: counter } = mount();
    let finish: (value: string) => void = () => undefined;
    const after = vi.fn();
    void counter()
      .wait(() => new Promise<string>((resolve) => (finish = resolve)))
      .then(after, after);
    // Already rejected, but its handlers run as microtasks, after the synchronous unmount below.
    void counter()
      .wait(() => Promise.reject(new Error('refused')))
      .then(after, after);
    view.unmount();
    finish('late');
    await settle();
    expect(after).not.toHaveBeenCalled();
  });

  it('a screen that has gone before its reply came neither shows, stores, logs nor navigates', async () => {
    live.signIn('demo_owner');
    // A 500 would normally raise an alert, which makes its absence below meaningful.
    Object.assign(live.standIn.state().faults, { latencyMs: 2000, statusCode: 500 });
    const { view, screen: counter } = mount();
    const instance = counter();
    // Not awaited, since this promise never settles once the screen has gone.
    void instance.loadIssues();
    await live.arrived(ENDPOINT_PATHS.GET_ISSUES);
    view.unmount();
    await advance(2000);
    await live.settled();
    expect(shownAlert()).toBeUndefined();
    expect(live.requestsTo(ENDPOINT_PATHS.ERROR_LOG)).toEqual([]);
    // Null means nothing was stored; the completed run below leaves an empty list instead.
    expect(await readStored(keyFor('ISSUES_', '2001'))).toBeNull();
    expect(live.opened).toEqual([]);
  });

  it('acts on the reply as usual while the screen is there', async () => {
    live.signIn('demo_owner');
    Object.assign(live.standIn.state().faults, { latencyMs: 2000, statusCode: 500 });
    const { navigation, screen: counter } = mount();
    // Covered by another screen is not gone, so the reply must still be acted on.
    navigation.blur();
    const done = counter().loadIssues();
    await live.arrived(ENDPOINT_PATHS.GET_ISSUES);
    await advance(2000);
    await act(() => done);
    // The rule's alert is the one showing, although loadIssues raises its own afterwards.
    expect(shownAlert()?.title).toBe('Error 500');
    expect(live.opened).toEqual([{ name: 'InboxScreen', params: undefined }]);
    expect(await readStored(keyFor('ISSUES_', '2001'))).toEqual([]);
  });
});

describe('a screen life', () => {
  it('releases at once what it is asked to hold after it has ended', () => {
    const life = new ScreenLife();
    life.start();
    life.end();
    const release = vi.fn();
    // Something attached late, say after a wait, is thus released instead of outliving the screen.
    life.hold(release);
    expect(release).toHaveBeenCalledTimes(1);
  });
});
