import { appEvents, handleBackgroundMessage } from '../../core';
import { type PushMessage, push } from '../../platform/push';

// Push messages for the whole run: each goes to the start-up screen's routing once a signed-in
// pass has taken them on (before that, messages in front are dropped, as no listener would hear
// them); a background message nobody routes yet gets the entry's handling of calls.

function routeInBackground(message: PushMessage): void {
  if (!appEvents.emit('pushMessage', { message, delivery: 'background' })) handleBackgroundMessage(message.data);
}

export function startPushService(): () => void {
  const releases = [
    push.onMessage((message) => appEvents.emit('pushMessage', { message, delivery: 'foreground' })),
    push.onNotificationOpenedApp((message) => appEvents.emit('pushMessage', { message, delivery: 'opened' })),
  ];
  push.setBackgroundMessageHandler(routeInBackground);
  return () => {
    for (const release of releases) release();
    push.setBackgroundMessageHandler((message) => handleBackgroundMessage(message.data));
  };
}
