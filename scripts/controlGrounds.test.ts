import { describe, expect, it } from 'vitest';
import { drawIcon, type HomeIcon } from './homeIcons';
import { THEME } from './shapes';
import { TOP_BAR_PICTURES } from './topBarPictures';
import { VISITOR_PICTURES } from './visitorPictures';

// Decorations that lie under a control or against an edge the screen cuts: nothing of them may
// read as a stray mark there.

const named = (pictures: readonly HomeIcon[], name: string): HomeIcon => {
  const picture = pictures.find((p) => p.name === name);
  if (!picture) throw new Error(`no picture ${name}`);
  return picture;
};

/** The colours of the pixels in a box of the picture, as "r,g,b,a" texts. */
function coloursIn(picture: HomeIcon, box: { left: number; top: number; right: number; bottom: number }): Set<string> {
  const { width, channels, data } = drawIcon(picture);
  const seen = new Set<string>();
  for (let y = box.top; y < box.bottom; y++) {
    for (let x = box.left; x < box.right; x++) {
      const at = (y * width + x) * channels;
      seen.add(Array.from(data.subarray(at, at + channels)).join(','));
    }
  }
  return seen;
}

describe('decorations under controls and cut edges', () => {
  it("the e-voucher bar's picture is the plain theme colour along its lower edge, where a lower bar cuts it", () => {
    const bar = named(TOP_BAR_PICTURES, 'bg_topbar_new');
    // At 3x a bar of 56 points cuts up to 24 pixels off; what lies just above them shows as a stub.
    const lowerEdge = coloursIn(bar, { left: 0, top: bar.height - 40, right: bar.width, bottom: bar.height });
    expect([...lowerEdge]).toEqual([THEME.join(',')]);
  });

  it("the pass's top corner draws no light mark around the share control, 20 from the right and 25 from the top", () => {
    const corner = named(VISITOR_PICTURES, 'img_pass_topbg_3x');
    // Drawn at 2x into 164 by 91 points; the control is 36 points square, looked at with 8 points round it.
    const scale = corner.width / 164;
    const around = {
      left: corner.width - Math.round((20 + 36 + 8) * scale),
      top: Math.round((25 - 8) * scale),
      right: corner.width - Math.round((20 - 8) * scale),
      bottom: corner.height,
    };
    // White on the card's white would read as a hole cut under the control.
    const light = [...coloursIn(corner, around)].filter((colour) => {
      const [r, g, b, a] = colour.split(',').map(Number);
      return a > 0 && Math.min(r, g, b) > 230;
    });
    expect(light).toEqual([]);
  });
});
