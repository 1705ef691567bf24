// How a subsystem's contract declares what it keeps in the key-value store: each key, fixed or a
// prefix followed by an id, whether its value is stored encrypted or plain, and how its text
// reads as a value. A text that does not read as its key's value counts as absent, wherever it
// is read. The store's registry (storedKeys.ts) joins every subsystem's keys.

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

export const textValue: Codec<string> = { parse: (text) => text, format: (value) => value };

export function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** JSON text whose value passes the check. */
export function json<T>(check: (value: unknown) => value is T): Codec<T> {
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

export const jsonObject = <T extends object>() => json((value): value is T => isObject(value));
export const jsonList = <T = unknown>() => json((value): value is T[] => Array.isArray(value));
/** Any JSON value but null: cached server records whose readers check them. */
export const jsonValue = json((value): value is unknown => value !== null);

export const plain = <T>(codec: Codec<T>): StoredKeyEntry<T, false> => ({ encrypted: false, codec });
export const encrypted = <T>(codec: Codec<T>): StoredKeyEntry<T, true> => ({ encrypted: true, codec });

/** A subsystem's keys by name. */
export type StoredKeyTable = Readonly<Record<string, StoredKeyEntry<unknown>>>;
