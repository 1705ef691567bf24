import type { FormEntry } from '../../platform/files/formEncoding';
import { settings } from '../../platform/settings';
import { AppConfig } from '../AppConfig';

export const TIMEOUT_MESSAGE = 'Timeout:45s';
const DEVICE_ID_PART = 'data[imei]';

/**
 * Races a promise against a timer that rejects with the given value. The timer is cleared when
 * the promise settles first; the promise itself is not cancelled when the timer wins.
 */
export function timeoutPromise<T>(promise: Promise<T>, ms: number, rejection: unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(rejection), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Adds the device id to a form's entries as `FormData.set` does: in the place of the first "data[imei]", the others dropped. */
export function formWithDeviceId(entries: readonly FormEntry[], imei: string): FormEntry[] {
  const first = entries.findIndex(([name]) => name === DEVICE_ID_PART);
  if (first < 0) return [...entries, [DEVICE_ID_PART, imei]];
  return entries.flatMap((entry, at): FormEntry[] =>
    entry[0] !== DEVICE_ID_PART ? [entry] : at === first ? [[DEVICE_ID_PART, imei]] : [],
  );
}

/** Adds the device id to a request body: a last `imei` in a JSON `data` record, or one "data[imei]" part. */
export function withDeviceId(body: RequestInit['body'], imei: string): RequestInit['body'] {
  if (body instanceof FormData) {
    body.set(DEVICE_ID_PART, imei);
    return body;
  }
  if (typeof body !== 'string') return body;
  try {
    const parsed: unknown = JSON.parse(body);
    if (!parsed || typeof parsed !== 'object' || !('data' in parsed)) return body;
    const record = parsed as { data: unknown };
    // A list body (the picture links of the offline units) goes as it is.
    if (!record.data || typeof record.data !== 'object' || Array.isArray(record.data)) return body;
    const { imei: _previous, ...fields } = record.data as Record<string, unknown>;
    return JSON.stringify({ ...record, data: { ...fields, imei } });
  } catch {
    return body;
  }
}

/**
 * A fetch with the device id added and a time limit, for a request made outside the reply rule
 * (whose calls carry the device id from the moment their body is made). Running out of time
 * aborts the request, so a reply that comes later is never read.
 */
export function fetchTimeout(url: string, options: RequestInit = {}): Promise<Response> {
  const body = withDeviceId(options.body, String(AppConfig.IMEI));
  return fetchWithinLimit(url, body === undefined ? options : { ...options, body });
}

/** A fetch with the app's time limit and nothing added to its body. */
export function fetchWithinLimit(url: string, options: RequestInit = {}): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort(new Error(TIMEOUT_MESSAGE));
  }, settings.requestTimeoutMs);
  const request = fetch(url, { ...options, signal: controller.signal });
  return request.then(
    (response) => {
      clearTimeout(timer);
      return response;
    },
    (error: unknown) => {
      clearTimeout(timer);
      throw timedOut ? new Error(TIMEOUT_MESSAGE) : error;
    },
  );
}
