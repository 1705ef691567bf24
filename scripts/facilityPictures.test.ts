import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FACILITY_ICONS, FACILITY_MEDIA } from './facilityPictures';
import { drawIcon } from './homeIcons';
import { decodePng } from './png';
import { mediaSvg, titleWidth } from './standInMedia';

// The committed facility pictures are the ones the script draws.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the facility pictures', () => {
  it.each(FACILITY_ICONS.map((icon) => [icon.name, icon] as const))(
    'img/facility/%s.png is drawn by the script',
    (name, icon) => {
      const committed = decodePng(readFileSync(join(root, 'assets', 'img', 'facility', `${name}.png`)));
      expect(committed.data.equals(drawIcon(icon).data)).toBe(true);
    },
  );

  it('every stand-in facility picture is what the script writes, its title inside the frame', () => {
    for (const picture of FACILITY_MEDIA) {
      expect(readFileSync(join(root, 'devserver', 'media', picture.path), 'utf8')).toBe(mediaSvg(picture));
      expect(titleWidth(picture)).toBeLessThanOrEqual(picture.width);
    }
  });
});
