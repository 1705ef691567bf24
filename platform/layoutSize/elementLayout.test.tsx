import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// The browser build's onLayout (elementLayout.ts, which the build puts in place of the library's),
// driven by an observer that reports what a test says.

let report: ResizeObserverCallback = () => undefined;
const original = globalThis.ResizeObserver;

class ReportingObserver {
  constructor(callback: ResizeObserverCallback) {
    report = callback;
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeAll(() => {
  globalThis.ResizeObserver = ReportingObserver as unknown as typeof ResizeObserver;
});

afterAll(() => {
  globalThis.ResizeObserver = original;
});

/** The observer reports the view's border box, and the measuring tasks run. */
function observed(element: Element, width: number, height: number): void {
  const entry = {
    target: element,
    borderBoxSize: [{ inlineSize: width, blockSize: height }],
    contentRect: { width, height },
  } as unknown as ResizeObserverEntry;
  vi.useFakeTimers();
  try {
    act(() => {
      report([entry], {} as ResizeObserver);
      vi.runAllTimers();
    });
  } finally {
    vi.useRealTimers();
  }
}

describe("a view's layout handler", () => {
  it('hears each change of a shown view, and nothing while its screen is behind another one', () => {
    const onLayout = vi.fn();
    render(<View testID="laid-out" onLayout={onLayout} />);
    const view = screen.getByTestId('laid-out');
    observed(view, 120, 40);
    expect(onLayout).toHaveBeenCalledTimes(1);
    // Without a box (jsdom draws none): the view was hidden with its screen.
    observed(view, 0, 0);
    expect(onLayout).toHaveBeenCalledTimes(1);
    observed(view, 120, 40);
    expect(onLayout).toHaveBeenCalledTimes(2);
  });

  it('hears a view drawn without a box from the start, as the library does', () => {
    const onLayout = vi.fn();
    render(<View testID="never-shown" onLayout={onLayout} />);
    observed(screen.getByTestId('never-shown'), 0, 0);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0][0].nativeEvent.layout).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});
