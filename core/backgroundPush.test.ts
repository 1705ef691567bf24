/*
 * Feeds push messages and early VoIP events to their handlers, then reads the outcome from
 * AppConfig and the call kit's ringing call. Intercom messages must first ring a call before a
 * later message can take it off. The VoIP tests pass events through takeEarlyVoipEvents and then
 * fire live ones through voipControl.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { takeEarlyVoipEvents } from '../app/entry';
import { resetCallKit, ringingCall } from '../platform/callKit/testing';
import { voipControl } from '../platform/voipPush/testing';
import { AppConfig, restoreDefaults } from './AppConfig';
import { handleBackgroundMessage } from './backgroundPush';

const call = {
  uuid: 'call-1',
  caller_name: 'Guard House',
  session_id: 'S1',
  drawing_plan_id: '2001',
  project_id: '101',
  intercom_id: '77',
};

// AppConfig, the call kit and the VoIP control outlive a single test, so a call left ringing would
// otherwise show up in the next one.
beforeEach(() => {
  restoreDefaults(AppConfig);
  resetCallKit();
  voipControl.reset();
});

describe('background push messages', () => {
  it('rings an intercom call and takes its state', () => {
    handleBackgroundMessage({ type: 'intercom', ...call });
    expect(ringingCall()).toMatchObject({
      uuid: 'call-1',
      displayName: 'Guard House',
      handle: 'Guard House',
      hasVideo: false,
    });
    expect(AppConfig).toMatchObject({
      BLN_INTERCOM: true,
      CALLER_NAME: 'Guard House',
      SESSION_ID: 'S1',
      CALL_UNIT_ID: '2001',
      CALL_PROJECT_ID: '101',
    });
  });

  it.each(['intercom_missed_call', 'intercom_end_call'])('%s ends the call and records its type', (type) => {
    handleBackgroundMessage({ type: 'intercom', ...call });
    // Set by hand so that the check below proves these messages leave STATE alone; the reject
    // branch is the one that writes it.
    AppConfig.STATE = 'active';
    handleBackgroundMessage({ type, uuid: 'call-1' });
    expect(ringingCall()).toBeNull();
    expect(AppConfig).toMatchObject({
      INTERCOM_STATUS: type,
      INTERCOM_DETAILS: [],
      BLN_INTERCOM: false,
      CALLER_NAME: '',
      STATE: 'active',
    });
  });

  it('a rejected call leaves the last status, marks the app in the background and clears the page to return to', () => {
    // Both values are seeded before the call: the status has to survive the reject, which clears
    // the call without passing a status, while the page has to be emptied.
    AppConfig.INTERCOM_STATUS = 'intercom_missed_call';
    AppConfig.PREVIOUS_PAGE = 'HomeScreen';
    handleBackgroundMessage({ type: 'intercom', ...call });
    handleBackgroundMessage({ type: 'intercom_reject_call', uuid: 'call-1' });
    expect(AppConfig).toMatchObject({
      INTERCOM_STATUS: 'intercom_missed_call',
      STATE: 'background',
      PREVIOUS_PAGE: '',
      INTERCOM_DETAILS: [],
    });
    expect(ringingCall()).toBeNull();
  });

  // Undefined data returns before the type is read, and an unlisted type falls through to the
  // default branch.
  it.each([[undefined], [{ type: 'new_issue', plan_id: '1' }]])('ignores %j', (data) => {
    handleBackgroundMessage(data);
    expect(AppConfig.INTERCOM_DETAILS).toEqual([]);
    expect(ringingCall()).toBeNull();
  });
});

describe('VoIP events before the first screen', () => {
  it('arms one token listener per listed token event', () => {
    takeEarlyVoipEvents([
      { name: 'RNVoipPushRemoteNotificationsRegisteredEvent', data: 'voip-1' },
      { name: 'RNVoipPushRemoteNotificationsRegisteredEvent', data: 'voip-1' },
    ]);
    // The listed events carry voip-1, so voip-2 can only come from this later registration.
    voipControl.register('voip-2');
    expect(AppConfig.VOIP_PUSHTOKEN).toBe('voip-2');
  });

  it('handles later call pushes only after a listed call push', () => {
    // An empty list arms nothing for call pushes, so the notification for u0 leaves the caller's
    // name empty.
    takeEarlyVoipEvents([]);
    voipControl.notify({ uuid: 'u0', callerName: 'Lobby' });
    expect(AppConfig.CALLER_NAME).toBe('');
    takeEarlyVoipEvents([
      {
        name: 'RNVoipPushRemoteNotificationReceivedEvent',
        data: { uuid: 'u1', callerName: 'Lobby', session_id: 'S', id: '2001', property_id: '101' },
      },
    ]);
    // A VoIP push names its unit id and its project property_id, unlike the drawing_plan_id and
    // project_id of an intercom message.
    expect(AppConfig).toMatchObject({
      CALLER_NAME: 'Lobby',
      SESSION_ID: 'S',
      CALL_UNIT_ID: '2001',
      CALL_PROJECT_ID: '101',
    });
    voipControl.notify({ uuid: 'u2', callerName: 'Guard' });
    expect(AppConfig.CALLER_NAME).toBe('Guard');
    // u1 came from the list and u0 had no handler, which leaves u2 as the one live push completed.
    expect(voipControl.completed()).toEqual(['u2']);
  });
});
