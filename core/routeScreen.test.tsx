import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../platform/backButton/testing';
import { FakeNavigation } from '../test/navigation';
import { AppConfig, restoreDefaults } from './AppConfig';
import { RouteScreen } from './routeScreen';
import { ScreenLife } from './screenLife';
import { selectUnit } from './sessionState';

interface State {
  count: number;
}

/** A screen that forgets every step a screen used to have to take itself. */
class Counter extends RouteScreen<'InboxScreen', State> {
  state: State = { count: 0 };
  focused = 0;
  backs = 0;

  componentDidMount() {
    this.onEachFocus(() => this.focused++);
    this.takeBackKey(() => {
      this.backs++;
    });
    this.watch('UNIT_NAME');
  }

  add = () => this.update((state) => ({ count: state.count + 1 }));

  render() {
    return <Text testID="counter">{`${this.state.count} ${AppConfig.UNIT_NAME}`}</Text>;
  }
}

function mount(navigation = new FakeNavigation()) {
  const ref = createRef<Counter>();
  const view = render(<Counter ref={ref} navigation={navigation} />);
  return { view, navigation, screen: () => ref.current as Counter };
}

describe('the route-screen base', () => {
  it('starts the life at mount and ends it at unmount, though the screen never says so', () => {
    const { view, screen: counter } = mount();
    const instance = counter();
    act(() => instance.add());
    expect(screen.getByTestId('counter').textContent).toBe('1 ');
    view.unmount();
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

describe('a screen life', () => {
  it('releases at once what it is asked to hold after it has ended', () => {
    const life = new ScreenLife();
    life.start();
    life.end();
    const release = vi.fn();
    life.hold(release);
    expect(release).toHaveBeenCalledTimes(1);
  });
});
