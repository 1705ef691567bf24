import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { drawIcon, HOME_ICONS } from './homeIcons';
import { decodePng } from './png';
import { MEDIA, mediaSvg } from './standInMedia';
import { documentPdf, UNIT_DOCUMENTS } from './unitDocuments';
import { UNIT_ICONS } from './unitIcons';

// The committed pictures and documents are the ones the scripts draw: a drawing changed without running its
// script, or a picture edited by hand, shows here. PNGs are compared by their pixels, which do
// not depend on the compressor's version.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('committed pictures', () => {
  it.each([...HOME_ICONS, ...UNIT_ICONS].map((icon) => [icon.name, icon] as const))(
    '%s.png is what its script draws',
    (name, icon) => {
      const committed = decodePng(readFileSync(join(root, 'assets', 'img', 'images_v2', `${name}.png`)));
      const drawn = drawIcon(icon);
      expect([committed.width, committed.height, committed.channels]).toEqual([drawn.width, drawn.height, 4]);
      expect(committed.data.equals(drawn.data)).toBe(true);
    },
  );

  it('every stand-in picture is what makeStandInMedia writes', () => {
    const stale = MEDIA.filter((picture) => {
      const committed = readFileSync(join(root, 'devserver', 'media', picture.path), 'utf8');
      return committed !== mediaSvg(picture);
    });
    expect(stale.map((picture) => picture.path)).toEqual([]);
  });

  it('every unit document is what makeUnitDocuments writes', async () => {
    const stale: string[] = [];
    for (const document of UNIT_DOCUMENTS) {
      const committed = readFileSync(join(root, 'devserver', 'media', document.path));
      if (!committed.equals(Buffer.from(await documentPdf(document)))) stale.push(document.path);
    }
    expect(stale).toEqual([]);
  });
});
