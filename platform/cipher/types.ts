import type { StoredPlace } from './protocol';

/**
 * AES-256-CBC in the OpenSSL "Salted__" passphrase format (one round of MD5 key derivation),
 * base64, as crypto-js and `openssl enc -aes-256-cbc -md md5` write it.
 */
export interface PassphraseCipher {
  /** The stored text of a plain text, under a fresh salt. */
  encrypt(plain: string, passphrase: string): Promise<string>;
  /** The plain text of a stored text; "" for anything that does not decrypt cleanly. */
  decrypt(stored: string, passphrase: string): Promise<string>;
  /** SHA-256 of a text's UTF-8 bytes, in hex: tells whether a value changed without keeping it. */
  digest(text: string): Promise<string>;
  /** As `decrypt`, with the digest of the plain text when it is large (null otherwise). */
  open(stored: string, passphrase: string): Promise<Opened>;
  /**
   * As `encrypt`, unless the plain text is large and its digest is `unless` (the stored one's):
   * then `sealed` is null and nothing was encrypted. With the digest of a large plain text.
   */
  seal(plain: string, passphrase: string, unless: string | null): Promise<Sealed>;
  /**
   * Reads the encrypted text under a key of the key-value database and opens it, both in the
   * cipher worker, so that neither the read nor the large texts cross the page's thread: null
   * where there are no workers (the caller reads and opens on the page).
   */
  openStored(stored: StoredPlace, passphrase: string): OpeningStored | null;
}

export interface OpeningStored {
  /** Settles once the text is read (or the operation failed): a write after it no longer changes what is opened. */
  read: Promise<void>;
  /** The opened value; null when the key holds nothing. */
  opened: Promise<Opened | null>;
}

export interface Opened {
  plain: string;
  digest: string | null;
}

export interface Sealed {
  sealed: string | null;
  digest: string | null;
}
