/** What axe reported on one screen, cut down to what a journey judges and prints. */
export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

export interface AxeNode {
  target: string;
  /** The start of the element's markup, to know it by. */
  html: string;
  /** The contrast check's figures (colours as "#rrggbb"), for contrast findings only. */
  contrast?: { fgColor?: string; bgColor?: string; contrastRatio?: number }[];
}

export interface AxeViolation {
  id: string;
  impact: Impact | null;
  help: string;
  nodes: AxeNode[];
}

export interface ScreenFindings {
  screen: string;
  violations: AxeViolation[];
}

/**
 * White and the design's own colours keep the contrast the design gives them (2.41:1 for #00BAB5,
 * 4.44:1 for #008681), white text on the colour as well as the colour's text on white; every other
 * contrast shortfall counts.
 */
const DESIGN_COLOURS = new Set(['#00bab5', '#008681']);
const WHITE = '#ffffff';

function isDesignPair(foreground = '', background = ''): boolean {
  const [fg, bg] = [foreground.toLowerCase(), background.toLowerCase()];
  return (fg === WHITE && DESIGN_COLOURS.has(bg)) || (bg === WHITE && DESIGN_COLOURS.has(fg));
}

function isDesignContrast(node: AxeNode): boolean {
  const checks = node.contrast ?? [];
  return checks.length > 0 && checks.every((check) => isDesignPair(check.fgColor, check.bgColor));
}

/** The violations less the design's own contrast: a contrast finding keeps only its other nodes. */
export function withoutDesignContrast(violations: AxeViolation[]): AxeViolation[] {
  return violations
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isDesignContrast(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

/** An element as a finding names it: its markup's start, and for contrast the colours found. */
function describeNode(node: AxeNode): string {
  const contrast = (node.contrast ?? [])
    .filter((check) => check.fgColor && check.bgColor)
    .map((check) => ` [${check.fgColor} on ${check.bgColor}, ${check.contrastRatio}:1]`)
    .join('');
  return `${node.html.slice(0, 100)}${contrast}`;
}

const FAILING: ReadonlySet<Impact> = new Set(['critical', 'serious', 'moderate']);

export interface Verdict {
  /** Findings that fail the journey, one line each with the elements they were found on. */
  failures: string[];
  /** Findings listed in the journey's output without failing it (minor ones). */
  listed: string[];
  /** Per screen, how many elements each impact was found on. */
  counts: Record<string, Record<Impact, number>>;
}

/** Judges a journey's screens: critical, serious and moderate findings fail, minor ones are listed. */
export function judge(screens: ScreenFindings[]): Verdict {
  const verdict: Verdict = { failures: [], listed: [], counts: {} };
  for (const { screen, violations } of screens) {
    const counts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
    for (const violation of withoutDesignContrast(violations)) {
      const impact = violation.impact ?? 'minor';
      counts[impact] += violation.nodes.length;
      const shown = violation.nodes.slice(0, 3).map(describeNode);
      const more = violation.nodes.length > shown.length ? ` and ${violation.nodes.length - shown.length} more` : '';
      const line = `${screen}: ${impact} ${violation.id} (${violation.help}) on ${shown.join(', ')}${more}`;
      (FAILING.has(impact) ? verdict.failures : verdict.listed).push(line);
    }
    verdict.counts[screen] = counts;
  }
  return verdict;
}
