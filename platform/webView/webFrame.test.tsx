/*
 * Drives the browser frame with synthetic load and beforeunload events and checks what follows:
 * the callbacks, the address check and the entries in the window's history. The check is passed in
 * as `probe`, so a test decides whether the address answers, fails at once or fails late. Because
 * its result comes through a promise, tests that depend on it flush with an empty async `act`
 * before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebFrame } from './index';

const START = 'http://127.0.0.1:8080/support/solutions';

/**
 * Passes `onLoadError` along with the probe, because the frame checks the address only for a
 * screen that wants to hear of failures. The test of that rule renders the frame itself, without
 * the callback.
 */
function renderFrame(probe: (address: string) => Promise<void>) {
  const onLoad = vi.fn();
  const onLoadError = vi.fn();
  const view = render(
    <WebFrame source={START} onLoad={onLoad} onLoadError={onLoadError} testID="frame" probe={probe} />,
  );
  return { onLoad, onLoadError, view };
}

describe('web frame', () => {
  it('shows the address in a frame, checks it once, and reports each load', async () => {
    const probe = vi.fn(async () => undefined);
    const { onLoad, onLoadError } = renderFrame(probe);
    const frame = screen.getByTestId('frame') as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe(START);
    fireEvent.load(frame);
    // Lets the probe's promise settle first; a failure report would come only after it, and the
    // last expectation would pass too early.
    await act(async () => undefined);
    expect(probe).toHaveBeenCalledExactlyOnceWith(START);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(onLoadError).not.toHaveBeenCalled();
  });

  it('tells of every load start it can see: the first page, and a page of the app leaving for another', async () => {
    const onLoadStart = vi.fn();
    render(<WebFrame source={START} onLoad={() => undefined} onLoadStart={onLoadStart} testID="frame" />);
    const frame = screen.getByTestId('frame') as HTMLIFrameElement;
    expect(onLoadStart).toHaveBeenCalledOnce();
    fireEvent.load(frame);
    frame.contentWindow?.dispatchEvent(new Event('beforeunload'));
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });

  it("puts the back key's guard above a page the frame went to by itself, not above its first page", () => {
    render(<WebFrame source={START} onLoad={() => undefined} testID="frame" />);
    const frame = screen.getByTestId('frame');
    // Counted after mounting, so only entries added by loads matter: with n here, the first load
    // leaves n and the second gives n + 1.
    const entries = window.history.length;
    fireEvent.load(frame);
    expect(window.history.length).toBe(entries);
    fireEvent.load(frame);
    expect([window.history.length, window.history.state]).toEqual([entries + 1, { backGuard: true }]);
  });

  it('asks for the address nowhere else when the screen does not want to know of a failure', async () => {
    const probe = vi.fn(async () => undefined);
    render(<WebFrame source={START} onLoad={() => undefined} testID="frame" probe={probe} />);
    fireEvent.load(screen.getByTestId('frame'));
    await act(async () => undefined);
    expect(probe).not.toHaveBeenCalled();
  });

  it('reports a page that cannot be reached with the reason, and nothing once it is gone', async () => {
    const failing = renderFrame(async () => {
      throw new TypeError('Failed to fetch');
    });
    await act(async () => undefined);
    expect(failing.onLoadError).toHaveBeenCalledExactlyOnceWith('Failed to fetch');

    let fail: (reason: Error) => void = () => undefined;
    // Keeps the promise's `reject` outside it, so the failure can be set off after the unmount.
    const late = renderFrame(() => new Promise((_resolve, reject) => (fail = reject)));
    late.view.unmount();
    await act(async () => fail(new Error('too late')));
    expect(late.onLoadError).not.toHaveBeenCalled();
  });
});
