/// <reference lib="webworker" />
import type { CipherReply, CipherRequest } from './protocol';
import { decryptSalted, encryptSalted, sha256Hex } from './saltedAes';

// The cipher worker: large values are encrypted, decrypted and hashed here, text conversions
// included, so that the page's thread stays free to draw.

const scope = self as unknown as DedicatedWorkerGlobalScope;

function run({ op, text, passphrase }: CipherRequest): Promise<string> {
  if (op === 'encrypt') return encryptSalted(text, passphrase);
  if (op === 'decrypt') return decryptSalted(text, passphrase);
  return sha256Hex(text);
}

scope.onmessage = (event: MessageEvent<CipherRequest>) => {
  const request = event.data;
  run(request).then(
    (text) => scope.postMessage({ id: request.id, ok: true, text } satisfies CipherReply),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      } satisfies CipherReply),
  );
};
