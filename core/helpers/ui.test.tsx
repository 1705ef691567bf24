/*
 * Checks the shared screen helpers for what they draw and what they hand to the platform. `device`
 * fakes a platform and window size, the render tests then read the resulting styles from the DOM,
 * and the phone tests read the links recorded by the linking layer. The platform and the spied
 * functions are put back after each test, because they sit on shared objects that the next test
 * would otherwise inherit.
 */
import { render, screen } from '@testing-library/react';
import { Dimensions, Keyboard, Platform, StatusBar } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failOpeningLinks, installRecordingLinking, openedUrls } from '../../platform/linking/testing';
import { callPhone, hideKeyboard, renderNoData, renderStatusBar, viewImage } from './ui';

const platform = Platform as { OS: string };
const originalOS = platform.OS;

/**
 * Has to run before the render, since the helpers take platform and size from these globals. The
 * spy gives the same size whichever dimension is asked for, and it lasts until `restoreAllMocks`
 * runs.
 */
function device(os: string, width: number, height: number): void {
  platform.OS = os;
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
}

beforeEach(() => installRecordingLinking());
afterEach(() => {
  platform.OS = originalOS;
  vi.restoreAllMocks();
});

describe('renderStatusBar', () => {
  it('fills the area under the Android bar, as tall as the bar', () => {
    device('android', 390, 844);
    // `currentHeight` is assigned directly on the shared `StatusBar`, which `restoreAllMocks` does
    // not undo. The `finally` deletes it even when rendering throws, so later tests do not see 24.
    const statusBar = StatusBar as { currentHeight?: number | null };
    statusBar.currentHeight = 24;
    try {
      render(renderStatusBar());
    } finally {
      delete statusBar.currentHeight;
    }
    const block = screen.getByTestId('status-bar-block');
    expect(block.style.height).toBe('24px');
    expect(block.style.width).toBe('100%');
    expect(block.style.backgroundColor).toBe('rgb(0, 186, 181)');
  });

  // The height follows from the window size, and width alone does not decide it: 375 by 812 gives
  // 50, while 375 by 667 gives 20.
  it.each([
    ['the 12 mini size', 375, 812, 50],
    ['a 12', 390, 844, 47],
    ['a 12 Pro Max', 428, 926, 47],
    ['an 11', 414, 896, 44],
    ['an 8', 375, 667, 20],
    ['an iPad', 768, 1024, 20],
    ['a large iPad', 1024, 1366, 24],
    ['an 11-inch iPad', 834, 1194, 24],
  ])('on iOS, %s (%d by %d) gets a block %d high', (_device, width, height, inset) => {
    device('ios', width, height);
    render(renderStatusBar());
    const block = screen.getByTestId('status-bar-block');
    expect(block.style.height).toBe(`${inset}px`);
    expect(block.style.width).toBe('100%');
    expect(block.style.backgroundColor).toBe('rgb(0, 186, 181)');
  });

  it('takes the colour a page asks for', () => {
    device('ios', 390, 844);
    render(renderStatusBar('#000000'));
    expect(screen.getByTestId('status-bar-block').style.backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it('draws nothing in a browser', () => {
    device('web', 390, 844);
    // The answer is null rather than an empty block, even when a page passes a colour, so nothing
    // takes up space at the top of the page.
    expect(renderStatusBar()).toBeNull();
    expect(renderStatusBar('#000000')).toBeNull();
  });
});

describe('renderNoData', () => {
  // There are two fixed picture sizes of nearly the same proportion: 150 by 98 and 250 by 163 both
  // come to about 1.53. The 1280 by 800 row makes sure that a tablet held sideways still gets the
  // larger one.
  it.each([
    ['a phone', 'ios', 390, 844, 150, 98],
    ['an Android phone', 'android', 412, 915, 150, 98],
    ['a tablet', 'ios', 768, 1024, 250, 163],
    ['an Android tablet in landscape', 'android', 1280, 800, 250, 163],
  ])('on %s the picture is %d by %d', (_device, os, width, height, shownWidth, shownHeight) => {
    device(os, width, height);
    render(renderNoData());
    const picture = screen.getByTestId('no-data');
    expect(picture.style.width).toBe(`${shownWidth}px`);
    expect(picture.style.height).toBe(`${shownHeight}px`);
    expect(picture.style.marginTop).toBe('48px');
    expect(picture.style.alignSelf).toBe('center');
    expect(picture.querySelector('img')?.getAttribute('src')).toMatch(/zerostate_nodata\.png$/);
  });
});

describe('callPhone', () => {
  it.each([
    ['android', '0123456789', 'tel:0123456789'],
    ['ios', '0123456789', 'tel://0123456789'],
    ['web', '+60312345678', 'tel://+60312345678'],
    ['android', 60312345678, 'tel:60312345678'],
  ])('on %s dials %j through %s', async (os, number, url) => {
    platform.OS = os;
    await callPhone(number);
    expect(openedUrls()).toEqual([url]);
  });

  it.each([null, undefined])('does nothing for %s', async (number) => {
    await callPhone(number);
    // Comparing with the empty list also rules out a bare `tel:` link without a number.
    expect(openedUrls()).toEqual([]);
  });

  it('logs a dialer that fails to open, without the number', async () => {
    failOpeningLinks(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The failure ends in one log line instead of a rejection, so a caller that does not await the
    // call gets no unhandled error.
    await expect(callPhone('0123456789')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('0123456789');
  });
});

describe('viewImage', () => {
  // `0` counts as a link here while null and undefined do not, so a plain falsy check in the
  // helper would fail this table. Numbers reach the viewer as text.
  it.each([
    ['https://example.test/a.jpg', 'https://example.test/a.jpg'],
    [12, '12'],
    [0, '0'],
  ])('opens the viewer on %j', (link, shown) => {
    const navigate = vi.fn();
    viewImage({ navigation: { navigate } }, link);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('ImageDisplay', { link: shown });
  });

  it.each(['', null, undefined])('does nothing for %j', (link) => {
    const navigate = vi.fn();
    viewImage({ navigation: { navigate } }, link);
    expect(navigate).not.toHaveBeenCalled();
  });
});

it('hideKeyboard closes the keyboard', () => {
  // The empty implementation keeps the real `dismiss` from running, so the test looks at the call
  // alone.
  const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  hideKeyboard();
  expect(dismiss).toHaveBeenCalledOnce();
});
