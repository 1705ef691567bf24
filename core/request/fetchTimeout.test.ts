import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FormEntry } from '../../platform/files/formEncoding';
import { settings } from '../../platform/settings';
import { fetchTimeout, formWithDeviceId, TIMEOUT_MESSAGE, timeoutPromise, withDeviceId } from './fetchTimeout';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('device id in request bodies', () => {
  it.each([
    ['data with only os', { data: { os: 'AND' } }, { data: { os: 'AND', imei: 'AND:1' } }],
    ['data with fields', { data: { a: 1, b: 'x' } }, { data: { a: 1, b: 'x', imei: 'AND:1' } }],
    ['an earlier imei moves last', { data: { imei: 'old', a: 1 } }, { data: { a: 1, imei: 'AND:1' } }],
    ['no data member', { other: true }, { other: true }],
    ['a list stays a list', { data: [{ project_id: 1, plan_id: [2] }] }, { data: [{ project_id: 1, plan_id: [2] }] }],
  ])('%s', (_name, body, expected) => {
    const written = withDeviceId(JSON.stringify(body), 'AND:1');
    expect(written).toBe(JSON.stringify(expected));
  });

  it('leaves a body that is not JSON unchanged', () => {
    expect(withDeviceId('not json', 'AND:1')).toBe('not json');
  });

  it('adds exactly one data[imei] part to a multipart body', () => {
    const form = new FormData();
    form.append('data[os]', 'AND');
    form.append('data[imei]', 'stale');
    withDeviceId(form, 'AND:1');
    expect(form.getAll('data[imei]')).toEqual(['AND:1']);
    expect(form.get('data[os]')).toBe('AND');
  });

  it.each<[string, FormEntry[]]>([
    ['none', [['data[os]', 'AND']]],
    [
      'one in the middle',
      [
        ['data[os]', 'AND'],
        ['data[imei]', 'stale'],
        ['data[comment]', 'x'],
      ],
    ],
    [
      'two',
      [
        ['data[imei]', 'a'],
        ['data[os]', 'AND'],
        ['data[imei]', 'b'],
      ],
    ],
  ])("puts the device id in a form's entries where FormData.set would (%s before)", (_, entries) => {
    const form = new FormData();
    for (const [name, value] of entries) form.append(name, value as string);
    form.set('data[imei]', 'AND:1');
    expect(formWithDeviceId(entries, 'AND:1')).toEqual([...form.entries()]);
  });
});

describe('timeoutPromise', () => {
  it('rejects with the given value once the time is up', async () => {
    vi.useFakeTimers();
    const never = new Promise<string>(() => undefined);
    const raced = timeoutPromise(never, 45000, new Error(TIMEOUT_MESSAGE));
    vi.advanceTimersByTime(45000);
    await expect(raced).rejects.toThrow(TIMEOUT_MESSAGE);
  });

  it('settles with the promise when it comes first', async () => {
    vi.useFakeTimers();
    await expect(timeoutPromise(Promise.resolve('reply'), 45000, 'late')).resolves.toBe('reply');
    await expect(timeoutPromise(Promise.reject(new Error('refused')), 45000, 'late')).rejects.toThrow('refused');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('fetchTimeout', () => {
  /** A fetch that answers only when told to, and gives up when its signal aborts. */
  function heldFetch() {
    const held: { signal?: AbortSignal; answer?: (response: Response) => void } = {};
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      held.signal = init.signal ?? undefined;
      return new Promise<Response>((resolve, reject) => {
        held.answer = resolve;
        held.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    });
    return held;
  }

  it('aborts a request that runs out of time, so a later reply is never read', async () => {
    vi.useFakeTimers();
    const held = heldFetch();
    const pending = fetchTimeout('http://127.0.0.1/api/x', { method: 'POST' });
    vi.advanceTimersByTime(settings.requestTimeoutMs);
    await expect(pending).rejects.toThrow(TIMEOUT_MESSAGE);
    expect(held.signal?.aborted).toBe(true);
  });

  it('keeps a reply that comes in time, and its timer is gone', async () => {
    vi.useFakeTimers();
    const held = heldFetch();
    const pending = fetchTimeout('http://127.0.0.1/api/x', { method: 'POST' });
    held.answer?.(new Response('{}'));
    await expect(pending).resolves.toBeInstanceOf(Response);
    expect(held.signal?.aborted).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
