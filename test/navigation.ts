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

/** The navigation prop a navigator gives a screen; the test fires focus and sets whether it is in front. */
export class FakeNavigation {
  focused = true;
  readonly goBack = vi.fn();
  /** Drawer actions the screen sent. */
  readonly dispatch = vi.fn();
  private readonly listeners = new Set<() => void>();

  addListener(_event: 'focus', listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isFocused(): boolean {
    return this.focused;
  }

  canGoBack(): boolean {
    return true;
  }

  /** The navigator reports that the screen came to the front. */
  focus(): void {
    act(() => {
      for (const listener of this.listeners) listener();
    });
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
