/**
 * The size at which a line `naturalWidth` wide at `fontSize` fits a box `boxWidth` wide: the size
 * itself when it fits or nothing is measured yet, else a little under the exact share (in half
 * points), so that the browser's rounding cannot cut the last letter.
 */
export function fittedFontSize(fontSize: number, boxWidth: number, naturalWidth: number): number {
  if (boxWidth <= 0 || naturalWidth <= boxWidth) return fontSize;
  return Math.floor(((fontSize * boxWidth * 0.98) / naturalWidth) * 2) / 2;
}

/**
 * How much a text must be made smaller for its widest word, `widestWord` wide, to fit a box
 * `boxWidth` wide: 1 when it fits or nothing is measured yet.
 */
export function wordScale(boxWidth: number, widestWord: number): number {
  if (boxWidth <= 0 || widestWord <= boxWidth) return 1;
  return (boxWidth * 0.98) / widestWord;
}
