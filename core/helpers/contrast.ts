// Colours that reach the screen from tables or from the server (an issue's status, a badge) are
// drawn as text on white or as a background under white text; these keep them readable.

/** The colour's red, green and blue (0–255) from "#rgb" or "#rrggbb", or null for anything else. */
function channels(colour: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => Number.parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance([red, green, blue]: [number, number, number]): number {
  const linear = (value: number) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

function ratioOf(first: [number, number, number], second: [number, number, number]): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast ratio of two colours (1 to 21), or null when either is not a hex colour. */
export function contrastRatio(first: string, second: string): number | null {
  const [a, b] = [channels(first), channels(second)];
  return a && b ? ratioOf(a, b) : null;
}

const hex = (rgb: number[]) => `#${rgb.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

// A list draws the same few colours over and over (each card, each group's header), and finding
// one's darker shade takes up to a hundred tries; the answers are kept, a bounded number of them
// since the server names colours too.
const LEGIBLE_KEPT = 64;
const legibleKept = new Map<string, string>();

/**
 * The colour darkened just enough to be read against `other` (white by default) at the ratio
 * normal text needs, keeping its hue; as it is when it already reads or is no hex colour.
 */
export function legible(colour: string, other = '#FFFFFF', ratio = 4.5): string {
  const key = `${colour} ${other} ${ratio}`;
  let shade = legibleKept.get(key);
  if (shade === undefined) {
    shade = darkenedToRead(colour, other, ratio);
    if (legibleKept.size >= LEGIBLE_KEPT) legibleKept.delete(legibleKept.keys().next().value as string);
    legibleKept.set(key, shade);
  }
  return shade;
}

function darkenedToRead(colour: string, other: string, ratio: number): string {
  const rgb = channels(colour);
  const against = channels(other);
  if (!rgb || !against || ratioOf(rgb, against) >= ratio) return colour;
  for (let share = 0.99; share > 0; share -= 0.01) {
    const darker = rgb.map((value) => Math.round(value * share)) as [number, number, number];
    if (ratioOf(darker, against) >= ratio) return hex(darker);
  }
  return '#000000';
}
