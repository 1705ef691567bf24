import type { ReplyVariant, Trait } from '../request/policies';

// How a subsystem's contract declares its server calls: the path, the device fields the request
// wrapper adds, the call's own fields, the type of the reply's `Data` and the reply policy its
// calls follow unless a call names another. The app's endpoint
// table (config/endpoints.ts) joins every subsystem's declarations, and the stand-in checks
// requests against the same field lists, so the app and the stand-in cannot drift apart.

/** Which device fields go before a call's own: `os` and the device string, only `os`, or none. */
export type DeviceFields = 'os+information' | 'os' | 'none';

declare const FIELD_TYPE: unique symbol;
declare const DATA_TYPE: unique symbol;

/** One field of a request: whether the server needs it; its type is for the compiler only. */
export interface FieldRule<T, Required extends boolean> {
  readonly required: Required;
  readonly [FIELD_TYPE]?: T;
}

// biome-ignore lint/suspicious/noExplicitAny: any field type
type AnyFieldRule = FieldRule<any, boolean>;
export type FieldRules = Readonly<Record<string, AnyFieldRule>>;

export const required = <T>() => ({ required: true }) as FieldRule<T, true>;
export const optional = <T>() => ({ required: false }) as FieldRule<T, false>;
export const textField = required<string>;

/** A marker for the type of a reply's `Data`; nothing at run time. */
export interface ReplyType<D> {
  readonly [DATA_TYPE]?: D;
}
export const data = <D>() => ({}) as ReplyType<D>;

/**
 * An endpoint. `fields` is null for a call whose screens are not built yet and whose fields no
 * screen of ours has fixed: it takes any fields and its `Data` is unknown until they are.
 */
export interface Endpoint<F extends FieldRules | null = FieldRules | null, D = unknown> {
  readonly path: string;
  readonly device: DeviceFields;
  readonly fields: F;
  readonly reply: ReplyType<D>;
  /** The kind of call its calls are, for the reply rule; an action where none is named. */
  readonly policy?: ReplyVariant;
  /** Where its calls differ from their kind (a call that names another kind drops these). */
  readonly traits?: readonly Trait[];
  /** Some calls of it go without the device id `imei` (sent without the request wrapper). */
  readonly deviceIdOptional?: boolean;
  /** Some calls of it go with the platform alone, without the device text `information`. */
  readonly deviceTextOptional?: boolean;
}

export function endpoint<const F extends FieldRules | null = null, D = unknown>(
  path: string,
  definition: {
    fields?: F;
    device?: DeviceFields;
    reply?: ReplyType<D>;
    policy?: ReplyVariant;
    traits?: readonly Trait[];
    deviceIdOptional?: boolean;
    deviceTextOptional?: boolean;
  } = {},
): Endpoint<F, D> {
  return {
    path,
    device: definition.device ?? 'os+information',
    fields: (definition.fields ?? null) as F,
    reply: definition.reply ?? (data<D>() as ReplyType<D>),
    ...(definition.policy ? { policy: definition.policy } : {}),
    ...(definition.traits?.length ? { traits: definition.traits } : {}),
    ...(definition.deviceIdOptional ? { deviceIdOptional: true } : {}),
    ...(definition.deviceTextOptional ? { deviceTextOptional: true } : {}),
  };
}
