// Messages between the page and the cipher worker.

export type CipherOp = 'encrypt' | 'decrypt' | 'digest';

export interface CipherRequest {
  id: number;
  op: CipherOp;
  text: string;
  passphrase: string;
  /** For an encryption: the digest of the text already stored, which makes the encryption needless. */
  unless?: string | null;
}

/**
 * What an operation gives: the text (the encrypted one, the plain one or the digest; null for an
 * encryption found needless) and the digest of the plain text when it is a large one.
 */
export interface CipherResult {
  text: string | null;
  digest: string | null;
}

export type CipherReply = { id: number; ok: true; result: CipherResult } | { id: number; ok: false; message: string };
