/*
 * Checks that taking or clearing a call reaches AppConfig's listeners as a single change, and
 * which keys a clearing keeps. Each test starts from a call already ringing, so a cleared key
 * differs visibly from its seeded value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, createAppConfig, restoreDefaults, subscribe } from './AppConfig';
import { clearCall, takeCall, takeVoipCall } from './callState';

const CALL_KEYS = [
  'INTERCOM_DETAILS',
  'BLN_INTERCOM',
  'CALLER_NAME',
  'SESSION_ID',
  'CALL_UNIT_ID',
  'CALL_PROJECT_ID',
  'CALLUUID',
  'INTERCOM_STATUS',
] as const;

const ringing = {
  INTERCOM_DETAILS: { uuid: 'u-1' },
  BLN_INTERCOM: true,
  CALLER_NAME: 'Guard',
  SESSION_ID: 's-1',
  CALL_UNIT_ID: '2001',
  CALL_PROJECT_ID: '101',
  CALLUUID: 'u-1',
  INTERCOM_STATUS: 'intercom',
};

beforeEach(() => {
  // Defaults go first; restoring them after the assignment would wipe the seeded call.
  restoreDefaults();
  Object.assign(AppConfig, ringing);
});

/** Runs the step and gives how often a listener of the call keys heard of it. */
function announcements(step: () => void): number {
  // The listener joins after the seeding and leaves before the count, so it hears the step alone.
  const heard = vi.fn();
  const release = subscribe(CALL_KEYS, heard);
  step();
  release();
  return heard.mock.calls.length;
}

describe('the call state', () => {
  it.each([
    ['a push call', () => takeCall({ caller_name: 'Lobby', session_id: 's-2', uuid: 'u-2' })],
    ['a VoIP call', () => takeVoipCall({ callerName: 'Lobby', session_id: 's-2', uuid: 'u-2' })],
    ['the end of a call', () => clearCall({ status: 'intercom_end_call' })],
  ])('takes %s as one change', (_case, step) => {
    // Keys written one by one would announce several changes, letting a listener see half a call.
    expect(announcements(step)).toBe(1);
  });

  it.each([
    ['forgets the call kit id', {}, ''],
    ['keeps the call kit id when asked', { keepCallKitId: true }, 'u-1'],
  ])('clearing the call %s', (_case, options, callUuid) => {
    clearCall(options);
    // The call's keys are back at their defaults, but the status of the last message.
    const defaults = createAppConfig();
    // Narrows both records to the call keys, so other settings cannot affect the comparison.
    const callKeys = (record: typeof AppConfig) => Object.fromEntries(CALL_KEYS.map((key) => [key, record[key]]));
    // The later entries override the defaults: neither option set passes a status, so the seeded
    // one stays.
    expect(callKeys(AppConfig)).toEqual({ ...callKeys(defaults), CALLUUID: callUuid, INTERCOM_STATUS: 'intercom' });
  });

  it('records the message that ended the call with the clearing', () => {
    clearCall({ status: 'intercom_missed_call' });
    expect(AppConfig.INTERCOM_STATUS).toBe('intercom_missed_call');
  });
});
