import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import type { Pixels } from './png';
import { type Colour, circle, line, paint, rect, roundRect } from './shapes';

// The stand-in's floor plans, issue photos and documents. A plan picture is drawn from the zones
// of its fixture, so the rooms on the picture are the zones the app tests taps against. Written
// by `npx tsx scripts/makePlanMedia.ts` to devserver/media/.

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'fixtures');
const readFixture = (name: string) => JSON.parse(readFileSync(join(fixtures, `${name}.json`), 'utf8'));

interface FixtureZone {
  name?: string;
  pos_x?: number | string;
  pos_y?: number | string;
  points?: { x: number | string; y: number | string }[];
}
interface FixturePlan {
  name?: string;
  image: string;
  width: number | string;
  height: number | string;
  location: FixtureZone[];
  drill?: { pos_x: number | string; pos_y: number | string }[];
}

export interface PlanSvg {
  /** Path under /media/. */
  path: string;
  plan: FixturePlan;
  title: string;
}

/** Every plan of the fixtures that names a picture of the stand-in. */
export function fixturePlans(): PlanSvg[] {
  const unitPlans = readFixture('unitPlans') as Record<string, FixturePlan | null>;
  const commonAreas = readFixture('commonAreaPlans') as Record<string, Record<string, FixturePlan[]>>;
  const units = Object.entries(unitPlans)
    .filter((entry): entry is [string, FixturePlan] => entry[1] !== null)
    .map(([id, plan]) => ({ plan, title: `Unit ${id}` }));
  const common = Object.values(commonAreas)
    .flatMap((lists) => Object.values(lists).flat())
    .map((plan) => ({ plan, title: plan.name ?? '' }));
  return [...units, ...common].map(({ plan, title }) => ({ path: plan.image.replace(/^\/media\//, ''), plan, title }));
}

const escapeXml = (text: string) =>
  text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);

/** A plan as SVG: paper, each zone a room with its name, the outer wall, the title at the bottom. */
export function planSvg({ plan, title }: PlanSvg): string {
  const width = Number(plan.width);
  const height = Number(plan.height);
  const rooms = plan.location.filter((zone) => zone.name !== 'Other' && (zone.points?.length ?? 0) > 2);
  const fills = ['#EAF6F5', '#F6F1E7', '#EEF1F7', '#F4ECEF', '#EEF5E9', '#F7F4E2', '#EDEDED'];
  const body = rooms.flatMap((zone, index) => {
    const points = (zone.points ?? []).map((point) => `${Number(point.x)},${Number(point.y)}`).join(' ');
    const xs = (zone.points ?? []).map((point) => Number(point.x));
    const ys = (zone.points ?? []).map((point) => Number(point.y));
    // The label sits at the zone's own position, where it has one, and fits the zone's width.
    const labelX = Number(zone.pos_x) || (Math.min(...xs) + Math.max(...xs)) / 2;
    const labelY = Number(zone.pos_y) || (Math.min(...ys) + Math.max(...ys)) / 2;
    const name = zone.name ?? '';
    const size = Math.min(30, Math.floor((Math.max(...xs) - Math.min(...xs) - 16) / Math.max(name.length * 0.6, 1)));
    return [
      `<polygon points="${points}" fill="${fills[index % fills.length]}" stroke="#545E63" stroke-width="8" stroke-linejoin="miter"/>`,
      `<text x="${labelX}" y="${labelY}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" fill="#545E63" text-anchor="middle" dominant-baseline="central">${escapeXml(name)}</text>`,
    ];
  });
  return [
    // Stretched to the box it is drawn in, as a bitmap plan is: zone outlines are laid over it that way.
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">`,
    `<title>${escapeXml(title)}</title>`,
    `<rect width="${width}" height="${height}" fill="#FBFBF8"/>`,
    ...body,
    `<text x="${width - 30}" y="${height - 10}" font-family="Arial, Helvetica, sans-serif" font-size="22" fill="#9AA3A7" text-anchor="end">${escapeXml(title)}</text>`,
    '</svg>',
    '',
  ].join('\n');
}

// Issue photos: a painted wall with a crack, and a floor of tiles with a hollow one.

const WALL: Colour = [0xe8, 0xe2, 0xd6, 0xff];
const CRACK: Colour = [0x5d, 0x4e, 0x3c, 0xff];
const TILE: Colour = [0xd9, 0xdd, 0xe0, 0xff];
const GROUT: Colour = [0x9e, 0xa7, 0xad, 0xff];
const MARK: Colour = [0xe5, 0x39, 0x35, 0xff];

export interface StandInPhoto {
  path: string;
  draw(): Pixels;
}

export const PHOTOS: readonly StandInPhoto[] = [
  {
    path: 'photos/wall-crack.png',
    draw: () =>
      paint(320, 240, [
        [WALL, rect(0, 0, 320, 240)],
        [[0xd4, 0xcc, 0xbd, 0xff], rect(0, 200, 320, 240)],
        [
          CRACK,
          line(
            [
              [90, 30],
              [120, 80],
              [110, 120],
              [150, 160],
              [145, 195],
            ],
            3,
          ),
        ],
      ]),
  },
  {
    path: 'photos/hollow-tile.png',
    draw: () => {
      const tiles = [];
      for (let x = 0; x < 320; x += 80)
        for (let y = 0; y < 240; y += 80) tiles.push(roundRect(x + 3, y + 3, x + 77, y + 77, 4));
      return paint(320, 240, [
        [GROUT, rect(0, 0, 320, 240)],
        ...tiles.map((tile) => [TILE, tile] as const),
        [MARK, circle(200, 120, 10)],
      ]);
    },
  },
];

// Documents: a sale and purchase agreement summary of two pages, with boxes and text.

export interface StandInDocument {
  path: string;
  build(): Promise<Uint8Array>;
}

async function agreement(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  // Fixed dates, so that writing the file again gives the same bytes.
  const when = new Date('2025-01-01T00:00:00Z');
  pdf.setCreationDate(when);
  pdf.setModificationDate(when);
  pdf.setTitle('Residensi Wyx Tower A - Sale and Purchase Agreement');
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const pages = [
    ['Sale and Purchase Agreement', ['Project: Residensi Wyx Tower A', 'Unit: A-12-03', 'Purchaser: Demo Owner']],
    ['Schedule of Handover', ['Vacant possession with keys and access cards.', 'Defect liability period: 24 months.']],
  ] as const;
  for (const [title, lines] of pages) {
    const page = pdf.addPage([595, 842]);
    page.drawRectangle({ x: 0, y: 762, width: 595, height: 80, color: rgb(0, 0.73, 0.71) });
    page.drawText(title, { x: 40, y: 790, size: 24, font: bold, color: rgb(1, 1, 1) });
    lines.forEach((text, index) => {
      page.drawText(text, { x: 40, y: 700 - index * 28, size: 14, font });
    });
    page.drawRectangle({ x: 40, y: 120, width: 515, height: 400, borderColor: rgb(0.33, 0.37, 0.39), borderWidth: 2 });
  }
  return pdf.save({ useObjectStreams: false });
}

export const DOCUMENTS: readonly StandInDocument[] = [{ path: 'documents/sale-agreement-2001.pdf', build: agreement }];
