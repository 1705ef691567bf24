import {
  isJsxText,
  isNoSubstitutionTemplateLiteral,
  isStringLiteral,
  isTemplateHead,
  isTemplateMiddle,
  isTemplateTail,
  type Node,
} from 'typescript/ast';
import type { API } from 'typescript/sync';
import { type Finding, findInSource, findInSources, type Matcher, reportWhenRun } from './sourceCheck';

// Finds text marks standing in for pictures in what the screens draw: arrows, crosses, ticks,
// bullets, pencils, the menu's bars, emoji. A phone's font may lack them (the control then shows
// an empty box) and they do not look like the app's own pictures: a control or a mark is drawn as
// a picture of ours (scripts/make*.ts), named for screen readers. The system's own texts are left
// alone: the text tables and the configuration, whose separator "→" joins an issue's category,
// type and issue in the texts the server and the screens share.

const ROOTS = ['app', 'core', 'screens'];
const SYSTEM_TEXTS = [/^core\/AppConfig\.ts$/, /^core\/i18n\//];

/**
 * Arrows, the single guillemets, mathematical circled signs, technical symbols, geometric shapes,
 * dingbats and other symbols, fullwidth signs and pictographs.
 */
export const PICTURE_GLYPH =
  /[\u2039\u203A\u2190-\u21FF\u2295-\u22A1\u2300-\u23FF\u25A0-\u27BF\u27F0-\u27FF\u2900-\u297F\u2B00-\u2BFF\uFF01-\uFF5E\u{1F000}-\u{1FAFF}]/u;

function textOf(node: Node): string | null {
  if (isJsxText(node) || isStringLiteral(node) || isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (isTemplateHead(node) || isTemplateMiddle(node) || isTemplateTail(node)) return node.text;
  return null;
}

const drawsGlyph: Matcher = (node) => {
  const text = textOf(node);
  return text !== null && PICTURE_GLYPH.test(text);
};

/** The texts of one source that hold a mark standing in for a picture. */
export function glyphTexts(api: API, file: string, text: string): Finding[] {
  return SYSTEM_TEXTS.some((pattern) => pattern.test(file)) ? [] : findInSource(api, file, text, drawsGlyph);
}

/** Every such text in the app's screens, widgets and shell. */
export function findGlyphTexts(roots: readonly string[] = ROOTS): Finding[] {
  return findInSources(roots, drawsGlyph).filter(({ file }) => !SYSTEM_TEXTS.some((pattern) => pattern.test(file)));
}

reportWhenRun(import.meta.url, 'Text marks standing in for pictures (draw the picture instead):', () =>
  findGlyphTexts(),
);
