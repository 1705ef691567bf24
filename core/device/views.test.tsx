/*
 * Renders the offline strip and the version band and finds them by test id. Both read AppConfig
 * while they are called, so a test sets the config before it renders.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, restoreDefaults } from '../AppConfig';
import { getUIVersion, renderOfflineMode } from './views';

// The tests write to the one shared AppConfig; an OFFLINE_MODE left on would show the strip in
// later rows.
beforeEach(() => {
  restoreDefaults(AppConfig);
});

describe('renderOfflineMode', () => {
  it.each([
    ['no flag, online', undefined, false, false],
    ['the flag 1, online', 1, false, true],
    ['the flag true, online', true, false, true],
    ['the flag 0, online', 0, false, false],
    ['no flag, in offline mode', undefined, true, true],
    ['the flag false, in offline mode', false, true, true],
  ])('%s: strip %s', (_name, force, offlineMode, shown) => {
    // Forcing only adds to this setting: `false` does not hide the strip in offline mode.
    AppConfig.OFFLINE_MODE = offlineMode;
    render(renderOfflineMode(force));
    if (shown) expect(screen.getByTestId('offline-strip').textContent).toBe('You are currently in offline mode');
    else expect(screen.queryByTestId('offline-strip')).toBeNull();
  });
});

it('shows the installed version in the version band', () => {
  AppConfig.APP_VERSION = '2.4.1';
  render(getUIVersion());
  expect(screen.getByTestId('version-band').textContent).toBe('Version 2.4.1');
});
