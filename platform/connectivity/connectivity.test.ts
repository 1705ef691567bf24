/*
 * Checks that a listener of the connectivity layer outlives a change of source and hears only the
 * source in place, with the test control as the first source and a recording one as the second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectivity, setConnectivitySource } from './index';
import { installTestConnectivity, setConnected } from './testing';
import type { ConnectivityListener, ConnectivitySource } from './types';

function recordingSource(connected: boolean) {
  const listeners = new Set<ConnectivityListener>();
  const source: ConnectivitySource = {
    fetch: async () => connected,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, listeners };
}

// The source is module state, so the recording one would otherwise stay in place for later tests.
afterEach(() => {
  installTestConnectivity();
});

describe('connectivity layer', () => {
  it('keeps its listeners when the source is swapped, and leaves the old source', async () => {
    const heard: boolean[] = [];
    const stop = connectivity.addListener((connected) => heard.push(connected));
    setConnected(false);

    const next = recordingSource(true);
    setConnectivitySource(next.source);
    // The old source speaks after the swap; were the layer still subscribed to it, `heard` would
    // hold a second true.
    setConnected(true);
    for (const listener of next.listeners) listener(true);
    expect(heard).toEqual([false, true]);
    expect(await connectivity.currentState()).toBe(true);

    stop();
    expect(next.listeners.size).toBe(0);
  });
});
