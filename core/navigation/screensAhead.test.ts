/*
 * Drives the queue of screens to load by hand: the fake frames park each idle step in `idle`, and
 * the fake loader notes each name in `asked` and parks its resolver in `finish`. A test alternates
 * `idlePeriod`, which runs one parked step, with `loaded`, which settles one load, and looks at
 * what was asked in between. That shows that a load must settle before the next one starts to wait
 * for idle time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Frames } from '../../platform/frames';
import type { ScreenName } from './subsystems';

/** The queue is the module's own: each test takes a fresh copy, on frames of its own. */
async function freshQueue(frames: Frames) {
  // Without the reset the import would return the copy already loaded, with the queue, loading
  // flag and loader of the test before. The frames module is fresh too, so the fake must be set on
  // it before screensAhead is imported.
  vi.resetModules();
  (await import('../../platform/frames')).setFrames(frames);
  return import('./screensAhead');
}

describe('loadScreensAhead', () => {
  let idle: (() => void)[];
  let asked: ScreenName[];
  let finish: (() => void)[];
  const load = (name: ScreenName) => {
    asked.push(name);
    return new Promise<undefined>((resolve) => finish.push(() => resolve(undefined)));
  };
  /** The page has time to spare once: the step waiting for it runs. */
  const idlePeriod = async () => {
    idle.shift()?.();
    await Promise.resolve();
  };
  const loaded = async () => {
    finish.shift()?.();
    // A full timer turn lets pending promise callbacks run, so the `then` that parks the next idle
    // step is done on return.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  const frames: Frames = {
    beforeNextFrame: () => () => undefined,
    afterNextPaint: () => () => undefined,
    whenIdle: (step) => {
      idle.push(step);
      return () => undefined;
    },
  };

  beforeEach(() => {
    idle = [];
    asked = [];
    finish = [];
  });

  it('loads one screen at a time, each once the page is idle, in the order asked and each once', async () => {
    const { loadScreensAhead, setScreenCodeLoader } = await freshQueue(frames);
    setScreenCodeLoader(load);
    loadScreensAhead(['BillingManagementScreen', 'PlanScreen', 'BillingManagementScreen']);
    expect(asked).toEqual([]);
    await idlePeriod();
    expect(asked).toEqual(['BillingManagementScreen']);
    // PlanScreen is still waiting, so it is not queued twice; a load is under way, so this call
    // starts no second one.
    loadScreensAhead(['PlanScreen', 'IssueListScreen']);
    // The next waits for the load before it, then for the page to be idle again.
    expect(idle).toHaveLength(0);
    await loaded();
    expect(asked).toEqual(['BillingManagementScreen']);
    await idlePeriod();
    await loaded();
    await idlePeriod();
    expect(asked).toEqual(['BillingManagementScreen', 'PlanScreen', 'IssueListScreen']);
    await loaded();
    expect(idle).toHaveLength(0);
  });

  it('leaves out routes that are no screen of a chunk, and loads nothing before the app says how', async () => {
    const { loadScreensAhead, setScreenCodeLoader } = await freshQueue(frames);
    loadScreensAhead(['Home' as ScreenName, 'InboxScreen']);
    expect(idle).toHaveLength(0);
    setScreenCodeLoader(load);
    // The empty list adds nothing but starts the queue, where InboxScreen has waited since the
    // call made without a loader.
    loadScreensAhead([]);
    await idlePeriod();
    expect(asked).toEqual(['InboxScreen']);
  });

  it('starts what a screen reads first once its code has come, with the params of the tap, once the page is idle', async () => {
    const { readScreenAhead, setScreenCodeLoader } = await freshQueue(frames);
    const readAhead = vi.fn();
    setScreenCodeLoader((name) => {
      asked.push(name);
      return Promise.resolve(name === 'IssueListScreen' ? { readAhead } : undefined);
    });
    const params = {
      unit_id: '2101',
      unit_name: 'A-20-01',
      project_id: '11',
      project_name: 'Tower',
      type: 'internal' as const,
    };
    readScreenAhead({ name: 'IssueListScreen', params });
    // This screen's code comes as undefined, which must be passed over without an error.
    readScreenAhead({ name: 'PlanScreen' as const, params: { unit_id: '2101' } as never });
    await Promise.resolve();
    expect(asked).toEqual([]);
    await idlePeriod();
    await idlePeriod();
    // The loader of this test settles by itself, so `finish` is empty and the call only gives the
    // `then` that runs `readAhead` its turn.
    await loaded();
    expect(asked).toEqual(['IssueListScreen', 'PlanScreen']);
    expect(readAhead).toHaveBeenCalledWith(params);
  });
});
