// How a page with a picture header moves as it scrolls: the picture rises at half the page's
// speed, and over the last stretch before only a bar's height of the header is left, a bar in the
// theme colour fades in at the top, sliding down a little into place. With reduced motion the
// picture moves with the page and the bar only fades.

export interface ParallaxSizes {
  /** Height of the header the picture sits in. */
  header: number;
  /** Height of the bar left at the top once the header has scrolled away. */
  sticky: number;
  /** Height of the picture's area, centred on the header (taller than it, the picture has room to move). */
  picture: number;
}

/** The challenge's cover header, and the bar in the theme colour it leaves once scrolled up. */
export const CHALLENGE_HEADER: ParallaxSizes = { header: 300, sticky: 50, picture: 300 };
/** The claim page's header: its picture is taller than the header. */
export const CLAIM_HEADER: ParallaxSizes = { header: 300, sticky: 50, picture: 375 };

/** Where the moving parts stand at one scroll offset. */
export interface ParallaxFrame {
  /** How far the picture sits lower than where the page alone would carry it. */
  pictureShift: number;
  barOpacity: number;
  /** The bar's place above its resting place (negative: higher). */
  barShift: number;
}

/** The share of the page's scroll the picture lags behind. */
const PICTURE_LAG = 0.5;
/** How far the bar slides down into place. */
const BAR_DROP = 10;

/** The scroll offset at which only the bar's height of the header is left on show. */
export const collapseOffset = (sizes: ParallaxSizes): number => Math.max(1, sizes.header - sizes.sticky);

/** The bar fades in over the bar's own height of scroll, ending at the collapse. */
const fadeStart = (sizes: ParallaxSizes): number => Math.max(0, collapseOffset(sizes) - sizes.sticky);

/** The picture's top within the header. */
export const pictureTop = (sizes: ParallaxSizes): number => (sizes.header - sizes.picture) / 2;

export function parallaxFrame(sizes: ParallaxSizes, offset: number, reduceMotion: boolean): ParallaxFrame {
  const collapse = collapseOffset(sizes);
  // A pull past the top and a scroll past the collapse change nothing more.
  const y = Math.min(Math.max(Number.isFinite(offset) ? offset : 0, 0), collapse);
  const start = fadeStart(sizes);
  const shown = y <= start ? 0 : (y - start) / (collapse - start);
  return {
    pictureShift: reduceMotion ? 0 : y * PICTURE_LAG,
    barOpacity: shown,
    barShift: reduceMotion ? 0 : (shown - 1) * BAR_DROP,
  };
}

/** The offsets at which the frame's values bend: between two of them each value changes linearly. */
export function parallaxBends(sizes: ParallaxSizes): number[] {
  return [...new Set([0, fadeStart(sizes), collapseOffset(sizes)])].sort((a, b) => a - b);
}
