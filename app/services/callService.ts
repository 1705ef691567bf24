import { AppConfig, appEvents, getPlatform, navigate, setCallState, storeData_Encrypt } from '../../core';
import { callKit, ringingCall, subscribeToRinging } from '../../platform/callKit';
import { type VoipEvent, type VoipPayload, voipPush } from '../../platform/voipPush';
import { requestRejectCall } from '../../screens/startup/pushRouting';

// Call-kit and iOS VoIP events for the whole run: an answered call opens the answer screen, a
// call the user ended is declined at the server, a ringing call's id is kept, and VoIP tokens
// and pushes fill the call state.

function keepVoipToken(token: string): void {
  setCallState({ VOIP_PUSHTOKEN: token });
  void storeData_Encrypt('VOIP_PUSHTOKEN', token);
}

function takeVoipPush(payload: VoipPayload): void {
  setCallState({
    CALLER_NAME: payload.callerName ?? '',
    SESSION_ID: payload.session_id ?? '',
    CALL_UNIT_ID: payload.id ?? '',
    CALL_PROJECT_ID: payload.property_id ?? '',
    BLN_INTERCOM: true,
  });
}

/** VoIP events from before these listeners: taken once each; the listeners serve the later ones. */
function takeEarlyVoipEvents(events: VoipEvent[] | undefined): void {
  for (const event of events ?? []) {
    if (event.name === 'RNVoipPushRemoteNotificationsRegisteredEvent') keepVoipToken(event.data);
    else if (event.data.protocol === 'intercom') takeVoipPush(event.data);
  }
}

export function startCallService(): () => void {
  const releases = [
    callKit.onAnswer(() => {
      // The home screen answers with the call it was told of; before it exists the answer
      // screen reads the call from the configuration.
      if (!appEvents.emit('callAnswered')) navigate('IntercomAnswerScreen', { item: [] });
    }),
    callKit.onEnd((uuid) => {
      if (uuid) callKit.endCall(uuid);
      // A call the other side missed or ended is not declined by the user.
      const status = AppConfig.INTERCOM_STATUS;
      if (status === 'intercom_missed_call' || status === 'intercom_end_call') return;
      void requestRejectCall({ goBack: () => appEvents.emit('callDeclinedGoBack') });
    }),
    subscribeToRinging(() => {
      const call = ringingCall();
      if (call) setCallState({ CALLUUID: call.uuid });
    }),
  ];
  if (getPlatform() === 'ios') {
    releases.push(
      voipPush.onRegister(keepVoipToken),
      voipPush.onNotification((payload) => {
        takeVoipPush(payload);
        voipPush.onVoipNotificationCompleted(payload.uuid);
      }),
      voipPush.onDidLoadWithEvents(takeEarlyVoipEvents),
    );
    // Last, once every listener is there: ask for this device's VoIP token.
    voipPush.registerVoipToken();
  }
  return () => {
    for (const release of releases) release();
  };
}
