// Reads the text form that PHP's serialize writes for one scalar value: s:<bytes>:"<text>"; for a
// text (its length counted in UTF-8 bytes), i:<n>; d:<n>; b:0; or b:1;. No library for React
// Native reads this format for a single value without bringing PHP's object and reference
// rules with it, so these few lines are ours. Lists, objects and anything else read as null.

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** The value as text, or null when the text is not one serialized scalar. */
export function readPhpScalar(serialized: string): string | null {
  const number = /^i:(-?\d+);$/.exec(serialized) ?? /^d:(-?\d+(?:\.\d+)?(?:E[+-]?\d+)?|NAN|-?INF);$/.exec(serialized);
  if (number) return number[1];
  const flag = /^b:([01]);$/.exec(serialized);
  if (flag) return flag[1] === '1' ? '1' : '';
  const head = /^s:(\d+):"/.exec(serialized);
  if (!head) return null;
  const bytes = encoder.encode(serialized);
  const start = head[0].length;
  const length = Number(head[1]);
  const end = start + length;
  // The text is followed by exactly '";'.
  if (end + 2 !== bytes.length || bytes[end] !== 0x22 || bytes[end + 1] !== 0x3b) return null;
  try {
    return decoder.decode(bytes.subarray(start, end));
  } catch {
    return null;
  }
}
