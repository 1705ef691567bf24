/*
 * Checks that a result reaches a listener only when both its kind and its reply key match, and is
 * dropped otherwise. Listeners sit in a module-wide map that is not reset between tests, so each
 * test takes fresh keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenForResult, newReplyKey, sendResult } from './screenResults';

describe('a screen result', () => {
  it('reaches only the screen it is sent to, and nothing once that screen has stopped listening', () => {
    const [mine, other] = [newReplyKey(), newReplyKey()];
    const [toMine, toOther] = [vi.fn(), vi.fn()];
    const leave = listenForResult('unitsPicked', mine, toMine);
    listenForResult('unitsPicked', other, toOther);
    sendResult('unitsPicked', mine, { changed: true });
    leave();
    sendResult('unitsPicked', mine, { changed: false });
    expect([toMine.mock.calls, toOther.mock.calls]).toEqual([[[{ changed: true }]], []]);
  });

  it.each([
    ['of another kind', 'infoAdded' as const],
    ['without a key', undefined],
  ])('is dropped when it is %s', (_case, kind) => {
    const key = newReplyKey();
    const told = vi.fn();
    listenForResult('sketchSaved', key, told);
    // A row with a kind sends under the right key but the wrong kind; the row without one sends
    // the right kind with no key.
    if (kind) sendResult(kind, key, {});
    else sendResult('sketchSaved', undefined, { action: 'new', index: 0, path: '/a.png' });
    expect(told).not.toHaveBeenCalled();
  });
});
