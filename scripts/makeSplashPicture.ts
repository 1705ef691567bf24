import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

// Draws the start-up picture (theme colour with a white house mark) as PNGs at 1x, 2x and 3x of
// a 360 by 640 screen, without any picture library: `npx tsx scripts/makeSplashPicture.ts`.
// The screen takes the one for its pixel ratio: a 3x picture costs a 1x screen nine times the
// decoding before it shows.

const SCALES = [1, 2, 3] as const;
/** The mark is laid out on the 3x picture; the others sample it. */
const LAYOUT_SCALE = 3;
const THEME = [0x00, 0xba, 0xb5] as const;
const WHITE = [0xff, 0xff, 0xff] as const;
const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'img', 'images_v2');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The mark on the 3x picture: a roof (triangle) over a square body with a door, centred. */
function isMark(x: number, y: number): boolean {
  const cx = (360 * LAYOUT_SCALE) / 2;
  const roofTop = 700;
  const roofBase = 960;
  const half = 300;
  if (y >= roofTop && y < roofBase) {
    const reach = ((y - roofTop) / (roofBase - roofTop)) * half;
    return Math.abs(x - cx) <= reach;
  }
  const bodyHalf = 210;
  if (y >= roofBase && y < 1240 && Math.abs(x - cx) <= bodyHalf) {
    const door = y >= 1080 && Math.abs(x - cx) <= 55;
    return !door;
  }
  return false;
}

function picture(scale: number): Buffer {
  const width = 360 * scale;
  const height = 640 * scale;
  const toLayout = (v: number) => Math.floor(((v + 0.5) * LAYOUT_SCALE) / scale);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const [r, g, b] = isMark(toLayout(x), toLayout(y)) ? WHITE : THEME;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, no interlace

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const scale of SCALES) {
  const out = join(folder, `img_splashscreen_${scale}x.png`);
  const png = picture(scale);
  writeFileSync(out, png);
  console.info(`[Picture] ${out}: ${png.length} bytes`);
}
