import FakeTimers, { type Clock } from '@sinonjs/fake-timers';
import { act } from 'react';
import { afterAll, beforeEach } from 'vitest';
import { storageBusy, storageSettled } from '../core/storage';
import { WAIT_LIMIT_MS } from './limits';
import { startWait, type TestWait } from './testLife';
import { describeFlights, nextRequestEvent } from './traffic';

/**
 * A fake clock for the app: its `setTimeout`, `setInterval` and `Date` (and those of the libraries
 * it draws with, and of the stand-in) run on fake time that only the test moves, while real I/O
 * goes on. Node's own fetch client calls the global timer functions too (its socket and
 * keep-alive timers); those stay real, or answers would wait for fake time and count as timers
 * of the screen. vitest's fake timers cannot split the two, and give no way to move time only
 * while nothing is in flight, so the clock is @sinonjs/fake-timers' (the one vitest wraps),
 * put in place by hand.
 */

const real = {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
  Date: globalThis.Date,
};

/** Fake time `until` may move the clock by before it gives up. */
const FAKE_LIMIT_MS = 120_000;

let clock: Clock | null = null;
let busy: () => boolean = () => false;

/** Whether Node or jsdom itself (not the app, a library or the stand-in) asks for the timer. */
function createdByEnvironment(): boolean {
  // [0] the message, [1] this function, [2] the timer function in place, [3] whoever called it.
  const caller = new Error().stack?.split('\n')[3] ?? '';
  return /\(node:|at node:|\/node_modules\/jsdom\//.test(caller);
}

function install(startAt: number): Clock {
  const fake = FakeTimers.withGlobal(globalThis).createClock(startAt);
  // The fake timers are the ones to tell apart: a real one may date from before this clock.
  const fakeTimers = new WeakSet<object>();
  const keepFake = (timer: unknown) => {
    fakeTimers.add(timer as object);
    return timer;
  };
  const isFake = (timer: unknown) =>
    typeof timer === 'number' || (typeof timer === 'object' && timer !== null && fakeTimers.has(timer));
  type Handler = (...args: unknown[]) => void;
  Object.assign(globalThis, {
    setTimeout: (handler: Handler, ms?: number, ...args: unknown[]) =>
      createdByEnvironment() ? real.setTimeout(handler, ms, ...args) : keepFake(fake.setTimeout(handler, ms, ...args)),
    setInterval: (handler: Handler, ms?: number, ...args: unknown[]) =>
      createdByEnvironment()
        ? real.setInterval(handler, ms, ...args)
        : keepFake(fake.setInterval(handler, ms, ...args)),
    clearTimeout: (timer: unknown) =>
      isFake(timer) ? fake.clearTimeout(timer as number) : real.clearTimeout(timer as NodeJS.Timeout),
    clearInterval: (timer: unknown) =>
      isFake(timer) ? fake.clearInterval(timer as number) : real.clearInterval(timer as NodeJS.Timeout),
    Date: fake.Date,
  });
  return fake;
}

/**
 * Puts a fresh fake clock in place (dropping one left from the test before), starting at the real
 * time, as vitest's fake timers do. `isBusy` tells whether real I/O the app waits for is under way.
 */
export function startFakeClock(isBusy: () => boolean = () => false): void {
  stopFakeClock();
  busy = isBusy;
  clock = install(real.Date.now());
}

/** Gives the real timers back. */
export function stopFakeClock(): void {
  if (!clock) return;
  Object.assign(globalThis, real);
  clock = null;
}

/**
 * Runs every test of the file on a fresh fake clock. It stays in place until the next test starts,
 * so the unmounting after a test still clears the screen's timers on it.
 */
export function runOnFakeClock(isBusy?: () => boolean): void {
  beforeEach(() => startFakeClock(isBusy));
  afterAll(() => stopFakeClock());
}

function current(): Clock {
  if (!clock) throw new Error('the fake clock is not running (call runOnFakeClock() in the file)');
  return clock;
}

/** Fake time now, in ms. */
export function now(): number {
  return current().now;
}

/** Sets the fake date and time without running any timer. */
export function setSystemTime(at: Date | number): void {
  current().setSystemTime(at);
}

/** Timers the app (or a library it draws with) has pending on the fake clock. */
export function pendingTimers(): number {
  return current().countTimers();
}

/**
 * Lets real I/O and promise chains run, without moving the fake clock, until nothing the app
 * waits for is in flight; React applies its updates on the way.
 */
export async function settle(wait: TestWait = startWait()): Promise<void> {
  const giveUp = performance.now() + WAIT_LIMIT_MS;
  // A turn of the event loop that ends with nothing in flight: the app has read every answer, and
  // whatever it sends next it sends within the turn that read the answer (measured: its chains
  // between requests are promise callbacks only).
  for (;;) {
    wait.check();
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // The store and its cipher work in real time too; their turn comes before the next look.
    if (storageBusy()) {
      await act(() => storageSettled());
      continue;
    }
    if (!busy()) return;
    while (busy()) {
      wait.check();
      if (performance.now() > giveUp) throw new Error(`requests still in flight: ${describeFlights()}`);
      await act(() => nextRequestEvent(50));
    }
  }
}

/** Fires the next fake timer, then settles; false when the marker came first or nothing else is pending. */
async function fireNext(marker: { fired: boolean }, wait: TestWait): Promise<boolean> {
  const fake = current();
  // Only the marker left: nothing else can happen, so there is no point in running to it.
  if (marker.fired || fake.countTimers() <= 1) return false;
  wait.check();
  await act(() => {
    fake.next();
  });
  await settle(wait);
  return !marker.fired;
}

/** A timer that marks the end of a stretch of fake time. */
function markAfter(ms: number): { fired: boolean; cancel: () => void } {
  const fake = current();
  const marker = { fired: false, cancel: () => fake.clearTimeout(id) };
  const id = fake.setTimeout(() => {
    marker.fired = true;
  }, ms);
  return marker;
}

/**
 * Moves the fake clock on by `ms`, one timer at a time, letting the stand-in answer and the app
 * go on after each, as in real time.
 */
export async function advance(ms: number): Promise<void> {
  const wait = startWait();
  await settle(wait);
  const fake = current();
  const end = markAfter(ms);
  while (!end.fired) {
    wait.check();
    await act(() => {
      fake.next();
    });
    await settle(wait);
  }
  // Timers due at the same moment as the marker may come after it: they belong to this stretch.
  wait.check();
  await act(() => {
    fake.tick(0);
  });
  await settle(wait);
}

/**
 * Waits until `check` passes: after real I/O has settled, and then, while it still fails, after
 * each next timer of the fake clock (only while nothing is in flight, so time never runs ahead of
 * an answer). Fails with the check's error once no timer is left, or after two minutes of fake time.
 */
export async function until(check: () => unknown, { within = FAKE_LIMIT_MS } = {}): Promise<void> {
  const wait = startWait();
  await settle(wait);
  const end = markAfter(within);
  try {
    for (;;) {
      try {
        check();
        return;
      } catch (error) {
        if (!(await fireNext(end, wait))) throw error;
      }
    }
  } finally {
    end.cancel();
  }
}
