/*
 * Collects the values `OncePerFrame` delivers in `drawn` while the fake clock moves frame by frame
 * or through a gap, so each expectation shows both what was delivered and what was dropped.
 */
import { afterEach, expect, it } from 'vitest';
import { setFrames } from '../platform/frames';
import { FRAME_MS, installTestFrames } from '../platform/frames/testing';
import { advance, runOnFakeClock } from '../test/clock';
import { OncePerFrame } from './oncePerFrame';

runOnFakeClock();
// Puts the test frames back after the case that swaps in frames that never fire.
afterEach(installTestFrames);

it('hands on the first value of a frame at once, the latest of the rest at the next frame, a flush at once', async () => {
  const drawn: number[] = [];
  const values = new OncePerFrame<number>((value) => drawn.push(value));
  for (let n = 1; n <= 5; n++) values.push(n);
  expect(drawn).toEqual([1]);
  await advance(FRAME_MS);
  expect(drawn).toEqual([1, 5]);
  // Delivering 5 went through `push` and began a new frame, so 6 has to wait; the flush then
  // discards it and delivers 7.
  values.push(6);
  values.flush(7);
  await advance(2 * FRAME_MS);
  expect(drawn).toEqual([1, 5, 7]);
});

it('with a gap, hands on the latest value once the gap has passed, and nothing when none came', async () => {
  const drawn: number[] = [];
  const values = new OncePerFrame<number>((value) => drawn.push(value), 100);
  values.push(1);
  values.push(2);
  await advance(5 * FRAME_MS);
  values.push(3);
  expect(drawn).toEqual([1]);
  await advance(100);
  expect(drawn).toEqual([1, 3]);
  // The gap begun by 3 ends with nothing waiting, so 4 goes at once.
  await advance(300);
  values.push(4);
  expect(drawn).toEqual([1, 3, 4]);
});

it('with a gap, hands on the latest value as the gap ends, without waiting for a frame', async () => {
  // Frames held back: only the gap's timer can hand the value on.
  const never = () => () => undefined;
  setFrames({ beforeNextFrame: never, afterNextPaint: never, whenIdle: never });
  const drawn: number[] = [];
  const values = new OncePerFrame<number>((value) => drawn.push(value), 100);
  values.push(1);
  values.push(2);
  await advance(99);
  expect(drawn).toEqual([1]);
  await advance(1);
  expect(drawn).toEqual([1, 2]);
});
