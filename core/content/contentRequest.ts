import { AppConfig } from '../AppConfig';
import type { contentKeys } from '../api/content/storedKeys';
import { ENDPOINTS, type EndpointData, type EndpointFields, type EndpointKey } from '../config/endpoints';
import { alertDialog, noInternet, SESSION_EXPIRED } from '../request/alerts';
import { getDeviceInfo } from '../request/deviceInfo';
import { callEndpoint, callServer } from '../request/replyRule';
import type { CallOutcome, OutcomeOf, ServerCall, Trait } from '../request/types';
import type { ScreenLife } from '../screenLife';
import { readStored, writeStored } from '../storage';
import type { StoredValue } from '../storedKeys';

// How every township content screen asks the server: without the sign-in token, the client id,
// the screen's own fields, the device identity in `os` and the device text; the reply through
// the content policy; what the screen keeps from a success written to its cache; the cache read
// back when the screen starts offline. Each waits through the screen's life, so an outcome that
// comes after the screen has closed is dropped whole: no alert, no cache write, no error log, no
// maintenance screen.

/** The cache keys of the content screens. */
export type ContentKey = keyof typeof contentKeys | 'REWARDS';

/** What a screen writes to its cache after a success. */
export type ContentCacheWrite = { [K in ContentKey]: { key: K; value: StoredValue<K> } }[ContentKey];

/** Where a screen that starts offline reads back, and what it does with the value found. */
export type ContentReadBack = {
  [K in ContentKey]: { key: K; show: (value: StoredValue<K>) => void };
}[ContentKey];

/** The content endpoints. */
export type ContentEndpoint = Extract<
  EndpointKey,
  | 'CLIENT_ANNOUNCEMENT'
  | 'MARKETING'
  | 'EXECUTIVE'
  | 'RETAIL'
  | 'RETAIL_LOCATION'
  | 'SERVICE_CATEGORY'
  | 'SERVICE'
  | 'REWARDSLIST'
>;

type OwnFields<K extends ContentEndpoint> = Omit<EndpointFields<K>, 'client_id' | 'os' | 'information'>;

/** The screen a request belongs to: its life, which the waits go through, and its two indicators to end. */
export interface ContentHost {
  /** The screen's life: an outcome after its end is dropped, and a delayed first load goes with it. */
  readonly life: Pick<ScreenLife, 'outcomeOf' | 'later'>;
  /** Ends the loading and the refreshing indicators; called before any alert. */
  settle(): void;
}

/** The host of a screen whose two indicators are `bln_Loading` and `refreshing`: a settled request ends both. */
export function indicatorsHost(
  life: ContentHost['life'],
  update: (ended: { bln_Loading: false; refreshing: false }) => void,
): ContentHost {
  return { life, settle: () => update({ bln_Loading: false, refreshing: false }) };
}

/** One content request of a screen, with the ways the screen departs from the common rule. */
export interface ContentRequest<K extends ContentEndpoint> {
  endpoint: K;
  /** The endpoint's own fields, sent after the client id. */
  fields?: OwnFields<K>;
  /** Sent without the client id (the sales executives go by their project alone). */
  withoutClientId?: boolean;
  /** Uses a success's `Data` and answers what to cache, or nothing to cache nothing. */
  use(data: EndpointData<K> | undefined): ContentCacheWrite | undefined;
  /** Read back when the screen starts offline; without it an offline start shows the no-connection alert. */
  offlineReadBack?: ContentReadBack;
  /** Where the screen's request differs from the content screens' rule (`neverSaves`, `noErrorLog`). */
  traits?: readonly Trait[];
  /** The `os` of a failed call's error-log entry: the device identity, or (the details screens) the platform code. */
  failureLoggedOs?: 'device' | 'platform';
}

/**
 * Waits for a content call through the host's screen: the call's end settles its indicators, and
 * an ended session is told ("Session Expired." and nothing more, to a guest too; the user stays
 * signed in).
 */
async function hostedOutcome<O extends CallOutcome<unknown>>(
  send: (onSettled: () => void) => Promise<O>,
  host: ContentHost,
): Promise<O> {
  const outcome = await host.life.outcomeOf(() => send(() => host.settle()));
  if (outcome.kind === 'sessionExpired') alertDialog('Alert', SESSION_EXPIRED, 'OK');
  return outcome;
}

/** Sends a content call for the host's screen, waiting as `hostedOutcome` does. */
export function hostedContentCall<K extends EndpointKey>(
  call: ServerCall<K>,
  host: ContentHost,
): Promise<OutcomeOf<K>> {
  return hostedOutcome((onSettled) => callServer({ ...call, onSettled }), host);
}

/** Sends the request while the host is open and acts on its outcome; offline nothing goes out and the no-connection alert shows. */
export async function requestContent<K extends ContentEndpoint>(
  request: ContentRequest<K>,
  host: ContentHost,
): Promise<CallOutcome<EndpointData<K>>> {
  const failureOs = request.failureLoggedOs === 'platform' ? AppConfig.OS : AppConfig.IMEI;
  const fields = {
    ...(request.withoutClientId ? {} : { client_id: AppConfig.CLIENT_ID }),
    ...request.fields,
    os: AppConfig.IMEI,
    information: getDeviceInfo(),
  };
  // The screen's fields are typed by its endpoint; with the endpoint's key generic here, the call
  // goes by the endpoint's entry of the table, and the reply keeps the endpoint's `Data` type.
  const outcome = await hostedOutcome(
    (onSettled) =>
      callEndpoint<EndpointData<K>>(ENDPOINTS[request.endpoint], {
        fields,
        // An ended session is told by the host's wait, to a guest as well, and never logs out.
        variant: 'readContent',
        traits: ['sessionEndToCaller', ...(request.traits ?? [])],
        logFields: { serverError: { os: AppConfig.IMEI }, failure: { os: failureOs } },
        onSettled,
      }),
    host,
  );
  if (outcome.kind === 'success') {
    const write = request.use(outcome.data);
    if (write) await writeStored(write.key, write.value as never);
  }
  return outcome;
}

/** Hands what the cache holds to the screen, when it holds something; the indicators end either way. */
export async function readContentCache(readBack: ContentReadBack, host: ContentHost): Promise<void> {
  const value = await host.life.outcomeOf(() => readStored(readBack.key));
  if (value !== null) (readBack.show as (value: unknown) => void)(value);
  host.settle();
}

/**
 * A screen's first load: online the request, at once or `afterMs` later while the screen lasts;
 * offline the cache read back where the screen has one, otherwise the no-connection alert (the
 * indicators end, the empty view stays).
 */
export async function loadContent<K extends ContentEndpoint>(
  request: ContentRequest<K>,
  host: ContentHost,
  afterMs?: number,
): Promise<void> {
  if (AppConfig.INTERNET) {
    if (afterMs === undefined) await requestContent(request, host);
    else host.life.later(afterMs, () => void requestContent(request, host));
  } else if (request.offlineReadBack) {
    await readContentCache(request.offlineReadBack, host);
  } else {
    host.settle();
    noInternet();
  }
}
