/*
 * Drives `DelayedFinish` on a fake clock that starts at 0, so each recorded `at` is the number of
 * milliseconds since the case began. Cases make requests, advance the clock and compare the
 * completions with the progress and the waiting targets. A fresh instance is made for each case
 * and disposed before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { DelayedFinish, FINISH_DELAY_MS, RESET_DELAY_MS } from './delayedFinish';
import { LOGIN_PROGRESS_MS } from './SplashScreen';
import type { FinishTarget } from './startupDecision';

let done: { target: FinishTarget; at: number }[];
let finish: DelayedFinish;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  done = [];
  finish = new DelayedFinish((target) => done.push({ target, at: Date.now() }));
});
afterEach(() => {
  finish.dispose();
  vi.useRealTimers();
});

describe('DelayedFinish', () => {
  it.each<[string, number, FinishTarget]>([
    ['the home page after the splash time', AppConfig.SPLASHSCREENTIME, 'HOME'],
    ['the login page after a failed check', LOGIN_PROGRESS_MS, 'LOGIN'],
    ['at once when no time is given', 0, 'HOME'],
  ])('completes %s: the finish delay after the progress reaches 100', (_case, duration, target) => {
    // With a duration of 0 this is 300: nothing has completed at 299 ms, and the finish is there
    // at 300 ms.
    const at = duration + FINISH_DELAY_MS;
    finish.request(100, duration, target);
    vi.advanceTimersByTime(at - 1);
    expect(done).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(done).toEqual([{ target, at }]);
  });

  it('completes nothing below 100, and completes the waiting finishes with the next request that gets there', () => {
    finish.request(2, 800, 'HOME');
    // Replaces the first move but not its pending finish, so two targets wait.
    finish.request(5, 300, 'HOME');
    vi.advanceTimersByTime(5000);
    expect(done).toEqual([]);
    expect(finish.waiting()).toEqual(['HOME', 'HOME']);
    finish.request(100, 1200, 'LOGIN');
    vi.advanceTimersByTime(1200 + FINISH_DELAY_MS);
    expect(done.map((entry) => entry.target)).toEqual(['HOME', 'HOME', 'LOGIN']);
  });

  it('restarts a move from where the progress stands', () => {
    finish.request(100, 1000, 'HOME');
    vi.advanceTimersByTime(500);
    expect(finish.progress()).toBeCloseTo(50);
    finish.request(8, 300, 'HOME');
    vi.advanceTimersByTime(150);
    // The second move starts at 50 and heads for 8 over 300 ms; halfway it is 50 + (8 - 50) * 0.5
    // = 29.
    expect(finish.progress()).toBeCloseTo(29);
    vi.advanceTimersByTime(5000);
    expect(finish.progress()).toBe(8);
    expect(done).toEqual([]);
  });

  it('completes each finish once, and returns to 0 a second after completing', () => {
    finish.request(100, 0, 'HOME');
    vi.advanceTimersByTime(FINISH_DELAY_MS);
    expect(done).toHaveLength(1);
    expect(finish.progress()).toBe(100);
    // This move ends at 400 ms. The reset at 1300 ms therefore finds nothing moving, sets the
    // progress to 0 and drops the waiting finish without completing it.
    finish.request(50, 100, 'HOME');
    vi.advanceTimersByTime(RESET_DELAY_MS);
    expect(finish.progress()).toBe(0);
    expect(finish.waiting()).toEqual([]);
    expect(done).toHaveLength(1);
  });

  it('runs nothing after it is disposed', () => {
    finish.request(100, 1200, 'HOME');
    finish.dispose();
    // Ignored after disposal, so it adds no timer and the count below stays 0.
    finish.request(100, 0, 'LOGIN');
    vi.advanceTimersByTime(10_000);
    expect(done).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
