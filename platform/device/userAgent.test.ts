import { describe, expect, it } from 'vitest';
import { modelFromAgent, systemVersionFromAgent, tabletFromAgent } from './userAgent';

const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const SAMSUNG_BUILD = 'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36 Mobile Safari';
const ANDROID_TABLET =
  'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0 Safari';

describe('device facts from the browser', () => {
  it.each([
    ['an Android phone', PIXEL, 'Pixel 7', '14', false],
    ['an Android phone with a build tag', SAMSUNG_BUILD, 'SM-G960F', '9', false],
    ['an Android tablet', ANDROID_TABLET, 'SM-X700', '13', true],
    ['an iPhone', IPHONE, 'iPhone', '17.2', false],
    ['an iPad', IPAD, 'iPad', '16.6.1', true],
    ['a desktop browser', DESKTOP, 'Web', '', false],
    ['no agent at all', '', 'Web', '', false],
  ])('%s', (_name, agent, model, version, tablet) => {
    expect(modelFromAgent(agent)).toBe(model);
    expect(systemVersionFromAgent(agent)).toBe(version);
    expect(tabletFromAgent(agent)).toBe(tablet);
  });
});
