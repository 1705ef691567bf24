import type { PushPayload } from '../../pushPayload';
import { type Codec, encrypted, jsonList, jsonObject, plain, textValue } from '../storedKey';
import { APP_UPDATE_FIELDS, type AppUpdateInfo, type ClientConfig } from './records';

/** The stored update record, each of its four fields as text ("" for one that is missing). */
const updateRecord: Codec<AppUpdateInfo> = {
  parse(text) {
    const record = jsonObject<Record<string, unknown>>().parse(text);
    if (!record) return undefined;
    const info = {} as AppUpdateInfo;
    for (const field of APP_UPDATE_FIELDS) {
      const value = record[field];
      info[field] = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    }
    return info;
  },
  format: (value) => JSON.stringify(Object.fromEntries(APP_UPDATE_FIELDS.map((field) => [field, value[field]]))),
};

export const startupKeys = {
  // Kept over a logout
  /** Logouts the server has not heard of yet, each with the token it must carry. */
  PENDING_LOGOUTS: encrypted(jsonList()),
  /** "LIVE" or "DEV". */
  SERVER_STATUS: encrypted(textValue),
  /** "EN" or "BM". */
  CURRENT_LANGUAGE: encrypted(textValue),
  // Device and settings
  PUSH_TOKEN: encrypted(textValue),
  VOIP_PUSHTOKEN: encrypted(textValue),
  /** "YES" when the biometric check guards the start. */
  BIO: encrypted(textValue),
  /** The chosen server: "LIVE" or "DEV". */
  GLOBALLINK: plain(textValue),
  // Start-up
  APP_UPDATE: encrypted(updateRecord),
  /** "MaintenanceMode" while the server is in maintenance, else "". */
  APP_MODE: encrypted(textValue),
  /** The day ("YYYY-MM-DD") the optional update was declined. */
  APP_CURRENT: encrypted(textValue),
  CONFIGMODULE: encrypted(jsonObject<ClientConfig>()),
  /** The push the home screen and the unit dashboard act on. */
  PUSH_NOTIFICATION: encrypted(jsonObject<PushPayload>()),
} as const;

/** Keys made of a prefix and an id: none. */
export const startupPrefixes = {} as const;
