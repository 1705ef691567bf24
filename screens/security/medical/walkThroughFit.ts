import type { Length, TapZone, ZonePlace } from './walkThrough';

// The walk-through's zones lie over the picture area in points and in shares of the area, while
// the picture is scaled to fit the area with its proportions kept: how a zone falls on the
// picture changes with the window's size. So each page draws a zone's button around a point that
// lies inside the zone at every window size the app supports, and a tap on a button's centre
// lands in its zone at any of them.

/** The pictures' size in pixels: taller than every supported area, so each fills the area's height. */
export const WALK_PICTURE = { width: 270, height: 600 } as const;

/**
 * The header bar's height above the area: the app's header height, named here so that the
 * picture script, which draws without the app, can lay out the area (a test holds the two equal).
 */
export const HEADER_HEIGHT = 56;

/** The windows the app is drawn in: phones in portrait, up to the phone-sized frame of a wide screen. */
export const SUPPORTED_WINDOWS = { width: [360, 412], height: [640, 892] } as const;

export interface Size {
  width: number;
  height: number;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The picture area of a window: all of it below the header bar. */
export const areaOf = (window: Size): Size => ({ width: window.width, height: window.height - HEADER_HEIGHT });

const lengthOf = (value: Length, whole: number): number =>
  typeof value === 'number' ? value : (Number.parseFloat(value) / 100) * whole;

/** A zone's box over an area of this size, as the screen lays it out. */
export function zoneBox(place: ZonePlace, area: Size, statusBar = 0): Box {
  const left = lengthOf(place.left, area.width);
  const width = lengthOf(place.width, area.width);
  const height = lengthOf(place.height, area.height);
  const top =
    place.top !== undefined
      ? lengthOf(place.top, area.height) + (place.belowStatusBar ? statusBar : 0)
      : area.height - lengthOf(place.bottom ?? 0, area.height) - height;
  return { left, top, right: left + width, bottom: top + height };
}

/** Where the picture lies in the area: scaled to fit and centred. */
export function picturePlace(area: Size): { scale: number; left: number; top: number } {
  const scale = Math.min(area.width / WALK_PICTURE.width, area.height / WALK_PICTURE.height);
  return {
    scale,
    left: (area.width - WALK_PICTURE.width * scale) / 2,
    top: (area.height - WALK_PICTURE.height * scale) / 2,
  };
}

/** A point of the picture (in its pixels) on the area. */
export function onArea(point: { x: number; y: number }, area: Size): { x: number; y: number } {
  const { scale, left, top } = picturePlace(area);
  return { x: left + point.x * scale, y: top + point.y * scale };
}

/** The supported windows, every other point of width and height. */
export function supportedWindows(step = 2): Size[] {
  const windows: Size[] = [];
  const [narrowest, widest] = SUPPORTED_WINDOWS.width;
  const [lowest, highest] = SUPPORTED_WINDOWS.height;
  for (let width = narrowest; width <= widest; width += step) {
    for (let height = lowest; height <= highest; height += step) windows.push({ width, height });
  }
  return windows;
}

/** The zone's box on the picture, in its pixels, for one window. */
function zoneOnPicture(zone: TapZone, window: Size): Box {
  const area = areaOf(window);
  const { scale, left, top } = picturePlace(area);
  const box = zoneBox(zone.place, area);
  return {
    left: (box.left - left) / scale,
    top: (box.top - top) / scale,
    right: (box.right - left) / scale,
    bottom: (box.bottom - top) / scale,
  };
}

/**
 * The box a zone's button is drawn in, in picture pixels: centred on the middle of what the zone
 * covers at every supported window (or on the page's middle, when that is covered), as large as the
 * zone is at its smallest, within the picture.
 */
export function drawnButton(zone: TapZone): Box {
  const boxes = supportedWindows(4).map((window) => zoneOnPicture(zone, window));
  const common = {
    left: Math.max(...boxes.map((box) => box.left)),
    top: Math.max(...boxes.map((box) => box.top)),
    right: Math.min(...boxes.map((box) => box.right)),
    bottom: Math.min(...boxes.map((box) => box.bottom)),
  };
  if (common.right <= common.left || common.bottom <= common.top) {
    throw new Error(`the zone "${zone.name}" covers no one place of the picture at every supported size`);
  }
  const width = Math.min(...boxes.map((box) => box.right - box.left));
  const height = Math.min(...boxes.map((box) => box.bottom - box.top));
  const y = (common.top + common.bottom) / 2;
  const middle = WALK_PICTURE.width / 2;
  // A zone over the picture's middle at every size gets its button centred across the page, kept
  // within what the zone always covers; others are centred on that, within the picture.
  const spansMiddle = common.left < middle - 1 && common.right > middle + 1;
  const x = spansMiddle ? middle : (common.left + common.right) / 2;
  const across = spansMiddle
    ? Math.min(width / 2, middle - common.left, common.right - middle)
    : Math.min(width / 2, x, WALK_PICTURE.width - x);
  const down = Math.min(height / 2, y, WALK_PICTURE.height - y);
  return { left: x - across, top: y - down, right: x + across, bottom: y + down };
}
