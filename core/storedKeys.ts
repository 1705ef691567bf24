import type { PushPayload } from './pushPayload';
import {
  type AccessItemInfo,
  type AnnouncementRecord,
  APP_UPDATE_FIELDS,
  type AppUpdateInfo,
  type BannerRecord,
  type ClientConfig,
  type DashboardInfo,
  type InboxNotification,
  type IssueHistoryEntry,
  type IssueRecord,
  type OfflineProjectGroup,
  type OwnerAcceptanceSubmission,
  type ProjectRecord,
  type PromotionRecord,
  type RewardRecord,
  type StoredProfile,
  type VisitorEntry,
} from './records';

/** Per unit, the day of the unit's last rating reminder (or of its first look). */
export interface RateDateEntry {
  unit_id: string | number;
  /** "YYYY-MM-DD". */
  date: string;
}

// Every key the app keeps in the key-value store, fixed or a prefix followed by an id: whether
// its value is stored encrypted or plain, and how its text reads as a value. A text that does not
// read as its key's value counts as absent, wherever it is read.

/** How a stored text reads as a value and how a value is written as text. */
export interface Codec<T> {
  /** The value of a stored plain text; undefined when the text is not one. */
  parse(text: string): T | undefined;
  format(value: T): string;
}

export interface StoredKeyEntry<T, Encrypted extends boolean = boolean> {
  readonly encrypted: Encrypted;
  readonly codec: Codec<T>;
}

const textValue: Codec<string> = { parse: (text) => text, format: (value) => value };

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** JSON text whose value passes the check. */
function json<T>(check: (value: unknown) => value is T): Codec<T> {
  return {
    parse(text) {
      try {
        const value: unknown = JSON.parse(text);
        return check(value) ? value : undefined;
      } catch {
        return undefined;
      }
    },
    format: (value) => JSON.stringify(value),
  };
}

const jsonObject = <T extends object>() => json((value): value is T => isObject(value));
const jsonList = <T = unknown>() => json((value): value is T[] => Array.isArray(value));
/** Any JSON value but null: cached server records whose readers check them. */
const jsonValue = json((value): value is unknown => value !== null);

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

const plain = <T>(codec: Codec<T>): StoredKeyEntry<T, false> => ({ encrypted: false, codec });
const encrypted = <T>(codec: Codec<T>): StoredKeyEntry<T, true> => ({ encrypted: true, codec });

export const STORED_KEYS = {
  // Session, written at sign-in and read at start-up
  PROFILE: encrypted(jsonObject<StoredProfile>()),
  USERNAME: encrypted(textValue),
  USERROLE: encrypted(textValue),
  USERROLEID: encrypted(textValue),
  TOKEN: encrypted(textValue),
  /** "YES" after a first-time login, else "NO". */
  FTL_MODE: encrypted(textValue),
  /** "YES" while someone is signed in. */
  LOGIN: plain(textValue),
  // Kept over a logout
  /** Logouts the server has not heard of yet, each with the token it must carry. */
  PENDING_LOGOUTS: encrypted(jsonList()),
  EMAIL: encrypted(textValue),
  /** "LIVE" or "DEV". */
  SERVER_STATUS: encrypted(textValue),
  /** "EN" or "BM". */
  CURRENT_LANGUAGE: encrypted(textValue),
  // Device and settings
  PUSH_TOKEN: encrypted(textValue),
  VOIP_PUSHTOKEN: encrypted(textValue),
  /** "YES" when the biometric check guards the start. */
  BIO: encrypted(textValue),
  COMPANY_CODE: encrypted(textValue),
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
  // Home
  PROJECT_LIST: encrypted(jsonList<ProjectRecord>()),
  PROJECT_ID: plain(textValue),
  UNIT_ID: plain(textValue),
  RATE_DATE: plain(jsonList<RateDateEntry>()),
  /** The client's announcements as the server sent them, for reading offline. */
  ANNOUNCEMENT: encrypted(jsonList<AnnouncementRecord>()),
  PROMOTION: encrypted(jsonList<PromotionRecord>()),
  BANNER: encrypted(jsonList<BannerRecord>()),
  REWARDS: encrypted(jsonList<RewardRecord>()),
  LOCAL_REMINDER: encrypted(textValue),
  /** The inbox's last list, as the server sent it. */
  NOTIFICATION: encrypted(jsonList<InboxNotification>()),
  // Offline sync
  /** When the last upload of pending issues completed, "Do MMMM YYYY, hh:mm a". */
  SYNC_TIME: encrypted(textValue),
  /** The units chosen for offline use (the offline-unit picker's record). */
  SYNC_SELECTEDUNITS: encrypted(jsonList<OfflineProjectGroup>()),
  // Defect form
  /** When the last online new defect that could show the server's message went, "DD-MM-YYYY h:mm:ss a". */
  ADDISSUE_DATEOFSUBMITDATE: plain(textValue),
} as const;

/** Keys made of a prefix and an id (a unit's or a project's). */
export const STORED_PREFIXES = {
  /** A unit's issue list. */
  ISSUES_: encrypted(jsonList<IssueRecord>()),
  /** An issue's history, as the server last sent it (never the pending additions). */
  HISTORY_: encrypted(jsonList<IssueHistoryEntry>()),
  /** A unit's dashboard record. */
  DASHBOARD_INFO_: encrypted(jsonObject<DashboardInfo>()),
  /** A unit's sign-off terms (markup). */
  POA_TNC_: encrypted(textValue),
  /** A unit's information record. */
  GENERAL_INFO_: encrypted(jsonValue),
  /** A unit's floor plan with its zones. */
  PLAN_UNIT_: encrypted(jsonValue),
  /** A project's defect matrix. */
  SETTINGS_: encrypted(jsonValue),
  /** A project's common-area plans. */
  COMMONAREA_: encrypted(jsonValue),
  /** A unit's access items and hand-over transactions, the last reply kept for offline use. */
  ACCESS_ITEM_: encrypted(jsonObject<AccessItemInfo>()),
  /** A unit's owner-acceptance submissions, the last reply's list. */
  POA_DATA_: encrypted(jsonList<OwnerAcceptanceSubmission>()),
  /** A unit's draft visitor list (names, identity numbers, phones), written by the visitor form. */
  ADD_NEW_VISITOR: encrypted(jsonList<VisitorEntry>()),
} as const;

type Fixed = typeof STORED_KEYS;
type Prefixes = typeof STORED_PREFIXES;
export type FixedKey = keyof Fixed;
export type KeyPrefix = keyof Prefixes;

type PrefixedKey<P extends KeyPrefix> = `${P}${string}`;

/** Every key the app may use: a fixed one, or a prefix followed by an id. */
export type StoredKey = FixedKey | { [P in KeyPrefix]: PrefixedKey<P> }[KeyPrefix];

type KeysWhere<Encrypted extends boolean> =
  | { [K in FixedKey]: Fixed[K]['encrypted'] extends Encrypted ? K : never }[FixedKey]
  | { [P in KeyPrefix]: Prefixes[P]['encrypted'] extends Encrypted ? PrefixedKey<P> : never }[KeyPrefix];

export type EncryptedKey = KeysWhere<true>;
export type PlainKey = KeysWhere<false>;

type EntryValue<S> = S extends StoredKeyEntry<infer T> ? T : never;

/** The value a key holds. */
export type StoredValue<K extends StoredKey> = K extends FixedKey
  ? EntryValue<Fixed[K]>
  : { [P in KeyPrefix]: K extends PrefixedKey<P> ? EntryValue<Prefixes[P]> : never }[KeyPrefix];

const PREFIXES_LONGEST_FIRST = (Object.keys(STORED_PREFIXES) as KeyPrefix[]).sort((a, b) => b.length - a.length);

/** The registry entry of a key; a key the registry does not know is a programming error. */
export function storedKeyEntry<K extends StoredKey>(key: K): StoredKeyEntry<StoredValue<K>> {
  if (Object.hasOwn(STORED_KEYS, key)) return STORED_KEYS[key as FixedKey] as StoredKeyEntry<StoredValue<K>>;
  const prefix = PREFIXES_LONGEST_FIRST.find((candidate) => key.startsWith(candidate));
  if (!prefix) throw new Error(`[Storage] no stored key is called ${key}`);
  return STORED_PREFIXES[prefix] as StoredKeyEntry<StoredValue<K>>;
}

/** The key of a prefix and an id, e.g. ("ISSUES_", 12) → "ISSUES_12". */
export function keyFor<P extends KeyPrefix>(prefix: P, id: string | number): PrefixedKey<P> {
  return `${prefix}${id}`;
}
