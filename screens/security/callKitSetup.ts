import { callKit } from '../../platform/callKit';

// The outgoing call screen's own setup of the phone's call service. Once it has run, every call
// answered through the call service is marked active, for the rest of the run: the listener is
// registered once, not at each opening of the screen.

export const CALL_SCREEN_SETUP = {
  ios: { appName: 'lumo', imageName: 'brand_icon' },
  android: {
    alertTitle: 'Permissions required',
    alertDescription: 'This application needs to access your phone accounts',
    cancelButton: 'Cancel',
    okButton: 'ok',
    imageName: 'brand_icon',
    selfManaged: true,
    foregroundService: {
      // Upper case, unlike the channel of the app's start-up setup: each setup keeps its own.
      channelId: 'com.wyx.OWNER',
      channelName: 'Foreground service for my app',
      notificationTitle: 'My app is running on background',
    },
  },
};

let answerListener: (() => void) | null = null;

export function setUpCallScreen(): void {
  void callKit
    .setup(CALL_SCREEN_SETUP)
    .then(() => {
      answerListener ??= callKit.onAnswer((uuid) => callKit.setCurrentCallActive(uuid));
    })
    .catch(() => undefined);
}

/** Test control: the run starts again, with no listener of this screen's. */
export function forgetCallScreenSetup(): void {
  answerListener?.();
  answerListener = null;
}
