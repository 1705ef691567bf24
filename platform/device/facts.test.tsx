/*
 * Checks that the app frame is measured once for each window size, by counting the reads of its
 * width.
 */
import { afterEach, expect, it } from 'vitest';
import { deviceInfo } from './index';

afterEach(() => document.getElementById('root')?.remove());

it("reads the app frame's size once, and again once the window is resized", () => {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  let size = { width: 360, height: 640 };
  let reads = 0;
  Object.defineProperty(root, 'clientWidth', {
    get: () => {
      reads++;
      return size.width;
    },
  });
  Object.defineProperty(root, 'clientHeight', { get: () => size.height });

  expect(deviceInfo.getWindowSize()).toEqual({ width: 360, height: 640 });
  // The count is kept as a baseline, so the test does not depend on how many reads one measurement
  // takes.
  const first = reads;
  expect(deviceInfo.getWindowSize()).toEqual({ width: 360, height: 640 });
  expect(reads).toBe(first);

  size = { width: 412, height: 892 };
  // The first measurement added the resize listener, which drops the stored size; the next
  // question measures again.
  window.dispatchEvent(new Event('resize'));
  expect(deviceInfo.getWindowSize()).toEqual({ width: 412, height: 892 });
  expect(deviceInfo.getWindowSize()).toEqual({ width: 412, height: 892 });
  expect(reads).toBe(2 * first);
});
