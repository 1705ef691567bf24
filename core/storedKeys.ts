import { accountKeys, accountPrefixes } from './api/account/storedKeys';
import { appointmentsKeys, appointmentsPrefixes } from './api/appointments/storedKeys';
import { billingKeys, billingPrefixes } from './api/billing/storedKeys';
import { contentKeys, contentPrefixes } from './api/content/storedKeys';
import { engagementKeys, engagementPrefixes } from './api/engagement/storedKeys';
import { facilityKeys, facilityPrefixes } from './api/facility/storedKeys';
import { handoverKeys, handoverPrefixes } from './api/handover/storedKeys';
import { homeKeys, homePrefixes } from './api/home/storedKeys';
import { planKeys, planPrefixes } from './api/plan/storedKeys';
import { securityKeys, securityPrefixes } from './api/security/storedKeys';
import { startupKeys, startupPrefixes } from './api/startup/storedKeys';
import type { StoredKeyEntry } from './api/storedKey';
import { syncKeys, syncPrefixes } from './api/sync/storedKeys';
import { unitsKeys, unitsPrefixes } from './api/units/storedKeys';
import { visitorsKeys, visitorsPrefixes } from './api/visitors/storedKeys';

export type { RateDateEntry } from './api/home/storedKeys';
export type { Codec, StoredKeyEntry } from './api/storedKey';

// Every key the app keeps in the key-value store, one line per subsystem: each subsystem's
// contract (core/api/<subsystem>/storedKeys.ts) declares its keys, fixed or a prefix followed by
// an id, with how their values are stored and read.

export const STORED_KEYS = {
  ...startupKeys,
  ...accountKeys,
  ...homeKeys,
  ...unitsKeys,
  ...planKeys,
  ...syncKeys,
  ...appointmentsKeys,
  ...handoverKeys,
  ...visitorsKeys,
  ...securityKeys,
  ...billingKeys,
  ...facilityKeys,
  ...contentKeys,
  ...engagementKeys,
} as const;

/** Keys made of a prefix and an id (a unit's, a project's, an issue's or a reward's). */
export const STORED_PREFIXES = {
  ...startupPrefixes,
  ...accountPrefixes,
  ...homePrefixes,
  ...unitsPrefixes,
  ...planPrefixes,
  ...syncPrefixes,
  ...appointmentsPrefixes,
  ...handoverPrefixes,
  ...visitorsPrefixes,
  ...securityPrefixes,
  ...billingPrefixes,
  ...facilityPrefixes,
  ...contentPrefixes,
  ...engagementPrefixes,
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
