import { files } from '../../platform/files';
import type { FormEntry } from '../../platform/files/formEncoding';
import { filePartValue } from '../../platform/files/formPart';
import { AppConfig } from '../AppConfig';
import { type DeviceFields, deviceFieldNames, ENDPOINTS, type Endpoint, type EndpointKey } from '../config/endpoints';
import { text } from '../i18n';
import { alertDialog, noInternet, noInternetOnce, SESSION_EXPIRED, serverErrorAlert } from './alerts';
import { saveLatestVersion } from './appUpdate';
import { callOwner } from './callOwner';
import { speedLabel } from './connectionSpeed';
import { getDeviceInfo } from './deviceInfo';
import { requestErrorLog } from './errorLog';
import { fetchWithinLimit, formWithDeviceId, withDeviceId } from './fetchTimeout';
import { maintenanceMode } from './maintenance';
import { type RuleBehaviour, ruleOf } from './policies';
import { sessionEnded } from './sessionEnd';
import type {
  AppData,
  CallOptions,
  CallOutcome,
  JudgedReply,
  MultipartPart,
  OutcomeOf,
  ServerCall,
  ServerReply,
} from './types';

const TOKEN_EXPIRED = 'Token has expired';

/** The device fields go first, but where a caller names one itself: then it keeps the caller's place. */
function requestFields(
  endpoint: Endpoint,
  fields: Record<string, unknown> | undefined,
  device: DeviceFields = endpoint.device,
): Record<string, unknown> {
  const base: Record<string, unknown> = {};
  for (const name of deviceFieldNames(device)) {
    if (fields && Object.hasOwn(fields, name)) continue;
    base[name] = name === 'os' ? AppConfig.OS : getDeviceInfo();
  }
  return { ...base, ...fields };
}

/** A multipart body's entries in order; a stored file is read where the form is encoded. */
type FormBody = { form: FormEntry[] };

async function orderedForm(parts: readonly MultipartPart[]): Promise<FormBody> {
  // The files are made ready side by side, then every part goes in its place.
  const values = await Promise.all(parts.map((part) => ('value' in part ? part.value : filePartValue(part))));
  return { form: parts.map((part, at) => [part.field, values[at]]) };
}

const jsonPost = (data: unknown): RequestInit => ({
  method: 'POST',
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  body: JSON.stringify({ data }),
});

async function formOrJson(fields: Record<string, unknown>, options: CallOptions): Promise<RequestInit | FormBody> {
  if (options.orderedParts) return orderedForm(options.orderedParts);
  if (options.listData) return jsonPost(options.listData);
  if (!options.files?.length && !options.multipart) return jsonPost(fields);
  const uploads = options.files ?? [];
  const files = await Promise.all(uploads.map(filePartValue));
  const form: FormEntry[] = Object.entries(fields).map(([name, value]) => [
    `data[${name}]`,
    typeof value === 'string' ? value : JSON.stringify(value ?? ''),
  ]);
  for (const part of options.parts ?? []) form.push([part.field, part.value]);
  uploads.forEach((file, at) => {
    form.push([file.field, files[at]]);
  });
  return { form };
}

/**
 * The request's body, with the device id where the rule sends one. A multipart form goes as one
 * Blob of its encoding, made in the file worker with the stored files it names (see formEncoding);
 * the boundary comes with the encoding.
 */
async function requestBody(
  fields: Record<string, unknown>,
  options: CallOptions,
  rule: RuleBehaviour,
): Promise<RequestInit> {
  const imei = String(AppConfig.IMEI);
  const made = await formOrJson(fields, options);
  if (!('form' in made)) return { ...made, body: rule.deviceId ? withDeviceId(made.body, imei) : made.body };
  const { body, type } = await files.encodeForm(rule.deviceId ? formWithDeviceId(made.form, imei) : made.form);
  return { method: 'POST', headers: { Accept: 'application/json', 'Content-Type': type }, body };
}

/**
 * The request text an error-log entry carries: the fields the caller names for this kind of
 * entry, else `os` and the call's own fields without the device string.
 */
function loggedRequest(
  named: Record<string, unknown> | undefined,
  fields: Record<string, unknown>,
  extra: Record<string, unknown> = {},
): string {
  const { information: _information, ...sent } = fields;
  return JSON.stringify({ ...(named ?? sent), ...extra });
}

function isRecord(value: unknown): value is ServerReply {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Classifies what came back (a parsed reply, or null with the failure's message) by the rule's
 * reading of it. Nothing is shown or done here.
 */
export function judgeReply<D>(reply: ServerReply<D> | null, failure: string, rule: RuleBehaviour): JudgedReply<D> {
  if (!reply) return { kind: 'failure', message: failure };
  if (rule.dataOnly) return { kind: 'success', data: reply.Data, message: '', appData: reply.AppData ?? {} };

  const statusCode = reply.status_code;
  const serverFailed = statusCode !== undefined && (rule.anyStatusCodeFails || Number(statusCode) !== 503);
  if (serverFailed) {
    const message = reply.message ?? '';
    if (rule.expiredToken && Number(statusCode) === 500 && message === TOKEN_EXPIRED) {
      return { kind: 'sessionExpired', reason: 'tokenExpired', appData: reply.AppData };
    }
    return { kind: 'serverError', statusCode: Number(statusCode), message, appData: reply.AppData };
  }
  const appData: AppData | undefined = reply.AppData;
  if (!appData) return { kind: 'failure', message: 'Reply without AppData' };
  if (rule.maintenance && Number(appData.error_code) === 503) return { kind: 'maintenance', appData };
  if (appData.status === 'success') {
    if (rule.successNeedsData && reply.Data === undefined) {
      return { kind: 'failure', message: 'Reply without Data', appData };
    }
    return { kind: 'success', data: reply.Data, message: appData.message ?? '', appData };
  }
  const message = appData.message ?? '';
  if (message === 'user_not_found' && rule.sessionEnd !== 'refusal') {
    return { kind: 'sessionExpired', reason: 'unknownSession', appData };
  }
  return { kind: 'refused', message, appData };
}

/** A success whose data the caller cannot use is a failed call: the same alert and error-log entry. */
function readableOrFailure<D>(judged: JudgedReply<D>, readsSuccess?: (data: unknown) => boolean): JudgedReply<D> {
  if (judged.kind !== 'success' || !readsSuccess || readsSuccess(judged.data)) return judged;
  return { kind: 'failure', message: 'Reply without the data it names', appData: judged.appData };
}

/** The session whose end is under way: replies of its other requests in flight end nothing more. */
let endingSession: string | null = null;

/**
 * Whether the session a request went out in has ended already, or is ending, or there was none:
 * several requests of one ended session come back refused together, and the user is told once and
 * logged out once; a request that a screen sent just after the logout had no session to end.
 */
function sessionAlreadyEnded(sessionAtSend: string): boolean {
  return sessionAtSend === '' || sessionAtSend === endingSession || AppConfig.TOKEN !== sessionAtSend;
}

async function endSession(session: string): Promise<void> {
  endingSession = session;
  try {
    await sessionEnded();
  } finally {
    if (endingSession === session) endingSession = null;
  }
}

/** Sends one request and reads its body as JSON; null with the failure's message when that fails. */
async function send<D>(url: string, init: RequestInit): Promise<{ reply: ServerReply<D> | null; failure: string }> {
  try {
    const response = await fetchWithinLimit(url, init);
    const parsed: unknown = JSON.parse(await response.text());
    return isRecord(parsed)
      ? { reply: parsed as ServerReply<D>, failure: '' }
      : { reply: null, failure: 'Reply without AppData' };
  } catch (error) {
    return { reply: null, failure: error instanceof Error ? error.message : String(error) };
  }
}

type EndpointCall = CallOptions & { fields?: Record<string, unknown> };

/** The call's kind and traits; without a kind of its own, its endpoint's with the call's traits after. */
const ruleFor = (endpoint: Endpoint, options: EndpointCall) =>
  options.variant
    ? ruleOf(options.variant, options.traits)
    : ruleOf(endpoint.policy ?? 'act', [...(endpoint.traits ?? []), ...(options.traits ?? [])]);

/** A call's fields and its request, made before it goes. */
interface MadeRequest {
  fields: Record<string, unknown>;
  init: Promise<RequestInit>;
}

function makeRequest(endpoint: Endpoint, options: EndpointCall, rule: RuleBehaviour): MadeRequest {
  const fields = requestFields(endpoint, options.fields, options.deviceFields);
  return { fields, init: requestBody(fields, options, rule) };
}

const DROPPED = { kind: 'dropped' } as const;

/**
 * Sends one call of an endpoint and judges its reply by its policy (the endpoint's, or the one the
 * call names, with the traits the call adds): alerts, the error log, the maintenance screen and
 * the end of an expired session are all decided here, so screens only choose what to do with the
 * outcome. A call made for a screen that has gone by the time its reply is read is dropped whole
 * (see callOwner). Tests call endpoints outside the app's table
 * through this; the app calls `callServer`, or this with its table's entry where the endpoint's
 * key is generic (the content requests). `made`: its request, made beforehand (`prepareCall`).
 */
export async function callEndpoint<D = unknown>(
  endpoint: Endpoint,
  options: EndpointCall,
  made?: MadeRequest,
): Promise<CallOutcome<D>> {
  const owner = callOwner();
  const rule = ruleFor(endpoint, options);
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    options.onSettled?.();
  };

  if (rule.offline !== 'send' && !AppConfig.INTERNET) {
    // A load that a screen sends on after it has gone (its first load's delay) tells nothing either.
    if (owner?.gone) return DROPPED;
    settle();
    if (rule.offline === 'alert') noInternet();
    else if (rule.offline === 'alertOnce') noInternetOnce();
    return { kind: 'offline' };
  }

  const { fields, init } = made ?? makeRequest(endpoint, options, rule);
  const sessionAtSend = AppConfig.TOKEN;
  const address = AppConfig.LINK + endpoint.path;
  const url = rule.withToken ? `${address}?token=${options.token ?? AppConfig.TOKEN}` : address;
  const { reply, failure } = await send<D>(url, await init);
  if (owner?.gone) return DROPPED;
  const judged = readableOrFailure(judgeReply<D>(reply, failure, rule), options.readsSuccess);

  // What the error log says was sent: the fields and any further text parts, never a file's bytes.
  const sent = options.parts?.length
    ? { ...fields, ...Object.fromEntries(options.parts.map((part) => [part.field, part.value])) }
    : fields;
  const probed = judged.kind === 'failure' && rule.speedProbe ? await speedLabel() : '';
  const speed = probed ?? '';
  const label = speed && options.speedLabelSuffix ? speed + options.speedLabelSuffix : speed;
  // A speed probe that had started runs to its end; what it found is dropped with the rest.
  if (owner?.gone) return DROPPED;
  settle();
  if (options.inspect?.(judged)) return { kind: 'handled' };

  switch (judged.kind) {
    case 'failure':
      if (rule.failureAlert && (probed !== null || rule.failedProbeAlert)) serverErrorAlert(label);
      if (rule.failureLog) {
        const request = loggedRequest(options.logFields?.failure, sent, rule.speedProbe ? { bandwidth: label } : {});
        void requestErrorLog(address, request, judged.message, '');
      }
      return !rule.failureAlert && label ? { ...judged, speedLabel: label } : judged;
    case 'serverError': {
      const title = `${text('ERROR')} ${judged.statusCode}`;
      if (rule.serverErrorAlert) alertDialog(title, judged.message, 'OK');
      if (rule.serverErrorLog) {
        void requestErrorLog(address, loggedRequest(options.logFields?.serverError, sent), judged.message, title);
      }
      return judged;
    }
    case 'maintenance':
      maintenanceMode();
      return judged;
    default:
      break;
  }

  const saves =
    rule.saveVersion === 'always'
      ? judged.kind !== 'sessionExpired' || judged.reason === 'unknownSession'
      : rule.saveVersion === 'exceptSessionEnd'
        ? judged.kind === 'success' || judged.kind === 'refused'
        : rule.saveVersion === 'onSuccess' && judged.kind === 'success';
  // Stored beside the outcome, not before it: the screen draws its reply without waiting for the write.
  if (saves) void saveLatestVersion(judged.appData);
  if (judged.kind === 'sessionExpired') {
    if (sessionAlreadyEnded(sessionAtSend)) {
      if (sessionAtSend === '' && rule.sessionEndToldWithoutSession) alertDialog('Alert', SESSION_EXPIRED, 'OK');
      return judged;
    }
    // Under the 'refusal' reading only an expired token (where the rule checks it) ends a session.
    const logsOut = rule.sessionEnd === 'logout' || rule.sessionEnd === 'refusal';
    const message = judged.reason === 'tokenExpired' ? rule.expiredTokenText : SESSION_EXPIRED;
    if (logsOut || rule.sessionEnd === 'alert') alertDialog('Alert', message, 'OK');
    if (logsOut) await endSession(sessionAtSend);
  } else if (judged.kind === 'refused') {
    if (rule.refusalAlert) {
      if (judged.message) alertDialog('Alert', judged.message + (options.refusalSuffix ?? ''), 'OK');
      else if (rule.successNeedsData) serverErrorAlert();
    }
    if (rule.refusalLog && judged.message) {
      void requestErrorLog(address, loggedRequest(options.logFields?.refused, sent), judged.message, '');
    }
  }
  return judged;
}

const endpointCall = <K extends EndpointKey>({ endpoint, ...options }: ServerCall<K>) => ({
  endpoint: ENDPOINTS[endpoint],
  options: { ...options, fields: options.fields as Record<string, unknown> | undefined },
});

/** Sends one call of the app's endpoint table; the data of a success has the endpoint's `Data` type. */
export function callServer<K extends EndpointKey>(call: ServerCall<K>): Promise<OutcomeOf<K>> {
  const { endpoint, options } = endpointCall(call);
  return callEndpoint(endpoint, options) as Promise<OutcomeOf<K>>;
}

/**
 * A call whose request (its fields and body) is made now and sent by `send`, later: the upload
 * makes a row's request while the row before it is out. Whether there is a connection, and the
 * token, are read as it goes; a failure to make the body fails the send.
 */
export function prepareCall<K extends EndpointKey>(
  call: ServerCall<K>,
): { send(): Promise<OutcomeOf<K>>; bodyMade: Promise<boolean> } {
  const { endpoint, options } = endpointCall(call);
  const made = makeRequest(endpoint, options, ruleFor(endpoint, options));
  return {
    send: () => callEndpoint(endpoint, options, made) as Promise<OutcomeOf<K>>,
    // Whether the body could be made (a stored file it names is there); the send meets the failure.
    bodyMade: made.init.then(
      () => true,
      () => false,
    ),
  };
}
