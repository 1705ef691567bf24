import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator } from 'playwright-core';
import { PICTURE_GLYPH } from '../../scripts/checkGlyphs';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');

/**
 * Asserts that the control of this name inside the scope is drawn by the picture at
 * assets/<picture> alone: a mark of a font instead would show an empty box where the font lacks it.
 */
export async function assertDrawnAs(scope: Locator, name: string, picture: string): Promise<void> {
  const control = scope.getByRole('button', { name, exact: true });
  assert.equal((await control.innerText()).trim(), '', `the ${name} control shows no text`);
  const source = await control.locator('img').getAttribute('src');
  assert.ok(source, `the ${name} control shows a picture`);
  // The build inlines a small picture as a data address and serves a larger one as a file.
  const drawn = source.startsWith('data:')
    ? Buffer.from(source.slice(source.indexOf(',') + 1), 'base64')
    : Buffer.from(await (await scope.page().request.get(new URL(source, scope.page().url()).href)).body());
  assert.ok(drawn.equals(readFileSync(join(ASSETS, picture))), `the ${name} control shows ${picture}`);
}

/** The pictures of the controls that many screens share, under assets/. */
export const CONTROL = {
  back: 'img/images/btn_back_white.png',
  menu: 'img/images_v2/btn_sidemenu.png',
  close: 'img/images/btn_close_white.png',
  sheetClose: 'img/images/btn_cancel_black.png',
} as const;

/** Asserts that the scope shows no text mark (an arrow, a cross, a tick, an emoji) where a picture belongs. */
export async function assertNoTextMarks(scope: Locator): Promise<void> {
  assert.doesNotMatch(await scope.innerText(), PICTURE_GLYPH);
}
