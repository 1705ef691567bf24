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
}

export interface Opened {
  plain: string;
  digest: string | null;
}

export interface Sealed {
  sealed: string | null;
  digest: string | null;
}
