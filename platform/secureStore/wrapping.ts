// The secure store's values at rest on the web: each is encrypted (AES-GCM, a fresh IV per write)
// under a key that the browser generated as non-extractable, so no script, this app's included,
// can read the key's bytes; only this origin can ask the browser to use it.

export interface WrappedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;

export function newWrappingKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey(ALGORITHM, false, ['encrypt', 'decrypt']);
}

export async function wrapValue(subtle: SubtleCrypto, key: CryptoKey, value: string): Promise<WrappedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  return { iv, data };
}

/** The text of a wrapped value; null for anything that does not decrypt under the key. */
export async function unwrapValue(subtle: SubtleCrypto, key: CryptoKey, stored: unknown): Promise<string | null> {
  if (!stored || typeof stored !== 'object') return null;
  const { iv, data } = stored as Partial<WrappedValue>;
  if (!(iv instanceof Uint8Array) || !(data instanceof ArrayBuffer)) return null;
  try {
    return new TextDecoder().decode(
      await subtle.decrypt({ name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer> }, key, data),
    );
  } catch {
    return null;
  }
}
