import type { NavigationState } from '@react-navigation/native';
import { act } from 'react';
import { afterAll, beforeEach, vi } from 'vitest';
import { setRootNavigator } from '../core/navigation';

export interface OpenedRoute {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * Records every route the app opens through the root navigator, afresh for each test of the file
 * (instead of a navigation container; see `mountAppNavigators` for the real navigators).
 */
export function recordNavigation(): OpenedRoute[] {
  const opened: OpenedRoute[] = [];
  beforeEach(() => {
    opened.length = 0;
    setRootNavigator({ navigate: (name, params) => opened.push({ name, params }) });
  });
  afterAll(() => setRootNavigator(null));
  return opened;
}

type ScreenEvent = 'focus' | 'blur';

/** The navigation prop a navigator gives a screen; the test fires focus and blur and sets whether it is in front. */
export class FakeNavigation {
  focused = true;
  readonly goBack = vi.fn();
  /** Drawer actions the screen sent. */
  readonly dispatch = vi.fn();
  private readonly listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };

  addListener(event: ScreenEvent, listener: () => void): () => void {
    this.listeners[event].add(listener);
    return () => this.listeners[event].delete(listener);
  }

  isFocused(): boolean {
    return this.focused;
  }

  canGoBack(): boolean {
    return true;
  }

  /** The navigator reports that the screen came to the front. */
  focus(): void {
    this.focused = true;
    this.fire('focus');
  }

  /** The navigator reports that another screen came in front of this one. */
  blur(): void {
    this.focused = false;
    this.fire('blur');
  }

  private fire(event: ScreenEvent): void {
    act(() => {
      for (const listener of this.listeners[event]) listener();
    });
  }

  listenerCount(): number {
    return this.listeners.focus.size + this.listeners.blur.size;
  }
}

/** The route names of every navigator from the root down the focused path, e.g. [["Splash","Login"], ["LoginScreen"]]. */
export function stackPath(ref: { getRootState(): unknown }): string[][] {
  const path: string[][] = [];
  let state = ref.getRootState() as NavigationState | undefined;
  while (state) {
    path.push(state.routes.map((route) => route.name));
    state = state.routes[state.index]?.state as NavigationState | undefined;
  }
  return path;
}
