import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PLAN_PICTURES } from './planPictures';
import { decodePng } from './png';
import { fixturePlans, PHOTOS, planSvg } from './standInPlanMedia';

// The committed plan pictures, photos and floor plans are the ones makePlanMedia draws.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Drawing is slow by design (16 samples a pixel): the largest tutorial page takes about 3 s on a
// quiet machine, and this budget holds at a tenth of that speed.
const DRAWING_BUDGET_MS = 30_000;

describe('committed plan pictures', () => {
  it.each([
    ...PLAN_PICTURES.map((picture) => [`assets/${picture.path}`, picture.draw] as const),
    ...PHOTOS.map((photo) => [`devserver/media/${photo.path}`, photo.draw] as const),
  ])(
    '%s is what makePlanMedia draws',
    (path, draw) => {
      const committed = decodePng(readFileSync(join(root, path)));
      const drawn = draw();
      expect([committed.width, committed.height]).toEqual([drawn.width, drawn.height]);
      expect(committed.data.equals(drawn.data)).toBe(true);
    },
    DRAWING_BUDGET_MS,
  );

  it('every stand-in floor plan is drawn from its fixture', () => {
    const stale = fixturePlans().filter(
      (plan) => readFileSync(join(root, 'devserver', 'media', plan.path), 'utf8') !== planSvg(plan),
    );
    expect(stale.map((plan) => plan.path)).toEqual([]);
  });
});
