import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, restoreDefaults } from '../core/AppConfig';
import { settings } from '../platform/settings';
import { linkForServerChoice } from './rootDecisions';

beforeEach(() => {
  restoreDefaults(AppConfig);
  AppConfig.LIVE_LINK = 'https://live.example/api';
  settings.devLink = 'https://dev.example/api';
});

describe('server choice', () => {
  it.each([
    ['LIVE', true, true],
    ['DEV', true, false],
    ['something else', false, true],
    ['', true, true],
    ['', false, false],
  ])('stored %j with STATUS %s picks live: %s', (stored, status, live) => {
    expect(linkForServerChoice(stored, status)).toEqual({
      live,
      link: live ? 'https://live.example/api' : 'https://dev.example/api',
    });
  });
});
