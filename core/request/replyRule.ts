import { appendFilePart } from '../../platform/files/formPart';
import { AppConfig } from '../AppConfig';
import { text } from '../i18n';
import { requestLogout } from '../session';
import { alertDialog, noInternet, SESSION_EXPIRED, serverErrorAlert } from './alerts';
import { saveLatestVersion } from './appUpdate';
import { speedLabel } from './connectionSpeed';
import { getDeviceInfo } from './deviceInfo';
import { requestErrorLog } from './errorLog';
import { fetchTimeout } from './fetchTimeout';
import { maintenanceMode } from './maintenance';
import type { CallOutcome, ReplyVariant, ServerCall, ServerReply } from './types';

/** What each variant of the rule does; the one table the whole app's reply handling follows. */
interface RuleBehaviour {
  /** Offline: no request, and the no-connection alert unless the screen shows a cached copy. */
  connectivityCheck: boolean;
  noInternetAlert: boolean;
  maintenance: boolean;
  saveVersion: boolean;
  /** "user_not_found" shows "Session Expired." and logs out. */
  sessionExpiry: boolean;
  /** status 500 "Token has expired" does the same. */
  expiredToken: boolean;
  alerts: boolean;
  errorLog: boolean;
  speedProbe: boolean;
  /** Every `status_code`, 503 too, is a server error (no maintenance reading of it). */
  anyStatusCodeFails: boolean;
  /** "success" without `Data` is a failure. */
  successNeedsData: boolean;
  withToken: boolean;
}

const CANONICAL: RuleBehaviour = {
  connectivityCheck: true,
  noInternetAlert: true,
  maintenance: true,
  saveVersion: true,
  sessionExpiry: true,
  expiredToken: false,
  alerts: true,
  errorLog: true,
  speedProbe: true,
  anyStatusCodeFails: false,
  successNeedsData: false,
  withToken: true,
};

const RULES: Record<ReplyVariant, RuleBehaviour> = {
  canonical: CANONICAL,
  expiredToken: { ...CANONICAL, expiredToken: true },
  silent: {
    ...CANONICAL,
    noInternetAlert: false,
    sessionExpiry: false,
    alerts: false,
    errorLog: false,
    speedProbe: false,
  },
  fireAndForget: {
    ...CANONICAL,
    noInternetAlert: false,
    maintenance: false,
    saveVersion: false,
    sessionExpiry: false,
    alerts: false,
    errorLog: false,
    speedProbe: false,
  },
  signIn: {
    ...CANONICAL,
    connectivityCheck: false,
    maintenance: false,
    saveVersion: false,
    sessionExpiry: false,
    errorLog: false,
    speedProbe: false,
    anyStatusCodeFails: true,
    successNeedsData: true,
    withToken: false,
  },
};

function requestFields(call: ServerCall): Record<string, unknown> {
  const device = call.device ?? 'os+information';
  const base: Record<string, unknown> = {};
  if (device !== 'none') base.os = AppConfig.OS;
  if (device === 'os+information') base.information = getDeviceInfo();
  return { ...base, ...call.fields };
}

async function requestBody(fields: Record<string, unknown>, call: ServerCall): Promise<RequestInit> {
  if (!call.files?.length) {
    return {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: fields }),
    };
  }
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    form.append(`data[${name}]`, typeof value === 'string' ? value : JSON.stringify(value ?? ''));
  }
  for (const file of call.files) await appendFilePart(form, file.field, file);
  // The browser sets the multipart boundary itself, so no Content-Type header here.
  return { method: 'POST', headers: { Accept: 'application/json' }, body: form };
}

/** The request text an error-log entry carries: `os` and the call's own fields, no device string. */
function loggedRequest(call: ServerCall, fields: Record<string, unknown>, extra: Record<string, unknown> = {}): string {
  const { information: _information, ...rest } = call.logFields ?? fields;
  return JSON.stringify({ ...rest, ...extra });
}

function isReply(value: unknown): value is ServerReply {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Sends one call and judges its reply by the app's reply rule: alerts, the error log, the
 * maintenance screen and the end of an expired session are all decided here, so screens only
 * choose what to do with the outcome.
 */
export async function callServer<D = unknown>(call: ServerCall): Promise<CallOutcome<D>> {
  const rule = RULES[call.variant ?? 'canonical'];
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    call.onSettled?.();
  };

  if (rule.connectivityCheck && !AppConfig.INTERNET) {
    settle();
    if (rule.noInternetAlert && call.offline !== 'quiet') noInternet();
    return { kind: 'offline' };
  }

  const fields = requestFields(call);
  const address = AppConfig.LINK + call.path;
  const withToken = call.withToken ?? rule.withToken;
  const url = withToken ? `${address}?token=${call.token ?? AppConfig.TOKEN}` : address;

  let reply: ServerReply<D> | null = null;
  let failure = 'Reply without AppData';
  try {
    const response = await fetchTimeout(url, await requestBody(fields, call));
    const parsed: unknown = JSON.parse(await response.text());
    if (isReply(parsed)) reply = parsed as ServerReply<D>;
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  }

  const statusCode = reply?.status_code;
  const serverFailed = statusCode !== undefined && (rule.anyStatusCodeFails || Number(statusCode) !== 503);
  if (reply && !serverFailed && !reply.AppData) reply = null;

  if (!reply) {
    const label = rule.speedProbe ? await speedLabel() : '';
    settle();
    if (rule.alerts && call.failureAlert !== false) {
      serverErrorAlert(label);
    }
    if (rule.errorLog) void requestErrorLog(address, loggedRequest(call, fields, { bandwidth: label }), failure, '');
    return { kind: 'failure', message: failure };
  }
  settle();

  if (call.inspect?.(reply)) return { kind: 'handled', reply };

  if (serverFailed) {
    const message = reply.message ?? '';
    if (rule.expiredToken && Number(statusCode) === 500 && message === 'Token has expired') {
      return endSession(reply, rule);
    }
    const title = `${text('ERROR')} ${statusCode}`;
    if (rule.alerts) alertDialog(title, message, 'OK');
    if (rule.errorLog && call.serverErrorLog !== false) {
      void requestErrorLog(address, loggedRequest(call, fields), message, title);
    }
    return { kind: 'serverError', statusCode: Number(statusCode), message, reply };
  }

  const appData = reply.AppData ?? {};
  if (rule.maintenance && Number(appData.error_code) === 503) {
    maintenanceMode();
    return { kind: 'maintenance', reply };
  }
  if (rule.saveVersion && call.saveVersion !== false) await saveLatestVersion(appData);

  if (appData.status === 'success') {
    if (rule.successNeedsData && reply.Data === undefined) {
      if (rule.alerts) serverErrorAlert();
      return { kind: 'failure', message: 'Reply without Data' };
    }
    return { kind: 'success', data: reply.Data, reply };
  }

  const message = appData.message ?? '';
  if ((call.sessionExpiry ?? rule.sessionExpiry) && message === 'user_not_found') return endSession(reply, rule);
  if (rule.alerts && call.showRefusal !== false) {
    if (message) alertDialog('Alert', message, 'OK');
    else if (rule.successNeedsData) serverErrorAlert();
  }
  return { kind: 'refused', message, reply };
}

/** The session the server no longer knows ends here; the outcome comes once the device is signed out. */
async function endSession<D>(reply: ServerReply<D>, rule: RuleBehaviour): Promise<CallOutcome<D>> {
  if (rule.alerts) alertDialog('Alert', SESSION_EXPIRED, 'OK');
  await requestLogout();
  return { kind: 'sessionExpired', reply };
}
