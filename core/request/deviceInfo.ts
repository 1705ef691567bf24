import { AppConfig } from '../AppConfig';

/** The device string sent as `information`; the language part is always "en_MY". */
export function getDeviceInfo(): string {
  const { OS, IMEI, OS_VERSION, MODEL, APP_VERSION } = AppConfig;
  return `SYS_LANGUAGE=en_MY, OS=${OS}, IMEI=${IMEI}, OS_VERSION=${OS_VERSION}, MODEL=${MODEL}, APP_VERSION=${APP_VERSION}`;
}
