import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedFinish } from './delayedFinish';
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
  it.each<[string, number, FinishTarget, number]>([
    ['the home page after the splash time', 1200, 'HOME', 1500],
    ['the login page after a failed check', 300, 'LOGIN', 600],
    ['at once when no time is given', 0, 'HOME', 300],
  ])('completes %s: 300 ms after the progress reaches 100', (_case, duration, target, at) => {
    finish.request(100, duration, target);
    vi.advanceTimersByTime(at - 1);
    expect(done).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(done).toEqual([{ target, at }]);
  });

  it('completes nothing below 100, and completes the waiting finishes with the next request that gets there', () => {
    finish.request(2, 800, 'HOME');
    finish.request(5, 300, 'HOME');
    vi.advanceTimersByTime(5000);
    expect(done).toEqual([]);
    expect(finish.waiting()).toEqual(['HOME', 'HOME']);
    finish.request(100, 1200, 'LOGIN');
    vi.advanceTimersByTime(1500);
    expect(done.map((entry) => entry.target)).toEqual(['HOME', 'HOME', 'LOGIN']);
  });

  it('restarts a move from where the progress stands', () => {
    finish.request(100, 1000, 'HOME');
    vi.advanceTimersByTime(500);
    expect(finish.progress()).toBeCloseTo(50);
    finish.request(8, 300, 'HOME');
    vi.advanceTimersByTime(150);
    expect(finish.progress()).toBeCloseTo(29);
    vi.advanceTimersByTime(5000);
    expect(finish.progress()).toBe(8);
    expect(done).toEqual([]);
  });

  it('completes each finish once, and returns to 0 a second after completing', () => {
    finish.request(100, 0, 'HOME');
    vi.advanceTimersByTime(300);
    expect(done).toHaveLength(1);
    expect(finish.progress()).toBe(100);
    finish.request(50, 100, 'HOME');
    vi.advanceTimersByTime(1000);
    expect(finish.progress()).toBe(0);
    expect(finish.waiting()).toEqual([]);
    expect(done).toHaveLength(1);
  });

  it('runs nothing after it is disposed', () => {
    finish.request(100, 1200, 'HOME');
    finish.dispose();
    finish.request(100, 0, 'LOGIN');
    vi.advanceTimersByTime(10_000);
    expect(done).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
