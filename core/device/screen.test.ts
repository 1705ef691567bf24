/*
 * Runs the window size rules over a table of platforms, sizes and tablet flags, then checks the
 * portrait lock. Each row sets the platform and the device facts before it calls the four
 * functions, as these read both when called. Their answers are compared as one object, so a
 * failing row shows all four together.
 */
import { describe, expect, it } from 'vitest';
import { setDeviceFacts } from '../../platform/device/testing';
import { currentOrientationLock, resetOrientation } from '../../platform/orientation/testing';
import { getBarHeight, isIphone12mini, isIphone12series, isIphoneX, portraitMode } from './screen';
import { switchablePlatform } from './testPlatform';

/**
 * Called at the top level so that the afterEach it registers covers every test here; a row run as
 * Android would otherwise leave that platform to the orientation test.
 */
const runAs = switchablePlatform();

/**
 * One window with the answers expected for it. The flags nest: a `mini` size is also a `series`
 * size, and a `series` size also an `x` size. Without `tablet` the row runs as no tablet.
 */
interface Row {
  name: string;
  os: 'android' | 'ios';
  width: number;
  height: number;
  tablet?: boolean;
  x: boolean;
  series: boolean;
  mini: boolean;
  bar: number;
}

// The status bar reports 20 throughout, so a bar height other than 20 comes from the size rules.
const rows: Row[] = [
  {
    name: 'iPhone 12 mini size on iOS',
    os: 'ios',
    width: 375,
    height: 812,
    x: true,
    series: true,
    mini: true,
    bar: 50,
  },
  {
    name: 'the same size on Android',
    os: 'android',
    width: 375,
    height: 812,
    x: false,
    series: false,
    mini: false,
    bar: 0,
  },
  { name: '390 by 844 on iOS', os: 'ios', width: 390, height: 844, x: true, series: true, mini: false, bar: 47 },
  { name: '390 by 844 on Android', os: 'android', width: 390, height: 844, x: true, series: true, mini: false, bar: 0 },
  { name: '428 by 926 on iOS', os: 'ios', width: 428, height: 926, x: true, series: true, mini: false, bar: 47 },
  { name: '414 by 896 on iOS', os: 'ios', width: 414, height: 896, x: true, series: false, mini: false, bar: 20 },
  {
    name: '414 by 896 on Android',
    os: 'android',
    width: 414,
    height: 896,
    x: true,
    series: false,
    mini: false,
    bar: 0,
  },
  { name: 'a plain iPhone', os: 'ios', width: 375, height: 667, x: false, series: false, mini: false, bar: 20 },
  {
    name: 'sizes compare exactly',
    os: 'ios',
    width: 390.5,
    height: 844,
    x: false,
    series: false,
    mini: false,
    bar: 20,
  },
  {
    name: 'an iPad of 834 by 1194',
    os: 'ios',
    width: 834,
    height: 1194,
    tablet: true,
    x: true,
    series: false,
    mini: false,
    bar: 20,
  },
  {
    name: 'an iPad held sideways',
    os: 'ios',
    width: 1366,
    height: 1024,
    tablet: true,
    x: true,
    series: false,
    mini: false,
    bar: 20,
  },
  {
    name: 'an iPad of 768 by 1024',
    os: 'ios',
    width: 768,
    height: 1024,
    tablet: true,
    x: false,
    series: false,
    mini: false,
    bar: 20,
  },
  {
    name: 'an Android tablet of 834 by 1194',
    os: 'android',
    width: 834,
    height: 1194,
    tablet: true,
    x: false,
    series: false,
    mini: false,
    bar: 0,
  },
  {
    name: 'a large iOS window that is no tablet',
    os: 'ios',
    width: 834,
    height: 1194,
    tablet: false,
    x: false,
    series: false,
    mini: false,
    bar: 20,
  },
];

describe('window size rules', () => {
  // The tablet rows turn on the longer side: 834 by 1194 just meets the limit of 1194, 1366 by
  // 1024 passes by its width, and 768 by 1024 falls short.
  it.each(rows)('$name', ({ os, width, height, tablet = false, x, series, mini, bar }) => {
    runAs(os);
    setDeviceFacts({ window: { width, height }, tablet, statusBarHeight: 20 });
    // `x` alone does not raise the bar: 414 by 896 on iOS is `x` but not `series`, so it keeps 20.
    expect({ x: isIphoneX(), series: isIphone12series(), mini: isIphone12mini(), bar: getBarHeight() }).toEqual({
      x,
      series,
      mini,
      bar,
    });
  });
});

describe('orientation', () => {
  it('locks the screen to portrait', () => {
    resetOrientation();
    portraitMode();
    expect(currentOrientationLock()).toBe('portrait');
  });
});
