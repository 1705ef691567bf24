// The build writes the key in place of this name (vite.config.ts); elsewhere, as in Node's
// scripts, there is none.
declare const __ENCRYPTKEY__: string | undefined;

/** AES key of the reward claim codes, 44 base64 characters; read only by the reward screens. */
export const ENCRYPTKEY: string = typeof __ENCRYPTKEY__ === 'string' ? __ENCRYPTKEY__ : '';
