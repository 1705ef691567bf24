// Messages between the page and the cipher worker.

/** 'openStored' reads the encrypted text under `stored` from the key-value database and decrypts it. */
export type CipherOp = 'encrypt' | 'decrypt' | 'digest' | 'openStored';

/** A key of the key-value library's database (its name, as the store was made with). */
export interface StoredPlace {
  database: string;
  key: string;
}

export interface CipherRequest {
  id: number;
  op: CipherOp;
  text: string;
  passphrase: string;
  /** For an encryption: the digest of the text already stored, which makes the encryption needless. */
  unless?: string | null;
  /** For 'openStored': where the encrypted text lies (`text` is unused). */
  stored?: StoredPlace;
}

/**
 * What an operation gives: the text (the encrypted one, the plain one or the digest; null for an
 * encryption found needless, or for 'openStored' a key that holds nothing) and the digest of the
 * plain text when it is a large one.
 */
export interface CipherResult {
  text: string | null;
  digest: string | null;
}

/** The worker's answers; an 'openStored' also tells when its read is done, before it decrypts. */
export type CipherReply =
  | { id: number; ok: true; result: CipherResult }
  | { id: number; ok: false; message: string }
  | { id: number; read: true };
