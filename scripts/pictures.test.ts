import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { documentPdf } from '../devserver/documentPdf';
import { ACCOUNT_ICONS } from './accountIcons';
import { encodeGif } from './animatedGif';
import { APPOINTMENT_ICONS } from './appointmentIcons';
import { BILLING_DOCUMENTS } from './billingDocuments';
import { BILLING_ICONS } from './billingIcons';
import { CONTENT_ICONS } from './contentIcons';
import { EVENT_ICONS, EVENT_MEDIA } from './eventPictures';
import { FACILITY_ICONS, FACILITY_MEDIA } from './facilityPictures';
import { drawIcon, HOME_ICONS, type HomeIcon } from './homeIcons';
import { LISTING_ICONS } from './listingIcons';
import { logoShade } from './logoShade';
import { MEDICAL_SAMPLE_DOCUMENT } from './medicalDocument';
import { GIF_FRAME_MS, MEDICAL_PICTURES, WALK_THROUGH_GIF_FRAMES, WALK_THROUGH_PICTURES } from './medicalPictures';
import { PLAN_PICTURES } from './planPictures';
import { decodePng } from './png';
import { REWARD_ICONS } from './rewardIcons';
import { SECURITY_PICTURES } from './securityPictures';
import { paint } from './shapes';
import { SHARED_PICTURES } from './sharedPictures';
import { SIDE_MENU_PICTURES } from './sideMenuPictures';
import { SIGN_OFF_DOCUMENTS, SIGNATURES } from './signOffDocuments';
import { SPLASH_SCALES, splashFile, splashPicture } from './splashPicture';
import { MEDIA, mediaSvg, titleWidth } from './standInMedia';
import { DOCUMENTS, fixturePlans, PHOTOS } from './standInPlanMedia';
import { STATUS_ICONS } from './statusIcons';
import { SYNC_ICONS } from './syncIcons';
import { TOP_BAR_PICTURES } from './topBarPictures';
import { UNIT_DOCUMENTS } from './unitDocuments';
import { UNIT_ICONS } from './unitIcons';
import { VISITOR_PICTURES } from './visitorPictures';
import { VOUCHER_PICTURES } from './voucherPictures';
import { isRaster } from './writeIcons';

// The committed pictures and documents are the ones the scripts draw: a drawing changed without running its
// script, or a picture edited by hand, shows here. PNGs are compared by their pixels, which do
// not depend on the compressor's version.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Each drawn icon by the file under assets/ it is written to, without ".png".
const DRAWN_ICONS: (readonly [string, HomeIcon])[] = [
  ...HOME_ICONS.map((icon) => [`img/images_v2/${icon.name}`, icon] as const),
  ...UNIT_ICONS.map((icon) => [`img/images_v2/${icon.name}`, icon] as const),
  ...ACCOUNT_ICONS.map((icon) => [`img/account/${icon.name}`, icon] as const),
  ...SYNC_ICONS.map((icon) => [`Images/Sync/${icon.name}`, icon] as const),
  ...APPOINTMENT_ICONS.map((icon) => [`img/images/${icon.name}`, icon] as const),
  ...BILLING_ICONS.map((icon) => [`img/images/${icon.name}`, icon] as const),
  ...CONTENT_ICONS.map((icon) => [`img/images/${icon.name}`, icon] as const),
  ...REWARD_ICONS.map((icon) => [`img/images/${icon.name}`, icon] as const),
  ...STATUS_ICONS.map((icon) => [`${icon.folder}/${icon.name}`, icon] as const),
  ...SHARED_PICTURES.map((icon) => [`${icon.folder}/${icon.name}`, icon] as const),
  ...SECURITY_PICTURES.map((icon) => [`img/images/${icon.name}`, icon] as const),
  ...MEDICAL_PICTURES.map((icon) => [`${icon.folder}/${icon.name}`, icon] as const),
  ...WALK_THROUGH_PICTURES.map((icon) => [`img/images_v2/LUMO_MedicalSOS_img/${icon.name}`, icon] as const),
  ...LISTING_ICONS.map((icon) => [`img/images/${icon.name}`, icon] as const),
  ...EVENT_ICONS.map((icon) => [`img/events/${icon.name}`, icon] as const),
  ...VOUCHER_PICTURES.map((icon) => [`img/images_v2/${icon.name}`, icon] as const),
  ...TOP_BAR_PICTURES.map((icon) => [`img/images_v2/${icon.name}`, icon] as const),
  ...SIDE_MENU_PICTURES.map((icon) => [`${icon.folder}/${icon.name}`, icon] as const),
];

const WALK_THROUGH_GIF = 'img/images_v2/LUMO_MedicalSOS_img/Screen_2.gif';
const LOGO_SHADE = 'Images/Home/gradient_overlay.png';

// Every file a script writes under assets/, once per script that writes it.
const SCRIPTED_FILES = [
  ...DRAWN_ICONS.map(([name]) => `${name}.png`),
  ...FACILITY_ICONS.map((icon) => `img/facility/${icon.name}.png`),
  ...VISITOR_PICTURES.map((picture) => `img/${picture.folder}/${picture.name}.png`),
  ...PLAN_PICTURES.map((picture) => picture.path),
  ...SPLASH_SCALES.map(splashFile),
  WALK_THROUGH_GIF,
  LOGO_SHADE,
];

// Every picture and document a script writes under devserver/media/, which the stand-in serves.
const SCRIPTED_STAND_IN_FILES = [
  ...[...MEDIA, ...EVENT_MEDIA, ...FACILITY_MEDIA, ...fixturePlans(), ...PHOTOS, ...DOCUMENTS].map(({ path }) => path),
  ...[...SIGN_OFF_DOCUMENTS, ...SIGNATURES, ...UNIT_DOCUMENTS, MEDICAL_SAMPLE_DOCUMENT].map(({ path }) => path),
  ...BILLING_DOCUMENTS.map((document) => `billing/${document.file}`),
];
/** The stand-in's media folder also holds the payment gateway's pages, which are not pictures. */
const isPictureOrDocument = (file: string) => /\.(png|svg|gif|jpe?g|webp|pdf)$/i.test(file);

// Files under assets/ that no script of ours draws and that stay as they are, each with the
// reason (a font, a file a library ships). None so far.
const KEPT_AS_THEY_ARE: Readonly<Record<string, string>> = {};

/** Every file under the folder, as paths relative to it with forward slashes. */
const filesUnder = (folder: string): string[] =>
  readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => statSync(join(folder, file)).isFile())
    .map((file) => file.split('\\').join('/'));

describe('committed pictures', () => {
  it.each(DRAWN_ICONS)('%s.png is what its script draws', (name, icon) => {
    const committed = decodePng(readFileSync(join(root, 'assets', `${name}.png`)));
    const drawn = drawIcon(icon);
    expect([committed.width, committed.height, committed.channels]).toEqual([drawn.width, drawn.height, 4]);
    expect(committed.data.equals(drawn.data)).toBe(true);
  });

  it("the walk-through's animated page is what makeSecurityPictures draws", () => {
    const committed = readFileSync(join(root, 'assets', WALK_THROUGH_GIF));
    const drawn = encodeGif(WALK_THROUGH_GIF_FRAMES.map(drawIcon), GIF_FRAME_MS);
    expect(Buffer.from(drawn).equals(committed)).toBe(true);
  });

  it('Images/Home/gradient_overlay.png is what makeSyncIcons draws', () => {
    const committed = decodePng(readFileSync(join(root, 'assets', LOGO_SHADE)));
    expect(committed.data.equals(logoShade().data)).toBe(true);
  });

  it.each(SPLASH_SCALES)('the %sx start-up picture is what makeSplashPicture draws', (scale) => {
    const committed = decodePng(readFileSync(join(root, 'assets', splashFile(scale))));
    const drawn = splashPicture(scale);
    expect([committed.width, committed.height, committed.channels]).toEqual([drawn.width, drawn.height, 3]);
    expect(committed.data.equals(drawn.data)).toBe(true);
  });

  // A picture dropped in by hand, or one whose script went, is not ours to ship.
  it('every file under assets/ is written by a script', () => {
    const unscripted = filesUnder(join(root, 'assets')).filter(
      (file) => !SCRIPTED_FILES.includes(file) && !(file in KEPT_AS_THEY_ARE),
    );
    expect(unscripted).toEqual([]);
  });

  it('every picture and document the stand-in serves from devserver/media/ is written by a script', () => {
    const unscripted = filesUnder(join(root, 'devserver', 'media')).filter(
      (file) => isPictureOrDocument(file) && !SCRIPTED_STAND_IN_FILES.includes(file),
    );
    expect(unscripted).toEqual([]);
  });

  it.each(VISITOR_PICTURES.map((picture) => [`${picture.folder}/${picture.name}`, picture] as const))(
    '%s.png is what makeVisitorPictures draws',
    (name, picture) => {
      const committed = decodePng(readFileSync(join(root, 'assets', 'img', `${name}.png`)));
      const drawn = paint(picture.width, picture.height, picture.layers, picture.background);
      expect(committed.data.equals(drawn.data)).toBe(true);
    },
  );

  it('every stand-in picture is what makeStandInMedia and makeEventPictures write', () => {
    const stale = [...MEDIA, ...EVENT_MEDIA].filter(
      (picture) =>
        !isRaster(picture) &&
        readFileSync(join(root, 'devserver', 'media', picture.path), 'utf8') !== mediaSvg(picture),
    );
    expect(stale.map((picture) => picture.path)).toEqual([]);
  });

  // The browser sets their titles in its own fonts, so these are checked by what shows of the
  // SVG they are drawn from: the picture's size, its colour field and a white title in the middle.
  it.each(MEDIA.filter(isRaster).map((picture) => [picture.path, picture] as const))(
    '%s is the PNG of its SVG',
    (path, picture) => {
      const png = decode(readFileSync(join(root, 'devserver', 'media', path)));
      expect([png.width, png.height]).toEqual([picture.width, picture.height]);
      const at = (x: number, y: number) => (y * png.width + x) * png.channels;
      const pixel = (x: number, y: number) => [...png.data.subarray(at(x, y), at(x, y) + 3)];
      const field = [1, 3, 5].map((at) => Number.parseInt(picture.colour.slice(at, at + 2), 16));
      expect(pixel(0, png.height - 1)).toEqual(field);
      const middle = Math.floor(png.height / 2);
      const white = Array.from({ length: png.width }, (_, x) => pixel(x, middle)).filter((rgb) =>
        rgb.every((value) => value > 240),
      );
      expect(white.length).toBeGreaterThan(0);
    },
  );

  // Each cover can fill the home pop-up (an upright frame, 0.8 as wide as high) and each banner
  // the banner band (400 high across a 360-wide phone): the part those frames show holds the title.
  it.each([
    ['announcements/', 0.8],
    ['rewards/', 0.8],
    ['banners/', 360 / 400],
  ] as const)('the %s pictures keep their titles inside a frame %s as wide as high', (folder, frameShape) => {
    const cut = MEDIA.filter((picture) => picture.path.startsWith(folder)).filter((picture) => {
      const shownWidth = Math.min(picture.width, picture.height * frameShape);
      return titleWidth(picture) > shownWidth * 0.95;
    });
    expect(cut.map((picture) => picture.path)).toEqual([]);
  });

  it('every unit and billing document is what its script writes', async () => {
    const stale: string[] = [];
    const documents = [
      ...UNIT_DOCUMENTS.map((document) => [document.path, document] as const),
      [MEDICAL_SAMPLE_DOCUMENT.path, MEDICAL_SAMPLE_DOCUMENT] as const,
      ...BILLING_DOCUMENTS.map((document) => [`billing/${document.file}`, document] as const),
    ];
    for (const [path, document] of documents) {
      const committed = readFileSync(join(root, 'devserver', 'media', path));
      if (!committed.equals(Buffer.from(await documentPdf(document)))) stale.push(path);
    }
    expect(stale).toEqual([]);
  });

  // Two scripts writing one file would overwrite each other's drawing; a control many screens
  // share is drawn once, by the shared script.
  it('no picture file is drawn by two scripts', () => {
    const twice = SCRIPTED_FILES.filter((file, index) => SCRIPTED_FILES.indexOf(file) !== index);
    expect(twice).toEqual([]);
  });
});
