/*
 * Pins down which update prompt results from a stored record, the installed version and the day
 * the user last declined. Table rows run against installed version 1.2.3, and the later cases
 * cover the message text and the stored day format. The installed version is shared between tests,
 * so each prompt test sets it before calling updatePromptFor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setInstalledAppVersion } from '../platform/device/testing';
import { todayText, updatePromptFor } from './appUpdatePrompt';
import { EN } from './i18n/en';
import type { AppUpdateInfo } from './records';

afterEach(() => setInstalledAppVersion());

describe('updatePromptFor', () => {
  const record = (latest: string, critical: string): AppUpdateInfo => ({
    last_app_update_version_owner: latest,
    last_app_update_description_owner: 'Latest notes',
    last_critical_app_update_version_owner: critical,
    last_critical_app_update_description_owner: 'Critical notes',
  });
  const TODAY = '2024-06-10';
  // Both expected texts end in the latest notes, so a forced prompt built from the critical
  // description would fail.
  const FORCED = `${EN.FORCE_UPDATE_LABEL}\n\nLatest notes`;
  const OPTIONAL = `${EN.OPTIONAL_UPDATE_LABEL}\n\nLatest notes`;

  // 1.2.10 counts as newer than 1.2.3 because the parts compare as numbers; compared as text it
  // would sort lower.
  it.each<[string, AppUpdateInfo | null, string, string | null, string | null]>([
    ['nothing stored', null, '', null, null],
    ['a newer critical version', record('2.0.0', '1.3.0'), '', 'forced', FORCED],
    ['a newer critical version, declined today', record('2.0.0', '1.3.0'), TODAY, 'forced', FORCED],
    ['a newer latest version', record('1.2.10', '1.0.0'), '', 'optional', OPTIONAL],
    ['a newer latest version declined on another day', record('1.3', '1.0'), '2024-06-09', 'optional', OPTIONAL],
    ['a newer latest version declined today', record('1.3.0', '1.0.0'), TODAY, null, null],
    ['versions equal to the app', record('1.2.3', '1.2.3'), '', null, null],
    ['versions older than the app', record('1.2.2', '0.9'), '', null, null],
    ['versions without a dot', record('2', '3'), '', null, null],
  ])('%s', (_case, info, declined, kind, message) => {
    setInstalledAppVersion('1.2.3');
    const prompt = updatePromptFor(info, declined, TODAY);
    expect(prompt.kind).toBe(kind ?? 'none');
    if (message) expect(prompt).toMatchObject({ message });
  });

  it('shows only the fixed text when the latest version has no description', () => {
    setInstalledAppVersion('1.0.0');
    const prompt = updatePromptFor({ ...record('2.0.0', '0.0'), last_app_update_description_owner: '' }, '', TODAY);
    // toEqual compares the whole text, so blank lines left after the label would fail.
    expect(prompt).toEqual({
      kind: 'optional',
      message: EN.OPTIONAL_UPDATE_LABEL,
    });
  });

  it('writes today in local time as the declined day', () => {
    // Month 0 is January. At 23:59 a UTC date would already be the 6th in zones west of UTC.
    expect(todayText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });
});
