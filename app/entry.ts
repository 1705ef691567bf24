import { setCallState, takeVoipCall } from '../core';
import { callKit } from '../platform/callKit';
import { type VoipEvent, voipPush } from '../platform/voipPush';

export const APP_RECORD = { name: 'Wyx_Owner', displayName: 'Wyx_Owner' } as const;

const CALL_KIT_SETUP = {
  ios: { appName: 'lumo', imageName: 'brand_icon' },
  android: {
    alertTitle: 'Permissions required',
    alertDescription: 'This application needs to access your phone accounts',
    cancelButton: 'Cancel',
    okButton: 'Ok',
    imageName: 'brand_icon',
    selfManaged: false,
    foregroundService: {
      channelId: 'com.wyx.owner',
      channelName: 'Foreground service for my app',
      notificationTitle: 'My app is running on background',
    },
  },
};

/** VoIP events that came before the app's code ran; each kind also arms the listener for later ones. */
export function takeEarlyVoipEvents(events: VoipEvent[] | undefined): void {
  for (const event of events ?? []) {
    if (event.name === 'RNVoipPushRemoteNotificationsRegisteredEvent') {
      voipPush.onRegister((token) => {
        setCallState({ VOIP_PUSHTOKEN: token });
      });
    } else if (event.name === 'RNVoipPushRemoteNotificationReceivedEvent') {
      takeVoipCall(event.data);
      voipPush.onNotification((payload) => {
        takeVoipCall(payload);
        voipPush.onVoipNotificationCompleted(payload.uuid);
      });
    }
  }
}

/**
 * What runs before any screen, also when the system starts the app only to deliver a push:
 * the call screen is set up and call events that come early are recorded for the screens.
 */
export function prepareCalls(): void {
  callKit.checkConnectionService().catch((error: unknown) => {
    console.warn('[Entry] the connection service cannot be used:', error);
  });
  callKit.setAvailable(true);
  void callKit.setup(CALL_KIT_SETUP).catch(() => undefined);
  voipPush.onDidLoadWithEvents(takeEarlyVoipEvents);
  callKit.onAnswer((uuid) => {
    setCallState({ CALLUUID: uuid, BLN_INTERCOM: true });
  });
}
