/*
 * Tests the panel's two looks and the browser test that chooses between them, swapping the global
 * CSS object to imitate different browsers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { blurLook, webBlurSupport } from './index';

const realCSS = globalThis.CSS;
// The cases below overwrite a global, which would otherwise leak into later tests.
afterEach(() => {
  globalThis.CSS = realCSS;
});

describe('the blurred panel', () => {
  it('blurs behind a veil of its colour, or shows the plain colour', () => {
    // The appended 99 is a hex alpha: 153 of 255, a veil 60% opaque.
    expect(blurLook(true, 5, '#FEF7EB')).toEqual({ backdropFilter: 'blur(5px)', backgroundColor: '#FEF7EB99' });
    expect(blurLook(false, 5, '#FEF7EB')).toEqual({ backgroundColor: '#FEF7EB' });
  });

  it.each([
    ['a browser with backdrop filters', (property: string) => property === 'backdrop-filter', true],
    ['one that knows only the prefixed filter', (property: string) => property === '-webkit-backdrop-filter', true],
    ['one without', () => false, false],
  ])('asks %s whether it can blur', (_name, supports, expected) => {
    globalThis.CSS = { supports } as unknown as typeof CSS;
    expect(webBlurSupport.canBlur()).toBe(expected);
  });

  it('cannot blur where there is no CSS at all', () => {
    globalThis.CSS = undefined as unknown as typeof CSS;
    expect(webBlurSupport.canBlur()).toBe(false);
  });
});
