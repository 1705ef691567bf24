/*
 * Sets `Platform.OS` to three platforms in turn and checks that the helpers read it at the time of
 * the call, not once at import.
 */
import { Platform } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceOsCode, isAndroidPlatform, isIOSPlatform, platformOS } from './platformInfo';

/**
 * The helpers read this same object, so writing `OS` here changes their answers until `afterEach`
 * puts the original back.
 */
const platform = Platform as { OS: string };
const originalOS = platform.OS;

afterEach(() => {
  platform.OS = originalOS;
});

describe('platform detection', () => {
  it.each([
    ['android', true, false, 'AND'],
    ['ios', false, true, 'IOS'],
    ['web', false, false, 'IOS'],
  ])('on %s', (os, android, ios, code) => {
    platform.OS = os;
    expect(platformOS()).toBe(os);
    expect(isAndroidPlatform()).toBe(android);
    expect(isIOSPlatform()).toBe(ios);
    expect(deviceOsCode()).toBe(code);
  });
});
