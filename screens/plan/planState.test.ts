import { describe, expect, it } from 'vitest';
import { initialPlanState, laidOutFrame } from './planState';

const params = { type: 'internal', unit_id: 2001, unit_name: 'A-12-03' } as const;
// Drawn over a 360 by 240 frame, which its fit gave it.
const drawn = { ...initialPlanState(params), frameWidth: 360, frameHeight: 240 };

describe("the frame's layout", () => {
  it.each([
    ['the size it is drawn at already: nothing to draw anew', drawn, 360, 240, null],
    ['another size: it takes over', drawn, 360, 252, { frameWidth: 360, frameHeight: 252 }],
    ['a first size where none was known', initialPlanState(params), 360, 240, { frameWidth: 360, frameHeight: 240 }],
    ['a frame without height (no plan yet)', drawn, 360, 0, null],
    ['a frame as high as its margin alone', drawn, 360, 28, null],
  ])('%s', (_case, state, width, height, change) => {
    expect(laidOutFrame(state, width, height)).toEqual(change);
  });
});
