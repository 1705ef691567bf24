import { type PushPermission, push } from '../../platform/push';
import { AppConfig } from '../AppConfig';
import { getDeviceInfo } from '../request/deviceInfo';
import { callServer } from '../request/replyRule';
import { setDevice } from '../sessionState';
import { storeData_Encrypt } from '../storage';

function granted(permission: PushPermission): boolean {
  return permission === 'authorized' || permission === 'provisional';
}

async function askPermission(): Promise<PushPermission | null> {
  try {
    return await push.requestPermission();
  } catch {
    return null;
  }
}

/** Asks for the notification permission; with it the token is fetched, without it asked once more. */
export async function checkNotificationPermission(): Promise<void> {
  const permission = await askPermission();
  if (permission && granted(permission)) await getPushToken();
  else await requestNotificationPermission();
}

/** The second ask; a refusal or a failed request ends here. */
export async function requestNotificationPermission(): Promise<void> {
  const permission = await askPermission();
  if (permission && granted(permission)) await getPushToken();
}

/** Fetches the device's push token, keeps it (memory and storage) and registers it with the server. */
export async function getPushToken(): Promise<void> {
  let pushToken: string;
  try {
    pushToken = await push.getToken();
  } catch {
    return;
  }
  if (!pushToken) return;
  setDevice({ PUSH_TOKEN: pushToken });
  await storeData_Encrypt('PUSH_TOKEN', pushToken);
  await sendPushNotification(pushToken);
}

/** Registers the push token under the current session (empty for a guest) when online. */
export async function sendPushNotification(pushToken: string): Promise<void> {
  if (AppConfig.INTERNET) await requestPushToken(AppConfig.TOKEN, pushToken);
}

/** The registration request; its reply and its failure are ignored. */
export async function requestPushToken(sessionToken: string, pushToken: string): Promise<void> {
  await callServer({
    endpoint: 'PT',
    token: sessionToken,
    fields: {
      push_token: pushToken,
      os_version: AppConfig.OS_VERSION,
      app_version: AppConfig.APP_VERSION,
      information: getDeviceInfo(),
    },
  });
}
