/** A drawn text or text box as the browser build hands it to a ref: its element. */
type Drawn = unknown;

let pen: OffscreenCanvasRenderingContext2D | null | undefined;

/** A pen set to the font the element draws in; null where nothing can measure (a test's document draws no text). */
function penFor(view: Drawn): { pen: OffscreenCanvasRenderingContext2D; drawn: CSSStyleDeclaration } | null {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return null;
  if (pen === undefined)
    pen = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!pen) return null;
  const drawn = getComputedStyle(view);
  pen.font = `${drawn.fontStyle} ${drawn.fontWeight} ${drawn.fontSize} ${drawn.fontFamily}`;
  pen.letterSpacing = drawn.letterSpacing === 'normal' ? '0px' : drawn.letterSpacing;
  return { pen, drawn };
}

/**
 * The width of the widest word of a drawn text at the font it is drawn in, measured apart from
 * the layout (so no second copy of the text is drawn to measure it); 0 where nothing can measure
 * it.
 */
export function widestWordOf(view: Drawn): number {
  const measuring = penFor(view);
  if (!measuring || !(view instanceof HTMLElement)) return 0;
  const words = (view.textContent ?? '').split(/\s+/).filter(Boolean);
  return words.reduce((widest, word) => Math.max(widest, measuring.pen.measureText(word).width), 0);
}

/**
 * How wide a drawn text or text box must be for `line` to fit on one line at its font, its
 * padding and borders included; 0 where nothing can measure it.
 */
export function lineWidthOf(view: Drawn, line: string): number {
  const measuring = penFor(view);
  if (!measuring) return 0;
  const { pen: measure, drawn } = measuring;
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return sides.reduce((width, side) => width + (Number.parseFloat(drawn[side]) || 0), measure.measureText(line).width);
}
