/*
 * Runs the glyph check on small source texts and compares the line numbers it reports, then runs
 * it on the app's own folders. One TypeScript API instance serves the samples and is closed after
 * the last test.
 */
import { API } from 'typescript/sync';
import { afterAll, describe, expect, it } from 'vitest';
import { findGlyphTexts, glyphTexts } from './checkGlyphs';

const api = new API({ cwd: process.cwd() });
afterAll(() => api.close());

/**
 * The default path matters: it matches neither exempt path pattern, and its .tsx ending lets a
 * sample hold JSX.
 */
const lines = (source: string, file = 'screens/sample/SampleScreen.tsx') =>
  glyphTexts(api, file, source).map((found) => found.line);

describe('glyphTexts', () => {
  it.each([
    ['a back mark in a header', '<View />;\n<Text>‹ Back</Text>;', [2]],
    ['a cross in a string', "const LABEL = { close: '✕' };", [1]],
    ['the menu bars', '<Text style={styles.control}>☰</Text>;', [1]],
    ['fold arrows in a choice', "<Text>{open ? '▲' : '▼'}</Text>;", [1, 1]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the sample is source text with a template in it
    ['a tick leading a template', '<Text>{`✓ ${rule}`}</Text>;', [1]],
    ['a fullwidth plus', '<Text>＋</Text>;', [1]],
    ['an emoji', '<Text>📷</Text>;', [1]],
    ['a circled plus in an attribute', '<Title action="⊕ Add" />;', [1]],
  ])('finds %s', (_case, source, found) => {
    expect(lines(source)).toEqual(found);
  });

  // The last two rows hold marks the pattern does match and pass by their path alone.
  it.each([
    ['plain words and signs', "<Text>View More &gt;</Text>;\nconst a = 'Total: RM 5.00 (2)';"],
    ['quotes and dashes of a text', '<Text>Select “Submit” – or go back…</Text>;'],
    ['a mark in a comment', "// the ✕ of the sheet\nconst a = 'x';"],
    ['the system separator of the configuration', "ARROW: '→',", 'core/AppConfig.ts'],
    ['a text table', "CLOSE: '✕',", 'core/i18n/en.ts'],
  ])('passes %s', (_case, source, file?: string) => {
    expect(lines(source, file)).toEqual([]);
  });

  it('finds none in the screens, the widgets and the app shell', () => {
    expect(findGlyphTexts()).toEqual([]);
  });
});
