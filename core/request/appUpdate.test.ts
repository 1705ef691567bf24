import { afterEach, describe, expect, it } from 'vitest';
import { setInstalledAppVersion } from '../../platform/device/testing';
import { checkUpdate } from './appUpdate';
import { getInternetLabel, speedFromElapsed } from './connectionSpeed';

afterEach(() => setInstalledAppVersion());

describe('checkUpdate', () => {
  it.each([
    ['2.0.1', '2.0.10', 'FORCEUPDATE'],
    ['2.1', '2.0.9', 'NOUPDATE'],
    ['1.2', '1.2.0', 'FORCEUPDATE'],
    ['1.2.0', '1.2', 'NOUPDATE'],
    ['1.2.0', '1.2.0', 'NOUPDATE'],
    ['1.0.0', '0', 'NOUPDATE'],
    ['1.0.0', '0.0', 'NOUPDATE'],
    ['1.0.0', '', 'NOUPDATE'],
    ['1.0.0', '2', 'NOUPDATE'],
    ['1.0.0', null, 'NOUPDATE'],
    ['1.0.0', 3.1, 'NOUPDATE'],
    ['1.0.0', '1..1', 'FORCEUPDATE'],
    ['1.x.0', '1.5.1', 'FORCEUPDATE'],
    ['1.9', '1.x', 'NOUPDATE'],
  ])('app %s against %j gives %s', (installed, offered, expected) => {
    setInstalledAppVersion(installed);
    expect(checkUpdate(offered)).toBe(expected);
  });
});

describe('connection speed', () => {
  it.each([
    [4000, 2.861],
    [500, 22.888],
  ])('a probe of %i ms is about %f MBps', (elapsed, speed) => {
    expect(speedFromElapsed(elapsed)).toBeCloseTo(speed, 3);
  });

  it.each([
    ['2.384 MBps', 'Internet Speed: 2.384 MBps'],
    ['', ''],
    [undefined, ''],
  ])('labels %j as %j', (speed, label) => {
    expect(getInternetLabel(speed)).toBe(label);
  });
});
