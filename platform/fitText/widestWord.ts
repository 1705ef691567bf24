/** A drawn text as the browser build hands it to a ref: its element. */
type Drawn = unknown;

let pen: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * The width of the widest word of a drawn text at the font it is drawn in, measured apart from
 * the layout (so no second copy of the text is drawn to measure it); 0 where nothing can measure
 * it (a test's document draws no text).
 */
export function widestWordOf(view: Drawn): number {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return 0;
  if (pen === undefined)
    pen = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!pen) return 0;
  const drawn = getComputedStyle(view);
  pen.font = `${drawn.fontStyle} ${drawn.fontWeight} ${drawn.fontSize} ${drawn.fontFamily}`;
  pen.letterSpacing = drawn.letterSpacing === 'normal' ? '0px' : drawn.letterSpacing;
  const words = (view.textContent ?? '').split(/\s+/).filter(Boolean);
  return words.reduce((widest, word) => Math.max(widest, pen?.measureText(word).width ?? 0), 0);
}
