import { expect, it } from 'vitest';
import { FRAME_MS } from '../platform/frames/testing';
import { advance, runOnFakeClock } from '../test/clock';
import { OncePerFrame } from './oncePerFrame';

runOnFakeClock();

it('hands on the first value of a frame at once, the latest of the rest at the next frame, a flush at once', async () => {
  const drawn: number[] = [];
  const values = new OncePerFrame<number>((value) => drawn.push(value));
  for (let n = 1; n <= 5; n++) values.push(n);
  expect(drawn).toEqual([1]);
  await advance(FRAME_MS);
  expect(drawn).toEqual([1, 5]);
  values.push(6);
  values.flush(7);
  await advance(2 * FRAME_MS);
  expect(drawn).toEqual([1, 5, 7]);
});
