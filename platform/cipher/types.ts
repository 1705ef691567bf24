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
}
